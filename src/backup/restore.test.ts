/*
 * Runs backup and restore end to end on an in-memory store. A test usually seeds a device, makes a
 * backup text, applies it with `applyBackup` or `restoreSafetyCopy`, and then compares what the
 * device holds. Each one starts with a new store, a recording scheduler and a clock stopped at
 * `NOW`, so that stamps and reminders can be checked exactly. The later group makes the store
 * refuse writes at chosen points, to pin what is held, rolled back or kept in a safety copy.
 */
import { applyBackup, buildFullBackup, listSafetyCopies, loadDeviceContents, readBackupFile, restoreSafetyCopy } from '@/backup';
import { fullUserDataToJSON } from '@/export';
import { RECORD_KINDS, ensureRecordListLoaded, getListStatus, getRecordList, retrySave, saveRecord } from '@/records';
import { createRecordingNotificationScheduler, setNotificationScheduler, type RecordingNotificationScheduler } from '@/reminders';
import {
  CHARGE_TOMBSTONES_KEY,
  SAFETY_COPIES_KEY,
  createMemoryKeyValueStore,
  loadSyncMeta,
  persistUserDataLocal,
  resetKeyValueStore,
  savePreference,
  saveSoundEffectsEnabled,
  setKeyValueStore,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
  loadStoredList,
  storeList,
} from '@/storage';

/**
 * Months count from 0, so 2 is March. 00:30 UTC is 01:30 in Berlin, half an hour before the clocks
 * there jump from 02:00 to 03:00.
 */
const NOW = Date.UTC(2026, 2, 29, 0, 30); // the night Europe/Berlin moves to summer time

/** Records as devices store them: some partial, one archived, photos, reminder times, text beyond ASCII. */
const fixture = {
  subscriptions: [
    { id: 's1', name: 'Müsik „Plus“', amount: 9.99, currency: 'eur', billingCycle: 'monthly', nextRenewal: '2026-04-15', remindDaysBefore: 3, reminderHour: 8, reminderMinute: 15, lastTouched: '2026-03-20' },
    { id: 's2', name: 'Trial', amount: -1, isTrial: true, trialEnds: '2026-04-02T10:00', billingCycle: 'custom', cycleDays: 45, archived: true, photo: { localUri: ' file:///a.jpg ', updatedAt: '2026-03-01', cloudUrl: 'https://cdn/a.jpg' } },
  ],
  receiptExpenses: [{ id: 'r1', label: 'Café', amount: 4.2, spentOn: '2026-03-02', category: 'Food' }],
  recurringFees: [{ id: 'f1', name: '  Gym ', amount: 25, billingCycle: 'weekly', nextDue: '2026-04-01' }],
  savingsGoals: [{ id: 'g1', title: 'Bike', targetAmount: 800, savedAmount: 900 }],
  bills: [{ id: 'b1', title: 'Rent', amount: 950, currency: 'EUR', nextDue: '2026-04-01', reference: 'AC-1', photo: { localUri: 'file:///bill.jpg', updatedAt: '2026-03-01' } }],
};
/**
 * Kept apart from `fixture` because the "Export JSON" text is made from `fixture` alone and
 * carries no vault.
 */
const vaultFixture = [{ id: 'v1', title: 'Laptop', storeOrBrand: 'Shop', purchaseDate: '2025-01-10', warrantyEndDate: '2027-01-10', remindDaysBefore: 30 }];

let scheduler: RecordingNotificationScheduler;

/**
 * Replaces the store in use, so calling it within a test acts as a change to another, empty
 * device. The digest migration is marked as done from the start. The returned handle lets a test
 * spy on writes or read the raw values.
 */
function installStore(): MemoryKeyValueStore {
  const store = createMemoryKeyValueStore({ [STORAGE_KEYS.digestMigrated]: '1' });
  setKeyValueStore(store);
  return store;
}

async function seedVariedDevice(): Promise<void> {
  // The lists are stamped 86,400,000 ms, one day, before `NOW`. A restore stamps `NOW`, so the old
  // stamp later proves that a failed write was rolled back. The cast lets the deliberately partial
  // records through the type check.
  await persistUserDataLocal({ ...fixture, updatedAt: NOW - 86_400_000 } as never);
  await storeList('vaultItems', vaultFixture as never);
  await savePreference('sort', 'name');
  await savePreference('budget', { EUR: 250, USD: 40 });
  await savePreference('reminderTime', { hour: 7, minute: 30 });
  await savePreference('digestWeeklyWeekday', 5);
  await saveSoundEffectsEnabled(false);
  await savePreference('photoStorageMode', 'cloud');
}

/**
 * A refused file throws with the reader's own message, so a broken fixture fails at once instead
 * of further on, and callers get the accepted result without checking `ok`.
 */
function readFile(text: string) {
  const result = readBackupFile(text, text.length);
  if (!result.ok) throw new Error(result.message);
  return result;
}

beforeEach(() => {
  // Time stands still at `NOW` unless a test advances it.
  jest.useFakeTimers({ now: NOW });
  scheduler = createRecordingNotificationScheduler();
  // Permission is granted so that the tests can observe reminders being scheduled.
  scheduler.permissionGranted = true;
  setNotificationScheduler(scheduler);
  installStore();
});

afterEach(() => {
  jest.useRealTimers();
  resetKeyValueStore();
});

describe('round trip', () => {
  it.each([
    ['an "Export JSON" file', false],
    ['a full backup', true],
  ])('restores %s into an empty store with the same normalised data', async (_label, full) => {
    await seedVariedDevice();
    // Read before the store is swapped, and already normalised, so partial records compare equal
    // to what the restore leaves.
    const original = await loadDeviceContents();
    const text = full ? await buildFullBackup() : fullUserDataToJSON(fixture as never);

    // The file goes into a new store, so whatever is found afterwards came from the file.
    installStore();
    const outcome = await applyBackup(readFile(text).contents, 'replace', { uid: null });

    const restored = await loadDeviceContents();
    // The vault and the preferences are split off because a full backup carries them and an
    // "Export JSON" file does not.
    const { vaultItems, preferences, ...lists } = restored;
    const { vaultItems: originalVault, preferences: originalPreferences, ...originalLists } = original;
    expect(lists).toEqual(originalLists);
    if (full) {
      expect(vaultItems).toEqual(originalVault);
      expect(preferences).toEqual(originalPreferences);
    } else {
      expect(vaultItems).toEqual([]);
      // The seeded sort was 'name'; 'renewal' is what an unset preference reads as, so nothing
      // leaked from the first device.
      expect(preferences?.sort).toBe('renewal');
    }
    // The new store held nothing worth copying, so the safety copy is reported as 'empty', and
    // without a user nothing is pushed.
    expect(outcome).toMatchObject({ stamp: NOW, pushed: false, safetyCopy: 'empty', preferencesRestored: full });
    expect(await loadSyncMeta()).toEqual({ updatedAt: NOW });
  });
});

describe('applyBackup', () => {
  it('merges by id, keeps a safety copy of what it replaces, shows the lists and rebuilds the reminders', async () => {
    await seedVariedDevice();
    // The list is loaded into memory first, so that the check below shows the restore also updates
    // a list already on screen.
    await ensureRecordListLoaded('subscriptions');
    // The file renames s1 but keeps its `lastTouched`, leaves out s2, adds s3 and has no bills.
    const file = fullUserDataToJSON({
      ...fixture,
      subscriptions: [{ ...fixture.subscriptions[0], name: 'Music renamed', lastTouched: '2026-03-20' }, { id: 's3', name: 'New one', nextRenewal: '2026-04-20', remindDaysBefore: 1 }],
      bills: [],
    } as never);

    const outcome = await applyBackup(readFile(file).contents, 'merge', { uid: 'u-ada' });

    // With equal `lastTouched` dates the file's s1 wins, s2 stays although the file lacks it, and
    // s3 is added at the end.
    expect(getRecordList('subscriptions').map((record) => `${record.id}:${record.name}`)).toEqual(['s1:Music renamed', 's2:Trial', 's3:New one']);
    // In a merge an empty list in the file removes nothing.
    expect((await loadDeviceContents()).bills.map((bill) => bill.id)).toEqual(['b1']);
    expect(await loadStoredList('vaultItems')).toEqual(vaultFixture);
    expect(outcome.safetyCopy).toBe('kept');
    const [copy] = await listSafetyCopies();
    // The counts are those of the device before the restore: two subscriptions, not the three it
    // has now.
    expect(copy).toMatchObject({ cause: 'before-restore', uid: 'u-ada', takenAt: NOW, counts: { subscriptions: 2, bills: 1 } });
    // Keeps the identifiers of the schedule calls and drops the other kinds of call. The check
    // below allows further reminders, since the seeded records have some too.
    const scheduled = scheduler.calls.flatMap((call) => (call.kind === 'schedule' ? [call.request.identifier] : []));
    expect(scheduled).toEqual(expect.arrayContaining(['renewal_s1', 'renewal_s3']));
  });

  it('replaces a change the device could not store, so that a later retry cannot undo the restore', async () => {
    const store = installStore();
    await seedVariedDevice();
    await ensureRecordListLoaded('subscriptions');
    // Just the next `setItem` is refused, so the spy has to come after the seeding, which writes
    // as well.
    const refuse = jest.spyOn(store, 'setItem').mockRejectedValueOnce(Object.assign(new Error('full'), { name: 'QuotaExceededError' }));
    await saveRecord('subscriptions', { ...getRecordList('subscriptions')[0], name: 'Unsaved edit' }, { uid: null });
    expect(getListStatus('subscriptions').saveFailure).not.toBeNull();
    // The store must accept writes again, or the restore itself would be refused.
    refuse.mockRestore();

    await applyBackup(readFile(fullUserDataToJSON({ ...fixture, subscriptions: [{ id: 's9', name: 'From the file', nextRenewal: '2026-05-01' }] } as never)).contents, 'replace');

    expect(getListStatus('subscriptions').saveFailure).toBeNull();
    expect(getRecordList('subscriptions').map((record) => record.name)).toEqual(['From the file']);
    // A retry has to find nothing pending. If "Unsaved edit" were still waiting, this call would
    // write it over the restored list.
    await expect(retrySave('subscriptions')).resolves.toBe(true);
    expect((await loadDeviceContents()).subscriptions.map((record) => record.name)).toEqual(['From the file']);
  });

  it('puts a safety copy back, keeping a copy of what that replaces', async () => {
    await seedVariedDevice();
    // Replaces everything with a single bill, x, so the safety copy taken here holds the seeded
    // records.
    await applyBackup(readFile(fullUserDataToJSON({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [{ id: 'x', title: 'Other' }] } as never)).contents, 'replace', { uid: null });
    const [beforeRestore] = await listSafetyCopies();

    // One minute passes so that the second restore has a stamp of its own, `NOW` + 60,000.
    jest.advanceTimersByTime(60_000);
    await expect(restoreSafetyCopy(beforeRestore.id, 'replace', { uid: null })).resolves.toMatchObject({ safetyCopy: 'kept', stamp: NOW + 60_000 });

    expect((await loadDeviceContents()).subscriptions.map((record) => record.id)).toEqual(['s1', 's2']);
    const copies = await listSafetyCopies();
    // Both counts are 1 for different reasons: one copy holds the seeded bill b1, the other holds
    // x, which the second restore replaced.
    expect(copies.map((copy) => [copy.cause, copy.counts.bills])).toEqual([
      ['before-restore', 1],
      ['before-restore', 1],
    ]);
    // An unknown id resolves to null instead of rejecting.
    await expect(restoreSafetyCopy('missing', 'replace', { uid: null })).resolves.toBeNull();
  });

  it('changes nothing for a file it refuses', async () => {
    const store = installStore();
    await seedVariedDevice();
    // A copy of the map is needed, because `store.values` itself changes with each write.
    const before = new Map(store.values);
    // In turn: no text, cut-off JSON, an array instead of an object, an object without the lists,
    // and a list whose entry is a string rather than a record.
    for (const text of ['', '{', '[]', '{"items":[]}', '{"subscriptions":["a"],"receiptExpenses":[],"recurringFees":[],"savingsGoals":[],"bills":[]}']) {
      expect(readBackupFile(text, text.length).ok).toBe(false);
    }
    expect(store.values).toEqual(before);
    expect(store.values.has(SAFETY_COPIES_KEY)).toBe(false);
  });
});

describe('restore faults', () => {
  const fullBackupOf = async () => readFile(await buildFullBackup()).contents;
  // Makes a new error for each use, named as browsers name the one for a full store.
  const refusal = () => Object.assign(new Error('full'), { name: 'QuotaExceededError' });

  it('keeps the vault and the preferences in the copy before a Replace, and the copy brings them back', async () => {
    await seedVariedDevice();
    // Written by hand in the full backup format so that the vault and the preferences can differ
    // while the other lists stay the same.
    const other = readFile(
      JSON.stringify({ format: 'tavimo-full-backup', version: 1, ...fixture, vaultItems: [], preferences: { sort: 'amount', budget: { USD: 5 } } }),
    ).contents;
    // The file's lists equal the device's: only the vault and the preferences would change.
    const outcome = await applyBackup(other, 'replace', { uid: null });
    expect(outcome).toMatchObject({ safetyCopy: 'kept' });
    expect(await loadStoredList('vaultItems')).toEqual([]);

    const [copy] = await listSafetyCopies();
    // The copy counts the one vault item that the restore has just removed.
    expect(copy.counts).toMatchObject({ vaultItems: 1 });
    // The clock moves on so that the copy taken by the next restore has a time of its own.
    jest.advanceTimersByTime(1000);
    await restoreSafetyCopy(copy.id, 'replace', { uid: null });
    const device = await loadDeviceContents();
    expect(device.vaultItems?.map((item) => item.id)).toEqual(['v1']);
    expect(device.preferences).toMatchObject({ sort: 'name', budget: { EUR: 250, USD: 40 } });
  });

  it('keeps a copy of the lists before a restore over ten years of payment history, and that copy keeps the device\'s charges', async () => {
    await seedVariedDevice();
    // The due years follow the index, a thousand charges a year: index 0 gives 2016 and index 9999
    // gives 16 + 9, so 2025.
    const history = Array.from({ length: 10_000 }, (_, index) => ({
      id: `c${index}`,
      recordId: 's1',
      recordKind: 'subscription',
      recordName: 'Müsik',
      dueDate: `20${16 + Math.floor(index / 1000)}-01-15`,
      state: 'paid',
      amount: 9.99,
      currency: 'EUR',
      markedOn: '2026-01-15',
      note: 'paid by card',
      lastTouched: '2026-01-15',
    }));
    await storeList('charges', history as never);
    const file = readFile(fullUserDataToJSON({ ...fixture, subscriptions: [] } as never)).contents;

    await expect(applyBackup(file, 'replace', { uid: null })).resolves.toMatchObject({ safetyCopy: 'kept' });
    const [copy] = await listSafetyCopies();
    // The history is left out of the copy and named in `leftOut`, while the subscriptions and the
    // vault are still kept.
    expect(copy).toMatchObject({ counts: { subscriptions: 2, vaultItems: 1 }, leftOut: ['charges'] });
    expect(await loadStoredList('subscriptions')).toEqual([]);

    jest.advanceTimersByTime(1000);
    await restoreSafetyCopy(copy.id, 'replace', { uid: null });
    const device = await loadDeviceContents();
    expect(device.subscriptions.map((sub) => sub.id)).toEqual(['s1', 's2']);
    expect(device.vaultItems?.map((item) => item.id)).toEqual(['v1']);
    // Neither the file nor the copy carries charges. Even a replace then leaves the device's list
    // alone, where treating the missing list as empty would wipe all 10,000.
    expect(device.charges).toHaveLength(10_000);
  });

  it('brings back a charge the device deleted, and forgets only that deletion, so the next sync keeps it', async () => {
    const store = installStore();
    await seedVariedDevice();
    const charge = { id: 'c1', recordId: 's1', recordKind: 'subscription', recordName: 'Müsik', dueDate: '2026-02-15', state: 'paid', amount: 9.99, currency: 'EUR', markedOn: '2026-02-15', note: '', lastTouched: '2026-02-15' };
    // Both charges are marked as deleted, but the file brings back c1 alone.
    const deletions = [{ id: 'c1', deletedOn: '2026-03-01' }, { id: 'c2', deletedOn: '2026-03-02' }];
    store.values.set(CHARGE_TOMBSTONES_KEY, JSON.stringify(deletions));
    // The file is the device's own contents plus the charge, so the charge is the one difference
    // the merge has to handle.
    const file = { ...(await loadDeviceContents()), charges: [charge] } as never;

    await applyBackup(file, 'merge', { uid: null });
    expect((await loadStoredList('charges')).map((entry) => entry.id)).toEqual(['c1']);
    // The mark of c2 stays, since its charge did not return. A mark left for c1 would let a later
    // sync delete the restored charge again.
    expect(JSON.parse(store.values.get(CHARGE_TOMBSTONES_KEY) ?? '[]')).toEqual([deletions[1]]);
  });

  it('holds a restore whose safety copy cannot be kept, and goes ahead only when told to', async () => {
    const store = installStore();
    await seedVariedDevice();
    const file = readFile(fullUserDataToJSON({ ...fixture, subscriptions: [] } as never)).contents;
    // The safety copy is the first thing a restore writes, so refusing one `setItem` hits exactly
    // that.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(refusal());
    const before = new Map(store.values);

    // The exact match shows that a held restore reports no stamp; it resolves rather than rejects,
    // so the caller can ask the user and try again.
    await expect(applyBackup(file, 'replace', { uid: null })).resolves.toEqual({ held: true, safetyCopy: 'failed' });
    expect(store.values).toEqual(before);

    // The first refusal is used up, so a second is set. With `withoutSafetyCopy` the copy is still
    // attempted and reported as 'failed', but the restore goes on.
    jest.spyOn(store, 'setItem').mockRejectedValueOnce(refusal());
    await expect(applyBackup(file, 'replace', { uid: null, withoutSafetyCopy: true })).resolves.toMatchObject({ safetyCopy: 'failed' });
    expect(await loadStoredList('subscriptions')).toEqual([]);
  });

  it('puts every list and the stamp back when the store refuses part of the write', async () => {
    const store = installStore();
    await seedVariedDevice();
    // The lists and the sync stamp belong together: new lists under an old stamp, or the reverse,
    // would mislead the next sync.
    const keys = [...RECORD_KINDS.map((kind) => STORAGE_KEYS[kind]), STORAGE_KEYS.syncMeta];
    const before = keys.map((key) => store.values.get(key));
    // A store without transactions: the first key lands, the second is refused.
    let written = 0;
    // Replaces a single `multiSet` call, so the writes that put the old values back reach the real
    // store.
    jest.spyOn(store, 'multiSet').mockImplementationOnce(async (pairs) => {
      for (const [key, value] of pairs) {
        // The count is compared before it goes up: the first key sees 0 and is stored, the second
        // sees 1 and is refused, which leaves a half-written store to undo.
        if (written++ === 1) throw refusal();
        store.values.set(key, value);
      }
    });

    await expect(applyBackup(readFile(fullUserDataToJSON({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] } as never)).contents, 'replace', { uid: null })).rejects.toThrow('full');
    // Compares the raw stored texts, so even a list rewritten in normalised form would fail.
    expect(keys.map((key) => store.values.get(key))).toEqual(before);
    // The stamp is the seeded one, a day old, not the time of the failed restore.
    expect(await loadSyncMeta()).toEqual({ updatedAt: NOW - 86_400_000 });
  });

  it('leaves every list and every preference as it was when the store refuses the write at a preference key', async () => {
    const store = installStore();
    await seedVariedDevice();
    const device = await loadDeviceContents();
    // The raw values are kept beside the normalised contents, because reading through defaults
    // could hide a changed key.
    const stored = new Map(store.values);
    const file = readFile(
      JSON.stringify({
        format: 'tavimo-full-backup',
        version: 1,
        subscriptions: [{ id: 's9', name: 'From the file', nextRenewal: '2026-05-01' }],
        receiptExpenses: [],
        recurringFees: [],
        savingsGoals: [],
        bills: [],
        vaultItems: [],
        // The switches and the override come before the budget in the write and were never stored on the device.
        preferences: { sort: 'amount', digestWeeklyEnabled: false, reminderTimeOverrideAll: true, budget: { USD: 5 }, soundEffectsEnabled: true },
      }),
    ).contents;
    // A full store without transactions: every key before the budget lands, the budget is refused once.
    let refused = false;
    // Refuses the budget key once and accepts it afterwards, so that the rollback can write the
    // old budget back.
    const write = (key: string, value: string) => {
      if (key === STORAGE_KEYS.budget && !refused) {
        refused = true;
        throw refusal();
      }
      store.values.set(key, value);
    };
    // Single and grouped writes both pass through `write`, so the refusal comes whichever way the
    // budget is stored.
    jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => write(key, value));
    jest.spyOn(store, 'multiSet').mockImplementation(async (pairs) => pairs.forEach(([key, value]) => write(key, value)));

    await expect(applyBackup(file, 'replace', { uid: null })).rejects.toThrow('full');

    // Shows that the write really got as far as the budget, with other keys already changed by
    // then.
    expect(refused).toBe(true);
    // Covers the preferences the device had not stored: they must read as their defaults again,
    // not as the file's values.
    expect(await loadDeviceContents()).toEqual(device);
    // Compares the keys that existed before. New ones, such as the safety copy taken ahead of the
    // write, are allowed.
    expect([...stored].filter(([key, value]) => store.values.get(key) !== value)).toEqual([]);
    expect(await loadSyncMeta()).toEqual({ updatedAt: NOW - 86_400_000 });
  });

  it('keeps a copy of a device holding a budget and nothing else, and the copy brings the budget back', async () => {
    // Nothing is seeded here, so all the lists are empty and the budget alone decides whether the
    // device counts as empty.
    await savePreference('budget', { EUR: 300 });
    const file = readFile(
      JSON.stringify({ format: 'tavimo-full-backup', version: 1, subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [], vaultItems: [], preferences: { budget: { USD: 5 } } }),
    ).contents;

    // 'kept' rather than 'empty' is the point: judging by the lists alone would lose the budget of
    // 300 EUR.
    await expect(applyBackup(file, 'replace', { uid: null })).resolves.toMatchObject({ safetyCopy: 'kept', preferencesRestored: true });
    expect((await loadDeviceContents()).preferences?.budget).toEqual({ USD: 5 });

    const [copy] = await listSafetyCopies();
    jest.advanceTimersByTime(1000);
    await restoreSafetyCopy(copy.id, 'replace', { uid: null });
    expect((await loadDeviceContents()).preferences?.budget).toEqual({ EUR: 300 });
  });

  it('cancels the reminders of records the restore removed', async () => {
    await seedVariedDevice();
    // Restoring the device's own backup gets the reminders scheduled, and the next check proves
    // one is pending, so the empty result at the end means something.
    await applyBackup(await fullBackupOf(), 'replace', { uid: null });
    expect(scheduler.pending.has('renewal_s1')).toBe(true);

    await applyBackup(readFile(fullUserDataToJSON({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] } as never)).contents, 'replace', { uid: null });
    // The pattern picks out reminders that belong to single records; pending notifications with
    // other identifiers are not judged here.
    expect([...scheduler.pending.keys()].filter((id) => /^(renewal|cancelby|fee_due|bill_due|receipt_remind)_/.test(id))).toEqual([]);
  });

  it('merges every record of a file that shares an id within the file', async () => {
    // Three different plans share the id 'dup', so a merge that simply keyed records by id would
    // keep one of them.
    const same = [1, 2, 3].map((n) => ({ id: 'dup', name: `Plan ${n}`, nextRenewal: '2026-05-01' }));
    const read = readFile(fullUserDataToJSON({ subscriptions: same, receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] } as never));
    // The preview counts all three, so the number shown before the restore matches what is stored
    // after it.
    expect(read.preview.counts.subscriptions).toBe(3);
    await applyBackup(read.contents, 'merge', { uid: null });
    // The names are sorted because the test does not fix the order in which the three are stored.
    expect((await loadStoredList('subscriptions')).map((record) => record.name).sort()).toEqual(['Plan 1', 'Plan 2', 'Plan 3']);
  });
});
