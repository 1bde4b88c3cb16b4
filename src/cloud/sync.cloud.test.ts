/*
 * Runs the sync, fetch and push functions against the local emulators and the device store, then
 * reads both sides back. The setup before each test wipes both sides, signs up a user and seeds
 * device-only data, handing the session on through `db` and `uid`. A typical case gives the two
 * sides different lists and chosen stamps, so the ids that survive tell which side won. An
 * unchanged `updateTime` shows that the document was left alone, and counted mock calls show the
 * same for the device. Those counts need the mocks cleared after the case has stored its own data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Firestore } from 'firebase/firestore';

import {
  SAFETY_COPIES_KEY,
  STORAGE_KEYS,
  loadSyncMeta,
  persistUserDataLocal,
  savePreference,
  type UserData,
  loadStoredList,
  storeList,
} from '@/storage';

import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { fetchUserData, pushLocalUserDataToCloud, syncSubscriptionsWithCloud, syncUserDataWithCloud } from './sync';
import { AdminTimestamp, closeFirebase, readUserDocument, resetEmulators, writeUserDocument } from './testing/emulatorAdmin';
import type { UserLists } from './types';

/**
 * Everything outside these keys and the safety copies counts as device-only. A newly synced kind
 * must be added here, or its writes would show up as changes to device-only data.
 */
const SYNCED_KEYS: string[] = [
  STORAGE_KEYS.subscriptions,
  STORAGE_KEYS.receiptExpenses,
  STORAGE_KEYS.recurringFees,
  STORAGE_KEYS.savingsGoals,
  STORAGE_KEYS.bills,
  STORAGE_KEYS.syncMeta,
];

/**
 * The records are left raw on purpose: lower-case currency, padded title, no billing cycle.
 * Normalised output therefore differs visibly from the input, for example "  Power  " becomes
 * "Power".
 */
const localLists: UserLists = {
  subscriptions: [{ id: 's-local', name: 'Local stream', amount: 7.5, currency: 'eur' } as never],
  receiptExpenses: [{ id: 'r-local', label: 'Lunch', amount: 12 } as never],
  recurringFees: [],
  savingsGoals: [],
  bills: [{ id: 'b-local', title: '  Power  ', amount: 40 } as never],
};

/**
 * Shares no id with the local lists, and is empty where they hold receipts and bills, so a merge
 * of the two sides could not pass for a replacement. The goal has 150 saved of a target of 100,
 * which normalisation cuts to 100.
 */
const cloudLists: UserLists = {
  subscriptions: [{ id: 's-cloud', name: 'Cloud music', amount: 9.99, currency: 'USD', photo: { localUri: 'file:///x.png', updatedAt: '2026-03-01', cloudPath: 'user_uploads/u/subscriptions/s-1.png', cloudUrl: 'http://127.0.0.1/x' } } as never],
  receiptExpenses: [],
  recurringFees: [{ id: 'f-cloud', name: 'Bank fee', amount: 3, billingCycle: 'monthly' } as never],
  savingsGoals: [{ id: 'g-cloud', title: 'Trip', targetAmount: 100, savedAmount: 150 } as never],
  bills: [],
};

let db: Firestore;
let uid: string;

/**
 * A stamp of 0 plays the device that never stamped.
 */
async function storeLocally(lists: UserLists, updatedAt: number): Promise<void> {
  await persistUserDataLocal({ ...lists, updatedAt });
}

/** Keys a sync may write besides the synced lists: the safety copies of what it replaces. */
const SAFETY_KEYS: string[] = [SAFETY_COPIES_KEY];

/** Vault items and preferences, which no sync may touch. */
async function seedDeviceOnlyData(): Promise<void> {
  // Storing vault items must leave the sync stamp at 0: the case with no data on either side
  // expects that value after this seeding.
  await storeList('vaultItems', [{ id: 'v1', title: 'Laptop', warrantyEndDate: '2027-01-01' } as never]);
  await savePreference('sort', 'amount');
  await savePreference('photoStorageMode', 'cloud');
}

/**
 * Lists the keys afresh on each call, so a key that a sync adds or removes shows up as well as a
 * changed value. Sorting makes two readings comparable whatever order the store gives.
 */
async function readDeviceOnlyData(): Promise<readonly (readonly [string, string | null])[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => !SYNCED_KEYS.includes(key) && !SAFETY_KEYS.includes(key)).sort();
  return AsyncStorage.multiGet(keys);
}

/** Writes to the store other than safety copies. */
function countLocalWrites(): number {
  const setItems = jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => !SAFETY_KEYS.includes(key));
  // A multiSet counts once, however many pairs it holds, and is ignored only when all its keys are
  // safety copies.
  const multiSets = jest.mocked(AsyncStorage.multiSet).mock.calls.filter(([pairs]) => pairs.some(([key]) => !SAFETY_KEYS.includes(key)));
  return setItems.length + multiSets.length;
}

async function documentOf(id: string) {
  const document = await readUserDocument(id);
  if (!document) throw new Error(`users/${id} does not exist`);
  return document;
}

/**
 * The cast is not checked: had the app stored a plain number instead of a timestamp, this would
 * give undefined and the stamp assertions would fail.
 */
function stampOf(data: Record<string, unknown>): number {
  return (data.updatedAt as AdminTimestamp).millis;
}

beforeEach(async () => {
  await firebaseAuthService.signOut();
  await resetEmulators();
  await AsyncStorage.clear();
  const handle = await getFirebase();
  if (!handle) throw new Error('the cloud tests need a cloud configuration');
  db = handle.db;
  // The reset has removed the accounts, so the same address can sign up again for every test.
  const user = await firebaseAuthService.signUp('ada@example.com', 'secret1');
  uid = user!.uid;
  await seedDeviceOnlyData();
});

afterAll(closeFirebase);

describe('syncUserDataWithCloud', () => {
  it('adopts a newer cloud copy locally with its stamp and leaves the cloud alone', async () => {
    // The local stamp is one millisecond behind the cloud's, the smallest lead that counts as
    // newer.
    await storeLocally(localLists, 1_700_000_000_000);
    await writeUserDocument(uid, { ...cloudLists, updatedAt: new AdminTimestamp(1_700_000_000_001) });
    const before = await documentOf(uid);
    const deviceOnly = await readDeviceOnlyData();

    const lists = await syncUserDataWithCloud(db, uid);

    expect(lists.subscriptions).toEqual([expect.objectContaining({ id: 's-cloud', name: 'Cloud music', photo: cloudLists.subscriptions[0].photo })]);
    expect(lists.savingsGoals[0]).toMatchObject({ id: 'g-cloud', savedAmount: 100 });
    expect(lists.receiptExpenses).toEqual([]);
    expect(await loadStoredList('subscriptions')).toEqual(lists.subscriptions);
    // The local bill is gone, because the cloud's empty list replaces it instead of being merged.
    expect(await loadStoredList('bills')).toEqual([]);
    expect(await loadSyncMeta()).toEqual({ updatedAt: 1_700_000_000_001 });
    expect((await documentOf(uid)).updateTime).toBe(before.updateTime);
    expect(await readDeviceOnlyData()).toEqual(deviceOnly);
  });

  it('overwrites an older cloud copy with exactly the six fields and leaves the device alone', async () => {
    await storeLocally(localLists, 1_700_000_000_002);
    await writeUserDocument(uid, { ...cloudLists, updatedAt: new AdminTimestamp(1_700_000_000_001) });
    // Storing the local lists above went through the mocked store too; without this, those writes
    // would be counted at the end.
    jest.clearAllMocks();

    const lists = await syncUserDataWithCloud(db, uid);

    const { data } = await documentOf(uid);
    expect(Object.keys(data).sort()).toEqual(['bills', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'subscriptions', 'updatedAt']);
    expect(stampOf(data)).toBe(1_700_000_000_002);
    expect(data.subscriptions).toEqual([expect.objectContaining({ id: 's-local', currency: 'EUR', billingCycle: 'monthly' })]);
    expect(data.bills).toEqual([expect.objectContaining({ id: 'b-local', title: 'Power' })]);
    // The cloud held a fee here. The document write merges by field, but a list is one field and
    // is replaced whole, so the empty local list wins.
    expect(data.recurringFees).toEqual([]);
    expect(lists.bills).toEqual(data.bills);
    expect(countLocalWrites()).toBe(0);
  });

  it.each([
    ['equal stamps and different lists', new AdminTimestamp(1_700_000_000_000), 1_700_000_000_000],
    ['a document without a stamp on a device that never stamped', undefined, 0],
  ])('writes nothing on either side for %s', async (_label, cloudStamp, localStamp) => {
    await storeLocally(localLists, localStamp);
    // With no `updatedAt` field the document's stamp reads as 0, which ties with the local 0 of
    // the second row.
    await writeUserDocument(uid, cloudStamp ? { ...cloudLists, updatedAt: cloudStamp } : { ...cloudLists });
    const before = await documentOf(uid);
    jest.clearAllMocks();

    const lists = await syncUserDataWithCloud(db, uid);

    expect(lists.subscriptions).toEqual([expect.objectContaining({ id: 's-local' })]);
    expect((await documentOf(uid)).updateTime).toBe(before.updateTime);
    expect(countLocalWrites()).toBe(0);
  });

  it('creates an empty document under the current time when neither side has data, and adopts it next time', async () => {
    const started = Date.now();
    const lists = await syncUserDataWithCloud(db, uid);
    const { data } = await documentOf(uid);

    expect(lists).toEqual({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] });
    expect(data).toMatchObject({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] });
    expect(stampOf(data)).toBeGreaterThanOrEqual(started);
    expect(stampOf(data)).toBeLessThanOrEqual(Date.now());
    // This run writes only to the cloud, so the device still has stamp 0 and the new document
    // counts as newer next time.
    expect(await loadSyncMeta()).toEqual({ updatedAt: 0 });

    await syncUserDataWithCloud(db, uid);
    expect(await loadSyncMeta()).toEqual({ updatedAt: stampOf(data) });
    // A key that was never written would read as null, so '[]' proves that the second run stored
    // the empty list.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.subscriptions)).toBe('[]');
  });

  it.each([
    ['a device that never stamped takes the current time on both sides', 0],
    ['a stamped device keeps its stamp on both sides', 1_700_000_000_000],
  ])('without a document, %s', async (_label, localStamp) => {
    await storeLocally(localLists, localStamp);
    const deviceOnly = await readDeviceOnlyData();
    const started = Date.now();

    const lists = await syncUserDataWithCloud(db, uid);

    const { data } = await documentOf(uid);
    const stamp = stampOf(data);
    // A kept stamp is known exactly, while one taken from the clock can only be bounded from
    // below.
    if (localStamp > 0) expect(stamp).toBe(localStamp);
    else expect(stamp).toBeGreaterThanOrEqual(started);
    expect(await loadSyncMeta()).toEqual({ updatedAt: stamp });
    expect(data.bills).toEqual([expect.objectContaining({ title: 'Power' })]);
    expect(await loadStoredList('bills')).toEqual(lists.bills);
    expect(lists.bills[0].title).toBe('Power');
    expect(await readDeviceOnlyData()).toEqual(deviceOnly);
  });

  it('reads a bills field that is not a list as no bills', async () => {
    await writeUserDocument(uid, { ...cloudLists, bills: 'not a list', updatedAt: new AdminTimestamp(1_700_000_000_005) });
    await storeLocally(localLists, 1_700_000_000_000);

    const fetched = (await fetchUserData(db, uid)) as UserData;
    // Checked on the fetched data as well, which shows that the bad field is already dropped on
    // reading, before normalisation.
    expect(fetched.bills).toEqual([]);
    expect(fetched.updatedAt).toBe(1_700_000_000_005);
    expect((await syncUserDataWithCloud(db, uid)).bills).toEqual([]);
    // The cloud stamp is 5 ms ahead, so the unreadable field also empties the local bills.
    expect(await loadStoredList('bills')).toEqual([]);
  });

  it('gives null for a user without a document', async () => {
    await expect(fetchUserData(db, uid)).resolves.toBeNull();
  });

  it('gives only the subscriptions through syncSubscriptionsWithCloud', async () => {
    await writeUserDocument(uid, { ...cloudLists, updatedAt: new AdminTimestamp(1_700_000_000_001) });
    // The store was cleared and holds stamp 0, so the cloud copy wins.
    const subscriptions = await syncSubscriptionsWithCloud(db, uid);
    expect(subscriptions.map((subscription) => subscription.id)).toEqual(['s-cloud']);
  });
});

describe('pushLocalUserDataToCloud', () => {
  it('pushes under the stamp of the save, so that the next sync writes nothing', async () => {
    await writeUserDocument(uid, { ...cloudLists, updatedAt: new AdminTimestamp(1_600_000_000_000) });
    await storeLocally(localLists, 1_650_000_000_000);
    // Saving a list returns a new stamp, and the push must use that same one. Under any other
    // stamp one side would look newer, and the next sync would write again.
    const stamp = await storeList('subscriptions', [{ id: 's-new', name: 'New plan', amount: 4 } as never]);

    await pushLocalUserDataToCloud(db, uid, stamp);

    const pushed = await documentOf(uid);
    expect(stampOf(pushed.data)).toBe(stamp);
    expect(pushed.data.subscriptions).toEqual([expect.objectContaining({ id: 's-new', currency: 'USD', splitCount: 1 })]);
    // The push sends all the synced lists, not just the one that was saved.
    expect(pushed.data.bills).toEqual([expect.objectContaining({ id: 'b-local', title: 'Power' })]);

    jest.clearAllMocks();
    // Both sides now carry the same stamp, so this run takes the "equal" branch.
    await syncUserDataWithCloud(db, uid);
    expect((await documentOf(uid)).updateTime).toBe(pushed.updateTime);
    expect(countLocalWrites()).toBe(0);
  });
});
