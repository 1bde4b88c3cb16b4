import type { BackupCounts, BackupPreview, RestoreMode } from '@/backup';
import { KIND_TABLE, RECORD_KINDS, describeKindRow, type RecordKind } from '@/model';
import type { SafetyCopyOutcome, SafetyCopySummary } from '@/storage';
import { SAFETY_COPY_CAUSE_TEXTS } from '@/storage/safetyCopies';

type CountKey = keyof BackupCounts;

const COUNT_NAMES: Record<CountKey, { label: string; one: string; many: string }> = {
  subscriptions: { label: 'Subscriptions', one: 'subscription', many: 'subscriptions' },
  receiptExpenses: { label: 'One-time expenses', one: 'one-time expense', many: 'one-time expenses' },
  recurringFees: { label: 'Recurring fees', one: 'recurring fee', many: 'recurring fees' },
  savingsGoals: { label: 'Savings goals', one: 'savings goal', many: 'savings goals' },
  bills: { label: 'Bills', one: 'bill', many: 'bills' },
  vaultItems: { label: 'Warranty vault', one: 'vault item', many: 'vault items' },
  charges: { label: 'Payment history', one: 'charge', many: 'charges' },
};

const LIST_ORDER: readonly CountKey[] = RECORD_KINDS;

export const RESTORE_TEXTS = {
  restoreTitle: 'Restore from backup',
  copyTitle: 'Restore safety copy',
  replace: 'Replace my data',
  merge: 'Merge',
  cancel: 'Cancel',
  choiceHint:
    '"Replace my data" puts what this holds in place of the lists on this device. "Merge" keeps both, joined by record; where both hold the same record, the more recently changed one stays. A safety copy of your current lists is kept first.',
  badFileTitle: "Can't restore this file",
  unreadableFile: 'The file could not be read. Nothing was changed.',
  failedTitle: "Couldn't restore",
  failedMessage: 'Nothing on this device was changed.',
  missingCopyTitle: 'Safety copy not found',
  missingCopy: 'This safety copy is no longer kept on this device. Nothing was changed.',
  doneTitle: 'Restore complete',
  copiesTitle: 'Safety copies',
  copiesHint: 'Kept on this device before a sync or a restore replaces your lists; the last five, newest first.',
  noCopies: 'No safety copies yet. One is kept whenever a sync or a restore replaces the data on this device.',
  restoreCopy: 'Restore',
  copyNotKeptTitle: "Couldn't keep a safety copy",
  copyNotKept:
    'There is not enough room on this device for a safety copy of what this restore would replace, so nothing was changed. Back up everything to a file first, or restore without a safety copy.',
  backUpFirst: 'Back up everything',
  restoreAnyway: 'Restore anyway',
  unreadableLine: 'Kept as it was stored, found',
  exportUnreadable: 'Export',
} as const;

/** The row of a kept list that could not be read: "Unreadable one-time expenses". */
export function describeUnreadable(kind: RecordKind): string {
  return `Unreadable ${KIND_TABLE[kind].listName}`;
}

export type PreviewCount = { key: CountKey; label: string; count: number };

/** What the restore sheet shows before anything is written. */
export type RestorePreviewModel = {
  title: string;
  /** Where the data comes from: the file's name, or the safety copy's cause. */
  source: string;
  /** When the data was written: the export date of a file, the time a copy was kept. */
  dateLine: string;
  counts: readonly PreviewCount[];
  /** What else comes along (the vault, the preferences). */
  extras: string | null;
};

function formatter(localeTag: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(localeTag || undefined, options);
}

/** What a stored time that cannot be a date shows. */
export const UNKNOWN_MOMENT = 'Unknown time';

function isDateTime(ms: number | null): ms is number {
  return ms !== null && Number.isFinite(new Date(ms).getTime());
}

/** A moment in the locale's medium date and short time ("28.03.2026, 10:00"). */
export function formatMoment(ms: number | null, localeTag?: string): string {
  return isDateTime(ms) ? formatter(localeTag, { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(ms)) : UNKNOWN_MOMENT;
}

/** When a safety copy was kept, to the second, so that copies of the same minute are told apart ("28.03.2026, 10:00:05"). */
export function formatCopyMoment(ms: number | null, localeTag?: string): string {
  return isDateTime(ms) ? formatter(localeTag, { dateStyle: 'medium', timeStyle: 'medium' }).format(new Date(ms)) : UNKNOWN_MOMENT;
}

function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function describeCause(cause: SafetyCopySummary['cause']): string {
  return capitalize(SAFETY_COPY_CAUSE_TEXTS[cause] ?? 'kept earlier');
}

/** The counts of a list, the lists with records only ("3 subscriptions · 1 bill"); "No records" for none. */
export function summarizeCounts(counts: Partial<BackupCounts>): string {
  const parts = LIST_ORDER.flatMap((key) => {
    const count = counts[key] ?? 0;
    if (count <= 0) return [];
    const names = COUNT_NAMES[key];
    return [`${count} ${count === 1 ? names.one : names.many}`];
  });
  return parts.length > 0 ? parts.join(' · ') : 'No records';
}

/** A line per list the data holds: the synced lists, and the device-only ones when `withVault`; a list it does not carry has none. */
function previewCounts(counts: Partial<BackupCounts>, withVault: boolean): PreviewCount[] {
  return LIST_ORDER.filter((key) => counts[key] !== undefined && (describeKindRow(key).syncs || withVault)).map((key) => ({
    key,
    label: COUNT_NAMES[key].label,
    count: counts[key] ?? 0,
  }));
}

/** What a file's preferences do: "Merge" keeps this device's and adds only budgets of new currencies. */
const PREFERENCES_EXTRA = 'your preferences ("Merge" keeps this device\'s preferences and adds only budgets for currencies that have none here)';

export function describeFilePreview(fileName: string, preview: BackupPreview, localeTag?: string): RestorePreviewModel {
  const exported = preview.exportedAt === null ? Number.NaN : Date.parse(preview.exportedAt);
  const extras = [preview.holdsVault ? 'your warranty vault' : null, preview.holdsPreferences ? PREFERENCES_EXTRA : null].filter(Boolean);
  return {
    title: RESTORE_TEXTS.restoreTitle,
    source: fileName || (preview.kind === 'full-backup' ? 'Full backup' : 'JSON export'),
    dateLine: Number.isFinite(exported) ? `Exported ${formatMoment(exported, localeTag)}` : 'No export date in the file',
    counts: previewCounts(preview.counts, preview.holdsVault),
    extras: extras.length > 0 ? `Also restores ${extras.join(' and ')}.` : null,
  };
}

/**
 * What a copy that left lists out says of them: "Payment history not in this copy (too long to keep
 * here); a restore of it keeps this device's."; null for a copy of every list.
 */
export function describeLeftOut(copy: SafetyCopySummary): string | null {
  const left = copy.leftOut ?? [];
  if (left.length === 0) return null;
  const names = left.map((kind) => KIND_TABLE[kind].listName);
  return `${capitalize(names.join(' and '))} not in this copy (too long to keep here); a restore of it keeps this device's.`;
}

export function describeCopyPreview(copy: SafetyCopySummary, localeTag?: string): RestorePreviewModel {
  return {
    title: RESTORE_TEXTS.copyTitle,
    source: describeCause(copy.cause),
    dateLine: `Kept ${formatCopyMoment(copy.takenAt, localeTag)}`,
    counts: previewCounts(copy.counts, false),
    extras: describeLeftOut(copy),
  };
}

/** The confirmation after a restore. */
export function describeRestoreDone(mode: RestoreMode, safetyCopy: SafetyCopyOutcome): string {
  const done = mode === 'replace' ? 'Your lists were replaced with the restored data.' : 'The restored data was merged into your lists.';
  return safetyCopy === 'kept' || safetyCopy === 'same-as-newest' ? `${done} What was here before is kept under "Safety copies".` : done;
}
