/*
 * Covers the pure helpers behind the expenses tabs: searching, choosing the shown list, wording an
 * empty list, deciding on the add button and laying out a card. The cases share small lists built
 * through the model's normalizers, and no test changes them. Each table row holds its inputs and
 * the expected result, so a new rule usually means a new row.
 */
import { normalizeBill, normalizeReceiptExpense, normalizeRecurringFee } from '@/model';
import { HIDDEN_MONEY } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';

import {
  chooseEmptyState,
  countArchived,
  describeCard,
  EMPTY_BODY,
  NO_ARCHIVED_BODY,
  NO_MATCH_BODY,
  searchEntries,
  selectShownEntries,
  showsAddButton,
} from './expensesTabs';

/**
 * The id doubles as the label, so expected id lists read as names. `fields` is spread last and can
 * override any default before the record is normalized.
 */
const receipt = (id: string, fields: object = {}) =>
  normalizeReceiptExpense({ id, label: id, amount: 4.5, currency: 'EUR', spentOn: '2026-03-02', lastTouched: '2026-03-02', ...fields });
const fee = (id: string, fields: object = {}) =>
  normalizeRecurringFee({ id, name: id, amount: 25, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-28', lastTouched: '2026-03-02', ...fields });
const bill = (id: string, fields: object = {}) =>
  normalizeBill({ id, title: id, amount: 80, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-15', lastTouched: '2026-03-02', ...fields });

/**
 * Order and position matter here: the search cases expect this order, and the card cases pick
 * entries 0 and 2 by index. 'Old lamp' is both the only archived receipt and the only one given no
 * category.
 */
const RECEIPTS = [
  receipt('Coffee', { category: 'Food' }),
  receipt('Dentist', { category: 'Health', notes: 'Check-up' }),
  receipt('Old lamp', { archived: true }),
];
/**
 * Gym's 35 and 'yearly' appear in none of its searched fields, so a hit on either would mean the
 * amount or the cycle had become searchable. 'monthly' is in HOA's notes, which is why that search
 * finds it.
 */
const FEES = [fee('Gym', { amount: 35, billingCycle: 'yearly', notes: 'Card on file' }), fee('HOA', { notes: 'monthly dues' })];
/**
 * Electricity has the same word as title and category, followed by its reference, so 'electricity
 * acc' matches only where category and reference are joined.
 */
const BILLS = [bill('Electricity', { category: 'Electricity', reference: 'ACC-778' }), bill('Water', { reference: 'W-1' })];

// The card cases compare formatted amounts, so the locale is pinned: de-DE writes 4.5 as '4,50'
// with the euro sign after a no-break space.
beforeAll(() => setDeviceLocaleTagForTesting('de-DE'));
afterAll(() => setDeviceLocaleTagForTesting(null));

describe('search', () => {
  // Each row wraps its call in a function, so the search runs inside its own test and not while
  // the table is built. ' coffee food ' is trimmed to 'coffee food' and found where label and
  // category meet, joined by one space.
  it.each<[string, () => readonly { id: string }[], string[]]>([
    ['an empty text keeps every entry', () => searchEntries('receipts', RECEIPTS, '   '), ['Coffee', 'Dentist', 'Old lamp']],
    ['it matches across a field boundary', () => searchEntries('receipts', RECEIPTS, ' coffee food '), ['Coffee']],
    ['it ignores case and looks through notes', () => searchEntries('receipts', RECEIPTS, 'CHECK-UP'), ['Dentist']],
    ['it looks through the date', () => searchEntries('receipts', RECEIPTS, '2026-03'), ['Coffee', 'Dentist', 'Old lamp']],
    ["a fee's amount is not searched", () => searchEntries('fees', FEES, '35'), []],
    ["a fee's billing cycle is not searched", () => searchEntries('fees', FEES, 'yearly'), []],
    ["a fee's notes are", () => searchEntries('fees', FEES, 'monthly'), ['HOA']],
    ['a bill is found by its reference', () => searchEntries('bills', BILLS, 'acc-778'), ['Electricity']],
    ['and by its category', () => searchEntries('bills', BILLS, 'electricity acc'), ['Electricity']],
  ])('%s', (_case, run, ids) => {
    expect(run().map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the shown list', () => {
  // The columns are the case name, the archived view, the search text and the expected ids.
  // 'coffee' finds nothing in the last row because the Coffee receipt is active and is filtered
  // out before the search runs.
  it.each<[string, boolean, string, string[]]>([
    ['the active view leaves the archived out, in stored order', false, '', ['Coffee', 'Dentist']],
    ['the archived view lists only the archived', true, '', ['Old lamp']],
    ['the search narrows the archived view too', true, 'coffee', []],
  ])('%s', (_case, archivedView, search, ids) => {
    expect(selectShownEntries('receipts', RECEIPTS, { search, archivedView }).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('the empty state and the add button', () => {
  // A tab that holds an entry but has nothing to show in the active view.
  const archivedOnly = [receipt('Old lamp', { archived: true })];

  // After the list and the view come the expected title, body and action, then whether the add
  // button shows.
  it.each<[string, readonly ReturnType<typeof receipt>[], boolean, string, string, string, boolean]>([
    ['an empty tab', [], false, 'No one-time expenses yet', EMPTY_BODY, 'add', false],
    ['a tab whose only entries are archived', archivedOnly, false, 'No matches', NO_MATCH_BODY, 'add', true],
    ['a search that finds nothing', RECEIPTS, false, 'No matches', NO_MATCH_BODY, 'add', true],
    ['the archived view with nothing archived', [receipt('Coffee')], true, 'No archived one-time expenses', NO_ARCHIVED_BODY, 'showActive', false],
    ['the archived view with a search that finds nothing', archivedOnly, true, 'No matches', NO_MATCH_BODY, 'showActive', false],
  ])('%s', (_case, list, archivedView, title, body, action, addButton) => {
    expect(chooseEmptyState('receipts', list, archivedView)).toEqual({ title, body, action });
    // The shown list is empty in every row, so the button depends on the stored list and the view
    // alone: one archived entry is enough to show it in the active view.
    expect(showsAddButton([], list, archivedView)).toBe(addButton);
  });

  it.each<[string, string]>([
    ['fees', 'No recurring fees yet'],
    ['bills', 'No bills yet'],
  ])('the %s tab has its own empty title', (tab, title) => {
    // The table types its tab names as plain strings, hence the cast.
    expect(chooseEmptyState(tab as 'fees' | 'bills', [], false).title).toBe(title);
  });

  it('the add button shows over a non-empty list and counts the archived', () => {
    expect(showsAddButton(RECEIPTS, RECEIPTS, false)).toBe(true);
    expect(countArchived(RECEIPTS)).toBe(1);
  });
});

describe('cards', () => {
  // The middle dot appears only when a category follows it, except on fees, where the cycle key
  // always does. Hidden money replaces the amount and leaves title and detail as they were.
  it.each<[string, () => object, object]>([
    ['a receipt with a category', () => describeCard('receipts', RECEIPTS[0]), { title: 'Coffee', amount: '4,50\u00a0€', detail: '2026-03-02 · Food' }],
    ['a receipt without one', () => describeCard('receipts', RECEIPTS[2]), { title: 'Old lamp', amount: '4,50\u00a0€', detail: '2026-03-02' }],
    ['a fee, with its cycle key unchanged', () => describeCard('fees', FEES[0]), { title: 'Gym', amount: '35,00\u00a0€', detail: 'Next 2026-03-28 · yearly' }],
    ['a bill with a category', () => describeCard('bills', BILLS[0]), { title: 'Electricity', amount: '80,00\u00a0€', detail: 'Next 2026-03-15 · Electricity' }],
    ['a bill without one', () => describeCard('bills', BILLS[1]), { title: 'Water', amount: '80,00\u00a0€', detail: 'Next 2026-03-15' }],
    ['a fee while amounts are hidden', () => describeCard('fees', FEES[0], HIDDEN_MONEY), { title: 'Gym', amount: '•••', detail: 'Next 2026-03-28 · yearly' }],
  ])('%s', (_case, run, lines) => {
    expect(run()).toEqual(lines);
  });
});
