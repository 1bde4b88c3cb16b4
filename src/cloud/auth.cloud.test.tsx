/*
 * Tests the Firebase authentication service and the account context against the Firebase
 * emulators, with real accounts, documents and uploads in place of fakes. Some tests call the
 * service directly and compare its answers with the SDK's own `currentUser`; others render the
 * provider and follow what the hooks publish. The Firebase handle is shared by the whole file, so
 * each test starts by signing out and emptying the emulators and the local store. The deletion
 * tests first create a backup, then check both what a refused deletion leaves and what a completed
 * one removes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useSession, useSessionActions } from './accountContexts';
import { AuthProvider } from './AuthProvider';
import { getFirebase } from './firebase';
import { firebaseAuthService, signInWithGoogleIdToken } from './firebaseAuthService';
import { readIdentityConfirmation } from './accountDeletion';
import { mapFirebaseError } from './mapFirebaseError';
import { ensureAttachmentStored } from './photoAttachments';
import { syncUserDataWithCloud } from './sync';
import { closeFirebase, listOobCodes, listUploads, readUserDocument, resetEmulators } from './testing/emulatorAdmin';

// `AuthProvider` reports the uid to both functions once it is ready, so they have to exist here,
// but nothing needs to be sent.
jest.mock('@/services', () => ({
  setAnalyticsUserId: jest.fn(async () => {}),
  setCrashlyticsUserId: jest.fn(async () => {}),
}));
// The photo URIs used below name files that no test creates, so reading one gives a small fixed
// blob to upload.
jest.mock('./imageData', () => ({
  readImageData: jest.fn(async () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
}));

/**
 * Gives the SDK's own view of the session, to compare with what the service or the context
 * reports.
 */
async function currentAuth() {
  const handle = await getFirebase();
  if (!handle) throw new Error('the cloud tests need a cloud configuration');
  return handle.auth;
}

async function failureOf(action: Promise<unknown>): Promise<unknown> {
  try {
    await action;
  } catch (error) {
    return error;
  }
  // Placed after the `try`, so this error is not caught above and returned as if it were the
  // expected failure.
  throw new Error('expected the operation to fail');
}

/**
 * Merges the session and the actions into one result, so a test can act and then read the new
 * state from the same `result.current`. No service is passed, so the provider uses its default
 * one.
 */
function renderAuth() {
  const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;
  return renderHook(() => ({ ...useSession(), ...useSessionActions() }), { wrapper });
}

beforeEach(async () => {
  // The shared handle would otherwise carry the user of the previous test over into this one,
  // after the account behind it had been wiped.
  await firebaseAuthService.signOut();
  await resetEmulators();
  await AsyncStorage.clear();
});

afterAll(closeFirebase);

describe('e-mail accounts', () => {
  it('signs up with the trimmed e-mail and sets no display name for a name of spaces', async () => {
    // Three spaces trim to nothing, so the name must come back as null rather than as an empty
    // string.
    const user = await firebaseAuthService.signUp('  ada@example.com  ', 'secret1', '   ');
    expect(user).toMatchObject({ email: 'ada@example.com', displayName: null });
    expect((await currentAuth()).currentUser?.displayName).toBeNull();
  });

  it('signs up with a trimmed display name', async () => {
    const user = await firebaseAuthService.signUp('ada@example.com', 'secret1', '  Ada Lovelace ');
    expect(user?.displayName).toBe('Ada Lovelace');
  });

  it('keeps the spaces of a password', async () => {
    await firebaseAuthService.signUp('ada@example.com', ' pass word ');
    await firebaseAuthService.signOut();
    // If sign-up had trimmed the password, this shorter one would be accepted and `failureOf`
    // would throw. The exact password then works below, with only the e-mail trimmed.
    const error = await failureOf(firebaseAuthService.signIn('ada@example.com', 'pass word'));
    // Either text passes, so the test does not depend on which of the two error codes the server
    // picks for a wrong password.
    expect(['Incorrect password.', 'Incorrect email or password.']).toContain(mapFirebaseError(error));
    await firebaseAuthService.signIn(' ada@example.com ', ' pass word ');
    expect((await currentAuth()).currentUser?.email).toBe('ada@example.com');
  });

  it('maps a wrong password to the incorrect-password text the emulator reports', async () => {
    await firebaseAuthService.signUp('ada@example.com', 'secret1');
    await firebaseAuthService.signOut();
    const error = await failureOf(firebaseAuthService.signIn('ada@example.com', 'wrong-password'));
    expect(['Incorrect password.', 'Incorrect email or password.']).toContain(mapFirebaseError(error));
  });

  it('maps a second sign-up with the same e-mail and a short password', async () => {
    await firebaseAuthService.signUp('ada@example.com', 'secret1');
    await firebaseAuthService.signOut();
    expect(mapFirebaseError(await failureOf(firebaseAuthService.signUp('ada@example.com', 'secret1')))).toBe(
      'That email is already registered. Sign in instead?',
    );
    expect(mapFirebaseError(await failureOf(firebaseAuthService.signUp('bo@example.com', '123')))).toBe(
      'Password should be at least 6 characters.',
    );
  });

  it('sends the password-reset e-mail to the trimmed address', async () => {
    await firebaseAuthService.signUp('ada@example.com', 'secret1');
    await firebaseAuthService.signOut();
    const earlier = (await listOobCodes()).length;
    await firebaseAuthService.resetPassword('  ada@example.com ');
    // The emulator keeps codes across account resets, so only the new ones count.
    expect((await listOobCodes()).slice(earlier)).toEqual([
      expect.objectContaining({ email: 'ada@example.com', requestType: 'PASSWORD_RESET' }),
    ]);
  });

  it('fails to rename or delete while nobody is signed in', async () => {
    await expect(firebaseAuthService.updateDisplayName('Ada')).rejects.toThrow('Not signed in.');
    await expect(firebaseAuthService.deleteAccount()).rejects.toThrow('Not signed in.');
  });
});

describe('the account context against the emulator', () => {
  it('publishes the signed-in user, shows a rename at once and clears the user on sign-out', async () => {
    const { result, unmount } = renderAuth();
    // A null user means "nobody is signed in" only once `ready` is true; before that it is just
    // the initial state.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.user).toBeNull();

    await act(() => result.current.signUp(' ada@example.com ', 'secret1', '  '));
    await waitFor(() => expect(result.current.user?.email).toBe('ada@example.com'));
    // A blank name at sign-up stays null: only `updateDisplayName` records an empty name as
    // confirmed.
    expect(result.current.user?.displayName).toBeNull();

    await act(() => result.current.updateDisplayName('  Ada Lovelace  '));
    // No `waitFor` is needed, because the action puts the returned copy of the user into the state
    // before its promise resolves.
    expect(result.current.user?.displayName).toBe('Ada Lovelace');

    await act(() => result.current.signOutUser());
    await waitFor(() => expect(result.current.user).toBeNull());
    unmount();
  });

  it('shows a confirmed empty name as empty, though the service reports no name, also after signing in again', async () => {
    const { result, unmount } = renderAuth();
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(() => result.current.signUp('ada@example.com', 'secret1', 'Ada'));
    await waitFor(() => expect(result.current.user?.displayName).toBe('Ada'));

    await act(() => result.current.updateDisplayName('   '));
    // The SDK holds no name, so the empty string on the next line can only come from the
    // provider's record of confirmed empty names.
    expect((await currentAuth()).currentUser?.displayName ?? null).toBeNull();
    expect(result.current.user?.displayName).toBe('');

    await act(() => result.current.signOutUser());
    await waitFor(() => expect(result.current.user).toBeNull());
    await act(() => result.current.signIn('ada@example.com', 'secret1'));
    await waitFor(() => expect(result.current.user?.email).toBe('ada@example.com'));
    // The provider stayed mounted through the sign-out, and its record is kept by uid, so the same
    // user signing in again still gets the empty name.
    expect(result.current.user?.displayName).toBe('');

    await act(() => result.current.updateDisplayName('Ada'));
    expect(result.current.user?.displayName).toBe('Ada');
    unmount();
  });

  it('deletes the account together with its cloud document and uploaded photos', async () => {
    const { result, unmount } = renderAuth();
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(() => result.current.signUp('ada@example.com', 'secret1'));
    await waitFor(() => expect(result.current.user).not.toBeNull());
    // Read before the deletion, since the user becomes null afterwards and the uid is still needed
    // to look for leftovers.
    const uid = result.current.user?.uid ?? '';

    const handle = await getFirebase();
    await syncUserDataWithCloud(handle!.db, uid);
    // The two photos belong to different domains, so the empty list expected after the deletion
    // shows that uploads are removed across both.
    await ensureAttachmentStored('cloud', { localUri: 'file:///a.png', updatedAt: '2026-03-01' }, { uid, domain: 'vault', recordId: 'v1' });
    await ensureAttachmentStored('cloud', { localUri: 'file:///b.png', updatedAt: '2026-03-01' }, { uid, domain: 'bills', recordId: 'b1' });
    expect(await readUserDocument(uid)).not.toBeNull();
    expect(await listUploads(uid)).toHaveLength(2);

    await act(() => result.current.deleteAccount());
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(await readUserDocument(uid)).toBeNull();
    expect(await listUploads(uid)).toEqual([]);
    // A null user could also mean a mere sign-out; the failed sign-in shows that the account
    // itself is gone.
    const error = await failureOf(firebaseAuthService.signIn('ada@example.com', 'secret1'));
    expect(['No account found for that email.', 'Incorrect email or password.']).toContain(mapFirebaseError(error));
    unmount();
  });
});

describe('deleting an account whose sign-in is old', () => {
  // One minute past `RECENT_SIGN_IN_MS`: 360,000 ms against a limit of 300,000 ms.
  const SIX_MINUTES = 6 * 60 * 1000;

  /** Runs the deletion as if six minutes had passed since the sign-in. */
  async function deleteLater(): Promise<unknown> {
    // Kept before the spy is installed; calling `Date.now` inside the mock would call the mock
    // itself without end.
    const realNow = Date.now;
    const spy = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + SIX_MINUTES);
    try {
      return await failureOf(firebaseAuthService.deleteAccount());
    } finally {
      // Puts the real clock back even when `failureOf` throws, so the shift does not leak into
      // later steps or tests.
      spy.mockRestore();
    }
  }

  // Gives the user one stored subscription in the cloud document and one uploaded photo, so a
  // deletion has both kinds of data to keep or remove.
  async function backUp(uid: string): Promise<void> {
    const handle = await getFirebase();
    await AsyncStorage.setItem('@brisola_subscriptions_v1', JSON.stringify([{ id: 's1', name: 'Netflix', amount: 9.99 }]));
    await syncUserDataWithCloud(handle!.db, uid);
    await ensureAttachmentStored('cloud', { localUri: 'file:///a.png', updatedAt: '2026-03-01' }, { uid, domain: 'vault', recordId: 'v1' });
  }

  it('deletes nothing until the password confirms it, then deletes everything', async () => {
    const user = await firebaseAuthService.signUp('ada@example.com', 'secret1');
    const uid = user!.uid;
    await backUp(uid);
    const before = await readUserDocument(uid);

    expect(readIdentityConfirmation(await deleteLater())).toBe('password');
    // The refusal must come before the first deletion, so the document's data equals the copy
    // taken earlier and the photo is still there.
    expect((await readUserDocument(uid))?.data).toEqual(before?.data);
    expect(await listUploads(uid)).toHaveLength(1);

    // A failed confirmation leaves the user signed in, so the right password can be tried straight
    // after it.
    const wrong = await failureOf(firebaseAuthService.reauthenticateWithPassword('wrong-password'));
    expect(['Incorrect password.', 'Incorrect email or password.']).toContain(mapFirebaseError(wrong));
    await firebaseAuthService.reauthenticateWithPassword('secret1');
    await firebaseAuthService.deleteAccount();
    expect(await readUserDocument(uid)).toBeNull();
    expect(await listUploads(uid)).toEqual([]);
    expect((await currentAuth()).currentUser).toBeNull();
  });

  it('asks a Google account to confirm with Google', async () => {
    // The Auth emulator accepts plain JSON claims in place of a signed Google ID token.
    const token = '{"sub":"abc","email":"a@b.c","email_verified":true}';
    await signInWithGoogleIdToken(token);
    const uid = (await currentAuth()).currentUser!.uid;
    await backUp(uid);

    expect(readIdentityConfirmation(await deleteLater())).toBe('google');
    expect(await readUserDocument(uid)).not.toBeNull();

    await firebaseAuthService.reauthenticateWithGoogle(token);
    await firebaseAuthService.deleteAccount();
    expect(await readUserDocument(uid)).toBeNull();
  });
});

describe('the cloud handle', () => {
  it('is created once and shared by every caller', async () => {
    // The second call starts before the first has settled, so this covers callers that race during
    // creation; the later call covers a handle that already exists.
    const [first, second] = await Promise.all([getFirebase(), getFirebase()]);
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(await getFirebase()).toBe(first);
    // Firebase treats project ids beginning with "demo-" as emulator-only, with no live resources
    // behind them.
    expect(first?.app.options.projectId).toBe('demo-tavimo');
  });
});

describe('Google sign-in', () => {
  it('signs in with a Google ID token', async () => {
    await signInWithGoogleIdToken('{"sub":"abc","email":"a@b.c","email_verified":true}');
    const user = (await currentAuth()).currentUser;
    expect(user?.email).toBe('a@b.c');
    expect(user?.providerData.map((provider) => provider.providerId)).toEqual(['google.com']);
  });
});
