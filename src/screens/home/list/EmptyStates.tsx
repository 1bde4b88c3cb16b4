/*
 * Supplies the three messages that can stand in place of the home list's cards, each a fixed set
 * of texts and buttons handed to the shared EmptyState. They match the names chooseEmptyState
 * returns, and that function makes the choice. Nothing here looks at the subscriptions: the way
 * out of each state is a callback from the caller.
 */
import { EmptyState, type GlyphName } from '@/components';

/**
 * Kept outside the component, so each render hands over the same array.
 */
const EMPTY_HOME_GLYPHS: readonly GlyphName[] = ['calendar-outline', 'wallet-outline', 'notifications-outline'];

type EmptyHomeStateProps = { onAdd: () => void; onOpenAbout: () => void; onOpenGuides: () => void };

/** Shown while no subscription is stored at all. */
export function EmptyHomeState({ onAdd, onOpenAbout, onOpenGuides }: EmptyHomeStateProps) {
  return (
    <EmptyState
      glyphs={EMPTY_HOME_GLYPHS}
      title="No subscriptions yet"
      text="Track renewal dates and approximate monthly spend in one place."
      action={{ label: 'Add subscription', icon: 'add-circle-outline', onPress: onAdd, testID: 'empty-home-add' }}
      links={[
        { label: 'What to track', icon: 'information-circle-outline', onPress: onOpenAbout },
        { label: 'Read guides', icon: 'book-outline', onPress: onOpenGuides },
      ]}
      testID="empty-home-state"
    />
  );
}

/** Shown in the archived list while nothing is archived. */
export function ArchivedEmptyHint({ onShowActive }: { onShowActive: () => void }) {
  // The link leads back to the active list, because no change of search or category could fill
  // this one.
  return (
    <EmptyState
      glyphs={['archive-outline']}
      title="No archived items"
      text="Mark a subscription as Archived in Edit when you cancel it — it stays for your records but leaves active totals."
      links={[{ label: 'Show active list', icon: 'list-outline', onPress: onShowActive }]}
      testID="archived-empty-hint"
    />
  );
}

/** Shown when the search, the category filter or the list mode leaves nothing. */
export function FilteredEmpty({ onClearFilters }: { onClearFilters: () => void }) {
  return (
    <EmptyState
      glyphs={['funnel-outline']}
      title="No matches"
      text="Try another search, clear the category filter, or adjust sort."
      links={[{ label: 'Clear search and filter', icon: 'refresh-outline', onPress: onClearFilters }]}
      testID="filtered-empty"
    />
  );
}
