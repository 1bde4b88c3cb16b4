/*
 * Runs the charge sync end to end against the Firestore emulator, with AsyncStorage as the
 * device's store and a newly signed-up user before each test. A second device is played by
 * clearing or swapping the whole store while the same user stays signed in, so `db` and `uid`
 * serve both devices. The tests go through the app's push and sync first, then write raw documents
 * so that only the security rules can answer, and last delete the account through the auth service
 * and read what is left with the emulator helpers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp, doc, getDoc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';

import { MAX_CHARGE_TOMBSTONES, normalizeCharge, type Charge } from '@/model';
import { todayDateText } from '@/money';
import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { loadChargeTombstones, loadStoredList, saveChargeTombstones, storeList } from '@/storage';

import { ACCOUNT_KEPT_BACKUP_RESTORED } from './accountDeletion';
import { MAX_CHARGES_PER_DOCUMENT } from './chargeDocuments';
import { CHARGE_TOMBSTONES_DOCUMENT, CHARGES_COLLECTION, fetchRemoteCharges, pushChargesToCloud, syncChargesWithCloud } from './chargeSync';
import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { syncUserDataWithCloud } from './sync';
import { closeFirebase, readStoredChargeDocuments, readUserDocument, resetEmulators } from './testing/emulatorAdmin';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

// These run against the Firestore emulator, which enforces firestore.rules.

let db: Firestore;
/**
 * Always the first user's id: a test that signs in as someone else keeps using it to reach a
 * foreign user's documents.
 */
let uid: string;

/**
 * The mark date and last change default to the due date, and `fields` is spread last so that it
 * overrides any of the defaults.
 */
function charge(id: string, dueDate: string, fields: Partial<Charge> = {}): Charge {
  return normalizeCharge({ id, recordId: 's1', recordKind: 'subscription', recordName: 'Music', state: 'paid', dueDate, amount: 9.99, currency: 'EUR', markedOn: dueDate, lastTouched: dueDate, ...fields });
}

/**
 * Turns success and refusal alike into a text, so that one kind of expectation covers both
 * outcomes.
 */
async function codeOf(action: Promise<unknown>): Promise<string> {
  try {
    await action;
  } catch (error) {
    // An error without a code becomes the text 'undefined', which equals neither 'allowed' nor
    // 'permission-denied', so an unrelated failure cannot pass for a refusal.
    return String((error as { code?: unknown }).code);
  }
  return 'allowed';
}

/** The device store as it stands, to be put back when the test turns to that device again. */
async function keepDevice(): Promise<[string, string | null][]> {
  return [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))];
}

/**
 * Replaces the store as a whole: keys the other device wrote and this one never had must go, or
 * the two devices would leak into each other.
 */
async function turnToDevice(kept: [string, string | null][]): Promise<void> {
  await AsyncStorage.clear();
  // multiSet takes only strings. A key kept with null is left out, and reads as null again because
  // the store was just cleared.
  await AsyncStorage.multiSet(kept.filter((entry): entry is [string, string] => entry[1] !== null));
}

beforeAll(() => setLogLevel('silent'));

// The order matters: the old session ends first, then the emulators and the store are emptied.
// Signing up the same address each time works only because the reset has removed the account of
// the test before.
beforeEach(async () => {
  await firebaseAuthService.signOut();
  await resetEmulators();
  await AsyncStorage.clear();
  db = (await getFirebase())!.db;
  uid = (await firebaseAuthService.signUp('ada@example.com', 'secret1'))!.uid;
});

afterAll(closeFirebase);

describe('the charges in the cloud', () => {
  it('are pushed one document per year, and a second device pulls them and joins its own by id', async () => {
    // One charge falls in 2025 and two in 2026, so the push makes two documents, '2025-0' and
    // '2026-0': the year, then the number of the part within it, counted from 0.
    const first = [charge('a', '2025-12-01'), charge('b', '2026-01-01'), charge('c', '2026-02-01')];
    await storeList('charges', first);
    await pushChargesToCloud(db, uid);

    const remote = await fetchRemoteCharges(db, uid);
    expect([...remote.keys()].sort()).toEqual(['2025-0', '2026-0']);
    expect(remote.get('2026-0')?.map((entry) => entry.id)).toEqual(['b', 'c']);
    const userDocument = await getDoc(doc(db, 'users', uid));
    // The charges have their own collection, so the user's document either does not exist yet or
    // carries no `charges` field.
    expect(userDocument.exists() ? userDocument.data().charges : undefined).toBeUndefined();

    // The second device: its own charge, and a later change of one the first device sent.
    await AsyncStorage.clear();
    // Here d is unknown to the cloud, and b was last touched on 2026-01-05 against 2026-01-01 in
    // the cloud, so the device's amount of 12 wins over 9.99. With a and c coming from the cloud,
    // the merged list has four charges.
    await storeList('charges', [charge('d', '2026-03-01'), charge('b', '2026-01-01', { amount: 12, lastTouched: '2026-01-05' })]);
    const merged = await syncChargesWithCloud(db, uid);

    expect(merged.map((entry) => `${entry.id}:${entry.amount}`).sort()).toEqual(['a:9.99', 'b:12', 'c:9.99', 'd:9.99']);
    // The sync must store the merged list on the device and also send it back to the cloud, not
    // just return it.
    expect((await loadStoredList('charges')).length).toBe(4);
    const after = await fetchRemoteCharges(db, uid);
    expect(after.get('2026-0')?.map((entry) => `${entry.id}:${entry.amount}`)).toEqual(['b:12', 'c:9.99', 'd:9.99']);
  });

  it('a push after a deletion on the device deletes the charge and an emptied year in the cloud', async () => {
    await storeList('charges', [charge('a', '2025-12-01'), charge('b', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    // A push takes the device's list as the whole truth: a is missing from it and goes, and 2025,
    // left without charges, loses its document instead of keeping an empty one.
    await storeList('charges', [charge('b', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    expect([...(await fetchRemoteCharges(db, uid)).keys()]).toEqual(['2026-0']);
  });

  it('a charge deleted on one device stays deleted when another device that still holds it syncs', async () => {
    // Both devices hold x and k.
    await storeList('charges', [charge('x', '2026-01-01'), charge('k', '2026-02-01')]);
    await pushChargesToCloud(db, uid);
    // Taken after the push, so that anything the push leaves in the store belongs to device A's
    // state as well.
    const deviceA = await keepDevice();
    await AsyncStorage.clear();
    // The emptied store becomes device B, which gets x and k from the cloud by this sync.
    await syncChargesWithCloud(db, uid);
    const staleB = await keepDevice();

    // A deletes x, as the history's delete does: the deletion is noted, then the list stored and pushed.
    await turnToDevice(deviceA);
    // Without the noted deletion, B's x would look like a charge the cloud has yet to receive, as
    // d does in the first test, and the join by id would bring it back.
    await saveChargeTombstones([{ id: 'x', deletedOn: todayDateText() }]);
    await storeList('charges', [charge('k', '2026-02-01')]);
    await pushChargesToCloud(db, uid);
    const afterDelete = await keepDevice();

    // B, which still holds x, syncs: x goes on B too and does not come back to the cloud.
    await turnToDevice(staleB);
    // Makes sure that B really still holds x; otherwise the expectations below would hold without
    // any deletion being carried over.
    expect((await loadStoredList('charges')).map((entry) => entry.id).sort()).toEqual(['k', 'x']);
    expect((await syncChargesWithCloud(db, uid)).map((entry) => entry.id)).toEqual(['k']);
    expect((await loadStoredList('charges')).map((entry) => entry.id)).toEqual(['k']);
    // B keeps the deletion in its own store too, having learned of it from the cloud.
    expect(await loadChargeTombstones()).toEqual([{ id: 'x', deletedOn: todayDateText() }]);
    expect([...(await fetchRemoteCharges(db, uid)).values()].flat().map((entry) => entry.id)).toEqual(['k']);

    // A syncs again and ends the same.
    await turnToDevice(afterDelete);
    expect((await syncChargesWithCloud(db, uid)).map((entry) => entry.id)).toEqual(['k']);
    // Both devices now hold the same deletion, and the cloud's document must still list it once.
    const deletions = await getDoc(doc(db, 'users', uid, CHARGES_COLLECTION, CHARGE_TOMBSTONES_DOCUMENT));
    expect(deletions.data()?.deleted).toEqual([{ id: 'x', deletedOn: todayDateText() }]);
  });

  it('keeps every document under its bound: a crowded year takes several parts, and a larger document is refused', async () => {
    // With 1500 charges to a document this makes 3010, two full parts and a rest of 10. The index
    // modulo 12 spreads them over the months, index 0 to January and 11 to December, so that they
    // all crowd into 2026.
    const many = Array.from({ length: MAX_CHARGES_PER_DOCUMENT * 2 + 10 }, (_, index) =>
      charge(`w${String(index).padStart(5, '0')}`, `2026-${String((index % 12) + 1).padStart(2, '0')}-01`, { recordId: `r${index % 80}` }),
    );
    await storeList('charges', many);
    await pushChargesToCloud(db, uid);
    const remote = await fetchRemoteCharges(db, uid);
    expect([...remote.keys()].sort()).toEqual(['2026-0', '2026-1', '2026-2']);
    // The sizes are sorted by number before comparing, so the test does not fix which part holds
    // the 10.
    expect([...remote.values()].map((list) => list.length).sort((a, b) => a - b)).toEqual([10, 1500, 1500]);

    const tooMany = Array.from({ length: MAX_CHARGES_PER_DOCUMENT + 1 }, (_, index) => charge(`x${index}`, '2027-01-01'));
    // Writes past the push, which would split a crowded year itself, so that the answer comes from
    // the rules alone. Each refused write below breaks one condition: the count, the set of
    // fields, a field's type or the document's id.
    const write = (id: string, data: Record<string, unknown>) => setDoc(doc(db, 'users', uid, CHARGES_COLLECTION, id), data);
    expect(await codeOf(write('2027-0', { charges: tooMany, updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write('2027-0', { charges: [], updatedAt: Timestamp.now(), extra: 1 }))).toBe('permission-denied');
    expect(await codeOf(write('2027-0', { charges: 'none', updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write('not-a-year', { charges: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
    // The same id as the refused writes, with a valid content: it shows that they were refused for
    // what they held and not for where they went.
    expect(await codeOf(write('2027-0', { charges: [], updatedAt: Timestamp.now() }))).toBe('allowed');

    const deletions = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `d${index}`, deletedOn: '2026-03-01' }));
    expect(await codeOf(write(CHARGE_TOMBSTONES_DOCUMENT, { deleted: deletions(MAX_CHARGE_TOMBSTONES + 1), updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write(CHARGE_TOMBSTONES_DOCUMENT, { deleted: deletions(1), charges: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write(CHARGE_TOMBSTONES_DOCUMENT, { deleted: 'none', updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write(CHARGE_TOMBSTONES_DOCUMENT, { deleted: deletions(1) }))).toBe('permission-denied');
    // A list of deletions under a year's id is refused, as `charges` is in the deletions' document
    // above: each id admits only its own shape.
    expect(await codeOf(write('2027-1', { deleted: deletions(1), updatedAt: Timestamp.now() }))).toBe('permission-denied');
    // Exactly the maximum is allowed and one more was refused, so the bound is inclusive.
    expect(await codeOf(write(CHARGE_TOMBSTONES_DOCUMENT, { deleted: deletions(MAX_CHARGE_TOMBSTONES), updatedAt: Timestamp.now() }))).toBe('allowed');
  });

  it('are the owner\'s only', async () => {
    await storeList('charges', [charge('a', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    // From here the client is signed in as the second user while the paths still lead to the first
    // one's documents.
    await firebaseAuthService.signOut();
    await firebaseAuthService.signUp('bo@example.com', 'secret1');
    expect(await codeOf(getDoc(doc(db, 'users', uid, CHARGES_COLLECTION, '2026-0')))).toBe('permission-denied');
    expect(await codeOf(setDoc(doc(db, 'users', uid, CHARGES_COLLECTION, '2026-0'), { charges: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(getDoc(doc(db, 'users', uid, CHARGES_COLLECTION, CHARGE_TOMBSTONES_DOCUMENT)))).toBe('permission-denied');
    expect(await codeOf(setDoc(doc(db, 'users', uid, CHARGES_COLLECTION, CHARGE_TOMBSTONES_DOCUMENT), { deleted: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
  });
});

describe('deleting the account', () => {
  /** Charges in two years and a deletion in the cloud, beside the user's document. */
  async function backUpCharges(): Promise<Record<string, Record<string, unknown>>> {
    await storeList('charges', [charge('a', '2025-12-01'), charge('b', '2026-01-01'), charge('c', '2026-02-01')]);
    await saveChargeTombstones([{ id: 'z', deletedOn: todayDateText() }]);
    await pushChargesToCloud(db, uid);
    // Makes sure the user's own document exists beside the charges, since the deletion has to
    // remove both.
    await syncUserDataWithCloud(db, uid);
    const stored = await readStoredChargeDocuments(uid);
    // Checked before handing over, so that a test of the deletion cannot succeed on a cloud that
    // was empty from the start.
    expect(Object.keys(stored).sort()).toEqual(['2025-0', '2026-0', CHARGE_TOMBSTONES_DOCUMENT]);
    expect(await readUserDocument(uid)).not.toBeNull();
    return stored;
  }

  it('deletes every charge document with the user\'s document and the account', async () => {
    await backUpCharges();
    await firebaseAuthService.deleteAccount();
    // Read through the emulator helper, as nobody is signed in any more and the rules let only the
    // owner read.
    expect(await readStoredChargeDocuments(uid)).toEqual({});
    expect(await readUserDocument(uid)).toBeNull();
    expect((await getFirebase())!.auth.currentUser).toBeNull();
  });

  it('writes the charge documents back as they were when the account itself cannot be deleted', async () => {
    const before = await backUpCharges();
    const user = (await getFirebase())!.auth.currentUser!;
    // The SDK's deleteUser ends in the user's own `delete`, and the service takes this same object
    // from `auth.currentUser`. The mock therefore fails just the last step, once the documents are
    // already deleted, and only once.
    jest.spyOn(user, 'delete').mockRejectedValueOnce({ code: 'auth/network-request-failed' });
    await expect(firebaseAuthService.deleteAccount()).rejects.toThrow(ACCOUNT_KEPT_BACKUP_RESTORED);
    // Compares the whole content with what was read before, the deletions' document included, and
    // not just the documents' names.
    expect(await readStoredChargeDocuments(uid)).toEqual(before);
    expect(await readUserDocument(uid)).not.toBeNull();
  });
});
