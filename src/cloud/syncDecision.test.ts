/*
 * Feeds `decideSync` small lists and stamps and checks the plan it returns: branch, stamp, lists
 * and the two write flags. The function only decides and writes nothing, so no store or cloud
 * takes part. Both builders fill in empty lists, which lets a case name just the records it needs.
 */
import type { UserData } from '@/storage';

import { decideSync } from './syncDecision';
import type { UserLists } from './types';

/**
 * Months count from 0, so 2 is March.
 */
const NOW = new Date(2026, 2, 28, 10, 0).getTime();

function lists(overrides: Partial<UserLists> = {}): UserLists {
  return { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [], ...overrides };
}

function remote(updatedAt: number, overrides: Partial<UserLists> = {}): UserData {
  return { ...lists(overrides), updatedAt };
}

const localLists = lists({
  subscriptions: [{ id: 's1', name: 'Local', amount: 5 } as never],
  bills: [{ id: 'b1', title: '  Power  ' } as never],
});
const cloudLists = lists({
  subscriptions: [{ id: 's2', name: 'Cloud', amount: 9 } as never],
  savingsGoals: [{ id: 'g1', title: 'Trip', targetAmount: 100, savedAmount: 150 } as never],
});

describe('decideSync', () => {
  // Pins the clock to the same instant that is passed as `now`, so a default taken from the clock
  // could not vary between runs.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('adopts a strictly newer cloud copy locally under the cloud stamp, writing nothing to the cloud', () => {
    const plan = decideSync(localLists, 1000, remote(1001, cloudLists), NOW);
    expect(plan).toMatchObject({ branch: 'remote-newer', stamp: 1001, writeLocal: true, writeCloud: false });
    expect(plan.lists.subscriptions).toEqual([expect.objectContaining({ id: 's2', name: 'Cloud', currency: 'USD' })]);
    expect(plan.lists.savingsGoals[0]).toMatchObject({ id: 'g1', savedAmount: 100 });
    // The local bill must not survive: the newer side replaces the whole set, even where its own
    // list is empty.
    expect(plan.lists.bills).toEqual([]);
  });

  it('writes a strictly newer local copy to the cloud under the local stamp, writing nothing locally', () => {
    const plan = decideSync(localLists, 1001, remote(1000, cloudLists), NOW);
    expect(plan).toMatchObject({ branch: 'local-newer', stamp: 1001, writeLocal: false, writeCloud: true });
    expect(plan.lists.subscriptions[0]).toMatchObject({ id: 's1', name: 'Local', billingCycle: 'monthly' });
    expect(plan.lists.bills[0]).toMatchObject({ id: 'b1', title: 'Power' });
  });

  it.each([
    ['equal stamps with different lists', 1000, 1000],
    ['a document without a stamp on a device that never stamped', 0, 0],
  ])('writes nothing for %s and returns the normalised local lists', (_label, localStamp, remoteStamp) => {
    // On a tie the local lists come back although the cloud's differ, and the plan keeps the local
    // stamp, 1000 or 0.
    const plan = decideSync(localLists, localStamp, remote(remoteStamp, cloudLists), NOW);
    expect(plan).toMatchObject({ branch: 'equal', stamp: localStamp, writeLocal: false, writeCloud: false });
    expect(plan.lists.subscriptions[0]).toMatchObject({ id: 's1', name: 'Local' });
  });

  it('creates an empty cloud copy under the current time when neither side has data, leaving the local stamp', () => {
    const plan = decideSync(lists(), 0, null, NOW);
    // NOW stamps only the cloud document. With `writeLocal` false the device stays at 0.
    expect(plan).toEqual({ branch: 'new-empty', lists: lists(), stamp: NOW, writeCloud: true, writeLocal: false });
  });

  it.each([
    ['keeps a local stamp', 1234, 1234],
    ['uses the current time for a device that never stamped', 0, NOW],
  ])('without a document, sends local data to both sides and %s', (_label, localStamp, stamp) => {
    // A record with nothing but an id is enough to count as local data; normalisation then fills
    // in the name "Fee" and the amount 0.
    const plan = decideSync(lists({ recurringFees: [{ id: 'f1' } as never] }), localStamp, null, NOW);
    expect(plan).toMatchObject({ branch: 'new-with-local', stamp, writeCloud: true, writeLocal: true });
    expect(plan.lists.recurringFees[0]).toMatchObject({ id: 'f1', name: 'Fee', amount: 0 });
  });

  it('does not change the lists it is given', () => {
    const local = lists({ bills: [{ id: 'b1', title: '  Power  ' } as never] });
    const snapshot = JSON.stringify(local);
    // Stamp 5 against 1 takes the "local-newer" branch, where the given lists are the ones
    // normalised, so trimming the title in place would show in the comparison.
    decideSync(local, 5, remote(1), NOW);
    expect(JSON.stringify(local)).toBe(snapshot);
  });
});
