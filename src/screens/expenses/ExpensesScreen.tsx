import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSession } from '@/cloud';
import {
  FAB_CLEARANCE,
  FAB_CLEARANCE_ABOVE,
  FloatingAddButton,
  SaveFailureNotice,
  SearchField,
  SegmentedTabs,
  type SegmentedTabOption,
} from '@/components';
import type { Bill, RecurringFee } from '@/model';
import type { ChargedRecord } from '@/money';
import { LIST_KEYBOARD_DISMISS_MODE } from '@/platform';
import { deleteRecord, reloadRecordList, saveRecord, useRecordList, type RecordOf } from '@/records';
import { feedbackTap } from '@/services';
import { colors, spacing, typeScale } from '@/theme';

import { BillEditorModal, ReceiptEditorModal, RecurringFeeEditorModal } from './editor/EntryEditorModals';
import { formatLocalDate } from './editor/entryForm';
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

const NO_ENTRIES: PerTab<ExpenseEntry | null> = { receipts: null, fees: null, bills: null };
const ACTIVE_VIEWS: PerTab<boolean> = { receipts: false, fees: false, bills: false };

type Uid = string | null;

/** A fee or a bill as the charge it can be marked paid by; receipts are paid once and have none. */
function chargedOf(tab: ExpensesTab, entry: ExpenseEntry): ChargedRecord | undefined {
  if (tab === 'fees') return { kind: 'fee', record: entry as RecurringFee };
  if (tab === 'bills') return { kind: 'bill', record: entry as Bill };
  return undefined;
}

function saveEntry<T extends ExpensesTab>(tab: T, record: EntryOfTab[T], uid: Uid): void {
  void saveRecord(TAB_KINDS[tab], record as RecordOf<(typeof TAB_KINDS)[T]>, { uid });
}

function deleteEntry(tab: ExpensesTab, id: string, uid: Uid): void {
  void deleteRecord(TAB_KINDS[tab], id, { uid });
}

const keyOfEntry = (entry: ExpenseEntry) => entry.id;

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
  const uid = user?.uid ?? null;

  const lists: PerTab<readonly ExpenseEntry[]> = {
    receipts: useRecordList('receiptExpenses'),
    fees: useRecordList('recurringFees'),
    bills: useRecordList('bills'),
  };
  const [tab, setTab] = useState<ExpensesTab>('receipts');
  const [search, setSearch] = useState('');
  const [archivedViews, setArchivedViews] = useState(ACTIVE_VIEWS);
  const [openEditor, setOpenEditor] = useState<ExpensesTab | null>(null);
  const [editing, setEditing] = useState(NO_ENTRIES);

  useFocusEffect(
    useCallback(() => {
      void Promise.all([reloadRecordList('receiptExpenses'), reloadRecordList('recurringFees'), reloadRecordList('bills')]);
    }, []),
  );

  const list = lists[tab];
  const archivedView = archivedViews[tab];
  const declaration = EXPENSES_TABS[tab];
  const shown = useMemo(() => selectShownEntries(tab, list as never, { search, archivedView }) as readonly ExpenseEntry[], [tab, list, search, archivedView]);
  const archivedCount = useMemo(() => countArchived(list), [list]);
  const emptyState = useMemo(() => chooseEmptyState(tab, list, archivedView), [tab, list, archivedView]);
  const addButtonShown = showsAddButton(shown, list, archivedView);

  const openEntry = useCallback(
    (entry: ExpenseEntry | null) => {
      feedbackTap();
      setEditing((current) => ({ ...current, [tab]: entry }));
      setOpenEditor(tab);
    },
    [tab],
  );
  const openNew = useCallback(() => openEntry(null), [openEntry]);
  const closeEditor = useCallback(() => setOpenEditor(null), []);

  const toggleArchived = useCallback(() => setArchivedViews((current) => ({ ...current, [tab]: !current[tab] })), [tab]);
  const showActive = useCallback(() => setArchivedViews((current) => ({ ...current, [tab]: false })), [tab]);

  const unarchive = useCallback(
    (entry: ExpenseEntry) => {
      saveEntry(tab, { ...entry, archived: false, lastTouched: formatLocalDate(new Date()) } as never, uid);
    },
    [tab, uid],
  );

  const renderCard = useCallback<ListRenderItem<ExpenseEntry>>(
    ({ item }) => (
      <View style={styles.cardRow}>
        <EntryCard
          lines={describeCard(tab, item as never)}
          icon={EXPENSES_TABS[tab].icon}
          onPress={() => openEntry(item)}
          onUnarchive={item.archived ? () => unarchive(item) : undefined}
          charged={chargedOf(tab, item)}
          paidTestID={`expenses-paid-${item.id}`}
          testID={`expenses-card-${item.id}`}
        />
      </View>
    ),
    [tab, openEntry, unarchive],
  );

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
      <ReceiptEditorModal
        visible={openEditor === 'receipts'}
        initial={editing.receipts as EntryOfTab['receipts'] | null}
        onClose={closeEditor}
        onSave={(record) => saveEntry('receipts', record, uid)}
        onDelete={(id) => deleteEntry('receipts', id, uid)}
      />
      <RecurringFeeEditorModal
        visible={openEditor === 'fees'}
        initial={editing.fees as EntryOfTab['fees'] | null}
        onClose={closeEditor}
        onSave={(record) => saveEntry('fees', record, uid)}
        onDelete={(id) => deleteEntry('fees', id, uid)}
      />
      <BillEditorModal
        visible={openEditor === 'bills'}
        initial={editing.bills as EntryOfTab['bills'] | null}
        onClose={closeEditor}
        onSave={(record) => saveEntry('bills', record, uid)}
        onDelete={(id) => deleteEntry('bills', id, uid)}
      />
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
