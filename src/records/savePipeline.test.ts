/*
 * Runs the save pipeline against an in-memory device store with the cloud, the reminders and the
 * page events mocked. A save puts the list on screen, writes it to the device, and after a
 * successful write leads to a cloud push, reminders and a month snapshot, as far as the kind has
 * them. The tests follow that chain in order, then hold uploads open or refuse writes to see where
 * it waits or stops. Fake timers drive the push delay, so the stamps and the 900 ms limit can be
 * checked exactly.
 */
import { ensureAttachmentStored, pushLocalUserDataToCloud } from '@/cloud';
import type { PhotoAttachment, Subscription } from '@/model';
import {
  cancelAllNotificationsForSub,
  scheduleRenewalNotification,
  syncBillNotifications,
  syncFeeNotifications,
  syncVaultNotifications,
} from '@/reminders';
import { STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { cancelPendingPush, noteSignedInUid } from './cloudPush';
import type { RecordKind } from './kinds';
import { handleStoredKeyChange, publishSyncedLists } from './listSources';
import { setLeaveWarning } from './pageEvents';
import { deleteRecord, retrySave, saveRecord } from './savePipeline';
import { ensureRecordListLoaded, getListStatus, getRecordList, reloadRecordList } from './store';
import { deferred, readStored, resetRecords, seedDeviceStore } from './testing/testSupport';

// The `db` given here comes back as the first argument of the expected push calls.
jest.mock('@/cloud', () => require('@/records/testing/pipelineMocks').mockPipelineCloud({ db: 'cloud-db' }));
jest.mock('@/reminders', () => require('@/records/testing/pipelineMocks').mockQuietReminders());

// The leave warning becomes a spy whose last argument can be read. `watchStoredKeys` still has to
// return a function, since the connected lists keep it for disconnecting.
jest.mock('./pageEvents', () => ({
  setLeaveWarning: jest.fn(),
  watchStoredKeys: jest.fn(() => () => undefined),
}));

const mockPush = jest.mocked(pushLocalUserDataToCloud);
const mockUpload = jest.mocked(ensureAttachmentStored);
const UID = 'user-1';
// Friday 2026-03-20, 10:00 in Berlin.
const START = new Date(2026, 2, 20, 10, 0).getTime();

/**
 * The fields are spread last, so they win over the defaults. The name equals the id unless a test
 * sets it.
 */
const sub = (id: string, fields: Partial<Subscription> = {}) =>
  ({ id, name: id, amount: 5, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextRenewal: '2026-04-01', ...fields }) as Subscription;

/**
 * Reads what is on the device, in stored order. Set against `getRecordList`, it shows where the
 * screen and the store differ.
 */
const storedIds = (store: MemoryKeyValueStore, name: 'subscriptions' | 'receiptExpenses' | 'recurringFees' | 'bills') =>
  (readStored(store, name) as { id: string }[]).map((record) => record.id);

/**
 * Replaced before each test, so a patched `setItem` ends with the test that patched it.
 */
let store: MemoryKeyValueStore;

const quotaError = () => new DOMException('Setting the value exceeded the quota.', 'QuotaExceededError');

/** A device store whose writes of one key are refused with the given error until `heal` is called. */
function refuseWritesOf(key: string, error: Error) {
  // Called later without its object, so the store's `setItem` must not depend on `this`. A second
  // call of this helper wraps the first, which lets two keys be refused independently.
  const { setItem } = store;
  let refusing = true;
  // The throw sits in an async function, so the caller sees a rejected promise, as with a real
  // refused write. Reads and writes of other keys go on as before.
  store.setItem = async (name, value) => {
    if (refusing && name === key) throw error;
    return setItem(name, value);
  };
  return { heal: () => (refusing = false) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  resetRecords();
  store = seedDeviceStore({ subscriptions: [sub('a')], receiptExpenses: [], recurringFees: [], bills: [] });
  // A planned push is dropped once a different user is noted, so the tests begin with the user
  // they save for.
  noteSignedInUid(UID);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the cloud push after saves', () => {
  it.each<[string, RecordKind[]]>([
    ['three subscription saves', ['subscriptions', 'subscriptions', 'subscriptions']],
    ['a receipt, a fee and a bill save', ['receiptExpenses', 'recurringFees', 'bills']],
  ])('%s within 900 ms end in one push carrying the third stamp', async (_, kinds) => {
    const stamps: number[] = [];
    // The saves fall at 0, 300 and 600 ms and the loop ends at 900 ms. A delay that was not
    // restarted by later saves would already have pushed by then.
    for (const [index, kind] of kinds.entries()) {
      await saveRecord(kind, { ...sub(`n${index}`), label: 'x', title: 'x' } as never, { uid: UID });
      // The fake clock moves only when the test advances it, so this is the time the save itself
      // saw.
      stamps.push(Date.now());
      await jest.advanceTimersByTimeAsync(300);
    }
    // The loop has already waited 300 ms after the third save, so 599 more make 899, one short of
    // the delay.
    await jest.advanceTimersByTimeAsync(899 - 300);
    expect(mockPush).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    // One push for three saves, stamped 600 ms after the start, when the third was made.
    expect(mockPush.mock.calls).toEqual([['cloud-db', UID, stamps[2]]]);
  });

  // Unlike the receipt, fee and bill above, these two kinds do not share a pending push. Saved at
  // the same moment, they end in two pushes instead of one.
  it('home and the receipts and fees screen each keep their own pending push', async () => {
    await saveRecord('subscriptions', sub('b'), { uid: UID });
    await saveRecord('recurringFees', { id: 'f1', name: 'Fee' } as never, { uid: UID });
    await jest.advanceTimersByTimeAsync(900);
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a change of signed-in user', () => noteSignedInUid('user-2')],
    ['signing out', () => noteSignedInUid(null)],
    ['cancelling the pending push', () => cancelPendingPush()],
  ])('%s within 900 ms of a save drops that push', async (_, drop) => {
    await saveRecord('subscriptions', sub('b'), { uid: UID });
    // The push is still 400 ms away when it is dropped, and the wait that follows goes well past
    // the time it was due.
    await jest.advanceTimersByTimeAsync(500);
    drop();
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each<[RecordKind, number, number]>([
    ['savingsGoals', 0, 1],
    ['vaultItems', 0, 0],
  ])('a %s save pushes after %i ms, %i time(s)', async (kind, delay, pushes) => {
    await saveRecord(kind, { id: 'g1', title: 'Goal' } as never, { uid: UID });
    await jest.advanceTimersByTimeAsync(delay);
    expect(mockPush).toHaveBeenCalledTimes(pushes);
    // The second wait shows that an immediate push is not followed by a delayed one, and that a
    // vault save does not push late either.
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockPush).toHaveBeenCalledTimes(pushes);
  });

  it('without a signed-in user nothing is pushed', async () => {
    await saveRecord('subscriptions', sub('b'), { uid: null });
    await jest.advanceTimersByTimeAsync(2000);
    expect(mockPush).not.toHaveBeenCalled();
    // Being signed out affects the push alone; the record is still stored on the device.
    expect(storedIds(store, 'subscriptions')).toEqual(['a', 'b']);
  });
});

describe('saving and deleting', () => {
  it('an edit keeps its place, a new record is appended, a delete cancels its reminders', async () => {
    await saveRecord('subscriptions', sub('b'), { uid: null });
    await saveRecord('subscriptions', sub('a', { name: 'Renamed' }), { uid: null });
    expect(getRecordList('subscriptions').map((s) => [s.id, s.name])).toEqual([
      ['a', 'Renamed'],
      ['b', 'b'],
    ]);
    await deleteRecord('subscriptions', 'a', { uid: null });
    expect(storedIds(store, 'subscriptions')).toEqual(['b']);
    // The delete resolves once the list is stored, and the reminder work may still be pending.
    // Advancing by zero lets it finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(cancelAllNotificationsForSub).toHaveBeenCalledWith('a');
  });

  it('deleting a fee cancels its reminder before the remaining fees are rescheduled', async () => {
    // Seeds a new device store for the pipeline. The shared `store` variable still holds the
    // earlier one, which does not matter here because only the call order is checked.
    seedDeviceStore({ recurringFees: [{ id: 'f1', name: 'A' }, { id: 'f2', name: 'B' }] });
    const order: string[] = [];
    // Taken from the mocked module, which gives the same function the pipeline calls.
    const { cancelFeeNotifications } = jest.requireMock('@/reminders');
    cancelFeeNotifications.mockImplementationOnce(async (id: string) => void order.push(`cancel ${id}`));
    jest.mocked(syncFeeNotifications).mockImplementationOnce(async (fees) => void order.push(`sync ${fees.map((f) => f.id)}`));
    await deleteRecord('recurringFees', 'f1', { uid: null });
    await jest.advanceTimersByTimeAsync(0);
    // The cancel must come first and the rescheduling must get the list without the deleted fee.
    expect(order).toEqual(['cancel f1', 'sync f2']);
  });

  it("a bill save records this month's snapshot with the bill among the fees", async () => {
    await saveRecord('bills', { id: 'b1', title: 'Power', amount: 60, currency: 'EUR', nextDue: '2026-03-28', billingCycle: 'monthly', cycleDays: 30 } as never, { uid: null });
    await jest.advanceTimersByTimeAsync(0);
    // The bill of 60 falls due on 2026-03-28 and is counted under `fees`, because the expenses
    // snapshot turns bills into fees; `bills` stays empty. The seeded subscription renews on
    // 2026-04-01 and adds nothing to March.
    expect(readStored(store, 'spendHistory')).toEqual({
      '2026-03': { total: { EUR: 60 }, subscriptions: {}, fees: { EUR: 60 }, bills: {}, receipts: {} },
    });
    expect(syncBillNotifications).toHaveBeenCalledTimes(1);
  });

  it('a saved record keeps its texts without embedding, override and isolate controls', async () => {
    // The override at the start would make the name display as 'xilfteN exe.png'. Such controls
    // are removed, while the visible characters and the space keep their stored order.
    const typed = sub('b', { name: '\u202Egnp.exe Netflix', notes: 'a\u202Ab\u202Cc \u2067d\u2069', category: 'Video\u2066' });
    await saveRecord('subscriptions', typed, { uid: null });
    const saved = (readStored(store, 'subscriptions') as Subscription[]).find((s) => s.id === 'b');
    expect([saved?.name, saved?.notes, saved?.category]).toEqual(['gnp.exe Netflix', 'abc d', 'Video']);
  });

  it('a save before any screen read the list keeps the stored records', async () => {
    // Nothing has loaded the list yet. If the save took the unread list for an empty one, writing
    // it would erase 'a'.
    await saveRecord('subscriptions', sub('b'), { uid: null });
    expect(storedIds(store, 'subscriptions')).toEqual(['a', 'b']);
  });
});

describe('a save during a slow photo upload', () => {
  const photo: PhotoAttachment = { localUri: 'file:///p.jpg', updatedAt: '2026-03-20' };

  it('and a second save handed over meanwhile both land, in order, without duplicates', async () => {
    // Set directly in the store's values, because uploads are attempted in the 'cloud' mode and
    // the seed leaves the mode out.
    store.values.set(STORAGE_KEYS.photoStorageMode, 'cloud');
    const upload = deferred<PhotoAttachment | undefined>();
    mockUpload.mockReturnValueOnce(upload.promise);

    const first = saveRecord('subscriptions', sub('b', { photo }), { uid: UID });
    // This record has no photo and could be written at once, but it must wait behind the first
    // save. Otherwise one write could be based on a list that lacks the other's record.
    const second = saveRecord('subscriptions', sub('c'), { uid: UID });
    await jest.advanceTimersByTimeAsync(50);
    // Neither record is stored while the upload is open, not even the one without a photo.
    expect(storedIds(store, 'subscriptions')).toEqual(['a']);

    upload.resolve({ ...photo, cloudPath: 'user_uploads/p.jpg', cloudUrl: 'https://cdn/p.jpg' });
    await Promise.all([first, second]);
    expect(storedIds(store, 'subscriptions')).toEqual(['a', 'b', 'c']);
    expect(getRecordList('subscriptions').map((s) => s.id)).toEqual(['a', 'b', 'c']);
    // The stored photo is the one the upload returned, with its cloud address, not the one handed
    // to the save.
    expect((readStored(store, 'subscriptions') as Subscription[])[1].photo?.cloudUrl).toBe('https://cdn/p.jpg');
    expect(mockUpload).toHaveBeenCalledWith('cloud', photo, { uid: UID, domain: 'subscriptions', recordId: 'b' });
  });

  it('that fails keeps the photo as picked', async () => {
    store.values.set(STORAGE_KEYS.photoStorageMode, 'cloud');
    // A failed upload must not fail the save: the record is stored with its local photo and no
    // cloud fields.
    mockUpload.mockRejectedValueOnce(new Error('offline'));
    await saveRecord('subscriptions', sub('b', { photo }), { uid: UID });
    expect((readStored(store, 'subscriptions') as Subscription[])[1].photo).toEqual(photo);
  });

  // No mode is seeded here, so the test also relies on a missing setting counting as local.
  it('is not attempted in the local photo mode', async () => {
    await saveRecord('subscriptions', sub('b', { photo }), { uid: UID });
    expect(mockUpload).not.toHaveBeenCalled();
  });
});

describe('a local save that fails', () => {
  // The first error is recognised by its name, the second by the word 'quota' in its message. The
  // third matches neither, so the failure is marked without a reason.
  it.each([
    ['a full store', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' }), 'Storage is full.'],
    ['a quota message', new Error('Database or disk is full (code 13 SQLITE_FULL): quota'), 'Storage is full.'],
    ['any other error', new Error('I/O error'), null],
  ])('with %s keeps the list on screen, marks it not saved and stops the chain', async (_, error, reason) => {
    await ensureRecordListLoaded('subscriptions');
    refuseWritesOf(STORAGE_KEYS.subscriptions, error);
    // Resolves although the write was refused; callers learn of the failure from the list's
    // status.
    await saveRecord('subscriptions', sub('b'), { uid: UID });
    // Waits well past the 900 ms delay, so a push that was merely postponed would show up.
    await jest.advanceTimersByTimeAsync(2000);

    expect(getRecordList('subscriptions').map((s) => s.id)).toEqual(['a', 'b']);
    expect(getListStatus('subscriptions')).toEqual({ loaded: true, saveFailure: { reason } });
    // The screen shows 'a' and 'b' while the device still has 'a' alone. That gap is what the
    // failure mark reports.
    expect(storedIds(store, 'subscriptions')).toEqual(['a']);
    expect(mockPush).not.toHaveBeenCalled();
    expect(scheduleRenewalNotification).not.toHaveBeenCalled();
    expect(readStored(store, 'spendHistory')).toBeUndefined();
  });

  it('is written again by a retry, which clears the mark and runs the rest of the chain once', async () => {
    const refusal = refuseWritesOf(STORAGE_KEYS.subscriptions, new Error('I/O error'));
    await saveRecord('subscriptions', sub('b'), { uid: UID });
    // Builds on the unsaved list, so what waits to be stored is 'b' alone, the result of both
    // changes.
    await deleteRecord('subscriptions', 'a', { uid: UID });
    // A retry that is refused again returns false and leaves the mark in place.
    expect(await retrySave('subscriptions')).toBe(false);
    expect(getListStatus('subscriptions').saveFailure).toEqual({ reason: null });

    refusal.heal();
    expect(await retrySave('subscriptions')).toBe(true);
    // The retry plans a delayed push like an ordinary save, so the full 900 ms have to pass.
    await jest.advanceTimersByTimeAsync(900);
    expect(getListStatus('subscriptions').saveFailure).toBeNull();
    expect(storedIds(store, 'subscriptions')).toEqual(['b']);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // One call for 'b', although the list was changed twice and retried twice.
    expect(jest.mocked(scheduleRenewalNotification).mock.calls).toEqual([[sub('b')]]);
    // The deleted subscription's reminders are cancelled as well, even though its delete was first
    // refused.
    expect(cancelAllNotificationsForSub).toHaveBeenCalledWith('a');
    expect(readStored(store, 'spendHistory')).toBeDefined();

    // With nothing left to store a retry reports success and does not repeat the chain, so the
    // push count stays at one.
    expect(await retrySave('subscriptions')).toBe(true);
    await jest.advanceTimersByTimeAsync(900);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });

  it('is cleared by the next save that succeeds', async () => {
    const refusal = refuseWritesOf(STORAGE_KEYS.subscriptions, new Error('I/O error'));
    await saveRecord('subscriptions', sub('b'), { uid: null });
    refusal.heal();
    await saveRecord('subscriptions', sub('c'), { uid: null });
    expect(getListStatus('subscriptions').saveFailure).toBeNull();
    // The save of 'c' starts from the list on screen, which still holds the unsaved 'b', so one
    // write stores both.
    expect(storedIds(store, 'subscriptions')).toEqual(['a', 'b', 'c']);
  });
});

// In the table a push delay of -1 means that the kind is not pushed, and null that it has no
// reminders to reschedule. The last column tells whether a save records a month snapshot.
describe('a refused write of each kind', () => {
  // Each rule of the chain once: a coalesced push with the expenses snapshot, an immediate push
  // without reminders, and a list kept on the device only.
  it.each<[RecordKind, keyof typeof STORAGE_KEYS, number, jest.Mock | null, boolean]>([
    ['recurringFees', 'recurringFees', 900, jest.mocked(syncFeeNotifications), true],
    ['savingsGoals', 'savingsGoals', 0, null, false],
    ['vaultItems', 'vaultItems', -1, jest.mocked(syncVaultNotifications), false],
  ])('%s: nothing follows the refusal; the retry stores, pushes and reschedules once', async (kind, key, pushDelay, sync, snapshots) => {
    const refusal = refuseWritesOf(STORAGE_KEYS[key], quotaError());
    // One record carries both a name and a title, so the same object serves the fee, the goal and
    // the vault item.
    await saveRecord(kind, { id: 'r1', name: 'Fee', title: 'Goal', amount: 5, currency: 'EUR' } as never, { uid: UID });
    await jest.advanceTimersByTimeAsync(2000);
    expect(getListStatus(kind).saveFailure).toEqual({ reason: 'Storage is full.' });
    expect(mockPush).not.toHaveBeenCalled();
    expect(sync?.mock.calls ?? []).toEqual([]);
    expect(readStored(store, 'spendHistory')).toBeUndefined();

    refusal.heal();
    // Puts a minute between the refusal and the retry, so their times cannot be confused. The push
    // must carry the time of the retry, when the list was really stored.
    await jest.advanceTimersByTimeAsync(60_000);
    const retriedAt = Date.now();
    expect(await retrySave(kind)).toBe(true);
    // For -1 this advances by zero, which still lets the background work run.
    await jest.advanceTimersByTimeAsync(Math.max(pushDelay, 0));
    expect(getListStatus(kind).saveFailure).toBeNull();
    expect(storedIds(store, key as 'bills')).toEqual(['r1']);
    expect(mockPush.mock.calls).toEqual(pushDelay < 0 ? [] : [['cloud-db', UID, retriedAt]]);
    // For a kind without reminders both sides are undefined, so the comparison holds without a
    // call.
    expect(sync?.mock.calls.map(([list]) => (list as { id: string }[]).map((entry) => entry.id))).toEqual(sync ? [['r1']] : undefined);
    expect(readStored(store, 'spendHistory') !== undefined).toBe(snapshots);

    // Leaves time for a second push, which would mean that the refused save had left one pending.
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockPush).toHaveBeenCalledTimes(pushDelay < 0 ? 0 : 1);
  });
});

describe('a list that is not saved', () => {
  it.each([
    ['a re-read when a screen gains focus', () => reloadRecordList('subscriptions')],
    ["another tab's change of the key", async () => handleStoredKeyChange(STORAGE_KEYS.subscriptions)],
    [
      'a cloud reconciliation',
      async () =>
        publishSyncedLists({ subscriptions: [sub('cloud')], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] }),
    ],
  ])('keeps its change on screen through %s, so the retry stores it', async (_, replace) => {
    // Another tab's change is ignored for a list that is not loaded, so without this the case
    // could pass for the wrong reason.
    await ensureRecordListLoaded('subscriptions');
    const refusal = refuseWritesOf(STORAGE_KEYS.subscriptions, quotaError());
    await saveRecord('subscriptions', sub('b'), { uid: null });
    // Each way would bring in a list without 'b': the device still holds 'a' alone, and the
    // reconciliation offers just 'cloud'.
    await replace();
    await jest.advanceTimersByTimeAsync(0);
    // The unsaved list is the sole copy of 'b'. Had it been replaced, the retry below would have
    // nothing of the change left to store.
    expect(getRecordList('subscriptions').map((s) => s.id)).toEqual(['a', 'b']);

    refusal.heal();
    await retrySave('subscriptions');
    expect(storedIds(store, 'subscriptions')).toEqual(['a', 'b']);
  });

  it('asks before the page is left until every refused list is stored', async () => {
    // The last call counts, because the warning is set again as list states change.
    const leaveWarning = () => jest.mocked(setLeaveWarning).mock.calls.at(-1)?.[0];
    const subs = refuseWritesOf(STORAGE_KEYS.subscriptions, quotaError());
    const bills = refuseWritesOf(STORAGE_KEYS.bills, quotaError());
    await saveRecord('subscriptions', sub('b'), { uid: null });
    await saveRecord('bills', { id: 'b1', title: 'Power' } as never, { uid: null });
    expect(leaveWarning()).toBe(true);

    subs.heal();
    bills.heal();
    await retrySave('subscriptions');
    // The subscriptions are stored now, but the bills are still marked as refused, and one such
    // list is enough to keep the warning on.
    expect(leaveWarning()).toBe(true);
    // An ordinary save clears the last mark as a retry would, and it takes the unsaved 'b1' to the
    // device along with 'b2'.
    await saveRecord('bills', { id: 'b2', title: 'Water' } as never, { uid: null });
    expect(leaveWarning()).toBe(false);
    expect(storedIds(store, 'bills')).toEqual(['b1', 'b2']);
  });
});
