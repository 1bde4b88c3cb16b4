/*
 * Runs the agenda's dated views in a real browser, from seeded records to rendered charges. Both
 * tests go through `openAgenda`, which seeds the store around NOW before the first load, then
 * switch views on the returned page object. The first test follows one record from 30-day steps to
 * calendar months, through storage, a reload and a notification, so its steps depend on their
 * order. The second checks mixed records, fees and bills and takes screenshots.
 */
import { mkdirSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { encodeStore, readStoredList, seedOnboarded, storedSubscription as stored, type StoredRecord } from './fixtures';
import { AgendaScreen } from './pages';
import { collectPageErrors, readShownNotifications, readWebSchedule, recordShownNotifications, SHOTS_DIR } from './support';

// Thursday 2026-01-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin).
const NOW = new Date('2026-01-15T10:00:00+01:00');
const SHOTS = `${SHOTS_DIR}/dates`;

const scheduledIdentifiers = async (page: Page) => (await readWebSchedule<{ identifier: string }>(page)).map((entry) => entry.identifier);

/**
 * Seeds before navigating, so the app finds the records and the test time on its first load.
 * `values` holds the already encoded store entries.
 */
async function openAgenda(page: Page, values: Record<string, string>): Promise<AgendaScreen> {
  await seedOnboarded(page, NOW, values);
  const agenda = new AgendaScreen(page);
  await agenda.goto();
  return agenda;
}

// With `recursive`, a folder that already exists is no error, so repeated runs and parallel
// workers can share it.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test('a plan on the 31st turned to the same day each month keeps its day through February, across a reload, and its second reminder comes without the app', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['notifications']);
  // The recorder goes in before the page opens, so that it is in place for whatever the app shows
  // later.
  await recordShownNotifications(page);
  const agenda = await openAgenda(page, encodeStore({ subscriptions: [stored('m', { name: 'Music', nextRenewal: '2026-01-31', remindDaysBefore: 1 })] }));

  // Day steps first: 30 days on from 31 January is 2 March.
  await agenda.showView('Next 12 months');
  // `chargeDates` is read once below, without retrying, so the first charge must be visible before
  // it.
  await expect(agenda.charges('subscription', 'm').first()).toBeVisible();
  expect((await agenda.chargeDates('subscription', 'm')).slice(0, 3)).toEqual(['2026-01-31', '2026-03-02', '2026-04-01']);

  await agenda.showView('Renewals');
  await agenda.row('m').click();
  const editor = agenda.editor;
  const sameDay = editor.switch(/Same day each month/);
  // A click toggles the switch, so this confirms it starts off; otherwise the click would turn it
  // off.
  await expect(sameDay).not.toBeChecked();
  await sameDay.click();
  await expect(sameDay).toBeChecked();
  await expect(editor.text('On day 31, or the last day of a shorter month')).toBeVisible();
  await sameDay.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/editor-same-day.png` });
  await editor.saveAndClose();

  const expected = ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30', '2026-05-31'];
  await agenda.showView('Next 12 months');
  await expect.poll(async () => (await agenda.chargeDates('subscription', 'm')).slice(0, 5)).toEqual(expected);
  // The anchor day is stored apart from the date, which is how March returns to the 31st after 28
  // February. Polling also makes sure the change is stored before the reload.
  await expect.poll(async () => (await readStoredList(page)).map((entry) => [entry.nextRenewal, entry.sameDay, entry.anchorDay])).toEqual([
    ['2026-01-31', true, 31],
  ]);

  await page.reload();
  await expect(agenda.root).toBeVisible();
  await agenda.showView('Next 12 months');
  await expect.poll(async () => (await agenda.chargeDates('subscription', 'm')).slice(0, 5)).toEqual(expected);

  // The first reminder is the record's own; the budget holds the following ones.
  await expect.poll(() => scheduledIdentifiers(page)).toEqual(expect.arrayContaining([expect.stringMatching(/#2$/)]));
  // Six weeks on, with the page left open and the stored renewal still on 31 January: the reminder the day before 28 February.
  await page.clock.setSystemTime(new Date('2026-02-27T09:00:05+01:00'));
  // Setting the system time fires no timers; running the clock 16 seconds on, to 09:00:21, lets
  // those that are due run.
  await page.clock.runFor(16_000);
  await expect.poll(() => readShownNotifications(page)).toEqual([expect.objectContaining({ tag: expect.stringMatching(/#2$/), body: expect.stringContaining('2026-02-28') })]);
  // The stored date has not moved on, so the reminder came from the schedule and not from an
  // updated record.
  expect((await readStoredList(page)).map((entry) => entry.nextRenewal)).toEqual(['2026-01-31']);
  expect(errors).toEqual([]);
});

const aheadList: StoredRecord[] = [
  stored('music', { name: 'Music', nextRenewal: '2026-01-31', amount: 10.99, sameDay: true, anchorDay: 31 }),
  stored('paper', { name: 'Daily Paper', nextRenewal: '2026-01-19', amount: 4.5, billingCycle: 'weekly', cycleDays: 7 }),
  stored('cloud', { name: 'Cloud Storage', nextRenewal: '2026-03-04', amount: 99, billingCycle: 'yearly', cycleDays: 365 }),
  stored('family', { name: 'Family Streaming', nextRenewal: '2026-01-22', amount: 24, splitCount: 4, currency: 'USD' }),
];
const aheadFees = [{ id: 'gym', name: 'Gym', amount: 35, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextDue: '2026-02-01' }];
const aheadBills = [{ id: 'power', title: 'Electricity', amount: 82.4, currency: 'EUR', billingCycle: 'custom', cycleDays: 60, nextDue: '2026-01-27' }];

test('the 12-month view and the month calendar at phone size', async ({ page }) => {
  const errors = collectPageErrors(page);
  const agenda = await openAgenda(page, encodeStore({ subscriptions: aheadList, recurringFees: aheadFees, bills: aheadBills }));

  await agenda.showView('Next 12 months');
  await expect(agenda.root.getByTestId('year-set-aside')).toContainText('Set aside per month');
  // The match reads the text content, so the capitals must be in the text itself and not come from
  // styling.
  await expect(agenda.root.getByTestId('year-month-2026-01')).toContainText('JANUAR 2026');
  await expect(agenda.charges('bill', 'power').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/year-ahead.png` });

  await agenda.showView('Calendar');
  // de-DE weeks start on Monday.
  await expect(agenda.root.getByTestId('grid-weekday').first()).toHaveText(/^Mo/);
  // Music renews on 31 January, so that day's list must name it.
  await agenda.root.getByTestId('grid-day-31').click();
  await expect(agenda.root.getByTestId('grid-day-list')).toContainText('Music');
  await page.screenshot({ path: `${SHOTS}/month-grid.png` });
  expect(errors).toEqual([]);
});
