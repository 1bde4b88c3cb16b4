import { getFirebase, pushLocalUserDataToCloud, syncChargesWithCloud, syncUserDataWithCloud, type FirebaseHandle } from '@/cloud';
import type { Subscription } from '@/model';
import { advanceAllFeeDates, advanceAllRenewalDates } from '@/money';
import {
  cancelMonthlyDigestNotification,
  cancelWeeklyDigestNotification,
  requestNotificationPermission,
  scheduleCancelByNotification,
  scheduleMonthlyDigest,
  scheduleRenewalNotification,
  scheduleWeeklyDigest,
  syncFeeNotifications,
  topUpReminderBudget,
  syncReceiptReminders,
} from '@/reminders';
import {
  loadDigestMonthlyEnabled,
  loadDigestWeeklyEnabled,
  storeList,
} from '@/storage';

import { runAfterFirstScreen } from './afterFirstScreen';
import type { RecordOf, SyncedKind } from './kinds';
import { recordHomeSnapshot } from './monthSnapshot';
import { normalizeAndRepair, settleMendedWrites } from './normalizedLists';
import { noteRefusedWrite } from './savePipeline';
import { getRecordList, joinStoredRead, mayReplaceList, publishRecordList, showRecordList } from './store';

export type HomeLoadOptions = {
  uid: string | null | undefined;
  /** Asked once, after the lists are read: a run superseded by then stops and changes nothing. */
  isSuperseded: () => boolean;
  /** Called when the run reconciles with the cloud, which can take a while. */
  onCloudLoadStart?: () => void;
  /** Called once the lists are on screen. */
  onListsShown?: () => void;
};

function quietly(work: () => Promise<unknown>): void {
  try {
    void work().catch(() => undefined);
  } catch {
    // Background work never reaches the screen.
  }
}

async function findCloudHandle(uid: string | null | undefined): Promise<FirebaseHandle | null> {
  if (!uid) return null;
  try {
    return await getFirebase();
  } catch {
    return null;
  }
}

type StoredHomeLists = { subscriptions: unknown[]; receiptExpenses: unknown[]; recurringFees: unknown[] };

async function readLocalLists(): Promise<StoredHomeLists> {
  const subscriptions = await joinStoredRead('subscriptions');
  const receiptExpenses = await joinStoredRead('receiptExpenses');
  const recurringFees = await joinStoredRead('recurringFees');
  return { subscriptions, receiptExpenses, recurringFees };
}

/** Joins the charges with the cloud's without holding up home, then shows them unless a change of them is under way. */
function syncChargesInBackground(handle: FirebaseHandle, uid: string): void {
  void Promise.resolve()
    .then(() => syncChargesWithCloud(handle.db, uid))
    .then((charges) => {
      if (mayReplaceList('charges')) publishRecordList('charges', charges);
    })
    .catch(() => undefined);
}

async function obtainLists(handle: FirebaseHandle | null, uid: string | null | undefined): Promise<StoredHomeLists> {
  if (!handle || !uid) return readLocalLists();
  syncChargesInBackground(handle, uid);
  try {
    return await syncUserDataWithCloud(handle.db, uid);
  } catch {
    return readLocalLists();
  }
}

/** Stores a list that moved; a refused write marks the kind as not saved and gives stamp 0. */
async function storeMoved<K extends SyncedKind>(kind: K, list: readonly RecordOf<K>[], uid: string | null | undefined): Promise<number> {
  try {
    return await storeList(kind, list);
  } catch (error) {
    noteRefusedWrite(kind, error, uid);
    return 0;
  }
}

async function scheduleDigests(subscriptions: readonly Subscription[]): Promise<void> {
  const [weekly, monthly] = await Promise.all([loadDigestWeeklyEnabled(), loadDigestMonthlyEnabled()]);
  await (weekly ? scheduleWeeklyDigest([...subscriptions]) : cancelWeeklyDigestNotification());
  await (monthly ? scheduleMonthlyDigest([...subscriptions]) : cancelMonthlyDigestNotification());
}

/**
 * The month snapshot, every subscription, fee and receipt reminder and both digests, from the
 * lists on screen when it runs: a save made since the load then counts and is planned as saved.
 */
function startBackgroundWork(): void {
  const subscriptions = getRecordList('subscriptions');
  const recurringFees = getRecordList('recurringFees');
  const receiptExpenses = getRecordList('receiptExpenses');
  quietly(() => recordHomeSnapshot(subscriptions, recurringFees, receiptExpenses));
  const ownReminders: Promise<unknown>[] = [];
  const remind = (work: () => Promise<unknown>) => {
    try {
      ownReminders.push(work().catch(() => undefined));
    } catch {
      // As for other background work: a record that cannot be scheduled keeps whatever it had.
    }
  };
  for (const sub of subscriptions) {
    remind(() => scheduleRenewalNotification(sub));
    remind(() => scheduleCancelByNotification(sub));
  }
  remind(() => syncFeeNotifications(recurringFees));
  remind(() => syncReceiptReminders(receiptExpenses));
  quietly(() => scheduleDigests(subscriptions));
  // Once every record's next reminder is in, the budget is filled with the later dates.
  quietly(() => Promise.all(ownReminders).then(() => topUpReminderBudget()));
}

/**
 * The home screen's load: reconcile with the cloud (or read the device), roll past renewal and
 * due dates forward, store and push what moved, show the lists, then record the month snapshot
 * and reschedule every subscription, fee and receipt reminder and both digests in the background.
 * Gives false when the run was superseded before it changed anything.
 */
export async function runHomeLoadSequence({ uid, isSuperseded, onCloudLoadStart, onListsShown }: HomeLoadOptions): Promise<boolean> {
  quietly(requestNotificationPermission);

  const handle = await findCloudHandle(uid);
  if (handle) onCloudLoadStart?.();
  const read = await obtainLists(handle, uid);

  if (isSuperseded()) return false;

  // Each record is normalised and its id mended (and the mended list stored) before anything is
  // scheduled, so that every reminder belongs to exactly one record.
  const subsIds = normalizeAndRepair('subscriptions', read.subscriptions);
  const feeIds = normalizeAndRepair('recurringFees', read.recurringFees);
  const receiptIds = normalizeAndRepair('receiptExpenses', read.receiptExpenses);
  const rolledSubs = advanceAllRenewalDates(subsIds.list);
  const rolledFees = advanceAllFeeDates(feeIds.list);
  // A list whose dates all stand is shown as the same array, so nothing drawn from it is worked out again.
  const subscriptions = rolledSubs.changed ? rolledSubs.subs : subsIds.list;
  const recurringFees = rolledFees.changed ? rolledFees.fees : feeIds.list;
  const receiptExpenses = receiptIds.list;

  await settleMendedWrites();
  let stamp = 0;
  if (rolledSubs.changed) stamp = await storeMoved('subscriptions', subscriptions, uid);
  if (rolledFees.changed) stamp = await storeMoved('recurringFees', recurringFees, uid);

  if ((rolledSubs.changed || rolledFees.changed) && handle && uid && stamp > 0) {
    try {
      await pushLocalUserDataToCloud(handle.db, uid, stamp);
    } catch {
      // The next push or sync carries the rolled dates.
    }
  }

  showRecordList('subscriptions', subscriptions);
  // The receipts and fees screen may have saved meanwhile; its newer list stays.
  if (mayReplaceList('receiptExpenses')) showRecordList('receiptExpenses', receiptExpenses);
  if (mayReplaceList('recurringFees')) showRecordList('recurringFees', recurringFees);
  onListsShown?.();

  runAfterFirstScreen(() => startBackgroundWork());
  return true;
}

/**
 * Pull to refresh: reconciles with the cloud and shows the subscriptions, receipts and fees it
 * gives. Nothing happens without a signed-in user or a cloud; a failure leaves the lists as they
 * were. Gives whether new lists were shown.
 */
export async function refreshFromCloud(uid: string | null | undefined): Promise<boolean> {
  const handle = await findCloudHandle(uid);
  if (!handle || !uid) return false;
  try {
    const synced = await syncUserDataWithCloud(handle.db, uid);
    const kinds = ['subscriptions', 'receiptExpenses', 'recurringFees'] as const;
    for (const kind of kinds) {
      if (mayReplaceList(kind)) publishRecordList(kind, synced[kind]);
    }
    return true;
  } catch {
    return false;
  }
}
