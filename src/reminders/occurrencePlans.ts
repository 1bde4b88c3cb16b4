import { resolveItemReminderClock, type Bill, type ReceiptExpense, type RecurringFee, type ReminderClock, type Subscription, type VaultItem } from '@/model';
import { formatDayNumber, listOccurrenceDays, readDayNumber, readRecurrence, todayDayNumber } from '@/money';
import type { NotificationRequest } from './notificationTypes';
import { occurrenceIdentifier, type BudgetCandidate } from './reminderBudget';
import { planChargedBillDueReminder, planChargedFeeDueReminder, planChargedRenewalReminder } from './chargedReminderPlans';
import { planCancelByReminder, planReceiptReminder, planVaultEndReminder, type ReminderPlan } from './reminderPlans';

/** Every record that can remind, rolled and normalised, with the reminder time settings. */
export type ReminderSources = {
  subscriptions: readonly Subscription[];
  recurringFees: readonly RecurringFee[];
  bills: readonly Bill[];
  receiptExpenses: readonly ReceiptExpense[];
  vaultItems: readonly VaultItem[];
  clock: ReminderClock;
  overrideAll: boolean;
  /** Whether the reminder texts leave the amounts out. */
  amountsHidden?: boolean;
};

/** A repeating record with the planner of its reminder on one of its dates. */
type Repeating = {
  record: Subscription | RecurringFee | Bill;
  date: string;
  planOn: (date: string, clock: ReminderClock, now: number) => ReminderPlan;
};

function repeatingRecords(sources: ReminderSources): Repeating[] {
  return [
    ...sources.subscriptions.map((sub) => ({
      record: sub,
      date: sub.nextRenewal,
      planOn: (nextRenewal: string, clock: ReminderClock, now: number) => planChargedRenewalReminder({ ...sub, nextRenewal }, clock, now, sources.amountsHidden),
    })),
    ...sources.recurringFees.map((fee) => ({
      record: fee,
      date: fee.nextDue,
      planOn: (nextDue: string, clock: ReminderClock, now: number) => planChargedFeeDueReminder({ ...fee, nextDue }, clock, now, sources.amountsHidden),
    })),
    ...sources.bills.map((bill) => ({
      record: bill,
      date: bill.nextDue,
      planOn: (nextDue: string, clock: ReminderClock, now: number) => planChargedBillDueReminder({ ...bill, nextDue }, clock, now, sources.amountsHidden),
    })),
  ];
}

function firstRequests(sources: ReminderSources, now: number): NotificationRequest[] {
  const plans: ReminderPlan[] = [];
  const clockOf = (record: Parameters<typeof resolveItemReminderClock>[2]) => resolveItemReminderClock(sources.clock, sources.overrideAll, record);
  for (const sub of sources.subscriptions) {
    plans.push(planChargedRenewalReminder(sub, clockOf(sub), now, sources.amountsHidden), planCancelByReminder(sub, clockOf(sub), now));
  }
  for (const fee of sources.recurringFees) plans.push(planChargedFeeDueReminder(fee, clockOf(fee), now, sources.amountsHidden));
  for (const bill of sources.bills) plans.push(planChargedBillDueReminder(bill, clockOf(bill), now, sources.amountsHidden));
  for (const receipt of sources.receiptExpenses) plans.push(planReceiptReminder(receipt, clockOf(receipt), now, sources.amountsHidden));
  for (const item of sources.vaultItems) plans.push(planVaultEndReminder(item, clockOf(item), now));
  return plans.flatMap((plan) => (plan.schedule ? [plan.schedule] : []));
}

function firesAt(request: NotificationRequest): number {
  return request.trigger.type === 'date' ? request.trigger.timestamp : Number.POSITIVE_INFINITY;
}

/** The last day a reminder kept within the budget can fire on: the budget-th soonest first reminder's day. */
function lastUsefulDay(firsts: readonly NotificationRequest[], budget: number): number {
  if (firsts.length < budget) return Number.POSITIVE_INFINITY;
  const instants = firsts.map(firesAt).sort((a, b) => a - b);
  return todayDayNumber(instants[budget - 1]);
}

/**
 * Every reminder the budget chooses from: each record's next reminder, and for subscriptions, fees
 * and bills the reminders of their following dates (from the same occurrences the calendar export
 * and the year view use), under "…#2", "…#3" and so on. Later dates whose reminder would fire after
 * the budget is already full of sooner first reminders are not built at all.
 */
export function listBudgetCandidates(sources: ReminderSources, now: number, budget: number): BudgetCandidate[] {
  const firsts = firstRequests(sources, now);
  const candidates: BudgetCandidate[] = firsts.map((request) => ({ request, later: false }));
  const lastDay = lastUsefulDay(firsts, budget);
  const today = todayDayNumber(now);
  for (const { record, date, planOn } of repeatingRecords(sources)) {
    if (record.archived || !(record.remindDaysBefore > 0)) continue;
    const clock = resolveItemReminderClock(sources.clock, sources.overrideAll, record);
    const start = readDayNumber(date);
    const toDay = Math.min(lastDay + record.remindDaysBefore + 1, start + 366 * budget);
    const days = listOccurrenceDays(date, readRecurrence(record, date), Math.max(start + 1, today), toDay, budget);
    let ordinal = 1;
    for (const day of days) {
      const request = planOn(formatDayNumber(day) ?? '', clock, now).schedule;
      if (!request) continue;
      ordinal += 1;
      candidates.push({ request: { ...request, identifier: occurrenceIdentifier(request.identifier, ordinal) }, later: true });
    }
  }
  return candidates;
}
