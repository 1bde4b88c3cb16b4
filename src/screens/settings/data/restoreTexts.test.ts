/*
 * Checks the texts shown around a restore: stored times, the counted lists, and the remarks on
 * preferences and left-out lists. Most cases use summaries built by hand, but the list counts send
 * whole documents through readBackupFile, so they cover the reader and the preview together.
 */
import { readBackupFile } from '@/backup';

import { describeCopyPreview, describeFilePreview, formatCopyMoment, formatMoment, UNKNOWN_MOMENT } from './restoreTexts';

const COUNTS = { subscriptions: 1, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 0, vaultItems: 1, charges: 0 };

describe('stored times', () => {
  // A Date reaches 8.64e15 ms either side of 1970, so 8.64e15 + 1 is the first whole millisecond
  // beyond it. Formatting an invalid date throws a RangeError, which would break the screen. Null
  // needs its own guard, because new Date(null) is a valid date in 1970.
  it.each([null, 1e308, -1e20, 8.64e15 + 1, Number.NaN])('%s shows as an unknown time rather than failing', (ms) => {
    expect(formatMoment(ms, 'en-US')).toBe(UNKNOWN_MOMENT);
    expect(formatCopyMoment(ms, 'en-US')).toBe(UNKNOWN_MOMENT);
    expect(describeCopyPreview({ id: 'c', takenAt: ms, cause: 'before-restore', uid: null, counts: COUNTS }, 'en-US').dateLine).toBe(`Kept ${UNKNOWN_MOMENT}`);
  });

  it('tells copies of the same minute apart by their seconds', () => {
    // Built from local date parts (month 2 is March) and formatted in local time, so the expected
    // text holds in any time zone.
    const minute = new Date(2026, 2, 28, 10, 0, 5).getTime();
    expect(formatCopyMoment(minute, 'de-DE')).toBe('28.03.2026, 10:00:05');
    // 7000 ms turns second 05 into 12 within the same minute, which formatMoment would show as the
    // same text.
    expect(formatCopyMoment(minute + 7000, 'de-DE')).toBe('28.03.2026, 10:00:12');
  });
});

it('says that a merge keeps the device preferences of a full backup', () => {
  const preview = { kind: 'full-backup' as const, exportedAt: null, counts: COUNTS, holdsVault: true, holdsPreferences: true };
  expect(describeFilePreview('backup.json', preview, 'en-US').extras).toBe(
    'Also restores your warranty vault and your preferences ("Merge" keeps this device\'s preferences and adds only budgets for currencies that have none here).',
  );
});

describe('the lists a preview counts', () => {
  const lists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [], vaultItems: [{ id: 'v1', title: 'Laptop' }] };
  const charge = { id: 'c1', recordId: 's1', recordKind: 'subscription', dueDate: '2026-03-01', state: 'paid', amount: 5 };
  const labelsOf = (document: object) => {
    const read = readBackupFile(JSON.stringify(document), 0);
    // Fails with the reader's own message, and narrows the type so that read.preview can be used.
    if (!read.ok) throw new Error(read.message);
    return describeFilePreview('backup.json', read.preview, 'en-US').counts.map((row) => `${row.label} ${row.count}`);
  };

  // An absent list and an empty one differ: version 1 has no charges and gets no row, while an
  // empty array in version 2 gets "Payment history 0".
  it.each([
    ['a version-1 backup, which carries no payment history', { format: 'tavimo-full-backup', version: 1, ...lists }, ['Warranty vault 1']],
    ['a version-2 backup with an empty history', { format: 'tavimo-full-backup', version: 2, ...lists, charges: [] }, ['Warranty vault 1', 'Payment history 0']],
    ['a version-2 backup with a charge', { format: 'tavimo-full-backup', version: 2, ...lists, charges: [charge] }, ['Warranty vault 1', 'Payment history 1']],
    ['an "Export JSON" file', { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] }, []],
  ])('%s', (_label, document, deviceRows) => {
    // The first five rows are the lists found in all four documents; what follows is kept on the
    // device only, and the "Export JSON" file has none of it.
    expect(labelsOf(document).slice(5)).toEqual(deviceRows);
  });

  it('says which lists a safety copy left out, and that a restore of it keeps them', () => {
    // The count of charges is 0 here, yet the sentence comes from leftOut alone; without leftOut
    // the same counts give null.
    const copy = { id: 'c', takenAt: 0, cause: 'before-restore' as const, uid: null, counts: COUNTS, leftOut: ['charges' as const] };
    expect(describeCopyPreview(copy, 'en-US').extras).toBe("Payment history not in this copy (too long to keep here); a restore of it keeps this device's.");
    expect(describeCopyPreview({ ...copy, leftOut: undefined }, 'en-US').extras).toBeNull();
  });
});
