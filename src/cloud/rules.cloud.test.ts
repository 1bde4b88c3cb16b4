import { Timestamp, deleteDoc, doc, getDoc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';

import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { writeUserData } from './sync';
import { closeFirebase, readUserDocument, resetEmulators, writeUserDocument } from './testing/emulatorAdmin';
import type { UserLists } from './types';

// These run against the Firestore emulator, which enforces firestore.rules.

const emptyLists: UserLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };
const validData = { ...emptyLists, updatedAt: Timestamp.fromMillis(1_700_000_000_000) };

let db: Firestore;
let ada: string;
let bo: string;

async function signUp(email: string): Promise<string> {
  const user = await firebaseAuthService.signUp(email, 'secret1');
  return user!.uid;
}

async function codeOf(action: Promise<unknown>): Promise<string> {
  try {
    await action;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  return 'allowed';
}

const userDoc = (uid: string) => doc(db, 'users', uid);

beforeAll(async () => {
  setLogLevel('silent');
  await resetEmulators();
  db = (await getFirebase())!.db;
  ada = await signUp('ada@example.com');
  await firebaseAuthService.signOut();
  bo = await signUp('bo@example.com');
});

beforeEach(async () => {
  await firebaseAuthService.signOut();
  await writeUserDocument(ada, { ...emptyLists });
  await writeUserDocument(bo, { ...emptyLists });
  await firebaseAuthService.signIn('ada@example.com', 'secret1');
});

afterAll(closeFirebase);

describe('firestore.rules for users/{uid}', () => {
  it("lets the signed-in user read, write and delete only their own document", async () => {
    await writeUserData(db, ada, { ...emptyLists, bills: [{ id: 'b1', title: 'Power' } as never] }, 1_700_000_000_000);
    expect((await getDoc(userDoc(ada))).data()?.bills).toEqual([{ id: 'b1', title: 'Power' }]);
    await deleteDoc(userDoc(ada));
    expect(await readUserDocument(ada)).toBeNull();
  });

  it("refuses another user's document", async () => {
    expect(await codeOf(getDoc(userDoc(bo)))).toBe('permission-denied');
    expect(await codeOf(writeUserData(db, bo, emptyLists, 1_700_000_000_000))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(userDoc(bo)))).toBe('permission-denied');
    expect(await readUserDocument(bo)).not.toBeNull();
  });

  it.each([
    ['an unknown field', { ...validData, nickname: 'Ada' }],
    ['a list field that is not a list', { ...validData, bills: 'Power' }],
    ['a stamp that is not a timestamp', { ...validData, updatedAt: 1_700_000_000_000 }],
    ['a write without the stamp', { ...emptyLists }],
  ])('refuses %s', async (_label, data) => {
    expect(await codeOf(setDoc(userDoc(ada), data, { merge: true }))).toBe('permission-denied');
  });

  it('refuses everything while signed out', async () => {
    await firebaseAuthService.signOut();
    expect(await codeOf(getDoc(userDoc(ada)))).toBe('permission-denied');
    expect(await codeOf(setDoc(userDoc(ada), validData))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(userDoc(ada)))).toBe('permission-denied');
  });
});
