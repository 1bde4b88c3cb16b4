/*
 * Walks the account screens of a build without cloud configuration: sign-in, sign-up, password
 * reset and profile. The tests start from an onboarded store, check the notice where the screen
 * has one, and then separate two kinds of refusal. Form errors must appear first for bad input;
 * only input that passes the form's own checks may reach the cloud call, which answers that
 * Firebase is not configured. The last two tests follow the links between the screens.
 */
import { expect, test, type Page } from '@playwright/test';

import { seedOnboardedStore } from './fixtures';
import { collectPageErrors, SHOTS_DIR } from './support';

// The normal build carries no cloud configuration: the account screens explain that and every
// account operation says "Firebase is not configured.".

async function openPath(page: Page, path: string) {
  // Seeds before the navigation, so the app starts as onboarded and shows the requested path.
  await seedOnboardedStore(page);
  await page.goto(path);
}

test('sign-in without a cloud configuration shows the notice and refuses the sign-in', async ({ page }) => {
  // Starts listening before the page loads, so errors during startup are caught too; the list is
  // checked at the end.
  const errors = collectPageErrors(page);
  await openPath(page, '/sign-in');
  await expect(page).toHaveTitle('Sign in · Tavimo');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await expect(page.getByTestId('firebase-notice')).toContainText(
    "Firebase isn't connected yet — add your keys to .env to enable sign-in. The UI is fully ready.",
  );
  // Without a cloud configuration the Google part is left out altogether: neither its notice nor
  // the divider above the e-mail form is there.
  await expect(page.getByTestId('google-notice')).toHaveCount(0);
  await expect(page.getByText('or with email')).toHaveCount(0);

  // Submitting the untouched form must show both field errors together, not just the first.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Email is required.')).toBeVisible();
  await expect(page.getByText('Password is required.')).toBeVisible();

  await page.getByTestId('sign-in-email').fill('ana@example.com');
  await page.getByTestId('sign-in-password').fill('secret');
  // Filling the field clears its error without another submit.
  await expect(page.getByText('Email is required.')).toHaveCount(0);
  // Submits with Enter instead of the button, so both ways of sending the form are covered.
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('sign-in-form-error')).toContainText('Firebase is not configured.');
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.screenshot({ path: `${SHOTS_DIR}/sign-in-local.png`, fullPage: true });
  expect(errors).toEqual([]);
});

test('sign-up without a cloud configuration shows the notice, the strength meter and the refusal', async ({ page }) => {
  await openPath(page, '/sign-up');
  await expect(page).toHaveTitle('Create account · Tavimo');
  await expect(page.getByTestId('firebase-notice')).toContainText(
    "Firebase isn't connected yet. Add your keys to .env to enable sign-up. The UI is fully ready.",
  );
  await page.getByTestId('sign-up-name').fill('Ana Maria');
  await page.getByTestId('sign-up-email').fill('ana@example.com');
  // Nine characters without a capital rate Fair, while the next value, one character shorter but
  // with a capital, rates Strong: the mix of characters counts as well as the length.
  await page.getByTestId('sign-up-password').fill('abcdefgh1');
  await expect(page.getByTestId('password-strength')).toContainText('Fair');
  await page.getByTestId('sign-up-password').fill('Abcdefg1');
  await expect(page.getByTestId('password-strength')).toContainText('Strong');
  // Differs from the password only in its last character. The mismatch has to be caught by the
  // form, before the cloud refusal can appear.
  await page.getByTestId('sign-up-confirm').fill('Abcdefg2');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Passwords do not match.')).toBeVisible();

  await page.getByTestId('sign-up-confirm').fill('Abcdefg1');
  await page.getByTestId('sign-up-confirm').press('Enter');
  await expect(page.getByTestId('sign-up-form-error')).toContainText('Firebase is not configured.');
  await page.screenshot({ path: `${SHOTS_DIR}/sign-up-local.png`, fullPage: true });
});

test('the reset screen says when the cloud is missing and refuses to send', async ({ page }) => {
  await openPath(page, '/reset-password');
  await expect(page).toHaveTitle('Reset password · Tavimo');
  await expect(page.getByTestId('firebase-notice')).toContainText(
    "Firebase isn't connected yet. This will work once your keys are configured.",
  );
  await expect(page.getByTestId('reset-email')).toBeFocused();
  // An address whose domain has no dot is refused by the form; the full address below passes and
  // gets the cloud refusal instead.
  await page.getByTestId('reset-email').fill('ana@example');
  await page.getByRole('button', { name: 'Send reset email' }).click();
  await expect(page.getByText('Enter a valid email address.')).toBeVisible();
  await page.getByTestId('reset-email').fill('ana@example.com');
  await page.getByRole('button', { name: 'Send reset email' }).click();
  await expect(page.getByTestId('reset-form-error')).toContainText('Firebase is not configured.');
  // A refused request must not also show the success view.
  await expect(page.getByText('Check your inbox')).toHaveCount(0);
});

test('sign-in hands its e-mail to the reset screen, and the way back works', async ({ page }) => {
  await openPath(page, '/sign-in');
  // The spaces around the address are deliberate: the link must carry it trimmed and URL-encoded,
  // as ana%40example.com, and the reset field must show it decoded again.
  await page.getByTestId('sign-in-email').fill('  ana@example.com ');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/reset-password\?email=ana%40example\.com$/);
  await expect(page.getByTestId('reset-email')).toHaveValue('ana@example.com');
  await page.getByRole('link', { name: '← Back to sign in' }).click();
  // The pattern ends right after the path, so the email parameter must not come back with the
  // user.
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByRole('link', { name: 'Continue without account' }).click();
  await expect(page).toHaveURL(/\/$/);
});

// Signed out, the profile stays on its own address and offers a button, rather than redirecting to
// sign-in by itself.
test('the profile without an account offers sign-in', async ({ page }) => {
  await openPath(page, '/profile');
  await expect(page).toHaveTitle('My account · Tavimo');
  await expect(page.getByText('Not signed in')).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page.getByText('Welcome back')).toBeVisible();
});
