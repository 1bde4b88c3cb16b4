/*
 * Runs the account screens against local Auth and Firestore emulators and checks results on both
 * sides: what the page shows, and what the emulators' REST endpoints report. The emulators are
 * emptied before each test, since accounts are shared state outside the browser. The main test is
 * one long story whose steps build on each other, from sign-up through rename, sync, sign-out,
 * sign-in and password reset to deletion, so a step can't run alone. Server results that may
 * arrive after the page has moved on are polled.
 */
import { expect, test, type Page } from '@playwright/test';

import { fetchRetryingClosedConnection } from '../src/cloud/testing/fetchRetryingClosedConnection';

import { seedOnboardedStore } from './fixtures';
import { goToPathInApp, SHOTS_DIR } from './support';

// The account screens on the web build made for the local emulators (scripts/test-cloud-e2e.sh):
// a real sign-up, rename, sign-out, sign-in, reset e-mail and deletion against the Auth emulator.

const AUTH_EMULATOR = 'http://127.0.0.1:19099';
const FIRESTORE_EMULATOR = 'http://127.0.0.1:18080';
/**
 * Part of the emulator paths for accounts, reset codes and documents, which keep their data per
 * project: another id here would query a project the app never writes to.
 */
const PROJECT_ID = 'demo-tavimo';

type EmulatorAccount = { localId: string; email?: string; displayName?: string };

/**
 * Lists the project's accounts through the admin query; the "owner" bearer token gives the
 * emulator's admin rights. With no accounts the userInfo field may be missing, so the result falls
 * back to an empty list, which the deletion step compares with.
 */
async function listAccounts(): Promise<EmulatorAccount[]> {
  const response = await fetchRetryingClosedConnection(`${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await response.json()) as { userInfo?: EmulatorAccount[] };
  return body.userInfo ?? [];
}

/**
 * The emulator lists its out-of-band codes of different kinds together, such as e-mail
 * verification, so only password resets are kept.
 */
async function listResetCodes(): Promise<{ email: string; requestType: string }[]> {
  const response = await fetchRetryingClosedConnection(`${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return (body.oobCodes ?? []).filter((code) => code.requestType === 'PASSWORD_RESET');
}

/** Whether the user's cloud document exists, read with the emulator's owner rights. */
async function hasCloudDocument(uid: string): Promise<boolean> {
  const response = await fetchRetryingClosedConnection(`${FIRESTORE_EMULATOR}/v1/projects/${PROJECT_ID}/databases/(default)/documents/users/${uid}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // A missing document answers 404 and gives false; so does another error status.
  return response.ok;
}

/**
 * Clears the whole project, accounts first and then documents. Tests running at the same time
 * against these emulators would delete each other's accounts.
 */
async function resetEmulators(): Promise<void> {
  await fetchRetryingClosedConnection(`${AUTH_EMULATOR}/emulator/v1/projects/${PROJECT_ID}/accounts`, { method: 'DELETE' });
  await fetchRetryingClosedConnection(`${FIRESTORE_EMULATOR}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`, { method: 'DELETE' });
}

async function expectHome(page: Page) {
  // The address alone isn't enough, because it can change before the screen is drawn.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Filled by confirmAlert in the order the dialogs appear and emptied before each test, so a test
 * can check both the texts and how many there were.
 */
let dialogs: string[] = [];

test.beforeEach(async ({ page }) => {
  await resetEmulators();
  await seedOnboardedStore(page);
  dialogs = [];
});

/** Notes what the app's confirmation dialog says and answers it with its last (confirming) button. */
async function confirmAlert(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // Follows the dialog's ARIA reference to the element with the text, so a dialog that isn't
  // labelled gives an empty title. The attribute selector also works for ids with characters such
  // as colons, which "#id" would need escaped.
  const textOf = async (attribute: string) => {
    const id = await dialog.getAttribute(attribute);
    return id ? page.locator(`[id="${id}"]`).innerText() : '';
  };
  const title = await textOf('aria-labelledby');
  const message = await textOf('aria-describedby');
  // Joins title and message with a blank line, as the expectations below spell it; a dialog
  // without a message gives the title alone. The texts are read before the click, which closes the
  // dialog.
  dialogs.push(message ? `${title}\n\n${message}` : title);
  await dialog.getByRole('button').last().click();
}

test('an e-mail account from sign-up to deletion', async ({ page }) => {
  const email = 'ana.maria@example.com';
  const password = 'Secret12';
  // Set at the end of the sign-up step and needed later to look up the user's cloud document,
  // before and after the deletion.
  let uid = '';

  await test.step('sign up with a name and land back home', async () => {
    await page.goto('/sign-up');
    await expect(page.getByTestId('google-notice')).toContainText(
      'Google sign-up needs the same OAuth IDs as sign-in: .env locally and EAS Build environment variables for store or APK builds — see .env.example.',
    );
    // This build has a cloud configuration, so the missing-Firebase notice must be gone.
    await expect(page.getByTestId('firebase-notice')).toHaveCount(0);
    await page.getByTestId('sign-up-name').fill('ana maria');
    // Typed with spaces around it; the check on the emulator's account below expects the trimmed
    // address.
    await page.getByTestId('sign-up-email').fill(` ${email} `);
    await page.getByTestId('sign-up-password').fill(password);
    await page.getByTestId('sign-up-confirm').fill(password);
    await page.screenshot({ path: `${SHOTS_DIR}/sign-up-cloud.png` });
    await page.getByRole('button', { name: 'Create account' }).click();
    await expectHome(page);
    // Polls because home can appear before the display name has reached the emulator. Comparing
    // the whole list also proves that exactly one account was made.
    await expect.poll(async () => (await listAccounts()).map(({ email: address, displayName }) => ({ address, displayName }))).toEqual([
      { address: email, displayName: 'ana maria' },
    ]);
    uid = (await listAccounts())[0].localId;
  });

  await test.step('the profile shows the account and renames it', async () => {
    await goToPathInApp(page, '/profile');
    // The name was stored as "ana maria", so the initials are upper-cased for display only.
    await expect(page.getByTestId('profile-initials')).toHaveText('AM');
    await expect(page.getByTestId('profile-email')).toHaveText(email);
    await expect(page.getByText('Verified account')).toBeVisible();
    await page.getByTestId('profile-name').click();
    // The outer spaces must be dropped: the emulator has to hold "Bea Lopez" exactly, while the
    // page check is a pattern because the element may contain more than the name.
    await page.getByTestId('profile-name-input').fill('  Bea Lopez ');
    await page.getByRole('button', { name: 'Save name' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText(/Bea Lopez/);
    await expect(page.getByTestId('profile-initials')).toHaveText('BL');
    await expect.poll(async () => (await listAccounts())[0]?.displayName).toBe('Bea Lopez');
  });

  await test.step('"Sync now" backs the lists up and says so', async () => {
    await page.getByRole('button', { name: 'Sync now' }).click();
    // This text is temporary, so it is checked right after the click; a few seconds later the
    // usual status must replace it, for which the check below allows 6 seconds.
    await expect(page.getByTestId('sync-status')).toHaveText('Synced just now');
    await page.screenshot({ path: `${SHOTS_DIR}/profile-cloud.png` });
    await expect(page.getByTestId('sync-status')).toHaveText('Auto-syncs on changes', { timeout: 6000 });
    await expect(page.getByTestId('sync-error')).toHaveCount(0);
    // Gives the deletion step its starting point: the document exists now, so finding it missing
    // later means it was removed.
    expect(await hasCloudDocument(uid)).toBe(true);
  });

  await test.step('sign out after the confirmation', async () => {
    await page.getByRole('button', { name: 'Sign out' }).click();
    await confirmAlert(page);
    await expectHome(page);
    // Compares the whole list, so the sign-out must have asked exactly once and nothing before it
    // may have opened a dialog through confirmAlert.
    expect(dialogs).toEqual(['Sign out\n\nSign out of your account?']);
    await goToPathInApp(page, '/profile');
    await expect(page.getByText('Not signed in')).toBeVisible();
  });

  await test.step('a wrong password is refused in the form row, the right one signs in', async () => {
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.getByTestId('sign-in-email').fill(email);
    await page.getByTestId('sign-in-password').fill('wrong-password');
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByTestId('sign-in-form-error')).toContainText('Incorrect password.');
    // The refused password stays in the field for correction, and changing it clears the form
    // error before the next submit.
    await expect(page.getByTestId('sign-in-password')).toHaveValue('wrong-password');
    await page.screenshot({ path: `${SHOTS_DIR}/sign-in-cloud.png` });

    await page.getByTestId('sign-in-password').fill(password);
    await expect(page.getByTestId('sign-in-form-error')).toHaveCount(0);
    await page.getByTestId('sign-in-password').press('Enter');
    // Sign-in was opened from the profile, so it returns there and not to home as the sign-up did.
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('profile-initials')).toHaveText('BL');
  });

  // A reload drops everything in memory, so the account can only come back from what the browser
  // has stored.
  await test.step('a reload keeps the session', async () => {
    await page.reload();
    await expect(page.getByTestId('profile-email')).toHaveText(email);
    await expect(page.getByText('Verified account')).toBeVisible();
  });

  await test.step('"Change password" sends the reset e-mail to the account', async () => {
    // Reset codes outlive the accounts in the emulator: count the ones this step adds.
    const codesBefore = (await listResetCodes()).filter((code) => code.email === email).length;
    await page.getByRole('button', { name: 'Change password' }).click();
    // The address comes over from the signed-in account, so nothing is typed here.
    await expect(page.getByTestId('reset-email')).toHaveValue(email);
    await page.getByRole('button', { name: 'Send reset email' }).click();
    await expect(page.getByText('Check your inbox')).toBeVisible();
    await expect(page.getByTestId('reset-sent-address')).toHaveText(email);
    // Expects exactly one more than before: with 2 earlier codes for this address the count must
    // settle at 3, so a double send fails as well.
    await expect.poll(async () => (await listResetCodes()).filter((code) => code.email === email).length).toBe(codesBefore + 1);
    // Returns to the profile, where the next step finds its delete button.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
  });

  await test.step('delete the account after the confirmation', async () => {
    await page.getByRole('button', { name: 'Delete account' }).click();
    await confirmAlert(page);
    await expect(page).not.toHaveURL(/\/profile$/);
    // Waits until the account is gone from the emulator, then reads the document once without
    // polling, so the cloud data must be deleted no later than the account.
    await expect.poll(listAccounts).toEqual([]);
    expect(await hasCloudDocument(uid)).toBe(false);
    // The sign-out text is still first in the list, so only the newest entry is compared.
    expect(dialogs.at(-1)).toBe(
      'Delete account\n\nThis permanently deletes your account and all cloud data. Your local subscriptions will remain on this device.',
    );
    await goToPathInApp(page, '/profile');
    await expect(page.getByText('Not signed in')).toBeVisible();
  });
});

// Registers the address directly through the REST endpoint instead of the page, so the account
// exists but the browser isn't signed in to it. The form is valid in itself; the refusal has to
// come from the server and leave the user on the sign-up screen.
test('an address already registered is refused in the form row', async ({ page }) => {
  await fetchRetryingClosedConnection(`${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'taken@example.com', password: 'secret1' }),
  });
  await page.goto('/sign-up');
  await page.getByTestId('sign-up-email').fill('taken@example.com');
  await page.getByTestId('sign-up-password').fill('secret1');
  await page.getByTestId('sign-up-confirm').fill('secret1');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('sign-up-form-error')).toContainText('That email is already registered. Sign in instead?');
  await expect(page).toHaveURL(/\/sign-up$/);
});
