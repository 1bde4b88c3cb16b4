/*
 * Each test begins with openEditor, which fixes the date, seeds one subscription and opens its
 * editor, so the tests share only that constant record. From there a test opens the dialog or a
 * picker, leaves it by button, Enter or Escape, and checks what the field or the list shows
 * afterwards. Several steps also check that the editor underneath is still open, because Escape
 * must close just the topmost layer. The expected dates are German while the labels are English,
 * so these tests need a German browser locale.
 */
import { expect, test, type Page } from '@playwright/test';

import { encodeStore, seedOnboardedStore, storedSubscription } from './fixtures';
import { HomeScreen } from './pages';
import { collectPageErrors } from './support';

// The themed alert and the web date and time pickers, reached through the subscription editor:
// the delete confirmation, the renewal calendar and the per-entry reminder time.

// Touched on the day of the tests.
const SUBSCRIPTION = storedSubscription('sub-1', { name: 'Netflix', amount: 12.99, nextRenewal: '2026-06-20', remindDaysBefore: 2, lastTouched: '2026-06-10' });

/**
 * Without this variable shoot does nothing, so the tests run the same with or without a picture
 * folder.
 */
const SHOTS = process.env.TAVIMO_SHOTS_DIR;

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The clock and the store are prepared before goto, because the app reads both when it starts.
 * setFixedTime holds the date still but lets timers run, so the app's delays still elapse. The
 * wait for the editor at the end lets callers use its fields straight away.
 */
async function openEditor(page: Page): Promise<HomeScreen> {
  // A summer morning in Berlin; the stored renewal is ten days ahead.
  await page.clock.setFixedTime(new Date('2026-06-10T09:30:00+02:00'));
  await seedOnboardedStore(page, encodeStore({ subscriptions: [SUBSCRIPTION] }));
  const home = new HomeScreen(page);
  await page.goto('/');
  await home.card('sub-1').click();
  await expect(page.getByRole('dialog', { name: 'Edit subscription' })).toBeVisible();
  return home;
}

test('the delete confirmation is a themed dialog that starts on Cancel and closes with Escape', async ({ page }) => {
  const errors = collectPageErrors(page);
  const home = await openEditor(page);
  await page.getByTestId('editor-delete').click();

  const dialog = page.getByRole('alertdialog', { name: 'Remove subscription' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription('Delete "Netflix"?');
  const cancel = dialog.getByRole('button', { name: 'Cancel' });
  const remove = dialog.getByRole('button', { name: 'Delete' });
  await expect(cancel).toBeFocused();
  await expect(remove.getByText('Delete')).toHaveCSS('color', 'rgb(248, 113, 113)');
  // The buttons keep the order they were given in.
  const cancelBox = await cancel.boundingBox();
  const removeBox = await remove.boundingBox();
  // Compares left edges, so Cancel has to stand to the left of Delete.
  expect(cancelBox!.x).toBeLessThan(removeBox!.x);
  await shoot(page, 'dialog-delete');

  // Tab stays inside the dialog.
  await page.keyboard.press('Tab');
  await expect(remove).toBeFocused();
  // With two buttons, the second Tab has to wrap from Delete back to Cancel instead of reaching
  // the editor behind.
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Edit subscription' })).toBeVisible();

  await page.getByTestId('editor-delete').click();
  // The locator is looked up again on use, so it finds the button of the newly opened dialog
  // although it was defined for the first one.
  await remove.click();
  await expect(page.getByRole('dialog', { name: 'Edit subscription' })).toHaveCount(0);
  await expect(home.card('sub-1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the calendar picks a day with the mouse and with the keyboard; Escape closes it', async ({ page }) => {
  await openEditor(page);
  const field = page.getByTestId('subscription-next-renewal');
  await expect(field).toContainText('Sa., 20. Juni 2026');
  await field.click();
  const calendar = page.getByTestId('subscription-next-renewal-picker');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByRole('grid', { name: 'Juni 2026' })).toBeVisible();
  await expect(calendar.getByRole('button', { name: 'Samstag, 20. Juni 2026' })).toBeFocused();
  await calendar.scrollIntoViewIfNeeded();
  await shoot(page, 'date-picker');

  // The field holds a June date, so the calendar opens on June and needs one step to offer 31
  // July.
  await calendar.getByRole('button', { name: 'Next month' }).click();
  await calendar.getByRole('button', { name: 'Freitag, 31. Juli 2026' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(field).toContainText('Fr., 31. Juli 2026');

  await field.click();
  // Down moves one week, from 31 July to 7 August, and Right one day, to 8 August. The focus
  // therefore has to cross into a month that was not on show when the calendar opened.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'Samstag, 8. August 2026' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(field).toContainText('Sa., 8. Aug. 2026');

  await field.click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('subscription-next-renewal-picker')).toHaveCount(0);
  // Escape drops the calendar without a choice, so the date set with Enter before it must still be
  // there.
  await expect(field).toContainText('Sa., 8. Aug. 2026');
  await expect(page.getByRole('dialog', { name: 'Edit subscription' })).toBeVisible();
});

test('the reminder time opens at 09:00 and is set with the keyboard', async ({ page }) => {
  await openEditor(page);
  const row = page.getByRole('button', { name: 'Reminder time' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const input = page.getByTestId('subscription-reminder-time-picker-input');
  await expect(input).toHaveValue('09:00');
  await expect(input).toBeFocused();
  await page.getByTestId('subscription-reminder-time-picker').scrollIntoViewIfNeeded();
  await shoot(page, 'time-picker');

  // Cancelling must not store the 09:00 the picker opened with: the row still says that the
  // default from Settings applies.
  await page.getByTestId('subscription-reminder-time-picker-cancel').click();
  await expect(input).toHaveCount(0);
  await expect(row).toContainText('Use default from Settings');

  await row.click();
  // Escape is pressed while the input has the focus, and it may close the picker but not the
  // editor around it.
  await input.press('Escape');
  await expect(input).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Edit subscription' })).toBeVisible();

  await row.click();
  await input.fill('18:45');
  await input.press('Enter');
  await expect(input).toHaveCount(0);
  await expect(row).toContainText('18:45');
  // The link back to the default is expected once the entry has a time of its own.
  await expect(page.getByRole('link', { name: 'Use Settings default for this entry' })).toBeVisible();
});
