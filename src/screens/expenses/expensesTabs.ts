import type { GlyphName } from '@/components';
import type { Bill, ReceiptExpense, RecurringFee } from '@/model';
import { SHOWN_MONEY, type MoneyDisplay } from '@/money';

export type ExpensesTab = 'receipts' | 'fees' | 'bills';

/** The record each tab lists. */
export type EntryOfTab = { receipts: ReceiptExpense; fees: RecurringFee; bills: Bill };
export type ExpenseEntry = EntryOfTab[ExpensesTab];

/** The records list each tab reads and writes. */
export const TAB_KINDS = { receipts: 'receiptExpenses', fees: 'recurringFees', bills: 'bills' } as const;

type TabDeclaration<T extends ExpensesTab> = {
  label: string;
  icon: GlyphName;
  searchPlaceholder: string;
  /** The empty title while the tab holds no entry at all. */
  emptyTitle: string;
  /** The empty title of the archived view while nothing of the tab is archived. */
  noArchivedTitle: string;
  /** The add button's accessible name. */
  addLabel: string;
  /** The fields the search looks through, in order. */
  searchFields: (entry: EntryOfTab[T]) => readonly string[];
  title: (entry: EntryOfTab[T]) => string;
  /** The third line of a card. */
  detail: (entry: EntryOfTab[T]) => string;
};

const withCategory = (text: string, category: string) => (category.trim() ? `${text} · ${category.trim()}` : text);

export const EXPENSES_TABS: { [T in ExpensesTab]: TabDeclaration<T> } = {
  receipts: {
    label: 'One-time',
    icon: 'receipt-outline',
    searchPlaceholder: 'Search expenses…',
    emptyTitle: 'No one-time expenses yet',
    noArchivedTitle: 'No archived one-time expenses',
    addLabel: 'Add one-time expense',
    searchFields: (receipt) => [receipt.label, receipt.category, receipt.notes, receipt.spentOn],
    title: (receipt) => receipt.label,
    detail: (receipt) => withCategory(receipt.spentOn, receipt.category),
  },
  fees: {
    label: 'Recurring\nfees',
    icon: 'repeat-outline',
    searchPlaceholder: 'Search fees…',
    emptyTitle: 'No recurring fees yet',
    noArchivedTitle: 'No archived recurring fees',
    addLabel: 'Add recurring fee',
    searchFields: (fee) => [fee.name, fee.notes, fee.nextDue],
    title: (fee) => fee.name,
    detail: (fee) => `Next ${fee.nextDue} · ${fee.billingCycle}`,
  },
  bills: {
    label: 'Bills',
    icon: 'document-text-outline',
    searchPlaceholder: 'Search bills…',
    emptyTitle: 'No bills yet',
    noArchivedTitle: 'No archived bills',
    addLabel: 'Add bill',
    searchFields: (bill) => [bill.title, bill.category, bill.reference, bill.notes, bill.nextDue],
    title: (bill) => bill.title,
    detail: (bill) => withCategory(`Next ${bill.nextDue}`, bill.category),
  },
};

export const TAB_ORDER: readonly ExpensesTab[] = ['receipts', 'fees', 'bills'];

function declarationOf<T extends ExpensesTab>(tab: T): TabDeclaration<T> {
  return EXPENSES_TABS[tab] as TabDeclaration<T>;
}

/**
 * The entries whose search fields, joined with single spaces and lower-cased, contain the trimmed,
 * lower-cased text; all of them for an empty text. The order is kept.
 */
export function searchEntries<T extends ExpensesTab>(tab: T, list: readonly EntryOfTab[T][], text: string): readonly EntryOfTab[T][] {
  const query = text.trim().toLowerCase();
  if (!query) return list;
  const { searchFields } = declarationOf(tab);
  return list.filter((entry) => searchFields(entry).join(' ').toLowerCase().includes(query));
}

/** The list a tab shows: its active entries (or, in the archived view, its archived ones) narrowed by the search, in stored order. */
export function selectShownEntries<T extends ExpensesTab>(
  tab: T,
  list: readonly EntryOfTab[T][],
  { search, archivedView }: { search: string; archivedView: boolean },
): readonly EntryOfTab[T][] {
  return searchEntries(
    tab,
    list.filter((entry) => entry.archived === archivedView),
    search,
  );
}

export type EmptyState = { title: string; body: string; action: 'add' | 'showActive' };

export const EMPTY_BODY = 'Add entries you want to count toward this month’s outflows and reminders.';
export const NO_MATCH_BODY = 'Try another search.';
export const NO_ARCHIVED_BODY = 'Entries you mark as Archived in their editor stay here, out of this month’s outflows and reminders.';

/**
 * What an empty list says. The active view counts every entry of the tab, archived ones too: a tab
 * whose entries are all archived says "No matches". The archived view speaks of archived entries only.
 */
export function chooseEmptyState(tab: ExpensesTab, list: readonly ExpenseEntry[], archivedView: boolean): EmptyState {
  if (archivedView) {
    return list.some((entry) => entry.archived)
      ? { title: 'No matches', body: NO_MATCH_BODY, action: 'showActive' }
      : { title: EXPENSES_TABS[tab].noArchivedTitle, body: NO_ARCHIVED_BODY, action: 'showActive' };
  }
  return list.length > 0
    ? { title: 'No matches', body: NO_MATCH_BODY, action: 'add' }
    : { title: EXPENSES_TABS[tab].emptyTitle, body: EMPTY_BODY, action: 'add' };
}

/** The add button floats while the list shows something or the tab holds any entry; never over the archived view. */
export function showsAddButton(shown: readonly unknown[], list: readonly unknown[], archivedView: boolean): boolean {
  return !archivedView && (shown.length > 0 || list.length > 0);
}

export type CardLines = { title: string; amount: string; detail: string };

/** The three lines of an entry's card, its amount written by `display`. */
export function describeCard<T extends ExpensesTab>(tab: T, entry: EntryOfTab[T], display: MoneyDisplay = SHOWN_MONEY): CardLines {
  const { title, detail } = declarationOf(tab);
  return { title: title(entry), amount: display.money(entry.amount, entry.currency), detail: detail(entry) };
}

/** How many entries of a tab are archived; the archived toggle shows it. */
export function countArchived(list: readonly ExpenseEntry[]): number {
  return list.reduce((count, entry) => count + (entry.archived ? 1 : 0), 0);
}
