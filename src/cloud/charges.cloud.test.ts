import AsyncStorage from '@react-native-async-storage/async-storage';
import { Timestamp, doc, getDoc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';

import { normalizeCharge, type Charge } from '@/model';
import { loadStoredList, storeList } from '@/storage';

import { provideExportSubjectDirectly } from '@/platform/testing/exportSubject';
import { MAX_CHARGES_PER_DOCUMENT } from './chargeDocuments';
import { CHARGES_COLLECTION, fetchRemoteCharges, pushChargesToCloud, syncChargesWithCloud } from './chargeSync';
import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { closeFirebase, resetEmulators } from './testing/emulatorAdmin';

// The export subject is loaded directly here, as the app loads it with the screens after the first one.
beforeAll(provideExportSubjectDirectly);

// These run against the Firestore emulator, which enforces firestore.rules.

let db: Firestore;
let uid: string;

function charge(id: string, dueDate: string, fields: Partial<Charge> = {}): Charge {
  return normalizeCharge({ id, recordId: 's1', recordKind: 'subscription', recordName: 'Music', state: 'paid', dueDate, amount: 9.99, currency: 'EUR', markedOn: dueDate, lastTouched: dueDate, ...fields });
}

async function codeOf(action: Promise<unknown>): Promise<string> {
  try {
    await action;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  return 'allowed';
}

beforeAll(() => setLogLevel('silent'));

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
    const first = [charge('a', '2025-12-01'), charge('b', '2026-01-01'), charge('c', '2026-02-01')];
    await storeList('charges', first);
    await pushChargesToCloud(db, uid);

    const remote = await fetchRemoteCharges(db, uid);
    expect([...remote.keys()].sort()).toEqual(['2025-0', '2026-0']);
    expect(remote.get('2026-0')?.map((entry) => entry.id)).toEqual(['b', 'c']);
    const userDocument = await getDoc(doc(db, 'users', uid));
    expect(userDocument.exists() ? userDocument.data().charges : undefined).toBeUndefined();

    // The second device: its own charge, and a later change of one the first device sent.
    await AsyncStorage.clear();
    await storeList('charges', [charge('d', '2026-03-01'), charge('b', '2026-01-01', { amount: 12, lastTouched: '2026-01-05' })]);
    const merged = await syncChargesWithCloud(db, uid);

    expect(merged.map((entry) => `${entry.id}:${entry.amount}`).sort()).toEqual(['a:9.99', 'b:12', 'c:9.99', 'd:9.99']);
    expect((await loadStoredList('charges')).length).toBe(4);
    const after = await fetchRemoteCharges(db, uid);
    expect(after.get('2026-0')?.map((entry) => `${entry.id}:${entry.amount}`)).toEqual(['b:12', 'c:9.99', 'd:9.99']);
  });

  it('a push after a deletion on the device deletes the charge and an emptied year in the cloud', async () => {
    await storeList('charges', [charge('a', '2025-12-01'), charge('b', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    await storeList('charges', [charge('b', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    expect([...(await fetchRemoteCharges(db, uid)).keys()]).toEqual(['2026-0']);
  });

  it('keeps every document under its bound: a crowded year takes several parts, and a larger document is refused', async () => {
    const many = Array.from({ length: MAX_CHARGES_PER_DOCUMENT * 2 + 10 }, (_, index) =>
      charge(`w${String(index).padStart(5, '0')}`, `2026-${String((index % 12) + 1).padStart(2, '0')}-01`, { recordId: `r${index % 80}` }),
    );
    await storeList('charges', many);
    await pushChargesToCloud(db, uid);
    const remote = await fetchRemoteCharges(db, uid);
    expect([...remote.keys()].sort()).toEqual(['2026-0', '2026-1', '2026-2']);
    expect([...remote.values()].map((list) => list.length).sort((a, b) => a - b)).toEqual([10, 1500, 1500]);

    const tooMany = Array.from({ length: MAX_CHARGES_PER_DOCUMENT + 1 }, (_, index) => charge(`x${index}`, '2027-01-01'));
    const write = (id: string, data: Record<string, unknown>) => setDoc(doc(db, 'users', uid, CHARGES_COLLECTION, id), data);
    expect(await codeOf(write('2027-0', { charges: tooMany, updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write('2027-0', { charges: [], updatedAt: Timestamp.now(), extra: 1 }))).toBe('permission-denied');
    expect(await codeOf(write('2027-0', { charges: 'none', updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write('not-a-year', { charges: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
    expect(await codeOf(write('2027-0', { charges: [], updatedAt: Timestamp.now() }))).toBe('allowed');
  });

  it('are the owner\'s only', async () => {
    await storeList('charges', [charge('a', '2026-01-01')]);
    await pushChargesToCloud(db, uid);
    await firebaseAuthService.signOut();
    await firebaseAuthService.signUp('bo@example.com', 'secret1');
    expect(await codeOf(getDoc(doc(db, 'users', uid, CHARGES_COLLECTION, '2026-0')))).toBe('permission-denied');
    expect(await codeOf(setDoc(doc(db, 'users', uid, CHARGES_COLLECTION, '2026-0'), { charges: [], updatedAt: Timestamp.now() }))).toBe('permission-denied');
  });
});
