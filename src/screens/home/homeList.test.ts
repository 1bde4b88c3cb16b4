/*
 * Checks how the home list is narrowed, ordered and replaced by an empty state. One stored list
 * feeds most cases: `selectModeList` splits it by archive state, and `selectShownList` then
 * filters, searches and sorts the active part. The clock is fixed for the suite, and tests whose
 * order depends on language set the locale themselves.
 */
import { normalizeSubscription, type Subscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { chooseEmptyState, listCategories, selectActive, selectModeList, selectShownList, type ListMode } from './homeList';

const sub = (id: string, fields: Record<string, unknown> = {}): Subscription =>
  normalizeSubscription({ id, name: `Sub ${id}`, amount: 10, nextRenewal: '2025-03-10', ...fields });
const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

// From 1 March 2025 the renewal dates in `LIST` all lie ahead, whatever day the suite runs.
beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2025, 2, 1, 9, 0) });
});
afterAll(() => jest.useRealTimers());
afterEach(() => setDeviceLocaleTagForTesting(null));

/**
 * Holds the awkward categories: one padded with spaces, one blank, and "health" beside an archived
 * "Health". Neither renewal dates nor amounts follow the stored order, so a missing sort shows up.
 */
const LIST = [
  sub('a', { name: 'Netflix', category: ' Streaming ', nextRenewal: '2025-03-20', amount: 15 }),
  sub('b', { name: 'Gym', category: 'health', nextRenewal: '2025-03-05', amount: 40 }),
  sub('c', { name: 'Old news', category: 'News', archived: true, nextRenewal: '2025-03-02' }),
  sub('d', { name: 'Spotify', category: 'Streaming', nextRenewal: '2025-03-12', amount: 11 }),
  sub('e', { name: 'Ärzte app', category: '   ', nextRenewal: '2025-03-08', amount: 3 }),
  sub('f', { name: 'Cloud', category: 'Health', archived: true, nextRenewal: '2025-04-01' }),
];

describe('selectActive and selectModeList', () => {
  it.each<[ListMode, string[]]>([
    ['active', ['a', 'b', 'd', 'e']],
    ['archived', ['c', 'f']],
  ])('mode %s keeps %j in stored order', (mode, expected) => {
    expect(ids(selectModeList(LIST, mode))).toEqual(expected);
  });

  // Entries with no more than an id and the archived flag are enough, so fees and receipts can use
  // the same function.
  it('keeps the non-archived entries of any record kind', () => {
    expect(selectActive([{ id: 'x', archived: false }, { id: 'y', archived: true }])).toEqual([{ id: 'x', archived: false }]);
  });
});

describe('listCategories', () => {
  // The six entries give four categories: "a" and "d" share "Streaming" once trimmed, and the
  // blank one of "e" is dropped. "Health" belongs to an archived entry alone, so it disappears
  // from the active list.
  it('gives distinct trimmed categories, blank ones dropped, letter case kept apart', () => {
    setDeviceLocaleTagForTesting('en-US');
    expect(listCategories(LIST)).toEqual(['health', 'Health', 'News', 'Streaming']);
    expect(listCategories(selectModeList(LIST, 'active'))).toEqual(['health', 'Streaming']);
    expect(listCategories([])).toEqual([]);
  });

  // German sorts Ä with A, while Swedish places it after Z. The stored order matches neither
  // result.
  it.each([
    ['de-DE', ['Apps', 'Ärzte', 'Zeitung']],
    ['sv-SE', ['Apps', 'Zeitung', 'Ärzte']],
  ])('orders by the device locale (%s)', (locale, expected) => {
    setDeviceLocaleTagForTesting(locale);
    const list = [sub('1', { category: 'Zeitung' }), sub('2', { category: 'Ärzte' }), sub('3', { category: 'Apps' })];
    expect(listCategories(list)).toEqual(expected);
  });
});

describe('selectShownList', () => {
  const active = selectModeList(LIST, 'active');

  // Renewals run from the soonest and amounts from the largest. "Health" finds nothing because its
  // only exact match is archived and so not in `active`. Search ignores letter case, unlike the
  // category filter, and with both set an entry must pass each: "Streaming" leaves "a" and "d",
  // then "net" keeps Netflix.
  it.each([
    ['no filter, by renewal', null, '', 'renewal', ['b', 'e', 'd', 'a']],
    ['by amount', null, '', 'amount', ['b', 'a', 'd', 'e']],
    ['by name ignoring accents', null, '', 'name', ['e', 'b', 'a', 'd']],
    ['a category matches the trimmed stored one', 'Streaming', '', 'renewal', ['d', 'a']],
    ['a category differing in letter case does not match', 'Health', '', 'renewal', []],
    ['the search narrows by name', null, 'SPOT', 'renewal', ['d']],
    ['the search narrows by category', null, 'stream', 'name', ['a', 'd']],
    ['a search of spaces narrows nothing', null, '   ', 'renewal', ['b', 'e', 'd', 'a']],
    ['filter and search together', 'Streaming', 'net', 'renewal', ['a']],
  ] as const)('%s', (_case, categoryFilter, appliedSearch, sort, expected) => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(ids(selectShownList(active, { categoryFilter, appliedSearch, sort }))).toEqual(expected);
  });

  // `active` is shared by the cases above, so sorting it in place would change the input of later
  // ones.
  it('leaves the given list in its stored order', () => {
    const before = ids(active);
    selectShownList(active, { categoryFilter: null, appliedSearch: '', sort: 'amount' });
    expect(ids(active)).toEqual(before);
  });
});

// The choice looks at the stored list, not at the rows left after filtering. An empty store comes
// first in either mode; the archived hint needs stored entries with none archived; the remaining
// cases count as filtered away, including an active list whose entries are all archived.
describe('chooseEmptyState', () => {
  it.each<[string, Subscription[], ListMode, string]>([
    ['nothing stored, active', [], 'active', 'EmptyHomeState'],
    ['nothing stored, archived', [], 'archived', 'EmptyHomeState'],
    ['nothing archived in the archived list', [sub('1')], 'archived', 'ArchivedEmptyHint'],
    ['everything archived in the active list', [sub('1', { archived: true })], 'active', 'FilteredEmpty'],
    ['archived entries filtered away', [sub('1', { archived: true })], 'archived', 'FilteredEmpty'],
  ])('%s', (_case, list, mode, expected) => {
    expect(chooseEmptyState(list, mode)).toBe(expected);
  });
});
