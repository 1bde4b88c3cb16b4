/*
 * Follows a restore through its two steps: `readBackupFile` turns a file's text into a preview and
 * contents or refuses it with a message, and the merge functions join such contents with what the
 * device holds. Several inputs come from the exporters themselves, so writer and reader are
 * checked against each other. A frozen clock and counted ids make filled-in dates and fresh ids
 * predictable. The merge tests skip the reading step and pass small hand-made records.
 */
import {
  FULL_BACKUP_FORMAT,
  MAX_BACKUP_FILE_BYTES,
  fullBackupToJSON,
  fullUserDataToCSV,
  fullUserDataToJSON,
  mergeBackup,
  mergeRecordLists,
  readBackupFile,
  type BackupContents,
  type FullBackupContent,
} from '@/export';

/**
 * Month 9 is October. 00:30 UTC is 02:30 in Berlin, half an hour before the clocks go back from
 * 03:00 to 02:00.
 */
const NOW = Date.UTC(2026, 9, 25, 0, 30); // the night Europe/Berlin leaves summer time

const emptyLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };

/**
 * Each call starts its own counter at "new-1", so an expected id tells how many fresh ids were
 * handed out before it within that one read or merge.
 */
function sequentialIds(): () => string {
  let next = 0;
  return () => `new-${(next += 1)}`;
}

/**
 * File sizes count bytes, not characters: "é" has a length of 1 but takes 2 bytes in UTF-8.
 */
function bytesOf(text: string): number {
  return Buffer.byteLength(text, 'utf8');
}

function read(text: string) {
  return readBackupFile(text, bytesOf(text), sequentialIds());
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('readBackupFile refuses what is not a backup, saying what is wrong', () => {
  // Both are valid JSON, so they get past the parser and must be refused for their content. In
  // `withStrings` the stray text has index 1, which the message reports as position 2 because
  // people count from one.
  const otherProgram = JSON.stringify({ app: 'SubTrackr', version: 3, items: [{ title: 'Netflix', price: 9.99 }] });
  const withStrings = JSON.stringify({ ...emptyLists, subscriptions: [{ id: 'a', name: 'Ok' }, 'Netflix'], exportedAt: 'x' });

  // The third value is the file size to report; undefined means the real size of the text. Two
  // rows depend on the layout's version: version 1 must hold `vaultItems` but not `charges`, while
  // version 2 needs both. Version 3 is above `FULL_BACKUP_VERSION`, so it is refused as newer
  // although its lists are complete.
  it.each<[string, string, number | undefined, RegExp]>([
    ['an empty file', '', undefined, /^This file is empty\./],
    ['a file of blanks', ' \n\t ', undefined, /^This file is empty\./],
    ['invalid JSON', '{"subscriptions": [', undefined, /not valid JSON/],
    ['a JSON list', '[{"id":"a","name":"Netflix"}]', undefined, /bare JSON list/],
    ['a single JSON value', '"hello"', undefined, /single JSON value \(text \("hello"\)\)/],
    ["another program's export", otherProgram, undefined, /none of Tavimo's lists; it may be the export of another program/],
    ['another format name', JSON.stringify({ format: 'budget-app', version: 1, ...emptyLists }), undefined, /another program \(format "budget-app"\)/],
    ['a newer backup', JSON.stringify({ format: FULL_BACKUP_FORMAT, version: 3, ...emptyLists, vaultItems: [], charges: [] }), undefined, /newer version of Tavimo \(format version 3\)/],
    ['an export missing lists', JSON.stringify({ subscriptions: [], bills: [] }), undefined, /lacks the lists "receiptExpenses", "recurringFees", "savingsGoals"/],
    ['a list holding text', withStrings, undefined, /The list "subscriptions" holds text \("Netflix"\) at position 2, where a record should be\./],
    ['a list that is not a list', JSON.stringify({ ...emptyLists, bills: { id: 'b' } }), undefined, /The field "bills" should be a list of records, but it holds an object\./],
    ['a backup without its vault', JSON.stringify({ format: FULL_BACKUP_FORMAT, version: 1, ...emptyLists }), undefined, /lacks the list "vaultItems"/],
    ['a present backup without its charges', JSON.stringify({ format: FULL_BACKUP_FORMAT, version: 2, ...emptyLists, vaultItems: [] }), undefined, /lacks the list "charges"/],
    ['a CSV export', fullUserDataToCSV(emptyLists), undefined, /This is a CSV export/],
    ['a 50 MB file (refused before it is read)', '', 50 * 1024 * 1024, /too large to be a Tavimo backup \(50\.0 MB; the limit is 10\.0 MB\)/],
  ])('%s', (_label, text, byteSize, message) => {
    // In the 50 MB row the text is empty, so getting the "too large" message instead of the
    // "empty" one shows that the size is checked first.
    const result = readBackupFile(text, byteSize ?? bytesOf(text));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.message).toMatch(message);
  });

  it('refuses a text longer than the limit even when the size given is small', () => {
    const result = readBackupFile(' '.repeat(MAX_BACKUP_FILE_BYTES + 1), 10);
    expect(result.ok).toBe(false);
  });
});

describe('readBackupFile reads exports and full backups', () => {
  it('reads an "Export JSON" file with its counts and export date, normalising records and giving ids to those without', () => {
    // The casts let incomplete records in: one has a lower-case currency, one has no id, and the
    // bill has a padded title, a negative amount and no `lastTouched`.
    const text = fullUserDataToJSON(
      {
        ...emptyLists,
        subscriptions: [{ id: 's1', name: 'Music', amount: 9.99, currency: 'eur' } as never, { name: 'No id' } as never],
        bills: [{ id: 'b1', title: '  Power ', amount: -3 } as never],
      },
      NOW,
    );
    const result = read(text);
    if (!result.ok) throw new Error(result.message);
    // `holdsVault` is what tells a file without a vault from one whose vault is empty, as the
    // count is 0 in both cases.
    expect(result.preview).toEqual({
      kind: 'json-export',
      exportedAt: '2026-10-25T00:30:00.000Z',
      counts: { subscriptions: 2, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 1, vaultItems: 0 },
      holdsVault: false,
      holdsPreferences: false,
    });
    // "eur" is raised to "EUR" and a missing currency becomes "USD". Only the record without an id
    // uses up a fresh one, hence "new-1".
    expect(result.contents.subscriptions.map((record) => [record.id, record.currency])).toEqual([['s1', 'EUR'], ['new-1', 'USD']]);
    // The title is trimmed, -3 becomes 0, and the missing `lastTouched` is filled with the day of
    // `NOW`.
    expect(result.contents.bills[0]).toMatchObject({ title: 'Power', amount: 0, lastTouched: '2026-10-25' });
    // Must be undefined and not an empty list: `mergeBackup` joins the vault whenever the file's
    // list is present, and an empty list counts as present.
    expect(result.contents.vaultItems).toBeUndefined();
  });

  it('keeps a record with a 100,000-character name', () => {
    const name = 'N'.repeat(100_000);
    const result = read(JSON.stringify({ ...emptyLists, subscriptions: [{ id: 'long', name }] }));
    expect(result.ok && result.contents.subscriptions[0].name).toBe(name);
  });

  it('reads a full backup with its vault and the preferences that hold valid values', () => {
    // Every preference holds a valid value except the GBP budget of 0, which reading is expected
    // to drop.
    const content: FullBackupContent = {
      ...emptyLists,
      vaultItems: [{ id: 'v1', title: 'Laptop', warrantyEndDate: '2027-05-01' } as never],
      charges: [],
      preferences: {
        sort: 'amount',
        budget: { EUR: 300, GBP: 0 },
        reminderTime: { hour: 7, minute: 45 },
        reminderTimeOverrideAll: true,
        digestWeeklyEnabled: false,
        digestMonthlyEnabled: true,
        digestWeeklyWeekday: 4,
        soundEffectsEnabled: false,
        photoStorageMode: 'cloud',
      },
    };
    const written = fullBackupToJSON(content, NOW);
    // The key order is part of the layout. `photos` is missing because the writer adds that key
    // only when there is at least one kept image.
    expect(Object.keys(JSON.parse(written))).toEqual([
      'format', 'version', 'exportedAt', 'subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills', 'vaultItems', 'charges', 'preferences',
    ]);
    const result = read(written);
    if (!result.ok) throw new Error(result.message);
    expect(result.preview).toMatchObject({ kind: 'full-backup', holdsVault: true, holdsPreferences: true, counts: expect.objectContaining({ vaultItems: 1 }) });
    expect(result.contents.vaultItems?.[0]).toMatchObject({ id: 'v1', title: 'Laptop', warrantyEndDate: '2027-05-01' });
    expect(result.contents.preferences).toEqual({ ...content.preferences, budget: { EUR: 300 } });

    // Each preference has a known name but a bad value: an unknown sort, hour 25, weekday 9, text
    // in place of a boolean. They are dropped one by one and the file is still accepted, which
    // leaves an empty object.
    const damaged = { ...JSON.parse(written), preferences: { sort: 'price', reminderTime: { hour: 25, minute: 0 }, digestWeeklyWeekday: 9, soundEffectsEnabled: 'yes' } };
    const partial = read(JSON.stringify(damaged));
    expect(partial.ok && partial.contents.preferences).toEqual({});
  });
});

type Row = { id: string; lastTouched: string; name?: string };

describe('mergeRecordLists', () => {
  const row = (id: string, lastTouched: string, name: string): Row => ({ id, lastTouched, name });

  // Dates in year-month-day form sort correctly as plain text, which the merge relies on. In the
  // fourth case "a" takes the file's version yet stays first, because setting an existing key of a
  // `Map` keeps its place, while "c" goes to the end. In the last case an empty, an absent and a
  // blank id all count as no id, and the device's records are numbered before the file's.
  it.each<[string, Row[], Row[], string[]]>([
    ['the later record wins where both hold an id', [row('a', '2026-03-02', 'device')], [row('a', '2026-03-01', 'file')], ['a:device']],
    ['the file wins when the file is later', [row('a', '2026-03-01', 'device')], [row('a', '2026-03-02', 'file')], ['a:file']],
    ['the file wins a tie', [row('a', '2026-03-01', 'device')], [row('a', '2026-03-01', 'file')], ['a:file']],
    [
      'records on one side only are all kept, the device order first',
      [row('a', '2026-03-01', 'A'), row('b', '2026-03-01', 'B')],
      [row('c', '2026-03-01', 'C'), row('a', '2026-03-05', 'A2')],
      ['a:A2', 'b:B', 'c:C'],
    ],
    [
      'records without ids get fresh ids on both sides and never collapse',
      [row('', '2026-03-01', 'device 1'), { lastTouched: '2026-03-01', name: 'device 2' } as Row],
      [{ lastTouched: '2026-03-01', name: 'file 1' } as Row, { id: '  ', lastTouched: '2026-03-01', name: 'file 2' }],
      ['new-1:device 1', 'new-2:device 2', 'new-3:file 1', 'new-4:file 2'],
    ],
  ])('%s', (_label, current, incoming, expected) => {
    const merged = mergeRecordLists(current, incoming, sequentialIds());
    // Putting id and name into one string checks the order, the id and the winning side together.
    expect(merged.map((record) => `${record.id}:${record.name}`)).toEqual(expected);
  });
});

describe('mergeBackup', () => {
  // Has neither a vault nor preferences, like the contents read from an "Export JSON" file.
  const base: BackupContents = { ...emptyLists };

  it('joins the vault only when the file holds one, and adds only budgets the device lacks', () => {
    const current: BackupContents = {
      ...base,
      vaultItems: [{ id: 'v1', title: 'Phone', lastTouched: '2026-03-01' } as never],
      preferences: { budget: { EUR: 200 }, sort: 'name' },
    };
    // The device has a vault and preferences but the file has none, so both are undefined in the
    // result. That means there is nothing to write for them, not that they are emptied.
    const fromExport = mergeBackup(current, { ...base, subscriptions: [{ id: 's', lastTouched: '2026-03-01' } as never] });
    expect(fromExport.vaultItems).toBeUndefined();
    expect(fromExport.preferences).toBeUndefined();
    expect(fromExport.subscriptions).toHaveLength(1);

    const fromBackup = mergeBackup(current, {
      ...base,
      vaultItems: [{ id: 'v2', title: 'Bike', lastTouched: '2026-03-01' } as never],
      preferences: { budget: { EUR: 999, USD: 50 }, sort: 'amount' },
    });
    expect(fromBackup.vaultItems?.map((item) => item.id)).toEqual(['v1', 'v2']);
    // The device's budgets are spread over the file's, so EUR stays 200 and not 999, while USD 50
    // is added. `sort` is absent because a merge passes on nothing but the budget.
    expect(fromBackup.preferences).toEqual({ budget: { EUR: 200, USD: 50 } });
  });
});
