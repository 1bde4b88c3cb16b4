/*
 * Turns a stored record, a reminder clock and the current time into a plan of cancels and at most
 * one schedule, without touching the scheduler itself. Each exported planner picks the identifier,
 * the date and the texts for its kind of record. Fees, receipts, bills and warranties go through
 * `planDueReminder`, which checks the archived flag and the days before; subscriptions do their
 * own checks. Whatever passes ends in `planDatedReminder`, which works out the moment and falls
 * back to a cancel alone when there is none. A plan always cancels its own identifier, so a
 * reminder from an earlier state of the record doesn't linger.
 */
import type { Bill, ReceiptExpense, RecurringFee, ReminderClock, Subscription, VaultItem } from '@/model';
import type { NotificationRequest } from './notificationTypes';
import { computeReminderTrigger } from './reminderDates';
import { formatDaysBefore, formatReminderAmount } from './reminderTexts';
import {
  billDueIdentifier,
  cancelByIdentifier,
  feeDueIdentifier,
  receiptReminderIdentifier,
  renewalIdentifier,
  vaultEndIdentifier,
} from './reminderIdentifiers';

/** What one reminder operation asks of the scheduler: these cancels in order, then at most one schedule. */
export type ReminderPlan = { cancel: string[]; schedule: NotificationRequest | null };


/**
 * A reminder whose moment is not yet worked out. `dateText` is unknown because a stored value may
 * not be text, and `computeReminderTrigger` has to cope with that. `daysBefore` is a whole number
 * by now; 0 means the day itself.
 */
type DatedReminder = {
  identifier: string;
  dateText: unknown;
  daysBefore: number;
  title: string;
  body: string;
  data: Record<string, string>;
};

/**
 * Reads the stored value defensively: 2.7 becomes 2, while 0.5, negative numbers, NaN and text
 * such as "2" all become 0, which callers take as "no reminder wanted".
 */
function readDaysBefore(value: unknown): number {
  return typeof value === 'number' && value > 0 ? Math.floor(value) : 0;
}

/**
 * The order of the arguments is the order of the cancels, which the tests compare exactly.
 */
function cancelOnly(...identifiers: string[]): ReminderPlan {
  return { cancel: identifiers, schedule: null };
}

function planDatedReminder(reminder: DatedReminder, clock: ReminderClock, now: number): ReminderPlan {
  const timestamp = computeReminderTrigger(reminder.dateText, reminder.daysBefore, clock, now);
  // Null stands for a date that can't be read as well as for a moment that is not after `now`.
  // Both remove the earlier reminder and set no new one.
  if (timestamp === null) return cancelOnly(reminder.identifier);
  const { identifier, title, body, data } = reminder;
  // The fields are copied by name so that `dateText` and `daysBefore` stay out of the request.
  return { cancel: [identifier], schedule: { identifier, title, body, data, trigger: { type: 'date', timestamp } } };
}

/** Each plan below writes its amount as "•••" when `amountsHidden` is set. */
export function planRenewalReminder(sub: Subscription, clock: ReminderClock, now: number, amountsHidden = false): ReminderPlan {
  const identifier = renewalIdentifier(sub.id);
  // An archived subscription loses its cancel-by reminder here too, so either planner clears both.
  if (sub.archived) return cancelOnly(identifier, cancelByIdentifier(sub.id));
  const daysBefore = readDaysBefore(sub.remindDaysBefore);
  // Unlike the cancel-by plan, 0 days means no reminder here, not one on the day itself.
  if (daysBefore <= 0) return cancelOnly(identifier);
  return planDatedReminder(
    {
      identifier,
      dateText: sub.nextRenewal,
      daysBefore,
      title: `${sub.name} renews ${formatDaysBefore(daysBefore)}`,
      body: `${formatReminderAmount(sub.amount, sub.currency, amountsHidden)} will be charged on ${sub.nextRenewal}`,
      data: { subId: sub.id },
    },
    clock,
    now,
  );
}

/**
 * The day to remind the user to cancel: the cancel-by date, or for a trial without one the day the
 * trial ends, so a trial always warns before it turns into a paid plan.
 */
function cancelByDay(sub: Subscription): string {
  // A cancel-by date wins even when it has passed: the plan then only cancels and doesn't fall
  // back to the trial's end.
  if (sub.cancelBy) return sub.cancelBy;
  return sub.isTrial && typeof sub.trialEnds === 'string' ? sub.trialEnds.trim() : '';
}

export function planCancelByReminder(sub: Subscription, clock: ReminderClock, now: number): ReminderPlan {
  const identifier = cancelByIdentifier(sub.id);
  // Same order as in `planRenewalReminder`, so both planners return an identical plan for an
  // archived subscription.
  if (sub.archived) return cancelOnly(renewalIdentifier(sub.id), identifier);
  const day = cancelByDay(sub);
  if (!day) return cancelOnly(identifier);
  // Passes 0 days before whatever `remindDaysBefore` says, because the title speaks of "today" and
  // must appear on that very day.
  return planDatedReminder(
    {
      identifier,
      dateText: day,
      daysBefore: 0,
      title: `Cancel ${sub.name} today`,
      body: 'You set a cancel-by reminder for today to avoid future charges.',
      data: { subId: sub.id },
    },
    clock,
    now,
  );
}

/**
 * The few fields the shared check reads; fees, receipts, bills and vault items all fit it.
 */
type DueRecord = { id: string; archived: boolean; remindDaysBefore: number };

/**
 * The texts come from a callback because they need the cleaned days before. It runs only once that
 * number is known to be at least 1, so a title never says "in 0 days".
 */
function planDueReminder(
  record: DueRecord,
  identifier: string,
  build: (daysBefore: number) => Omit<DatedReminder, 'identifier' | 'daysBefore'>,
  clock: ReminderClock,
  now: number,
): ReminderPlan {
  const daysBefore = readDaysBefore(record.remindDaysBefore);
  if (record.archived || daysBefore <= 0) return cancelOnly(identifier);
  return planDatedReminder({ identifier, daysBefore, ...build(daysBefore) }, clock, now);
}

export function planFeeDueReminder(fee: RecurringFee, clock: ReminderClock, now: number, amountsHidden = false): ReminderPlan {
  return planDueReminder(
    fee,
    feeDueIdentifier(fee.id),
    (daysBefore) => ({
      dateText: fee.nextDue,
      title: `Fee due ${formatDaysBefore(daysBefore)}: ${fee.name}`,
      body: `${formatReminderAmount(fee.amount, fee.currency, amountsHidden)} on ${fee.nextDue}`,
      data: { feeId: fee.id },
    }),
    clock,
    now,
  );
}

/**
 * Counts back from `spentOn`, so only an expense dated far enough ahead gets a reminder; for a
 * past one the plan is just the cancel.
 */
export function planReceiptReminder(receipt: ReceiptExpense, clock: ReminderClock, now: number, amountsHidden = false): ReminderPlan {
  return planDueReminder(
    receipt,
    receiptReminderIdentifier(receipt.id),
    (daysBefore) => ({
      dateText: receipt.spentOn,
      title: `Expense reminder (${formatDaysBefore(daysBefore)}): ${receipt.label}`,
      body: `${formatReminderAmount(receipt.amount, receipt.currency, amountsHidden)} on ${receipt.spentOn}`,
      data: { receiptId: receipt.id },
    }),
    clock,
    now,
  );
}

export function planBillDueReminder(bill: Bill, clock: ReminderClock, now: number, amountsHidden = false): ReminderPlan {
  return planDueReminder(
    bill,
    billDueIdentifier(bill.id),
    (daysBefore) => ({
      dateText: bill.nextDue,
      title: `Bill due ${formatDaysBefore(daysBefore)}: ${bill.title}`,
      body: `${formatReminderAmount(bill.amount, bill.currency, amountsHidden)} on ${bill.nextDue}`,
      data: { billId: bill.id },
    }),
    clock,
    now,
  );
}

/** Unlike the others, a warranty reminder also needs an end date that is not blank. */
export function planVaultEndReminder(item: VaultItem, clock: ReminderClock, now: number): ReminderPlan {
  const identifier = vaultEndIdentifier(item.id);
  // Covers a missing end date as well as one of spaces only, and returns before any text with the
  // date in it is built.
  if (!item.warrantyEndDate?.trim()) return cancelOnly(identifier);
  return planDueReminder(
    item,
    identifier,
    (daysBefore) => ({
      dateText: item.warrantyEndDate,
      title: `Coverage ends ${formatDaysBefore(daysBefore)}: ${item.title}`,
      body: `Ends ${item.warrantyEndDate}. Open Tavimo to review your vault entry.`,
      data: { vaultId: item.id },
    }),
    clock,
    now,
  );
}
