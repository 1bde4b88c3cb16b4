/*
 * Draws month sections of agenda rows as a virtualized list, with a lead text on top and an empty
 * state in place of sections. The sections arrive already filtered, ordered and worded, so nothing
 * is sorted or formatted here. A tap travels back out through `onOpen`, and the empty state's
 * button through `onGoHome`.
 */
import { memo, useCallback } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import { EmptyState } from '@/components';
import type { Subscription } from '@/model';
import { colors, fontWeights, spacing, typeScale } from '@/theme';

import { AgendaRowView } from './AgendaRowView';
import type { AgendaRow, AgendaSection } from './agendaGroups';

const LEAD = 'Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.';

function AgendaEmpty({ onGoHome }: { onGoHome: () => void }) {
  return (
    <EmptyState
      look="open"
      glyphs={['calendar-clear-outline']}
      title="Nothing scheduled"
      text="Add subscriptions on the home screen, or switch back from Archived if everything is archived."
      action={{ label: 'Go home', variant: 'secondary', icon: 'home-outline', onPress: onGoHome }}
      testID="agenda-empty"
    />
  );
}

function SectionTitle({ section }: { section: AgendaSection }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {section.title}
    </Text>
  );
}

/**
 * The subscription's id serves as the key because grouping puts each subscription in a single
 * month; an index would shift when a renewal date moves a row.
 */
function keyOfRow(row: AgendaRow): string {
  return row.subscription.id;
}

/**
 * Kept at module level, like `keyOfRow` and `RowGap`, so the list gets the same function on each
 * render.
 */
function renderSectionHeader({ section }: { section: AgendaSection }) {
  return <SectionTitle section={section} />;
}

/**
 * Drawn only between rows of one section; the space around a month's title comes from the margins
 * of `sectionTitle`.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

type RenewalsListProps = {
  sections: readonly AgendaSection[];
  /** Whether the list has been read: until then an empty list is not yet "Nothing scheduled". */
  loaded: boolean;
  onOpen: (subscription: Subscription) => void;
  onGoHome: () => void;
  bottomSpace: number;
};

/**
 * Every active subscription by its next renewal date, one section per month; a row opens the
 * editor. It renders again only when one of its inputs changes, so it can stay mounted while
 * another view of the agenda is shown.
 */
export const RenewalsList = memo(function RenewalsList({ sections, loaded, onOpen, onGoHome, bottomSpace }: RenewalsListProps) {
  // Tied to `onOpen` alone. A caller that passes a new `onOpen` on each render defeats both this
  // and the surrounding `memo`.
  const renderItem = useCallback<SectionListRenderItem<AgendaRow, AgendaSection>>(({ item }) => <AgendaRowView row={item} onOpen={onOpen} />, [onOpen]);
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<Text style={styles.lead}>{LEAD}</Text>}
      ListEmptyComponent={loaded ? <AgendaEmpty onGoHome={onGoHome} /> : null}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      initialNumToRender={16}
      windowSize={9}
    />
  );
});

/**
 * `content` sets no bottom padding, since the list appends `bottomSpace` after it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  lead: { ...typeScale.body, color: colors.textSecondary },
  sectionTitle: {
    ...typeScale.label,
    fontWeight: fontWeights.heavy,
    letterSpacing: 1,
    color: colors.accent,
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  rowGap: { height: spacing.sm },
});
