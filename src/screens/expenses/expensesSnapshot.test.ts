/*
 * Checks what a save leaves in the stored spend history for the current month. Before each test
 * the store is seeded with one subscription and one fee and the clock is frozen in March 2026; the
 * test then saves a record, waits for the background work and compares the '2026-03' entry. The
 * amounts differ, so a sum shows which records went into it.
 */
import { normalizeBill, normalizeRecurringFee, normalizeSubscription } from '@/model';
import { saveRecord } from '@/records';
import { resetRecords, seedDeviceStore } from '@/records/testing/testSupport';
import { loadSpendHistory } from '@/storage';

// Jest hoists these mocks above the imports, so each factory requires its helper itself instead of
// using an imported name.
jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud());
jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());

// Tuesday 2026-03-10, 09:00 in Berlin.
const NOW = new Date(2026, 2, 10, 9, 0);

const SUBSCRIPTION = normalizeSubscription({ id: 's1', name: 'Music', amount: 10, currency: 'EUR', nextRenewal: '2026-03-25' });
const FEE = normalizeRecurringFee({ id: 'f1', name: 'Gym', amount: 30, currency: 'EUR', nextDue: '2026-03-15' });
const BILL_THIS_MONTH = normalizeBill({ id: 'b1', title: 'Electricity', amount: 80, currency: 'EUR', nextDue: '2026-03-20' });

/** Lets the background steps after a save (snapshot, reminders) run to their end. */
async function settle(): Promise<void> {
  // Each round gives queued promise callbacks a turn; one round would cover only a short chain of
  // awaits.
  for (let round = 0; round < 5; round += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

async function currentMonth() {
  await settle();
  return (await loadSpendHistory())['2026-03'];
}

beforeEach(() => {
  // `settle` awaits `setImmediate`, so it has to stay real: a faked one would not fire by itself
  // and the tests would hang.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  resetRecords();
  seedDeviceStore({ subscriptions: [SUBSCRIPTION], recurringFees: [FEE], receiptExpenses: [], bills: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe("this month's spend snapshot", () => {
  it('a bill saved on the expenses screen counts among the fees; a later subscription save rewrites the month without it', async () => {
    await saveRecord('bills', BILL_THIS_MONTH, { uid: null });
    // The bill's 80 joins the fee's 30 under `fees`, giving 110, and `bills` stays empty; with the
    // subscription's 10 the total is 120.
    expect(await currentMonth()).toEqual({
      subscriptions: { EUR: 10 },
      fees: { EUR: 110 },
      bills: {},
      receipts: {},
      total: { EUR: 120 },
    });

    await saveRecord('subscriptions', { ...SUBSCRIPTION, amount: 12 }, { uid: null });
    // `fees` is back to the fee's 30, so the total is 12 + 30 = 42.
    expect(await currentMonth()).toEqual({
      subscriptions: { EUR: 12 },
      fees: { EUR: 30 },
      bills: {},
      receipts: {},
      total: { EUR: 42 },
    });
  });

  it.each<[string, object]>([
    ['an archived bill', { archived: true }],
    ['a bill due next month', { nextDue: '2026-04-02' }],
  ])('%s is left out', async (_case, fields) => {
    await saveRecord('bills', { ...BILL_THIS_MONTH, ...fields }, { uid: null });
    expect((await currentMonth()).fees).toEqual({ EUR: 30 });
  });

  it('a fee save while a bill is stored counts both', async () => {
    // Seeds the bill alone, so 110 can only come from the stored 80 plus the 30 of the fee being
    // saved.
    seedDeviceStore({ subscriptions: [], recurringFees: [], receiptExpenses: [], bills: [BILL_THIS_MONTH] });
    await saveRecord('recurringFees', FEE, { uid: null });
    expect((await currentMonth()).fees).toEqual({ EUR: 110 });
  });
});
