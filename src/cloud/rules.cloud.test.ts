/*
 * Tries reads, writes and deletes on user documents as their owner, as another user and signed
 * out, and compares the outcome with what the rules should allow. Two accounts are created once,
 * and their documents are put back to empty lists before each test, with ada signed in. Requests
 * under test go through the ordinary client, while seeding and checking use the admin helpers,
 * which work without a signed-in user. codeOf turns the outcome of a request into a text to
 * compare.
 */
import { Timestamp, deleteDoc, deleteField, doc, getDoc, setDoc, setLogLevel, type Firestore } from 'firebase/firestore';

import { getFirebase } from './firebase';
import { firebaseAuthService } from './firebaseAuthService';
import { writeUserData } from './sync';
import { AdminTimestamp, closeFirebase, readUserDocument, resetEmulators, writeUserDocument } from './testing/emulatorAdmin';
import type { UserLists } from './types';

// These run against the Firestore emulator, which enforces firestore.rules.

const emptyLists: UserLists = { subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [] };
/**
 * The base for the refused writes below: each case departs from it in one point, so a refusal can
 * be put down to that point.
 */
const validData = { ...emptyLists, updatedAt: Timestamp.fromMillis(1_700_000_000_000) };

let db: Firestore;
let ada: string;
let bo: string;

/**
 * Signing up also signs the new user in, so the caller has to sign out before creating the next
 * account.
 */
async function signUp(email: string): Promise<string> {
  const user = await firebaseAuthService.signUp(email, 'secret1');
  return user!.uid;
}

/**
 * Gives 'allowed' when the request goes through, so a write that should have been refused shows up
 * as a plain mismatch of texts. An error without a code gives 'undefined', which matches neither
 * expected outcome.
 */
async function codeOf(action: Promise<unknown>): Promise<string> {
  try {
    await action;
  } catch (error) {
    return String((error as { code?: unknown }).code);
  }
  return 'allowed';
}

/**
 * Reads `db` when called, so it can be used only after beforeAll has set it.
 */
const userDoc = (uid: string) => doc(db, 'users', uid);

beforeAll(async () => {
  // Refused requests are expected here, and the SDK would otherwise log them.
  setLogLevel('silent');
  await resetEmulators();
  db = (await getFirebase())!.db;
  ada = await signUp('ada@example.com');
  await firebaseAuthService.signOut();
  bo = await signUp('bo@example.com');
});

// Tests delete and change these documents, so both are written afresh. The seeds carry no
// `updatedAt`, which the case of a write without the stamp depends on: a merge would otherwise
// keep the old stamp.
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
    // Read with the admin helper, so the answer doesn't depend on what the signed-in user may see.
    expect(await readUserDocument(ada)).toBeNull();
  });

  it("refuses another user's document", async () => {
    expect(await codeOf(getDoc(userDoc(bo)))).toBe('permission-denied');
    expect(await codeOf(writeUserData(db, bo, emptyLists, 1_700_000_000_000))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(userDoc(bo)))).toBe('permission-denied');
    expect(await readUserDocument(bo)).not.toBeNull();
  });

  // These are merges into the document seeded before the test, so the rules judge an update;
  // creation is tested separately below.
  it.each([
    ['an unknown field', { ...validData, nickname: 'Ada' }],
    ['a list field that is not a list', { ...validData, bills: 'Power' }],
    ['a stamp that is not a timestamp', { ...validData, updatedAt: 1_700_000_000_000 }],
    ['a write without the stamp', { ...emptyLists }],
  ])('refuses %s', async (_label, data) => {
    expect(await codeOf(setDoc(userDoc(ada), data, { merge: true }))).toBe('permission-denied');
  });

  it('accepts a merge of the six fields into a document that holds a field the app does not write, and keeps that field', async () => {
    await writeUserDocument(ada, { ...emptyLists, legacyTheme: 'light', updatedAt: new AdminTimestamp(1_600_000_000_000) });
    const lists = { ...emptyLists, subscriptions: [{ id: 's1', name: 'Netflix' } as never] };
    expect(await codeOf(writeUserData(db, ada, lists, 1_700_000_000_000))).toBe('allowed');
    // The merge replaces the five lists and the stamp, which moves from 1_600_000_000_000 to
    // 1_700_000_000_000, and leaves `legacyTheme` alone.
    expect((await readUserDocument(ada))?.data).toEqual({
      ...lists,
      legacyTheme: 'light',
      updatedAt: new AdminTimestamp(1_700_000_000_000),
    });
  });

  it.each([
    ['changing a field the app does not write', { legacyTheme: 'dark' }],
    ['removing a field the app does not write', { legacyTheme: deleteField() }],
  ])('refuses %s', async (_label, change) => {
    await writeUserDocument(ada, { ...emptyLists, legacyTheme: 'light', updatedAt: new AdminTimestamp(1_600_000_000_000) });
    expect(await codeOf(setDoc(userDoc(ada), { ...validData, ...change }, { merge: true }))).toBe('permission-denied');
  });

  it.each([
    ['an unknown field', { ...validData, nickname: 'Ada' }],
    ['a list field that is not a list', { ...validData, bills: 'Power' }],
    ['a missing list', { ...validData, bills: undefined }],
  ])('refuses to create a document with %s', async (_label, data) => {
    // With the seeded document gone, the write below counts as a creation.
    await deleteDoc(userDoc(ada));
    // Drops `bills: undefined`, so the list is really absent from the request whatever the
    // database's setting for undefined values.
    const fields = Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
    expect(await codeOf(setDoc(userDoc(ada), fields))).toBe('permission-denied');
    expect(await readUserDocument(ada)).toBeNull();
  });

  it.each<[keyof UserLists, number]>([
    ['subscriptions', 250],
    ['receiptExpenses', 500],
    ['recurringFees', 100],
    ['savingsGoals', 50],
    ['bills', 100],
  ])('bounds %s at %i records', async (field, maxRecords) => {
    // Records with nothing but an id are enough, since the limit is on their number: for
    // subscriptions 250 records (`r0` to `r249`) pass and 251 are refused.
    const records = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }) as never);
    expect(await codeOf(writeUserData(db, ada, { ...emptyLists, [field]: records(maxRecords) }, 1_700_000_000_000))).toBe('allowed');
    expect(await codeOf(writeUserData(db, ada, { ...emptyLists, [field]: records(maxRecords + 1) }, 1_700_000_000_001))).toBe(
      'permission-denied',
    );
  });

  // Uses ada's own document and valid data, so the missing sign-in is the one reason left for a
  // refusal.
  it('refuses everything while signed out', async () => {
    await firebaseAuthService.signOut();
    expect(await codeOf(getDoc(userDoc(ada)))).toBe('permission-denied');
    expect(await codeOf(setDoc(userDoc(ada), validData))).toBe('permission-denied');
    expect(await codeOf(deleteDoc(userDoc(ada)))).toBe('permission-denied');
  });
});
