import { normalizeRecords, type RecordKind, type RecordOf, type ReminderClock } from '@/model';
import { loadStoredList } from '@/storage';

import { planChargedBillDueReminder, planChargedFeeDueReminder, planChargedRenewalReminder } from './chargedReminderPlans';
import { loadReminderAmountsHidden } from './effectiveClock';
import { readRecordReminderIdentifier, type RecordReminderKind } from './reminderIdentifiers';
import { planCancelByReminder, planReceiptReminder, planVaultEndReminder, type ReminderPlan } from './reminderPlans';
import type { BuildRecordReminders, RecordReminderEntry, ShownReminder } from './webSchedule';

/**
 * The plans that scheduled a reminder give its texts again: asked at no particular time, so that an
 * occurrence already due is still planned; the clock only places the trigger, which is not read.
 */
const ANY_TIME = Number.NEGATIVE_INFINITY;
const ANY_CLOCK: ReminderClock = { hour: 0, minute: 0 };

/** The list a reminder's record is kept in, and its plan for the occurrence kept (`due`, for the charges). */
type ShownPlan<K extends RecordKind> = {
  list: K;
  plan: (record: RecordOf<K>, due: string | undefined, amountsHidden: boolean) => ReminderPlan;
};

const SHOWN_PLANS: { [R in RecordReminderKind]: ShownPlan<RecordKind> } = {
  renewal: shownPlan('subscriptions', (sub, due, hidden) =>
    planChargedRenewalReminder({ ...sub, nextRenewal: due ?? sub.nextRenewal }, ANY_CLOCK, ANY_TIME, hidden),
  ),
  cancelBy: shownPlan('subscriptions', (sub) => planCancelByReminder(sub, ANY_CLOCK, ANY_TIME)),
  feeDue: shownPlan('recurringFees', (fee, due, hidden) => planChargedFeeDueReminder({ ...fee, nextDue: due ?? fee.nextDue }, ANY_CLOCK, ANY_TIME, hidden)),
  receipt: shownPlan('receiptExpenses', (receipt, _due, hidden) => planReceiptReminder(receipt, ANY_CLOCK, ANY_TIME, hidden)),
  billDue: shownPlan('bills', (bill, due, hidden) => planChargedBillDueReminder({ ...bill, nextDue: due ?? bill.nextDue }, ANY_CLOCK, ANY_TIME, hidden)),
  vaultEnd: shownPlan('vaultItems', (item) => planVaultEndReminder(item, ANY_CLOCK, ANY_TIME)),
};

function shownPlan<K extends RecordKind>(list: K, plan: ShownPlan<K>['plan']): ShownPlan<RecordKind> {
  return { list, plan } as unknown as ShownPlan<RecordKind>;
}

type RecordsByList = ReadonlyMap<RecordKind, ReadonlyMap<string, RecordOf<RecordKind>>>;

/**
 * One kept reminder as its record gives it now: the record's current name and amount, the
 * occurrence kept, amounts hidden or not as the preference stands. Null when the record is gone or
 * no longer gives this reminder (archived, its reminder turned off, its date cleared): the app
 * would have cancelled it.
 */
function describeShownReminder(entry: RecordReminderEntry, records: RecordsByList, amountsHidden: boolean): ShownReminder | null {
  const name = readRecordReminderIdentifier(entry.identifier);
  if (!name) return null;
  const { list, plan } = SHOWN_PLANS[name.reminder];
  const record = records.get(list)?.get(name.recordId);
  const planned = record ? plan(record, entry.due, amountsHidden).schedule : null;
  if (!planned) return null;
  const { title, body, data, markPaid } = planned;
  return { identifier: entry.identifier, title, body, data, ...(markPaid ? { markPaid } : {}) };
}

function listsNamed(entries: readonly RecordReminderEntry[]): RecordKind[] {
  const lists = entries.flatMap((entry) => {
    const name = readRecordReminderIdentifier(entry.identifier);
    return name ? [SHOWN_PLANS[name.reminder].list] : [];
  });
  return [...new Set(lists)];
}

async function loadRecordsById(kind: RecordKind): Promise<[RecordKind, ReadonlyMap<string, RecordOf<RecordKind>>]> {
  const records = normalizeRecords(kind, await loadStoredList(kind));
  return [kind, new Map(records.map((record) => [record.id, record]))];
}

/** Builds due record reminders from the lists and preferences as stored now, each list read once. */
export const buildRecordReminders: BuildRecordReminders = async (entries) => {
  const [amountsHidden, lists] = await Promise.all([loadReminderAmountsHidden(), Promise.all(listsNamed(entries).map(loadRecordsById))]);
  const records: RecordsByList = new Map(lists);
  return entries.map((entry) => describeShownReminder(entry, records, amountsHidden));
};
