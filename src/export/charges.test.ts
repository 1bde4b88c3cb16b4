/*
 * Takes charges through the public export functions: written into a full backup and read again,
 * merged into the lists on a device, and printed as CSV. The clock is held at `NOW` and new ids
 * come from a counter, so nothing depends on the day of the run or on chance. Absent charges and
 * an empty list are kept apart, since a backup that says nothing about charges must not touch the
 * ones on the device.
 */
import { chargesToCSV, fullBackupToJSON, mergeBackup, readBackupFile, type BackupContents, type FullBackupContent } from '@/export';
import { normalizeCharge, type Charge } from '@/model';

/**
 * Months count from zero in `Date.UTC`, so this is 28 March 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 28, 9, 0);
const emptyLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };

/**
 * The overrides are spread last and pass through `normalizeCharge` with the rest, so an expected
 * charge has the same form as one that was read back.
 */
function charge(id: string, fields: Partial<Charge> = {}): Charge {
  return normalizeCharge({ id, recordId: 's1', recordKind: 'subscription', recordName: 'Music', state: 'paid', dueDate: '2026-03-01', amount: 9.99, currency: 'EUR', markedOn: '2026-03-01', lastTouched: '2026-03-01', ...fields });
}

/**
 * The count lives in the closure, so each call starts again at "new-1" and one read cannot shift
 * the ids of another.
 */
function sequentialIds(): () => string {
  let next = 0;
  return () => `new-${(next += 1)}`;
}

function read(text: string) {
  return readBackupFile(text, text.length, sequentialIds());
}

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the payment history in a full backup', () => {
  const content: FullBackupContent = {
    ...emptyLists,
    vaultItems: [],
    charges: [charge('c1'), { id: 'bad', recordId: '', dueDate: 'x' } as never],
    preferences: {} as FullBackupContent['preferences'],
  };

  it('carries the charges, and a restore gives back those that can be read', () => {
    const result = read(fullBackupToJSON(content, NOW));
    // Throwing narrows the result to its successful form for the lines below, and puts the
    // reader's own message in the test report.
    if (!result.ok) throw new Error(result.message);
    // The second charge of the content has an empty `recordId` and a due date of "x"; it is
    // dropped without failing the whole restore.
    expect(result.contents.charges).toEqual([charge('c1')]);
    expect(result.preview.counts.charges).toBe(1);
  });

  it('still restores a backup of the first version, which has no charges, leaving the charges on the device alone', () => {
    const first = JSON.stringify({ format: 'tavimo-full-backup', version: 1, exportedAt: 'x', ...emptyLists, vaultItems: [{ id: 'v1', title: 'Laptop' }], preferences: {} });
    const result = read(first);
    if (!result.ok) throw new Error(result.message);
    expect(result.contents.vaultItems?.map((item) => item.id)).toEqual(['v1']);
    expect(result.contents.charges).toBeUndefined();
  });

  it('reads no charges from an "Export JSON" file even when it names some', () => {
    const result = read(JSON.stringify({ ...emptyLists, charges: [charge('c1')] }));
    // A failed read would make this expression `false`, which is not `undefined`, so the check
    // also requires that the file was accepted.
    expect(result.ok && result.contents.charges).toBeUndefined();
  });

  it('merges charges by id, never duplicating one the device holds, the later change winning', () => {
    const current: BackupContents = { ...emptyLists, charges: [charge('c1'), charge('c2', { dueDate: '2026-04-01' })] };
    const incoming: BackupContents = {
      ...emptyLists,
      charges: [charge('c2', { dueDate: '2026-04-01', amount: 11, lastTouched: '2026-04-02' }), charge('c3', { dueDate: '2026-05-01' })],
    };
    const merged = mergeBackup(current, incoming);
    // c2 takes the incoming 11 because 2026-04-02 is later than the fixture's 2026-03-01. The list
    // is not sorted here, so its order counts too: the device's charges, then the new one.
    expect(merged.charges?.map((entry) => `${entry.id}:${entry.amount}`)).toEqual(['c1:9.99', 'c2:11', 'c3:9.99']);
    // Restoring the same file twice must add nothing.
    expect(mergeBackup(merged, incoming).charges).toHaveLength(3);
  });
});

describe('chargesToCSV', () => {
  it('writes one line per charge, newest due date first, under the present name of its record or the stored one', () => {
    // The map has no entry for "gone", so that row falls back to its stored name, while s1 shows
    // "Music Plus" instead of "Music".
    const text = chargesToCSV(
      [charge('c1'), charge('c2', { dueDate: '2026-04-01', note: 'said "late"', recordId: 'gone', recordName: 'Old gym', recordKind: 'fee', state: 'skipped', amount: 0 })],
      new Map([['s1', 'Music Plus']]),
    );
    expect(text.split('\n')).toEqual([
      'dueDate,recordKind,recordName,state,amount,currency,markedOn,note,recordId,id',
      '"2026-04-01","fee","Old gym","skipped","0","EUR","2026-03-01","said ""late""","gone","c2"',
      '"2026-03-01","subscription","Music Plus","paid","9.99","EUR","2026-03-01","","s1","c1"',
    ]);
  });
});
