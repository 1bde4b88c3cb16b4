import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthUser } from '@/cloud';
import { SpendBarChart } from '@/components';
import type { ReceiptExpense, RecurringFee, Subscription } from '@/model';
import { primaryCurrencyForList } from '@/money';
import type { Budget } from '@/storage';
import { spacing } from '@/theme';

import { DueSoonStrip } from './DueSoonStrip';
import { getDueSoon, getTrialsEndingSoon } from './heroFigures';
import { HomeHero } from './HomeHero';
import { TrialBanner } from './TrialBanner';

/**
 * What the home screen hands its header block:
 * - `activeSubscriptions`, `activeFees`, `activeReceipts`: the entries whose `archived` is false;
 *   every hero figure comes from these (the monthly equivalents card also follows `categoryFilter`);
 * - `shownList`: the cards as listed (list mode, category, search and sort), plotted by the chart;
 * - `categoryFilter`: the chosen category chip, or null;
 * - `budget`: the stored budget map; `listMode`: the budget bar and the due strip show only in "active";
 * - `user`: the signed-in user or null; `openEdit`: opens the editor on a subscription (due strip chips);
 * - `onToggleAmounts`: the eye of the navigation bar, hiding or showing every amount;
 * - `controls`: the search, sort and list rows, placed between the trial banner and the chart;
 * - `listHeader`: the section header and category chips, placed last.
 */
export type HomeHeaderProps = {
  activeSubscriptions: readonly Subscription[];
  activeFees: readonly RecurringFee[];
  activeReceipts: readonly ReceiptExpense[];
  shownList: readonly Subscription[];
  categoryFilter: string | null;
  budget: Budget;
  listMode: 'active' | 'archived';
  user: AuthUser | null;
  openEdit: (subscription: Subscription) => void;
  onToggleAmounts: () => void;
  controls?: ReactNode;
  listHeader?: ReactNode;
};

/** The header block above the home list: hero, trial banner, list controls, chart and due strip. */
export function HomeHeader({
  activeSubscriptions,
  activeFees,
  activeReceipts,
  shownList,
  categoryFilter,
  budget,
  listMode,
  user,
  openEdit,
  onToggleAmounts,
  controls,
  listHeader,
}: HomeHeaderProps) {
  const primaryCurrency = useMemo(() => primaryCurrencyForList(activeSubscriptions), [activeSubscriptions]);
  const trials = useMemo(() => getTrialsEndingSoon(activeSubscriptions), [activeSubscriptions]);
  const due = useMemo(
    () => (listMode === 'active' ? getDueSoon(activeSubscriptions) : []),
    [activeSubscriptions, listMode],
  );

  return (
    <View style={styles.header}>
      <HomeHero
        activeSubscriptions={activeSubscriptions}
        activeFees={activeFees}
        activeReceipts={activeReceipts}
        budget={budget}
        listMode={listMode}
        categoryFilter={categoryFilter}
        user={user}
        onToggleAmounts={onToggleAmounts}
      />
      <TrialBanner trials={trials} />
      {controls}
      {shownList.length > 0 ? <SpendBarChart subscriptions={shownList} currency={primaryCurrency} /> : null}
      <DueSoonStrip due={due} openEdit={openEdit} />
      {listHeader}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.md },
});
