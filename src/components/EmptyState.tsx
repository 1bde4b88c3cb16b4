/*
 * Lays out a centred block of glyphs, a title, a text and optional ways on, in one of two looks.
 * `look` is turned into one flag that picks the container, the glyph form, the title style and the
 * text width together. The block keeps no state: presses go straight to the callbacks inside
 * `action` and `links`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typeScale } from '@/theme';

import { Button } from './Button';
import type { GlyphName } from './editor/glyph';
import { Ionicons } from './Ionicons';

export type EmptyStateLink = { label: string; icon: GlyphName; onPress: () => void; testID?: string };

/**
 * Without a `variant` the button is drawn as primary.
 */
export type EmptyStateAction = EmptyStateLink & { variant?: 'primary' | 'secondary' };

/**
 * Glyph names and link labels serve as React keys, so neither list may hold the same one twice:
 * two links with one label would clash even if their icons differ.
 */
type EmptyStateProps = {
  /** One glyph or a row of them above the title. */
  glyphs: readonly GlyphName[];
  title: string;
  text: string;
  /** The way on, as a full-width button. */
  action?: EmptyStateAction;
  /** Quieter ways on, as links under the button. */
  links?: readonly EmptyStateLink[];
  /** `card` frames the block in the list; `open` stands on the screen's own background. */
  look?: 'card' | 'open';
  /**
   * Names the outer block only; the button and the links carry their own optional ids.
   */
  testID: string;
};

/** What a list says while it has nothing to show, and where to go from there. */
export function EmptyState({ glyphs, title, text, action, links = [], look = 'card', testID }: EmptyStateProps) {
  // Leaving `look` out gives the card, with 24-point glyphs on 48-point bubbles and text at most
  // 320 wide. The open look draws bare 44-point glyphs and lets the text use the full width.
  const open = look === 'open';
  // The outer check on `action` and `links` keeps an empty wrapper out of the layout, where it
  // would still add the container's gap and its own top margin. With no action and two links, the
  // wrapper holds just the row of links.
  return (
    <View style={open ? styles.open : styles.card} testID={testID}>
      <View style={styles.glyphs}>
        {glyphs.map((glyph) =>
          open ? (
            <Ionicons key={glyph} name={glyph} size={44} color={colors.textMuted} />
          ) : (
            <View key={glyph} style={styles.bubble}>
              <Ionicons name={glyph} size={24} color={colors.accent} />
            </View>
          ),
        )}
      </View>
      <Text style={open ? styles.openTitle : styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.text, open ? null : styles.narrow]}>{text}</Text>
      {action || links.length > 0 ? (
        <View style={[styles.actions, open ? styles.openActions : null]}>
          {action ? (
            <Button
              label={action.label}
              icon={action.icon}
              variant={action.variant ?? 'primary'}
              onPress={action.onPress}
              style={styles.action}
              testID={action.testID}
            />
          ) : null}
          {links.length > 0 ? (
            <View style={styles.links}>
              {links.map((link) => (
                <Button key={link.label} variant="link" label={link.label} icon={link.icon} onPress={link.onPress} testID={link.testID} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `actions` must stretch because both containers centre their children: otherwise it would shrink
 * to its content, and the button's own stretch would not reach the full width. `openActions` comes
 * later in the style array, so its top margin replaces the one in `actions`.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.bgElevated,
  },
  open: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.xxxl * 2, paddingHorizontal: spacing.lg },
  glyphs: { flexDirection: 'row', gap: spacing.md },
  bubble: {
    width: 48,
    height: 48,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentGhost,
  },
  title: { ...typeScale.title, color: colors.textPrimary, textAlign: 'center' },
  openTitle: { ...typeScale.heading, color: colors.textPrimary, textAlign: 'center' },
  text: { ...typeScale.body, color: colors.textSecondary, textAlign: 'center' },
  narrow: { maxWidth: 320 },
  actions: { alignSelf: 'stretch', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  openActions: { marginTop: spacing.sm },
  action: { alignSelf: 'stretch' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: spacing.xl },
});
