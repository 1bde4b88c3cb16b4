import type { Bill, RecurringFee, ReminderClock, Subscription } from '@/model';

import type { MarkPaidAction } from './markPaidAction';
import { planBillDueReminder, planFeeDueReminder, planRenewalReminder, type ReminderPlan } from './reminderPlans';

type ChargedReminderRecord = Subscription | RecurringFee | Bill;
type PlanReminder<T> = (record: T, clock: ReminderClock, now: number, amountsHidden?: boolean) => ReminderPlan;

/**
 * A reminder of a charged occurrence with its "Mark paid" action: the subscription's renewal, the
 * fee's or bill's due date. A later occurrence is planned on the record with that date, so its
 * action settles that occurrence.
 */
function withMarkPaid<T extends ChargedReminderRecord>(planReminder: PlanReminder<T>, occurrence: (record: T) => MarkPaidAction): PlanReminder<T> {
  return (record, clock, now, amountsHidden) => {
    const plan = planReminder(record, clock, now, amountsHidden);
    return plan.schedule ? { ...plan, schedule: { ...plan.schedule, markPaid: occurrence(record) } } : plan;
  };
}

export const planChargedRenewalReminder = withMarkPaid(planRenewalReminder, (sub: Subscription) => ({
  kind: 'subscription',
  recordId: sub.id,
  dueDate: String(sub.nextRenewal),
}));
export const planChargedFeeDueReminder = withMarkPaid(planFeeDueReminder, (fee: RecurringFee) => ({ kind: 'fee', recordId: fee.id, dueDate: fee.nextDue }));
export const planChargedBillDueReminder = withMarkPaid(planBillDueReminder, (bill: Bill) => ({ kind: 'bill', recordId: bill.id, dueDate: bill.nextDue }));
