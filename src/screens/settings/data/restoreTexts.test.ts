import { describeCopyPreview, describeFilePreview, formatCopyMoment, formatMoment, UNKNOWN_MOMENT } from './restoreTexts';

const COUNTS = { subscriptions: 1, receiptExpenses: 0, recurringFees: 0, savingsGoals: 0, bills: 0, vaultItems: 1, charges: 0 };

describe('stored times', () => {
  it.each([null, 1e308, -1e20, 8.64e15 + 1, Number.NaN])('%s shows as an unknown time rather than failing', (ms) => {
    expect(formatMoment(ms, 'en-US')).toBe(UNKNOWN_MOMENT);
    expect(formatCopyMoment(ms, 'en-US')).toBe(UNKNOWN_MOMENT);
    expect(describeCopyPreview({ id: 'c', takenAt: ms, cause: 'before-restore', uid: null, counts: COUNTS }, 'en-US').dateLine).toBe(`Kept ${UNKNOWN_MOMENT}`);
  });

  it('tells copies of the same minute apart by their seconds', () => {
    const minute = new Date(2026, 2, 28, 10, 0, 5).getTime();
    expect(formatCopyMoment(minute, 'de-DE')).toBe('28.03.2026, 10:00:05');
    expect(formatCopyMoment(minute + 7000, 'de-DE')).toBe('28.03.2026, 10:00:12');
  });
});

it('says that a merge keeps the device preferences of a full backup', () => {
  const preview = { kind: 'full-backup' as const, exportedAt: null, counts: COUNTS, holdsVault: true, holdsPreferences: true };
  expect(describeFilePreview('backup.json', preview, 'en-US').extras).toBe(
    'Also restores your warranty vault and your preferences ("Merge" keeps this device\'s preferences and adds only budgets for currencies that have none here).',
  );
});
