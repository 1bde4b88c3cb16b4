import type { DocumentData, Firestore } from 'firebase/firestore';

import { boundChargeTombstones, dropDeletedCharges, joinChargeTombstones, normalizeChargeTombstones, normalizeRecords, type Charge, type ChargeTombstone } from '@/model';
import { readOldestKeptDeletionDay } from '@/money';
import { loadExportSubject } from '@/platform';
import { loadChargeTombstones, loadStoredList, saveChargeTombstones, storeList } from '@/storage';

import { splitChargesIntoDocuments } from './chargeDocuments';
import { loadFirebaseSdk } from './loadSdk';
import { USERS_COLLECTION } from './sync';

/** The collection of a user's charges: "users/{uid}/charges/{year}-{part}". */
export const CHARGES_COLLECTION = 'charges';

/**
 * The document beside the years that keeps the deletions of charges: "users/{uid}/charges/deleted",
 * holding at most `MAX_CHARGE_TOMBSTONES` ids with their days. A version that does not know it
 * leaves it out of what it reads.
 */
export const CHARGE_TOMBSTONES_DOCUMENT = 'deleted';

type RemoteCharges = Map<string, Charge[]>;

type RemoteChargeData = { documents: RemoteCharges; tombstones: ChargeTombstone[] };

async function fetchRemoteChargeData(db: Firestore, uid: string): Promise<RemoteChargeData> {
  const { collection, getDocs } = await loadFirebaseSdk();
  const snapshot = await getDocs(collection(db, USERS_COLLECTION, uid, CHARGES_COLLECTION));
  const documents: RemoteCharges = new Map();
  let tombstones: ChargeTombstone[] = [];
  snapshot.forEach((document) => {
    if (document.id === CHARGE_TOMBSTONES_DOCUMENT) {
      tombstones = normalizeChargeTombstones(document.data().deleted);
      return;
    }
    const list: unknown = document.data().charges;
    documents.set(document.id, normalizeRecords('charges', Array.isArray(list) ? list : []));
  });
  return { documents, tombstones };
}

/** Every document of the user's charges by year, each normalised (a charge that cannot be read is dropped). */
export async function fetchRemoteCharges(db: Firestore, uid: string): Promise<RemoteCharges> {
  return (await fetchRemoteChargeData(db, uid)).documents;
}

/**
 * Writes the documents whose charges differ from the cloud's, deletes those the charges no longer
 * fill, and writes the deletions when they differ from the cloud's.
 */
async function writeChangedDocuments(db: Firestore, uid: string, charges: readonly Charge[], tombstones: readonly ChargeTombstone[], remote: RemoteChargeData): Promise<void> {
  const { Timestamp, deleteDoc, doc, setDoc } = await loadFirebaseSdk();
  const place = (id: string) => doc(db, USERS_COLLECTION, uid, CHARGES_COLLECTION, id);
  const wanted = splitChargesIntoDocuments(charges);
  const writes = [...wanted]
    .filter(([id, list]) => JSON.stringify(remote.documents.get(id)) !== JSON.stringify(list))
    .map(([id, list]) => setDoc(place(id), { charges: list, updatedAt: Timestamp.now() }));
  const deletes = [...remote.documents.keys()].filter((id) => !wanted.has(id)).map((id) => deleteDoc(place(id)));
  const deletions =
    JSON.stringify(remote.tombstones) === JSON.stringify(tombstones)
      ? []
      : [setDoc(place(CHARGE_TOMBSTONES_DOCUMENT), { deleted: tombstones, updatedAt: Timestamp.now() })];
  await Promise.all([...writes, ...deletes, ...deletions]);
}

async function loadLocalCharges(): Promise<Charge[]> {
  return normalizeRecords('charges', await loadStoredList('charges'));
}

/** The device's deletions joined with the cloud's, kept within their bound. */
function joinDeletions(local: readonly ChargeTombstone[], remote: RemoteChargeData): ChargeTombstone[] {
  return boundChargeTombstones(joinChargeTombstones(local, remote.tombstones), readOldestKeptDeletionDay());
}

/**
 * Joins the device's charges with the cloud's by id (the later change wins) and drops those deleted
 * on either side after their last change; stores the charges and the deletions on the device and
 * sends the documents that changed. Gives the charges as they now are.
 */
export async function syncChargesWithCloud(db: Firestore, uid: string): Promise<Charge[]> {
  // The merge rule comes with the export subject, loaded here rather than on the start path.
  const [local, localTombstones, remote, { mergeChargeSides }] = await Promise.all([
    loadLocalCharges(),
    loadChargeTombstones(),
    fetchRemoteChargeData(db, uid),
    loadExportSubject(),
  ]);
  const cloud = { charges: [...remote.documents.values()].flat(), tombstones: remote.tombstones };
  const { charges: merged, tombstones } = mergeChargeSides({ charges: local, tombstones: localTombstones }, cloud, readOldestKeptDeletionDay());
  if (JSON.stringify(tombstones) !== JSON.stringify(localTombstones)) await saveChargeTombstones(tombstones);
  if (JSON.stringify(merged) !== JSON.stringify(local)) await storeList('charges', merged);
  await writeChangedDocuments(db, uid, merged, tombstones, remote);
  return merged;
}

/**
 * Puts the device's charges in the cloud as they are, after a change on the device (a deleted
 * charge goes there too, with its deletion); a charge the cloud knows to be deleted is left out.
 * The deletions of `revived` charges (those a restore put back) are dropped from the cloud's.
 */
export async function pushChargesToCloud(db: Firestore, uid: string, revived: ReadonlySet<string> = new Set()): Promise<void> {
  const [local, localTombstones, remote] = await Promise.all([loadLocalCharges(), loadChargeTombstones(), fetchRemoteChargeData(db, uid)]);
  const tombstones = joinDeletions(localTombstones, remote).filter((tombstone) => !revived.has(tombstone.id));
  await writeChangedDocuments(db, uid, dropDeletedCharges(local, tombstones), tombstones, remote);
}

/** The user's charge documents, by document id, as stored. */
export type StoredChargeDocuments = ReadonlyMap<string, DocumentData>;

/** Every document under "users/{uid}/charges" (the years and the deletions) as it is stored. */
export async function readChargeDocuments(db: Firestore, uid: string): Promise<StoredChargeDocuments> {
  const { collection, getDocs } = await loadFirebaseSdk();
  const snapshot = await getDocs(collection(db, USERS_COLLECTION, uid, CHARGES_COLLECTION));
  return new Map(snapshot.docs.map((document) => [document.id, document.data()]));
}

/** Deletes the given charge documents of the user. */
export async function deleteChargeDocuments(db: Firestore, uid: string, documents: StoredChargeDocuments): Promise<void> {
  const { deleteDoc, doc } = await loadFirebaseSdk();
  await Promise.all([...documents.keys()].map((id) => deleteDoc(doc(db, USERS_COLLECTION, uid, CHARGES_COLLECTION, id))));
}

/** Writes the given charge documents of the user back as they were read. */
export async function restoreChargeDocuments(db: Firestore, uid: string, documents: StoredChargeDocuments): Promise<void> {
  const { doc, setDoc } = await loadFirebaseSdk();
  await Promise.all([...documents].map(([id, data]) => setDoc(doc(db, USERS_COLLECTION, uid, CHARGES_COLLECTION, id), data)));
}
