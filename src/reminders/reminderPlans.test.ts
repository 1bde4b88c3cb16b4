/*
 * Checks the reminder planners as pure functions: a call gets a record, a reminder clock and a
 * fixed current time, and the returned plan is compared with a literal one. No scheduler, store or
 * faked clock is needed, because the planners take the time as an argument. The renewal and
 * cancel-by planners have their own groups, while the fee, receipt, bill and warranty planners run
 * through shared tables. The cases cover both outcomes: a cancel followed by a schedule, and a
 * cancel alone.
 */
import type { Subscription } from '@/model';

import {
  planBillDueReminder,
  planCancelByReminder,
  planFeeDueReminder,
  planReceiptReminder,
  planRenewalReminder,
  planVaultEndReminder,
} from './reminderPlans';
import { localTime, makeBill, makeFee, makeReceipt, makeSubscription, makeVaultItem } from './testFixtures';

/**
 * The reminder clock of most cases. It lies one hour before `now`, so a reminder that falls on 20
 * March itself has already passed.
 */
const nine = { hour: 9, minute: 0 };
// Friday 2026-03-20, 10:00 in Berlin (winter time).
const now = localTime(2026, 3, 20, 10, 0);

describe('renewal reminder', () => {
  // Counted back from 23 March, 1 day gives 22 March and the wording "tomorrow", while 2 days give
  // 21 March and "in 2 days".
  it.each([
    [1, localTime(2026, 3, 22, 9, 0), 'Netflix renews tomorrow'],
    [2, localTime(2026, 3, 21, 9, 0), 'Netflix renews in 2 days'],
  ])('a renewal in 3 days with %i day(s) before fires at the effective time', (daysBefore, fireAt, title) => {
    const sub = makeSubscription({ nextRenewal: '2026-03-23', remindDaysBefore: daysBefore });
    // The whole plan is compared, so the cancel must be there even when a new reminder follows
    // under the same identifier.
    expect(planRenewalReminder(sub, nine, now)).toEqual({
      cancel: ['renewal_s1'],
      schedule: {
        identifier: 'renewal_s1',
        title,
        body: '9.99 EUR will be charged on 2026-03-23',
        data: { subId: 's1' },
        trigger: { type: 'date', timestamp: fireAt },
      },
    });
  });

  // Four different ways to end without a schedule. Five days before 23 March is 18 March, already
  // past; 0 days stops before the date is read at all; the last two get as far as the date
  // calculation, which yields null for text or a number it can't read as a date. The cast lets a
  // wrongly stored number through the type check.
  it.each([
    ['5 days before a renewal in 3 days', { nextRenewal: '2026-03-23', remindDaysBefore: 5 }],
    ['no days before', { nextRenewal: '2026-03-23', remindDaysBefore: 0 }],
    ['a renewal date that is not a date', { nextRenewal: 'someday' }],
    ['a renewal date stored as a number', { nextRenewal: 20260323 as unknown as string }],
  ])('%s only removes the earlier reminder', (_, fields) => {
    expect(planRenewalReminder(makeSubscription(fields), nine, now)).toEqual({ cancel: ['renewal_s1'], schedule: null });
  });

  // The expected times are written in UTC to pin the offset, so they hold only where local time
  // follows Berlin's rules. In spring 09:00 on 29 March is 07:00 UTC, although `saturday` is still
  // one hour ahead of UTC; in autumn 09:00 on 25 October is 08:00 UTC, although the day before is
  // two hours ahead. Adding multiples of 24 hours to a timestamp would be an hour off in both.
  it('fires at the intended wall-clock time on the far side of a daylight-saving change', () => {
    const saturday = localTime(2026, 3, 28, 10, 0);
    const spring = planRenewalReminder(makeSubscription({ nextRenewal: '2026-03-31', remindDaysBefore: 2 }), nine, saturday);
    expect(spring.schedule?.trigger).toEqual({ type: 'date', timestamp: Date.UTC(2026, 2, 29, 7, 0) });

    const autumnNow = localTime(2026, 10, 24, 10, 0);
    const autumn = planRenewalReminder(makeSubscription({ nextRenewal: '2026-10-26', remindDaysBefore: 1 }), nine, autumnNow);
    expect(autumn.schedule?.trigger).toEqual({ type: 'date', timestamp: Date.UTC(2026, 9, 25, 8, 0) });
  });

  // JavaScript's own number-to-text conversion would give "1e+21" and "1.5e-7" for the last two
  // amounts, which must not show up in a notification.
  it.each([
    [10, '10'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
  ])('writes the amount %p as a plain decimal and keeps the stored texts', (amount, text) => {
    const sub = makeSubscription({ name: 'Gym', amount, currency: 'CHF', nextRenewal: '2026-04-10' });
    expect(planRenewalReminder(sub, nine, now).schedule).toMatchObject({
      title: 'Gym renews tomorrow',
      body: `${text} CHF will be charged on 2026-04-10`,
    });
  });

  // The fixture's default is one day before, so a renewal on 21 March is due on 20 March. At 10:00
  // that equals `now` and is dropped; at 10:01 it is kept. The reminder must lie strictly after
  // the current time.
  it('a reminder due this very minute is already too late', () => {
    const sub = makeSubscription({ nextRenewal: '2026-03-21' });
    expect(planRenewalReminder(sub, { hour: 10, minute: 0 }, now).schedule).toBeNull();
    expect(planRenewalReminder(sub, { hour: 10, minute: 1 }, now).schedule?.trigger).toEqual({
      type: 'date',
      timestamp: localTime(2026, 3, 20, 10, 1),
    });
  });
});

describe('cancel-by reminder', () => {
  // `remindDaysBefore` is 3 here to show that it has no effect: the reminder stays on 25 March and
  // doesn't move to 22 March.
  it('fires on the cancel-by date itself at the effective time', () => {
    const sub = makeSubscription({ cancelBy: '2026-03-25', remindDaysBefore: 3 });
    expect(planCancelByReminder(sub, { hour: 7, minute: 30 }, now)).toEqual({
      cancel: ['cancelby_s1'],
      schedule: {
        identifier: 'cancelby_s1',
        title: 'Cancel Netflix today',
        body: 'You set a cancel-by reminder for today to avoid future charges.',
        data: { subId: 's1' },
        trigger: { type: 'date', timestamp: localTime(2026, 3, 25, 7, 30) },
      },
    });
  });

  // These cases pass their own current time instead of `now`. With the reminder at 09:00, 08:00 is
  // still early enough and 10:00 is too late, yet the earlier reminder is cancelled both times.
  it.each([
    ['08:00', true, localTime(2026, 3, 20, 8, 0)],
    ['10:00', false, localTime(2026, 3, 20, 10, 0)],
  ])('a cancel-by date of today at 09:00 seen at %s is scheduled: %s', (_, scheduled, at) => {
    const plan = planCancelByReminder(makeSubscription({ cancelBy: '2026-03-20' }), nine, at);
    expect(plan.cancel).toEqual(['cancelby_s1']);
    expect(plan.schedule !== null).toBe(scheduled);
  });

  describe('a trial without a cancel-by date', () => {
    // `fields` is spread last, so a case can replace the trial flag or the blank cancel-by date
    // set here.
    const cancelOn = (fields: Partial<Subscription>) =>
      planCancelByReminder(makeSubscription({ isTrial: true, cancelBy: '', ...fields }), { hour: 7, minute: 30 }, now);

    it('is reminded on the day the trial ends, as a cancel-by reminder', () => {
      expect(cancelOn({ trialEnds: '2026-03-27' })).toEqual({
        cancel: ['cancelby_s1'],
        schedule: {
          identifier: 'cancelby_s1',
          title: 'Cancel Netflix today',
          body: 'You set a cancel-by reminder for today to avoid future charges.',
          data: { subId: 's1' },
          trigger: { type: 'date', timestamp: localTime(2026, 3, 27, 7, 30) },
        },
      });
    });

    // The first case has both dates and must fire on 25 March, not on the trial's 27 March. The
    // other three find no usable day, each for a different reason, and expect no trigger.
    it.each([
      ['a cancel-by date, which wins', { trialEnds: '2026-03-27', cancelBy: '2026-03-25' }, localTime(2026, 3, 25, 7, 30)],
      ['a trial end already past', { trialEnds: '2026-03-19' }, null],
      ['no trial end', { trialEnds: '' }, null],
      ['the trial switch off', { isTrial: false, trialEnds: '2026-03-27' }, null],
    ])('with %s fires at %p', (_, fields, fireAt) => {
      const plan = cancelOn(fields);
      expect(plan.cancel).toEqual(['cancelby_s1']);
      // A plan without a schedule gives undefined through the optional chain; `?? null` turns it
      // into the null that the table uses.
      expect(plan.schedule?.trigger ?? null).toEqual(fireAt === null ? null : { type: 'date', timestamp: fireAt });
    });
  });

  // The blank date ends the plan before any date calculation, and the cancel still clears a
  // reminder left from when a date was set.
  it('an empty cancel-by date only removes the earlier reminder', () => {
    expect(planCancelByReminder(makeSubscription({ cancelBy: '' }), nine, now)).toEqual({
      cancel: ['cancelby_s1'],
      schedule: null,
    });
  });
});

it.each([
  ['renewal', planRenewalReminder],
  ['cancel-by', planCancelByReminder],
])('the %s plan of an archived subscription cancels both of its reminders', (_, plan) => {
  // Both dates lie ahead, so nothing but the archived flag can suppress the reminders. Either
  // planner must list both identifiers, renewal first, so that running just one of them clears the
  // subscription.
  const sub = makeSubscription({ archived: true, nextRenewal: '2026-04-01', cancelBy: '2026-04-01' });
  expect(plan(sub, nine, now)).toEqual({ cancel: ['renewal_s1', 'cancelby_s1'], schedule: null });
});

describe('fee, receipt, bill and warranty reminders', () => {
  // All four entries share the due date 25 March and 2 days before, which lets a single assertion
  // expect 23 March at 09:00 for each. What differs is the identifier, the texts and the key in
  // `data` that leads back to the record.
  const cases = [
    {
      kind: 'fee',
      plan: () => planFeeDueReminder(makeFee({ nextDue: '2026-03-25', remindDaysBefore: 2 }), nine, now),
      expected: {
        identifier: 'fee_due_f1',
        title: 'Fee due in 2 days: Bank fee',
        body: '10 EUR on 2026-03-25',
        data: { feeId: 'f1' },
      },
    },
    {
      kind: 'receipt',
      plan: () => planReceiptReminder(makeReceipt({ spentOn: '2026-03-25', remindDaysBefore: 2 }), nine, now),
      expected: {
        identifier: 'receipt_remind_r1',
        title: 'Expense reminder (in 2 days): Dentist',
        body: '12.5 EUR on 2026-03-25',
        data: { receiptId: 'r1' },
      },
    },
    {
      kind: 'bill',
      plan: () => planBillDueReminder(makeBill({ nextDue: '2026-03-25', remindDaysBefore: 2 }), nine, now),
      expected: {
        identifier: 'bill_due_b1',
        title: 'Bill due in 2 days: Electricity',
        body: '80 EUR on 2026-03-25',
        data: { billId: 'b1' },
      },
    },
    {
      kind: 'warranty',
      // The one entry whose body has no amount, only the end date.
      plan: () => planVaultEndReminder(makeVaultItem({ warrantyEndDate: '2026-03-25', remindDaysBefore: 2 }), nine, now),
      expected: {
        identifier: 'vault_end_v1',
        title: 'Coverage ends in 2 days: Laptop',
        body: 'Ends 2026-03-25. Open Tavimo to review your vault entry.',
        data: { vaultId: 'v1' },
      },
    },
  ];

  it.each(cases)('the $kind reminder carries its identifier, texts and data', ({ plan, expected }) => {
    // `expected` leaves out the trigger, which is the same for each kind and is added here; the
    // identifier serves for both the cancel and the schedule.
    expect(plan()).toEqual({
      cancel: [expected.identifier],
      schedule: { ...expected, trigger: { type: 'date', timestamp: localTime(2026, 3, 23, 9, 0) } },
    });
  });

  // Where archiving or 0 days is the reason, the date is 1 April, so a date in the past can't be
  // what stops the schedule. The bill of 1 March tests exactly that past date, and the blank
  // warranty end tests the check made before the shared path.
  it.each([
    ['an archived fee', () => planFeeDueReminder(makeFee({ archived: true, nextDue: '2026-04-01' }), nine, now), 'fee_due_f1'],
    ['a receipt with no days before', () => planReceiptReminder(makeReceipt({ spentOn: '2026-04-01', remindDaysBefore: 0 }), nine, now), 'receipt_remind_r1'],
    ['a bill due in the past', () => planBillDueReminder(makeBill({ nextDue: '2026-03-01' }), nine, now), 'bill_due_b1'],
    ['a warranty end with 0 days before', () => planVaultEndReminder(makeVaultItem({ warrantyEndDate: '2026-04-01', remindDaysBefore: 0 }), nine, now), 'vault_end_v1'],
    ['a warranty with no end date', () => planVaultEndReminder(makeVaultItem({ warrantyEndDate: '' }), nine, now), 'vault_end_v1'],
    ['an archived warranty', () => planVaultEndReminder(makeVaultItem({ archived: true, warrantyEndDate: '2026-04-01' }), nine, now), 'vault_end_v1'],
  ])('%s only removes the earlier reminder', (_, plan, identifier) => {
    expect(plan()).toEqual({ cancel: [identifier], schedule: null });
  });

  // Relies on the bill fixture's default of one day before.
  it('says "tomorrow" for one day before', () => {
    expect(planBillDueReminder(makeBill({ nextDue: '2026-04-01' }), nine, now).schedule?.title).toBe(
      'Bill due tomorrow: Electricity',
    );
  });

  // The month and day lack their leading zeros. The date must still be understood, with one day
  // before 5 April giving 4 April, while the body repeats the text exactly as stored.
  it('reads a short receipt date that the normaliser keeps', () => {
    const plan = planReceiptReminder(makeReceipt({ spentOn: '2026-4-5' }), nine, now);
    expect(plan.schedule?.trigger).toEqual({ type: 'date', timestamp: localTime(2026, 4, 4, 9, 0) });
    expect(plan.schedule?.body).toBe('12.5 EUR on 2026-4-5');
  });
});
