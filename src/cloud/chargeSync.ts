import type { Firestore } from 'firebase/firestore';

import { normalizeRecords, type Charge } from '@/model';
import { loadExportSubject } from '@/platform';
import { loadStoredList, storeList } from '@/storage';

import { splitChargesIntoDocuments } from './chargeDocuments';
import { loadFirebaseSdk } from './loadSdk';
import { USERS_COLLECTION } from './sync';

/** The collection of a user's charges: "users/{uid}/charges/{year}-{part}". */
export const CHARGES_COLLECTION = 'charges';

type RemoteCharges = Map<string, Charge[]>;

/** Every document of the user's charges, each normalised (a charge that cannot be read is dropped). */
export async function fetchRemoteCharges(db: Firestore, uid: string): Promise<RemoteCharges> {
  const { collection, getDocs } = await loadFirebaseSdk();
  const snapshot = await getDocs(collection(db, USERS_COLLECTION, uid, CHARGES_COLLECTION));
  const documents: RemoteCharges = new Map();
  snapshot.forEach((document) => {
    const list: unknown = document.data().charges;
    documents.set(document.id, normalizeRecords('charges', Array.isArray(list) ? list : []));
  });
  return documents;
}

/** Writes the documents whose charges differ from the cloud's and deletes those the charges no longer fill. */
async function writeChangedDocuments(db: Firestore, uid: string, charges: readonly Charge[], remote: RemoteCharges): Promise<void> {
  const { Timestamp, deleteDoc, doc, setDoc } = await loadFirebaseSdk();
  const wanted = splitChargesIntoDocuments(charges);
  const writes = [...wanted]
    .filter(([id, list]) => JSON.stringify(remote.get(id)) !== JSON.stringify(list))
    .map(([id, list]) => setDoc(doc(db, USERS_COLLECTION, uid, CHARGES_COLLECTION, id), { charges: list, updatedAt: Timestamp.now() }));
  const deletes = [...remote.keys()].filter((id) => !wanted.has(id)).map((id) => deleteDoc(doc(db, USERS_COLLECTION, uid, CHARGES_COLLECTION, id)));
  await Promise.all([...writes, ...deletes]);
}

async function loadLocalCharges(): Promise<Charge[]> {
  return normalizeRecords('charges', await loadStoredList('charges'));
}

/**
 * Joins the device's charges with the cloud's by id (the later change wins), stores the result on
 * the device and sends the documents that changed. Gives the charges as they now are.
 */
export async function syncChargesWithCloud(db: Firestore, uid: string): Promise<Charge[]> {
  // The merge rule comes with the export subject, loaded here rather than on the start path.
  const [local, remote, { mergeRecordLists }] = await Promise.all([loadLocalCharges(), fetchRemoteCharges(db, uid), loadExportSubject()]);
  const merged = mergeRecordLists(local, [...remote.values()].flat());
  if (JSON.stringify(merged) !== JSON.stringify(local)) await storeList('charges', merged);
  await writeChangedDocuments(db, uid, merged, remote);
  return merged;
}

/** Puts the device's charges in the cloud as they are, after a change on the device (a deleted charge goes there too). */
export async function pushChargesToCloud(db: Firestore, uid: string): Promise<void> {
  const [local, remote] = await Promise.all([loadLocalCharges(), fetchRemoteCharges(db, uid)]);
  await writeChangedDocuments(db, uid, local, remote);
}
