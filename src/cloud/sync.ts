import type { Firestore } from 'firebase/firestore';

import { SYNCED_KINDS, pickSyncedLists, type Subscription } from '@/model';
import { loadStoredLists, loadSyncMeta, persistUserDataLocal, type UserData } from '@/storage';
import { keepSafetyCopy } from '@/storage/safetyCopies';

import { loadFirebaseSdk } from './loadSdk';
import { announceSyncedLists } from './syncListeners';
import { decideSync, normalizeUserLists } from './syncDecision';
import type { UserLists } from './types';

export const USERS_COLLECTION = 'users';

/** A finite number is a stamp as it is; anything else (a missing field included) reads as 0. */
function readStampValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads "users"/{uid}: null when it does not exist, otherwise its lists (as stored) and stamp. */
export async function fetchUserData(db: Firestore, uid: string): Promise<UserData | null> {
  const { Timestamp, doc, getDoc } = await loadFirebaseSdk();
  const snapshot = await getDoc(doc(db, USERS_COLLECTION, uid));
  if (!snapshot.exists()) return null;
  const data = snapshot.data();
  const stamp: unknown = data.updatedAt;
  return {
    ...(pickSyncedLists(data) as UserLists),
    updatedAt: stamp instanceof Timestamp ? stamp.toMillis() : readStampValue(stamp),
  };
}

/** Merges exactly the synced lists and the stamp into "users"/{uid}; other fields stay as they are. */
export async function writeUserData(db: Firestore, uid: string, lists: UserLists, updatedAt: number): Promise<void> {
  const { Timestamp, doc, setDoc } = await loadFirebaseSdk();
  await setDoc(
    doc(db, USERS_COLLECTION, uid),
    { ...pickSyncedLists(lists), updatedAt: Timestamp.fromMillis(updatedAt) },
    { merge: true },
  );
}

/** Deletes "users"/{uid}. */
export async function deleteUserData(db: Firestore, uid: string): Promise<void> {
  const { deleteDoc, doc } = await loadFirebaseSdk();
  await deleteDoc(doc(db, USERS_COLLECTION, uid));
}

function loadLocalLists(): Promise<UserLists> {
  return loadStoredLists(SYNCED_KINDS);
}

/**
 * Reconciles the local store with the cloud document by last writer wins on the whole data set
 * and returns the normalised lists that are current on the device afterwards.
 */
export async function syncUserDataWithCloud(db: Firestore, uid: string): Promise<UserLists> {
  const local = await loadLocalLists();
  const { updatedAt: localStamp } = await loadSyncMeta();
  const remote = await fetchUserData(db, uid);
  const plan = decideSync(local, localStamp, remote, Date.now());
  // The side about to be replaced is kept as a safety copy on the device first.
  if (plan.branch === 'remote-newer') await keepSafetyCopy({ cause: 'before-sync', uid, lists: local, replacement: plan.lists });
  if (plan.branch === 'local-newer' && remote) {
    await keepSafetyCopy({ cause: 'cloud-before-upload', uid, lists: remote, replacement: plan.lists });
  }
  if (plan.writeCloud) await writeUserData(db, uid, plan.lists, plan.stamp);
  if (plan.writeLocal) await persistUserDataLocal({ ...plan.lists, updatedAt: plan.stamp });
  announceSyncedLists(plan.lists);
  return plan.lists;
}

export async function syncSubscriptionsWithCloud(db: Firestore, uid: string): Promise<Subscription[]> {
  const { subscriptions } = await syncUserDataWithCloud(db, uid);
  return subscriptions;
}

/** Replaces the cloud copy with the local lists under the stamp of the save that prompted it. */
export async function pushLocalUserDataToCloud(db: Firestore, uid: string, updatedAt: number): Promise<void> {
  const lists = normalizeUserLists(await loadLocalLists());
  await writeUserData(db, uid, lists, updatedAt);
}
