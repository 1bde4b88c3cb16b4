/*
 * Follows the "Mark paid" action from the scheduled request, through the content handed to Expo,
 * to the occurrence read back from a tap. Each test works against a recording scheduler and an
 * in-memory store, both installed afresh before it and removed after it. The scheduling functions
 * take a record directly, whereas the budget top-up takes no argument and works from the records
 * placed in the store.
 */
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore } from '@/storage';

import { topUpReminderBudget } from './budgetTopUp';

import { readMarkPaidAction } from './markPaidAction';
import { createRecordingNotificationScheduler, type RecordingNotificationScheduler } from './recordingScheduler';
import { scheduleBillDueNotification, scheduleFeeDueNotification, scheduleReceiptReminder, scheduleRenewalNotification } from './recordReminders';
import { toExpoContent } from './scheduler.native';
import { listenForMarkPaid, setNotificationScheduler } from './schedulerRegistry';
import { localTime, makeBill, makeFee, makeReceipt, makeSubscription } from './testFixtures';

let scheduler: RecordingNotificationScheduler;

beforeEach(() => {
  // A fixed clock keeps the March 2026 dates below ahead of now, whatever day the tests run on.
  jest.useFakeTimers({ now: localTime(2026, 3, 20, 10, 0) });
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  setKeyValueStore(createMemoryKeyValueStore({ '@tavimo_digest_migrated_v1': '1' }));
});

afterEach(() => {
  // The timers, scheduler and store are shared beyond a single test, so they are put back to keep
  // one test's state out of the next.
  jest.useRealTimers();
  setNotificationScheduler(null);
  resetKeyValueStore();
});

describe('the "Mark paid" action of the reminders', () => {
  it('rides on the renewal, fee and bill reminders with the occurrence they are about, and on no other', async () => {
    await scheduleRenewalNotification(makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: 1 }));
    await scheduleFeeDueNotification(makeFee({ nextDue: '2026-03-25', remindDaysBefore: 2 }));
    await scheduleBillDueNotification(makeBill({ nextDue: '2026-03-26', remindDaysBefore: 2 }));
    await scheduleReceiptReminder(makeReceipt({ spentOn: '2026-03-25', remindDaysBefore: 2 }));

    // The action carries the date of the charge, not the day the reminder fires: this one is set a
    // day ahead, yet it settles 23 March.
    expect(scheduler.pending.get('renewal_s1')?.markPaid).toEqual({ kind: 'subscription', recordId: 's1', dueDate: '2026-03-23' });
    expect(scheduler.pending.get('fee_due_f1')?.markPaid).toEqual({ kind: 'fee', recordId: 'f1', dueDate: '2026-03-25' });
    expect(scheduler.pending.get('bill_due_b1')?.markPaid).toEqual({ kind: 'bill', recordId: 'b1', dueDate: '2026-03-26' });
    expect(scheduler.pending.get('receipt_remind_r1')?.markPaid).toBeUndefined();
  });

  it('rides on the later occurrences the reminder budget schedules, each settling its own date', async () => {
    const fee = makeFee({ nextDue: '2026-03-25', remindDaysBefore: 2 });
    // This replaces the store from the setup above, so the digest entry has to be given again
    // along with the records.
    setKeyValueStore(
      createMemoryKeyValueStore({
        '@tavimo_digest_migrated_v1': '1',
        '@brisola_subscriptions_v1': JSON.stringify([makeSubscription({ billingCycle: 'monthly', nextRenewal: '2026-03-23', remindDaysBefore: 1, sameDay: true, anchorDay: 23 })]),
        '@tavimo_fees_v1': JSON.stringify([fee]),
      }),
    );
    await topUpReminderBudget();

    // The record's own date, 23 March, keeps the plain identifier. Later occurrences count on from
    // 2, so with a monthly cycle "#2" is 23 April and "#3" is 23 May.
    expect(scheduler.pending.get('renewal_s1#2')?.markPaid).toEqual({ kind: 'subscription', recordId: 's1', dueDate: '2026-04-23' });
    expect(scheduler.pending.get('renewal_s1#3')?.markPaid).toEqual({ kind: 'subscription', recordId: 's1', dueDate: '2026-05-23' });
    expect(scheduler.pending.get('fee_due_f1#2')?.markPaid).toMatchObject({ kind: 'fee', recordId: 'f1' });
    expect(toExpoContent(scheduler.pending.get('renewal_s1#2')!)).toMatchObject({ categoryIdentifier: 'mark-paid' });
  });

  it('is scheduled on the phones in the "Mark paid" category, and the tapped action reads back the occurrence', async () => {
    await scheduleBillDueNotification(makeBill({ nextDue: '2026-03-26', remindDaysBefore: 2 }));
    const content = toExpoContent(scheduler.pending.get('bill_due_b1')!);
    expect(content).toMatchObject({ categoryIdentifier: 'mark-paid', data: { billId: 'b1' } });
    // The kind, record and date travel as plain strings in the notification's data, and reading
    // them back must give the same occurrence the request carried.
    expect(readMarkPaidAction('mark-paid', content.data)).toEqual({ kind: 'bill', recordId: 'b1', dueDate: '2026-03-26' });
    // Expo reports this identifier when the notification itself is tapped, which must not settle
    // anything even though the data names a bill.
    expect(readMarkPaidAction('expo.modules.notifications.actions.DEFAULT', content.data)).toBeNull();
    // Receipts are not among the kinds that can be settled, so otherwise complete data is still
    // refused.
    expect(readMarkPaidAction('mark-paid', { markPaidKind: 'receipt', markPaidRecordId: 'r1', markPaidDueDate: '2026-03-25' })).toBeNull();
    // A request without an occurrence gets no category, and its absent data becomes an empty
    // object.
    expect(toExpoContent({ identifier: 'x', title: 't', body: 'b', trigger: { type: 'date', timestamp: 1 } })).toEqual({ title: 't', body: 'b', data: {} });
  });

  it('reaches the listener until it stops listening', async () => {
    const heard: unknown[] = [];
    const stop = listenForMarkPaid((action) => heard.push(action));
    // Listening returns its stop function straight away; these two turns of the microtask queue
    // let a registration that finishes asynchronously reach the scheduler before the tap.
    await Promise.resolve();
    await Promise.resolve();
    scheduler.tapMarkPaid({ kind: 'fee', recordId: 'f1', dueDate: '2026-03-25' });
    stop();
    // The second tap has a different date, so if the listener were still attached it would show up
    // as an extra entry in the list.
    scheduler.tapMarkPaid({ kind: 'fee', recordId: 'f1', dueDate: '2026-04-24' });
    expect(heard).toEqual([{ kind: 'fee', recordId: 'f1', dueDate: '2026-03-25' }]);
  });
});
