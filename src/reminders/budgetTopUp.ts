import { loadReminderTime, loadReminderTimeOverrideAll, loadScheduledOccurrences, loadStoredList, saveScheduledOccurrences } from '@/storage';
import { loadReminderAmountsHidden } from './effectiveClock';
import { readRemindedList } from './kindReminders';
import { listBudgetCandidates, type ReminderSources } from './occurrencePlans';
import { isLaterOccurrenceOf, planBudgetTopUp, REMINDER_BUDGET } from './reminderBudget';
import { cancelQuietly, scheduleQuietly } from './schedulerRegistry';
import { runInTurn } from './sliceTurns';

/** Top-ups and cancels of later occurrences run one after the other, so the stored list stays whole. */
let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): Promise<void> {
  const run = queue.then(work).catch(() => undefined);
  queue = run;
  return run;
}

async function loadSources(): Promise<ReminderSources> {
  const [subs, fees, bills, receipts, vaultItems, clock, overrideAll, amountsHidden] = await Promise.all([
    loadStoredList('subscriptions'),
    loadStoredList('recurringFees'),
    loadStoredList('bills'),
    loadStoredList('receiptExpenses'),
    loadStoredList('vaultItems'),
    loadReminderTime(),
    loadReminderTimeOverrideAll(),
    loadReminderAmountsHidden(),
  ]);
  return {
    subscriptions: readRemindedList('subscriptions', subs),
    recurringFees: readRemindedList('recurringFees', fees),
    bills: readRemindedList('bills', bills),
    receiptExpenses: readRemindedList('receiptExpenses', receipts),
    vaultItems: readRemindedList('vaultItems', vaultItems),
    clock,
    overrideAll,
    amountsHidden,
  };
}

/**
 * Fills the reminder budget from the stored records, nearest first across all of them: schedules the
 * later occurrences of renewals and due dates that fit, cancels what no longer fits (first reminders
 * included) and keeps the list of later occurrences it left scheduled. Dates are rolled only to plan;
 * nothing is written back to the records. Runs after the records' own reminders are scheduled.
 */
export function topUpReminderBudget(): Promise<void> {
  return enqueue(async () => {
    const [sources, previous] = await Promise.all([loadSources(), loadScheduledOccurrences()]);
    const plan = planBudgetTopUp(listBudgetCandidates(sources, Date.now(), REMINDER_BUDGET), previous, REMINDER_BUDGET);
    for (const identifier of plan.cancel) await runInTurn(() => cancelQuietly(identifier));
    for (const request of plan.schedule) await runInTurn(() => scheduleQuietly(request));
    await saveScheduledOccurrences(plan.scheduledLater);
  });
}

/** Cancels every later occurrence scheduled under a record's reminder identifiers (a deleted record's). */
export function cancelLaterOccurrences(...identifiers: string[]): Promise<void> {
  return enqueue(async () => {
    const scheduled = await loadScheduledOccurrences();
    const gone = scheduled.filter((candidate) => identifiers.some((identifier) => isLaterOccurrenceOf(candidate, identifier)));
    if (gone.length === 0) return;
    for (const identifier of gone) await cancelQuietly(identifier);
    await saveScheduledOccurrences(scheduled.filter((candidate) => !gone.includes(candidate)));
  });
}
