/*
 * Shows one of three expense lists at a time and routes card presses, new entries and unarchiving
 * to the editor of the selected tab. The lists come from the record store and pass through the
 * pure helpers in expensesTabs, which pick the visible entries, the empty state and whether the
 * add button shows. The search text is shared by the tabs, while the archived view is remembered
 * for each one. Saves go through the editors, which carry the signed-in user's id.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import { FAB_CLEARANCE, FAB_CLEARANCE_ABOVE, FloatingAddButton, SaveFailureNotice, SearchField } from '@/components';
import { SegmentedTabs, type SegmentedTabOption } from '@/components/editor';
import type { Bill, RecurringFee } from '@/model';
import { formatLocalDate, type ChargedRecord } from '@/money';
import { LIST_KEYBOARD_DISMISS_MODE } from '@/platform';
import { reloadRecordList, useMoneyDisplay, useRecordEditor, useRecordList, type RecordEditor } from '@/records';
import { colors, spacing, typeScale } from '@/theme';

import { BillEditorModal, ReceiptEditorModal, RecurringFeeEditorModal } from './editor/EntryEditorModals';
import {
  chooseEmptyState,
  countArchived,
  describeCard,
  EXPENSES_TABS,
  selectShownEntries,
  showsAddButton,
  TAB_KINDS,
  TAB_ORDER,
  type EntryOfTab,
  type ExpenseEntry,
  type ExpensesTab,
} from './expensesTabs';
import { ArchivedToggle } from './parts/ArchivedToggle';
import { EntryCard } from './parts/EntryCard';
import { ExpensesEmptyState } from './parts/ExpensesEmptyState';

type PerTab<V> = Record<ExpensesTab, V>;

/**
 * The starting state: each tab opens on its active entries.
 */
const ACTIVE_VIEWS: PerTab<boolean> = { receipts: false, fees: false, bills: false };

/** Each tab's list and its editor. */
type TabLists = { [T in ExpensesTab]: readonly EntryOfTab[T][] };
/**
 * Mapping over T ties each tab to its own entry type, so a bill cannot be given to the fees editor
 * without a type error.
 */
type TabEditors = { [T in ExpensesTab]: RecordEditor<EntryOfTab[T]> };

/** A fee or a bill as the charge it can be marked paid by; receipts are paid once and have none. */
function chargedOf(tab: ExpensesTab, entry: ExpenseEntry): ChargedRecord | undefined {
  // Checking the tab does not narrow the entry's type, hence the casts. They hold as long as the
  // caller passes an entry from that same tab's list.
  if (tab === 'fees') return { kind: 'fee', record: entry as RecurringFee };
  if (tab === 'bills') return { kind: 'bill', record: entry as Bill };
  return undefined;
}

/** An entry of a tab in that tab's editor. */
function openEntry<T extends ExpensesTab>(editors: TabEditors, tab: T, entry: EntryOfTab[T]): void {
  editors[tab].open(entry);
}

/** An archived entry back among the active ones, touched today. */
function unarchiveEntry<T extends ExpensesTab>(editors: TabEditors, tab: T, entry: EntryOfTab[T]): void {
  // The spread makes a copy, so the entry in the list is not changed in place. The editor's save
  // is used without opening its form, and the date is the local calendar day, such as 2026-03-10.
  editors[tab].save({ ...entry, archived: false, lastTouched: formatLocalDate(new Date()) });
}

/** The three tabs' editors, one per list; a new value only when one of them opens or closes. */
function useTabEditors(uid: string | null): TabEditors {
  const receipts = useRecordEditor(TAB_KINDS.receipts, uid);
  const fees = useRecordEditor(TAB_KINDS.fees, uid);
  const bills = useRecordEditor(TAB_KINDS.bills, uid);
  // The memo keeps one object while the three editors stay the same. renderCard depends on it, so
  // a fresh object per render would give the list a new row function each time.
  return useMemo(() => ({ receipts, fees, bills }), [receipts, fees, bills]);
}

const keyOfEntry = (entry: ExpenseEntry) => entry.id;

/**
 * Built once when the module loads, in the order of TAB_ORDER; the fees tab gets the test ID
 * 'expenses-tab-fees'.
 */
const TAB_OPTIONS: readonly SegmentedTabOption<ExpensesTab>[] = TAB_ORDER.map((tab) => ({
  value: tab,
  label: EXPENSES_TABS[tab].label,
  icon: EXPENSES_TABS[tab].icon,
  testID: `expenses-tab-${tab}`,
}));

/** The one-time expenses, recurring fees and bills, one tab each, with their editors. */
export function ExpensesScreen() {
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  // Null when nobody is signed in.
  const uid = user?.uid ?? null;

  // Hooks must run in the same order on each render, so the three lists are read even though one
  // is shown.
  const lists: TabLists = {
    receipts: useRecordList(TAB_KINDS.receipts),
    fees: useRecordList(TAB_KINDS.fees),
    bills: useRecordList(TAB_KINDS.bills),
  };
  const editors = useTabEditors(uid);
  const display = useMoneyDisplay();
  const [tab, setTab] = useState<ExpensesTab>('receipts');
  // One text for the three tabs; switching tabs does not clear it.
  const [search, setSearch] = useState('');
  const [archivedViews, setArchivedViews] = useState(ACTIVE_VIEWS);

  // The callback must keep its identity, since useFocusEffect runs again whenever it gets a new
  // function, which here would mean a reload per render. The three lists are reloaded together
  // because changing tabs does not refocus the screen.
  useFocusEffect(
    useCallback(() => {
      void Promise.all([reloadRecordList('receiptExpenses'), reloadRecordList('recurringFees'), reloadRecordList('bills')]);
    }, []),
  );

  // The memos below depend on this one list, since the lists object is new on each render and
  // would defeat them.
  const list = lists[tab];
  const archivedView = archivedViews[tab];
  const declaration = EXPENSES_TABS[tab];
  const shown = useMemo(() => selectShownEntries(tab, list, { search, archivedView }), [tab, list, search, archivedView]);
  const archivedCount = useMemo(() => countArchived(list), [list]);
  // Chosen from the tab's whole list without the search text, and shown by the FlatList just when
  // no entry is left to display.
  const emptyState = useMemo(() => chooseEmptyState(tab, list, archivedView), [tab, list, archivedView]);
  // Needs the whole list as well as the shown entries, because a tab whose entries are archived
  // keeps the button while a tab with no entries does not.
  const addButtonShown = showsAddButton(shown, list, archivedView);

  // The floating button and the empty state share this function, so both open the selected tab's
  // editor.
  const openNew = editors[tab].openNew;

  // Flips the selected tab's flag and copies the others. On bills, { receipts: true, fees: false,
  // bills: false } becomes the same with bills true.
  const toggleArchived = useCallback(() => setArchivedViews((current) => ({ ...current, [tab]: !current[tab] })), [tab]);
  // Sets the flag to false instead of flipping it, so a repeated press cannot lead back to the
  // archived view.
  const showActive = useCallback(() => setArchivedViews((current) => ({ ...current, [tab]: false })), [tab]);

  // Rows depend on the tab for their texts and icon, on the editors for their actions and on
  // display for amounts. Unarchiving is offered on archived entries alone, and the entry's id goes
  // into both test IDs.
  const renderCard = useCallback<ListRenderItem<ExpenseEntry>>(
    ({ item }) => (
      <View style={styles.cardRow}>
        <EntryCard
          lines={describeCard(tab, item, display)}
          icon={EXPENSES_TABS[tab].icon}
          onPress={() => openEntry(editors, tab, item)}
          onUnarchive={item.archived ? () => unarchiveEntry(editors, tab, item) : undefined}
          charged={chargedOf(tab, item)}
          paidTestID={`expenses-paid-${item.id}`}
          testID={`expenses-card-${item.id}`}
        />
      </View>
    ),
    [tab, editors, display],
  );

  // The three editor modals stay mounted whichever tab is selected, each driven by its own
  // editor's props. The list's bottom padding clears the floating button and the safe area, and
  // the save failure notice moves up while that button is shown.
  return (
    <View style={styles.screen} testID="expenses-screen">
      <View style={styles.controls}>
        <SegmentedTabs options={TAB_OPTIONS} value={tab} onChange={setTab} testID="expenses-tabs" />
        <SearchField
          value={search}
          placeholder={declaration.searchPlaceholder}
          onChangeText={setSearch}
          trailing={<ArchivedToggle archivedView={archivedView} archivedCount={archivedCount} onToggle={toggleArchived} />}
          testID="expenses-search"
        />
        {archivedView ? (
          <Text style={styles.archivedHint} testID="expenses-archived-hint">
            Archived entries count toward no outflows and get no reminders. Open one to edit or delete it, or unarchive it here.
          </Text>
        ) : null}
      </View>
      <FlatList
        data={shown}
        extraData={tab}
        keyExtractor={keyOfEntry}
        renderItem={renderCard}
        ListEmptyComponent={
          <ExpensesEmptyState state={emptyState} icon={declaration.icon} onAdd={openNew} onShowActive={showActive} />
        }
        contentContainerStyle={[styles.content, { paddingBottom: FAB_CLEARANCE + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={LIST_KEYBOARD_DISMISS_MODE}
        initialNumToRender={10}
        windowSize={9}
        testID="expenses-list"
      />
      <SaveFailureNotice bottomOffset={addButtonShown ? FAB_CLEARANCE_ABOVE : 0} />
      {addButtonShown ? <FloatingAddButton label={declaration.addLabel} onPress={openNew} testID="expenses-fab" /> : null}
      <ReceiptEditorModal {...editors.receipts.props} />
      <RecurringFeeEditorModal {...editors.fees.props} />
      <BillEditorModal {...editors.bills.props} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  controls: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.md },
  archivedHint: { ...typeScale.small, color: colors.textSecondary },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  cardRow: { marginBottom: spacing.md },
});
