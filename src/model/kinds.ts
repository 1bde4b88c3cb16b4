import { normalizeBill, type Bill } from './bill';
import { isReadableCharge, normalizeCharge, type Charge } from './charge';
import { normalizeRecurringFee, type RecurringFee } from './fee';
import { normalizeReceiptExpense, type ReceiptExpense } from './receipt';
import { normalizeSavingsGoal, type SavingsGoal } from './savingsGoal';
import { normalizeSubscription, type Subscription } from './subscription';
import { normalizeVaultItem, type VaultItem } from './vaultItem';

/** The records of each kind, under the kind's field name in the synced data and in a backup. */
export type RecordsByKind = {
  subscriptions: Subscription;
  receiptExpenses: ReceiptExpense;
  recurringFees: RecurringFee;
  savingsGoals: SavingsGoal;
  bills: Bill;
  vaultItems: VaultItem;
  charges: Charge;
};

export type RecordKind = keyof RecordsByKind;
export type RecordOf<K extends RecordKind> = RecordsByKind[K];

/**
 * Which month spend snapshot a change of the kind records: home's leaves bills out, the receipts
 * and fees screen's counts them among the fees.
 */
export type MonthSnapshotRole = 'home' | 'expenses' | 'none';

/** The folders records' photos are uploaded to, one per kind with photos. */
export type PhotoFolder = 'subscriptions' | 'receipts' | 'fees' | 'bills' | 'vault';

export type KindRow<K extends RecordKind> = {
  /** A well-formed record from any stored, received or edited object. */
  normalize: (value: unknown) => RecordOf<K>;
  /** Kept in the cloud document and stamped on every change; a kind that does not sync stays on the device. */
  syncs: boolean;
  /** The name of the kind's table in the CSV export; null for a kind the export leaves out. */
  exportTable: string | null;
  /** Whether its records schedule reminders. */
  reminders: boolean;
  /** The folder its photos are uploaded to; null for a kind without photos. */
  photoFolder: PhotoFolder | null;
  monthSnapshot: MonthSnapshotRole;
  /**
   * Whether a normalised record is worth keeping; a kind without the test keeps every record. A
   * record that fails it (one that could not be read) is dropped from the list.
   */
  isReadable?: (record: RecordOf<K>) => boolean;
  /** Kept in the cloud in documents of its own under the user (by year), rather than in the user's document. */
  syncsInOwnDocuments?: boolean;
  /** The version of the full backup that first carried the kind's list; an older file may lack it. */
  backupSince?: number;
  /**
   * A list that may grow past what a safety copy holds (years of history): a copy keeps it while the
   * copy fits its size bound and otherwise leaves it out, so that the other lists are still kept.
   */
  copiedWhileFits?: boolean;
  /** How a text names the whole list ("your saved one-time expenses"). */
  listName: string;
};

/**
 * Every record kind, in the order of the synced data, of backups and of exports. Adding a kind is
 * one row here (with `syncs` as a literal, so that the synced kinds are known to the compiler).
 */
export const KIND_TABLE = {
  subscriptions: {
    normalize: normalizeSubscription,
    syncs: true,
    exportTable: 'subscriptions',
    reminders: true,
    photoFolder: 'subscriptions',
    monthSnapshot: 'home',
    listName: 'subscriptions',
  },
  receiptExpenses: {
    normalize: normalizeReceiptExpense,
    syncs: true,
    exportTable: 'receipt_expenses',
    reminders: true,
    photoFolder: 'receipts',
    monthSnapshot: 'expenses',
    listName: 'one-time expenses',
  },
  recurringFees: {
    normalize: normalizeRecurringFee,
    syncs: true,
    exportTable: 'recurring_fees',
    reminders: true,
    photoFolder: 'fees',
    monthSnapshot: 'expenses',
    listName: 'recurring fees',
  },
  savingsGoals: {
    normalize: normalizeSavingsGoal,
    syncs: true,
    exportTable: 'savings_goals',
    reminders: false,
    photoFolder: null,
    monthSnapshot: 'none',
    listName: 'savings goals',
  },
  bills: {
    normalize: normalizeBill,
    syncs: true,
    exportTable: 'bills',
    reminders: true,
    photoFolder: 'bills',
    monthSnapshot: 'expenses',
    listName: 'bills',
  },
  vaultItems: {
    normalize: normalizeVaultItem,
    syncs: false,
    exportTable: null,
    reminders: true,
    photoFolder: 'vault',
    monthSnapshot: 'none',
    listName: 'vault items',
  },
  charges: {
    normalize: normalizeCharge,
    // Charges sync in documents of their own, one per year, so the user's document stays bounded.
    syncs: false,
    exportTable: null,
    reminders: false,
    photoFolder: null,
    monthSnapshot: 'none',
    isReadable: isReadableCharge,
    syncsInOwnDocuments: true,
    backupSince: 2,
    copiedWhileFits: true,
    listName: 'payment history',
  },
} as const satisfies { [K in RecordKind]: KindRow<K> };

/** The kinds kept in the cloud document. */
export type SyncedKind = { [K in RecordKind]: (typeof KIND_TABLE)[K]['syncs'] extends true ? K : never }[RecordKind];

/** Every kind, in the table's order. */
export const RECORD_KINDS = Object.keys(KIND_TABLE) as RecordKind[];

function syncs(kind: RecordKind): kind is SyncedKind {
  return KIND_TABLE[kind].syncs;
}

/** The synced kinds, in the order of the synced data. */
export const SYNCED_KINDS: readonly SyncedKind[] = RECORD_KINDS.filter(syncs);

/** The kinds that stay on the device: a full backup carries them, a sync does not. */
export type DeviceOnlyKind = Exclude<RecordKind, SyncedKind>;
export const DEVICE_ONLY_KINDS = RECORD_KINDS.filter((kind) => !syncs(kind)) as DeviceOnlyKind[];

/** The kinds with a table in the CSV export. */
export type ExportedKind = { [K in RecordKind]: (typeof KIND_TABLE)[K]['exportTable'] extends string ? K : never }[RecordKind];
export const EXPORTED_KINDS = RECORD_KINDS.filter((kind) => KIND_TABLE[kind].exportTable !== null) as ExportedKind[];

/** The kinds counted in the month's spend (those with a month-snapshot role). */
export type SpendKind = { [K in RecordKind]: (typeof KIND_TABLE)[K]['monthSnapshot'] extends 'none' ? never : K }[RecordKind];
export const SPEND_KINDS = RECORD_KINDS.filter((kind) => KIND_TABLE[kind].monthSnapshot !== 'none') as SpendKind[];

/** One list per synced kind: the data a sync, a restore or an export carries. */
export type SyncedLists = { [K in SyncedKind]: RecordOf<K>[] };

/** The same lists as stored, before anything is normalised. */
export type StoredSyncedLists = Record<SyncedKind, unknown[]>;

export function describeKindRow<K extends RecordKind>(kind: K): KindRow<K> {
  return KIND_TABLE[kind] as unknown as KindRow<K>;
}

/** A stored or received list of a kind, every record normalised; records that cannot be read are dropped. */
export function normalizeRecords<K extends RecordKind>(kind: K, list: readonly unknown[]): RecordOf<K>[] {
  const { normalize, isReadable } = describeKindRow(kind);
  // One pass into one array: a start reads every stored record through here.
  const normalized: RecordOf<K>[] = [];
  for (const record of list) {
    const read = normalize(record);
    if (!isReadable || isReadable(read)) normalized.push(read);
  }
  return normalized;
}

/** Each synced list of a data set, normalised record by record (other fields are left out). */
export function normalizeSyncedLists(lists: Readonly<Record<SyncedKind, readonly unknown[]>>): SyncedLists {
  return Object.fromEntries(SYNCED_KINDS.map((kind) => [kind, normalizeRecords(kind, lists[kind])])) as SyncedLists;
}

/** The synced lists of any data set holding them; a field that is not a list reads as empty. */
export function pickSyncedLists(data: Readonly<Partial<Record<SyncedKind, unknown>>>): StoredSyncedLists {
  return Object.fromEntries(SYNCED_KINDS.map((kind) => [kind, Array.isArray(data[kind]) ? data[kind] : []])) as StoredSyncedLists;
}

/** An empty list for every synced kind. */
export function emptySyncedLists(): SyncedLists {
  return Object.fromEntries(SYNCED_KINDS.map((kind) => [kind, []])) as unknown as SyncedLists;
}
