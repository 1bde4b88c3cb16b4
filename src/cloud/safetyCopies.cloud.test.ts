/*
 * Plays devices against one cloud to check that data replaced by a sync can be brought back. A
 * device is an in-memory store, while the sign-in and the database are shared by them all. A sync
 * compares the stamps of both sides and lets the newer one win as a whole; the losing side goes
 * into a safety copy on the device that ran the sync. Restoring such a copy changes the device's
 * data, which then reaches the cloud at once for a given user or with the next sync.
 */
import type { Firestore } from 'firebase/firestore';

import { restoreSafetyCopy } from '@/backup';
import {
  createMemoryKeyValueStore,
  persistUserDataLocal,
  resetKeyValueStore,
  setKeyValueStore,
  STORAGE_KEYS,
  type MemoryKeyValueStore,
  loadStoredList,
  storeList,
} from '@/storage';
import { loadSafetyCopies } from '@/storage/safetyCopies';

import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { syncUserDataWithCloud } from './sync';
import { AdminTimestamp, closeFirebase, readUserDocument, resetEmulators, writeUserDocument } from './testing/emulatorAdmin';

const shared = { id: 's-shared', name: 'Shared plan', amount: 10, currency: 'EUR', lastTouched: '2026-03-01' };
const emptyLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };

let db: Firestore;

/** A device: its own key-value store, installed while it acts. */
function createDevice(): MemoryKeyValueStore {
  return createMemoryKeyValueStore({ [STORAGE_KEYS.digestMigrated]: '1' });
}

/**
 * The store is set for the whole process and stays installed afterwards. Local reads and writes
 * therefore have to run inside `on`, and calls for different devices must be awaited one after the
 * other.
 */
async function on<T>(device: MemoryKeyValueStore, action: () => Promise<T>): Promise<T> {
  setKeyValueStore(device);
  return action();
}

/** Waits until the clock has moved on, so that two saves never share a stamp. */
async function tick(): Promise<void> {
  const started = Date.now();
  while (Date.now() === started) await new Promise((resolve) => setTimeout(resolve, 2));
}

/**
 * Names are sorted because the order of records is not under test; a missing document gives an
 * empty list.
 */
async function cloudNames(uid: string): Promise<string[]> {
  const document = await readUserDocument(uid);
  return ((document?.data.subscriptions ?? []) as { name: string }[]).map((record) => record.name).sort();
}

async function localNames(): Promise<string[]> {
  return (await loadStoredList('subscriptions')).map((record) => record.name).sort();
}

// Wiping the emulators gives each test an empty cloud, so the first sync of a device meets no
// older document.
beforeEach(async () => {
  await firebaseAuthService.signOut();
  await resetEmulators();
  const handle = await getFirebase();
  if (!handle) throw new Error('the cloud tests need a cloud configuration');
  db = handle.db;
});

afterEach(resetKeyValueStore);
afterAll(closeFirebase);

describe('safety copies around the sync', () => {
  it('keeps the edits of the device that synced later, and brings them back to both devices', async () => {
    const uid = (await firebaseAuthService.signUp('ada@example.com', 'secret1'))!.uid;
    const phone = createDevice();
    const tablet = createDevice();
    await on(phone, async () => {
      await storeList('subscriptions', [shared as never]);
      await syncUserDataWithCloud(db, uid);
    });
    // The empty tablet takes over what the phone has just uploaded, so both devices start from the
    // same list.
    await on(tablet, () => syncUserDataWithCloud(db, uid));

    // Apart: both edit, the tablet a little later, then the tablet syncs first.
    await tick();
    await on(phone, () => storeList('subscriptions', [shared, { id: 's-phone', name: 'Phone edit' }] as never));
    await tick();
    await on(tablet, () => storeList('subscriptions', [shared, { id: 's-tablet', name: 'Tablet edit' }] as never));
    // The tablet's edit is newer than the cloud's document, so it is uploaded, and the document it
    // replaces is kept first.
    await on(tablet, () => syncUserDataWithCloud(db, uid));
    const tabletCopies = await on(tablet, loadSafetyCopies);
    // Exactly one copy: the tablet's first sync, which had nothing of its own to lose, left none.
    expect(tabletCopies.map((copy) => [copy.cause, copy.uid, copy.lists.subscriptions.map((record) => record.name)])).toEqual([
      ['cloud-before-upload', uid, ['Shared plan']],
    ]);

    // The phone's sync adopts the cloud's data; its own edit survives in its safety copy.
    await on(phone, () => syncUserDataWithCloud(db, uid));
    expect(await on(phone, localNames)).toEqual(['Shared plan', 'Tablet edit']);
    const [phoneCopy] = await on(phone, loadSafetyCopies);
    // The count of 2 stands for the shared plan and the phone's own edit, which the tablet's list
    // has just replaced on the phone.
    expect(phoneCopy).toMatchObject({ cause: 'before-sync', uid, counts: { subscriptions: 2 } });
    expect(phoneCopy.lists.subscriptions.map((record) => record.name)).toEqual(['Shared plan', 'Phone edit']);

    // Restored (merged, while offline), the next sync pushes it and the tablet gets it.
    await tick();
    // With no user given, nothing is pushed. The merge joins the copy's two records with the two
    // on the device, and the shared plan, present in both, appears once: three names.
    const outcome = await on(phone, () => restoreSafetyCopy(phoneCopy.id, 'merge', { uid: null }));
    expect(outcome).toMatchObject({ pushed: false, safetyCopy: 'kept' });
    expect(await on(phone, localNames)).toEqual(['Phone edit', 'Shared plan', 'Tablet edit']);
    await on(phone, () => syncUserDataWithCloud(db, uid));
    expect(await cloudNames(uid)).toEqual(['Phone edit', 'Shared plan', 'Tablet edit']);
    // Now the tablet holds the older data and adopts the cloud's three records.
    await on(tablet, () => syncUserDataWithCloud(db, uid));
    expect(await on(tablet, localNames)).toEqual(['Phone edit', 'Shared plan', 'Tablet edit']);
  });

  it('pushes a restored copy at once for a signed-in user', async () => {
    const uid = (await firebaseAuthService.signUp('ada@example.com', 'secret1'))!.uid;
    const phone = createDevice();
    await on(phone, async () => {
      // The device's stamp is one millisecond older than the cloud's, so the sync puts 'Cloud' on
      // the device and 'Mine' into a safety copy.
      await persistUserDataLocal({ ...emptyLists, subscriptions: [{ id: 'mine', name: 'Mine' }] as never, updatedAt: 1_700_000_000_000 });
      await writeUserDocument(uid, { ...emptyLists, subscriptions: [{ id: 'cloud', name: 'Cloud' }], updatedAt: new AdminTimestamp(1_700_000_000_001) });
      await syncUserDataWithCloud(db, uid);
      const [copy] = await loadSafetyCopies();
      // Replacing instead of merging drops 'Cloud', and the given user id makes the restore push
      // in the same step, so the cloud ends with 'Mine' alone.
      await expect(restoreSafetyCopy(copy.id, 'replace', { uid })).resolves.toMatchObject({ pushed: true });
    });
    expect(await cloudNames(uid)).toEqual(['Mine']);
  });

  // The offset places Bob's document one second after or before the device's data. At +1_000 the
  // cloud wins and Ada's list is kept; at -1_000 the device wins and Bob's list is kept.
  it.each([
    ['a newer document of the second account replaces the device data', 1_000, 'before-sync', ['Ada plan'], ['Bob plan']],
    ['an older document of the second account is overwritten', -1_000, 'cloud-before-upload', ['Bob plan'], ['Ada plan']],
  ])('signing in to a second account: %s, and the replaced side is kept', async (_label, offset, cause, kept, onDevice) => {
    const ada = (await firebaseAuthService.signUp('ada@example.com', 'secret1'))!.uid;
    const phone = createDevice();
    await on(phone, async () => {
      await storeList('subscriptions', [{ id: 's-ada', name: 'Ada plan' }] as never);
      await syncUserDataWithCloud(db, ada);
    });
    // Taken from the document that the sync wrote, not from the clock, so the offset is exact.
    const adaStamp = ((await readUserDocument(ada))!.data.updatedAt as AdminTimestamp).millis;
    await firebaseAuthService.signOut();
    const bob = (await firebaseAuthService.signUp('bob@example.com', 'secret2'))!.uid;
    await writeUserDocument(bob, { ...emptyLists, subscriptions: [{ id: 's-bob', name: 'Bob plan' }], updatedAt: new AdminTimestamp(adaStamp + offset) });

    await on(phone, () => syncUserDataWithCloud(db, bob));

    const copies = await on(phone, loadSafetyCopies);
    // The copy carries the id of the account being synced, Bob's, even when the lists in it came
    // from Ada's session.
    expect(copies.map((copy) => [copy.cause, copy.uid, copy.lists.subscriptions.map((record) => record.name)])).toEqual([[cause, bob, kept]]);
    expect(await on(phone, localNames)).toEqual(onDevice);
    expect(await cloudNames(bob)).toEqual(onDevice);
  });
});
