import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components';
import { colors, radius, spacing, typeScale } from '@/theme';

import type { GlyphName } from './glyph';

type EmptyFrameProps = { glyphs: readonly GlyphName[]; title: string; text: string; children: ReactNode; testID: string };

function EmptyFrame({ glyphs, title, text, children, testID }: EmptyFrameProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.glyphs}>
        {glyphs.map((glyph) => (
          <View key={glyph} style={styles.bubble}>
            <Ionicons name={glyph} size={22} color={colors.accent} />
          </View>
        ))}
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const EMPTY_HOME_GLYPHS: readonly GlyphName[] = ['calendar-outline', 'wallet-outline', 'notifications-outline'];

type EmptyHomeStateProps = { onAdd: () => void; onOpenAbout: () => void; onOpenGuides: () => void };

/** Shown while no subscription is stored at all. */
export function EmptyHomeState({ onAdd, onOpenAbout, onOpenGuides }: EmptyHomeStateProps) {
  return (
    <EmptyFrame
      glyphs={EMPTY_HOME_GLYPHS}
      title="No subscriptions yet"
      text="Track renewal dates and approximate monthly spend in one place."
      testID="empty-home-state"
    >
      <Button label="Add subscription" icon="add-circle-outline" onPress={onAdd} style={styles.primary} testID="empty-home-add" />
      <View style={styles.links}>
        <Button variant="link" label="What to track" icon="information-circle-outline" onPress={onOpenAbout} />
        <Button variant="link" label="Read guides" icon="book-outline" onPress={onOpenGuides} />
      </View>
    </EmptyFrame>
  );
}

/** Shown in the archived list while nothing is archived. */
export function ArchivedEmptyHint({ onShowActive }: { onShowActive: () => void }) {
  return (
    <EmptyFrame
      glyphs={['archive-outline']}
      title="No archived items"
      text="Mark a subscription as Archived in Edit when you cancel it — it stays for your records but leaves active totals."
      testID="archived-empty-hint"
    >
      <Button variant="link" label="Show active list" icon="list-outline" onPress={onShowActive} />
    </EmptyFrame>
  );
}

/** Shown when the search, the category filter or the list mode leaves nothing. */
export function FilteredEmpty({ onClearFilters }: { onClearFilters: () => void }) {
  return (
    <EmptyFrame
      glyphs={['funnel-outline']}
      title="No matches"
      text="Try another search, clear the category filter, or adjust sort."
      testID="filtered-empty"
    >
      <Button variant="link" label="Clear search and filter" icon="refresh-outline" onPress={onClearFilters} />
    </EmptyFrame>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  glyphs: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.xs },
  bubble: {
    width: 44,
    height: 44,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  title: { ...typeScale.title, color: colors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: colors.textSecondary, textAlign: 'center', maxWidth: 320 },
  actions: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  primary: { alignSelf: 'stretch' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: spacing.xl },
});
