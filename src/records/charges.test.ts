/*
 * Checks the path a charge takes through the records: marking an occurrence as paid or skipped,
 * undoing it, deleting it, and marking it from a reminder. Each test seeds a device store, acts
 * through the functions of `./charges`, then reads back the stored lists, and in places the shared
 * record list or the reminder mocks. The clock stands still at START, so days taken from it can be
 * told apart from days passed in. That shared state is why the clock, the mocks and the records
 * are reset before each test.
 */
import { normalizeBill, normalizeSubscription } from '@/model';
import { CHARGE_TOMBSTONES_KEY } from '@/storage';
import { syncBillNotifications, scheduleRenewalNotification } from '@/reminders';

import { deleteCharge, markCharge, markChargeFromReminder, undoCharge } from './charges';
import { noteSignedInUid } from './cloudPush';
import { getRecordList } from './store';
import { readStored, resetRecords, seedDeviceStore } from './testing/testSupport';

// Jest lifts these calls above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud());
jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());

const UID = 'user-1';
const START = new Date(2026, 2, 28, 10, 0).getTime();
const options = { uid: UID };

/**
 * At START this renewal is still four days ahead, while the bill below is eight days overdue, so
 * both an early and a late payment are covered.
 */
const music = normalizeSubscription({ id: 's1', name: 'Music', amount: 9.99, currency: 'EUR', billingCycle: 'monthly', nextRenewal: '2026-04-01', lastTouched: '2026-03-01' });
const power = normalizeBill({ id: 'b1', title: 'Power', amount: 80, currency: 'EUR', billingCycle: 'monthly', nextDue: '2026-03-20', lastTouched: '2026-03-01' });

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Clears recorded calls only, so that the "last called with" checks see nothing from an earlier
  // test.
  jest.clearAllMocks();
  resetRecords();
  noteSignedInUid(UID);
});

afterEach(() => jest.useRealTimers());

/**
 * Reminder work may still be running when a mark or an undo resolves. Fake timers leave promises
 * alone, so ten microtask turns let it finish without moving the clock; a longer promise chain
 * would need more turns.
 */
async function settleReminders(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

describe('marking a charge through the records', () => {
  it('stores the charge and the subscription moved on, whose reminders are scheduled for the next renewal', async () => {
    const store = seedDeviceStore({ subscriptions: [music] });
    await markCharge({ kind: 'subscription', record: music }, { state: 'paid', markedOn: '2026-03-28' }, options);
    await settleReminders();

    expect(readStored(store, 'subscriptions')).toEqual([expect.objectContaining({ id: 's1', nextRenewal: '2026-05-01' })]);
    expect(readStored(store, 'charges')).toEqual([expect.objectContaining({ recordId: 's1', dueDate: '2026-04-01', amount: 9.99, state: 'paid' })]);
    expect(scheduleRenewalNotification).toHaveBeenLastCalledWith(expect.objectContaining({ id: 's1', nextRenewal: '2026-05-01' }));
  });

  it('marks an occurrence tapped twice at once only once', async () => {
    const store = seedDeviceStore({ bills: [power] });
    const target = { kind: 'bill', record: power } as const;
    // Both calls start before either has finished and carry the same bill, due 2026-03-20. One
    // must resolve to nothing, whichever it is, and the date moves a single step of 30 days, to
    // 2026-04-19.
    const [first, second] = await Promise.all([
      markCharge(target, { state: 'paid', markedOn: '2026-03-28' }, options),
      markCharge(target, { state: 'paid', markedOn: '2026-03-28' }, options),
    ]);
    expect([first, second].filter(Boolean)).toHaveLength(1);
    expect(readStored(store, 'charges')).toHaveLength(1);
    expect(readStored(store, 'bills')).toEqual([expect.objectContaining({ nextDue: '2026-04-19' })]);
  });

  it('"Undo" puts the date back and removes the charge', async () => {
    const store = seedDeviceStore({ bills: [power] });
    const marked = await markCharge({ kind: 'bill', record: power }, { state: 'paid', markedOn: '2026-03-28', amount: 91.5 }, options);
    await undoCharge(marked!, options);
    await settleReminders();

    // The whole bill must match, so its old `lastTouched` comes back along with its date.
    expect(readStored(store, 'bills')).toEqual([power]);
    expect(readStored(store, 'charges')).toEqual([]);
    expect(getRecordList('charges')).toEqual([]);
    expect(syncBillNotifications).toHaveBeenLastCalledWith([power]);
  });

  it('starts with an empty history when the store holds garbage under the key of the charges', async () => {
    seedDeviceStore({ bills: [power], charges: { not: 'a list' } });
    await markCharge({ kind: 'bill', record: power }, { state: 'skipped', markedOn: '2026-03-28' }, options);
    // A skipped occurrence counts as 0, although the bill itself is 80.
    expect(getRecordList('charges')).toEqual([expect.objectContaining({ state: 'skipped', amount: 0 })]);
  });
});

describe('a deleted charge', () => {
  // Reads the raw stored list; a key never written counts as no deletions.
  const deletions = (store: ReturnType<typeof seedDeviceStore>) => JSON.parse(store.values.get(CHARGE_TOMBSTONES_KEY) ?? '[]');

  it('leaves its id and the day behind, after "Undo" and after a delete from the history, so that a sync drops it elsewhere', async () => {
    const store = seedDeviceStore({ bills: [power], subscriptions: [music] });
    const undone = await markCharge({ kind: 'bill', record: power }, { state: 'paid', markedOn: '2026-03-28' }, options);
    await undoCharge(undone!, options);
    const kept = await markCharge({ kind: 'subscription', record: music }, { state: 'paid', markedOn: '2026-03-28' }, options);
    // Moves the clock two days on, so each deletion carries its own day; the newer one is expected
    // first.
    jest.setSystemTime(new Date(2026, 2, 30, 9, 0));
    await deleteCharge(kept!.charge.id, options);

    expect(readStored(store, 'charges')).toEqual([]);
    expect(deletions(store)).toEqual([
      { id: kept!.charge.id, deletedOn: '2026-03-30' },
      { id: undone!.charge.id, deletedOn: '2026-03-28' },
    ]);
  });

  it('is not left behind by an "Undo" that puts back the charge it replaced', async () => {
    const store = seedDeviceStore({ bills: [power] });
    const first = await markCharge({ kind: 'bill', record: power }, { state: 'paid', markedOn: '2026-03-28' }, options);
    // Names the occurrence already paid, so this charge of 90 takes the place of the first one of
    // 80. Undoing it must restore the first under its own id, with no deletion noted that could
    // make a sync drop it.
    const again = await markCharge({ kind: 'bill', record: power }, { state: 'paid', markedOn: '2026-03-28', amount: 90, dueDate: '2026-03-20' }, options);
    await undoCharge(again!, options);
    expect(readStored(store, 'charges')).toEqual([expect.objectContaining({ id: first!.charge.id, amount: 80 })]);
    expect(deletions(store)).toEqual([]);
  });

  it('is weighed against the day a charge was last changed, not the day it says it was paid', async () => {
    const store = seedDeviceStore({ bills: [power] });
    await markCharge({ kind: 'bill', record: power }, { state: 'paid', markedOn: '2026-03-02', amount: 91.5 }, options);
    // `markedOn` keeps the day passed in, while `lastTouched` comes from the clock.
    expect(readStored(store, 'charges')).toEqual([expect.objectContaining({ markedOn: '2026-03-02', lastTouched: '2026-03-28' })]);
  });
});

describe('a reminder\'s "Mark paid" action', () => {
  it('records the occurrence it names once, however often it is tapped, and leaves a deleted record alone', async () => {
    const store = seedDeviceStore({ bills: [power] });
    // A reminder carries only ids and a due date, so the amount of 80 comes from the stored bill
    // and the paid day from the clock.
    const action = { kind: 'bill', recordId: 'b1', dueDate: '2026-03-20' } as const;
    await markChargeFromReminder(action, options);
    await markChargeFromReminder(action, options);
    expect(readStored(store, 'charges')).toEqual([expect.objectContaining({ recordId: 'b1', dueDate: '2026-03-20', amount: 80, markedOn: '2026-03-28' })]);
    expect(readStored(store, 'bills')).toEqual([expect.objectContaining({ nextDue: '2026-04-19' })]);
    expect(await markChargeFromReminder({ ...action, recordId: 'gone' }, options)).toBeNull();
  });
});
