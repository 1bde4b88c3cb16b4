/*
 * Runs `deleteAccountInOrder` against a fake cloud that logs each step, so a test can check which
 * steps ran and in what order as well as how the deletion ended. The cases cover the age limit on
 * the sign-in, a failure before the cloud data is gone, and a failure of the last step, after
 * which the document has to be restored. Errors are captured as values and then read through
 * `readIdentityConfirmation` or `mapFirebaseError`, the way a caller would turn them into a prompt
 * or a message.
 */
import {
  ACCOUNT_KEPT_BACKUP_LOST,
  ACCOUNT_KEPT_BACKUP_RESTORED,
  AccountNotDeletedError,
  IdentityConfirmationRequired,
  deleteAccountInOrder,
  readIdentityConfirmation,
  type AccountDeletionSteps,
  type IdentityConfirmation,
} from './accountDeletion';
import { mapFirebaseError } from './mapFirebaseError';

/**
 * The explicit offset makes this the same instant in every time zone; it is handed in as the
 * clock, so the age of a sign-in is exact.
 */
const NOW = Date.parse('2026-03-28T10:00:00+01:00');
const MINUTE = 60_000;

type StepName = 'readSignInTime' | 'deleteDocument' | 'deleteUploads' | 'deleteAccount' | 'restoreDocument';

/** A fake cloud that records the steps in the order they run; a step named in `failing` fails. */
function fakeSteps(signedInAt: number, failing: Partial<Record<StepName, unknown>> = {}, confirmation: IdentityConfirmation = 'password') {
  const calls: StepName[] = [];
  const step = (name: StepName, result?: () => unknown) => async () => {
    // Recorded before the failure is thrown, so a failing step still appears as the last entry of
    // an expected list.
    calls.push(name);
    if (name in failing) throw failing[name];
    return result?.();
  };
  const steps: AccountDeletionSteps = {
    confirmation,
    readSignInTime: step('readSignInTime', () => signedInAt) as () => Promise<number>,
    deleteDocument: step('deleteDocument') as () => Promise<void>,
    deleteUploads: step('deleteUploads') as () => Promise<void>,
    deleteAccount: step('deleteAccount') as () => Promise<void>,
    restoreDocument: step('restoreDocument') as () => Promise<void>,
  };
  return { steps, calls };
}

async function failureOf(action: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on an unexpected success skips the second
  // handler and fails the test instead of being returned as the failure.
  return action.then(
    () => {
      throw new Error('expected the deletion to fail');
    },
    (error: unknown) => error,
  );
}

const network = { code: 'auth/network-request-failed' };
const recentLogin = { code: 'auth/requires-recent-login' };

describe('deleteAccountInOrder', () => {
  // The limit is inclusive: an age of exactly 300,000 ms still passes `<=`, while the 301,000 ms
  // used in the next test does not.
  it.each([
    ['just now', NOW],
    ['exactly five minutes ago', NOW - 5 * MINUTE],
  ])('with a sign-in %s deletes the document, the photos and then the account', async (_case, signedInAt) => {
    const { steps, calls } = fakeSteps(signedInAt);
    await deleteAccountInOrder(steps, () => NOW);
    expect(calls).toEqual(['readSignInTime', 'deleteDocument', 'deleteUploads', 'deleteAccount']);
  });

  // With NaN the age is NaN and `<=` gives false; the negated comparison therefore asks for
  // confirmation, where a plain `>` would have let the deletion go on.
  it.each<[string, number, IdentityConfirmation]>([
    ['a password account signed in five minutes and a second ago', NOW - 5 * MINUTE - 1000, 'password'],
    ['a Google account signed in yesterday', NOW - 24 * 60 * MINUTE, 'google'],
    ['a sign-in time that cannot be read', Number.NaN, 'password'],
  ])('asks %s to confirm who they are before anything is deleted', async (_case, signedInAt, confirmation) => {
    const { steps, calls } = fakeSteps(signedInAt, {}, confirmation);
    const error = await failureOf(deleteAccountInOrder(steps, () => NOW));
    expect(readIdentityConfirmation(error)).toBe(confirmation);
    expect(calls).toEqual(['readSignInTime']);
  });

  it.each<[string, Partial<Record<StepName, unknown>>, StepName[]]>([
    ['the sign-in time cannot be fetched', { readSignInTime: network }, ['readSignInTime']],
    ['the document cannot be deleted', { deleteDocument: network }, ['readSignInTime', 'deleteDocument']],
  ])('deletes nothing more when %s, and reports that failure', async (_case, failing, expected) => {
    const { steps, calls } = fakeSteps(NOW, failing);
    const error = await failureOf(deleteAccountInOrder(steps, () => NOW));
    expect(mapFirebaseError(error)).toBe('Network error. Check your connection.');
    expect(calls).toEqual(expected);
  });

  it.each<[string, Partial<Record<StepName, unknown>>, string]>([
    ['the backup is put back', { deleteAccount: network }, ACCOUNT_KEPT_BACKUP_RESTORED],
    ['even the backup cannot be put back', { deleteAccount: network, restoreDocument: network }, ACCOUNT_KEPT_BACKUP_LOST],
  ])('when the account itself cannot be deleted, %s and the user is told', async (_case, failing, message) => {
    const { steps, calls } = fakeSteps(NOW, failing);
    const error = await failureOf(deleteAccountInOrder(steps, () => NOW));
    expect(error).toBeInstanceOf(AccountNotDeletedError);
    expect(mapFirebaseError(error)).toBe(message);
    // The restore is attempted in both cases; only its outcome decides which message is shown.
    expect(calls).toEqual(['readSignInTime', 'deleteDocument', 'deleteUploads', 'deleteAccount', 'restoreDocument']);
  });

  // The local age check passes here, so the refusal comes from the last step, when the document is
  // already deleted and must be restored before confirmation is asked for.
  it('when the service still finds the sign-in too old, puts the backup back and asks for confirmation', async () => {
    const { steps, calls } = fakeSteps(NOW, { deleteAccount: recentLogin }, 'google');
    const error = await failureOf(deleteAccountInOrder(steps, () => NOW));
    expect(error).toBeInstanceOf(IdentityConfirmationRequired);
    expect(readIdentityConfirmation(error)).toBe('google');
    expect(calls.at(-1)).toBe('restoreDocument');
  });
});
