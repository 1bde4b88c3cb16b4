/*
 * Checks the insights screen against figures worked out by hand from a small seeded store, and
 * then against an empty one. The long test is one continuous session: it enters through home,
 * reads the totals, trend and review lists, and then takes goals through adding, editing, deleting
 * and unarchiving, each step building on the store the previous one left. After the goal changes
 * the stored list is read back, so both the screen and the saved data are compared. The fixed
 * clock decides every day count and the current month.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { STORAGE_KEYS } from '../src/storage/keys';
import {
  encodeStore,
  readStoredList,
  seedOnboarded,
  storedFee,
  storedReceipt,
  storedSavingsGoal,
  storedSubscription,
  type StoreName,
  type StoredRecord,
} from './fixtures';
import { AlertDialog, InsightsScreen } from './pages';
import { collectPageErrors, SHOTS_DIR } from './support';

/**
 * German currency formatting puts a non-breaking space between the number and the euro sign, and
 * the expected texts are built the same way.
 */
const NBSP = '\u00a0';

// Saturday 2025-03-15, 10:00 in Berlin (the config's locale de-DE and time zone Europe/Berlin).
const NOW = new Date('2025-03-15T10:00:00+01:00');

// These renew later in the spring and were last touched on the 10th, unless a case says otherwise.
const subscription = (id: string, fields: StoredRecord) =>
  storedSubscription(id, { nextRenewal: '2025-04-20', lastTouched: '2025-03-10', ...fields });

/**
 * Each record serves a different block: the first has a cancel deadline and the only renewal still
 * due in March, the second is a trial, the third is yearly and long untouched, and the fourth is
 * in dollars, so it counts as active but stays out of the euro sums. Changing an amount or date
 * here shifts several expected figures below.
 */
const SUBSCRIPTIONS = [
  subscription('stream', { name: 'Streamly', amount: 12, category: 'Streaming & TV', nextRenewal: '2025-03-20', cancelBy: '2025-03-17' }),
  subscription('music', { name: 'Tunes', amount: 6, category: 'Music & podcasts', isTrial: true, trialEnds: '2025-03-25' }),
  subscription('cloud', {
    name: 'Boxy',
    amount: 120,
    billingCycle: 'yearly',
    cycleDays: 365,
    category: 'Cloud storage',
    nextRenewal: '2025-09-01',
    lastTouched: '2025-01-01',
  }),
  subscription('usd', { name: 'Abroad', amount: 20, currency: 'USD' }),
];
const FEES = [storedFee('fee', { name: 'Bank fee', amount: 5 })];
/**
 * Spent on 5 March, so it belongs to the current month's outflows.
 */
const RECEIPTS = [storedReceipt('lamp', { label: 'Lamp', amount: 7.5, spentOn: '2025-03-05', lastTouched: '2025-03-05' })];
// Home records this month's snapshot again when it loads; February stays as stored.
const HISTORY = {
  '2025-02': { total: { EUR: 40 }, subscriptions: { EUR: 30 }, fees: { EUR: 10 }, bills: {}, receipts: {} },
  '2025-03': { total: { EUR: 1 }, subscriptions: { EUR: 1 }, fees: {}, bills: {}, receipts: {} },
};
/**
 * Archived from the start, so it must stay out of the active goals until it is put back near the
 * end of the test.
 */
const ARCHIVED_GOAL = storedSavingsGoal('trip', {
  title: 'Old trip',
  targetAmount: 2000,
  savedAmount: 500,
  deadline: '2024-08-01',
  lastTouched: '2024-06-01',
  archived: true,
});

function money(text: string): string {
  return `${text}${NBSP}€`;
}

/**
 * Only fills the store and wraps the page; the caller still has to navigate. Stores left out of
 * the values are simply not part of the seed.
 */
async function seed(page: Page, values: Partial<Record<StoreName, unknown>>): Promise<InsightsScreen> {
  await seedOnboarded(page, NOW, encodeStore(values));
  return new InsightsScreen(page);
}

/** Scrolls the insights list so that the block is in view, then shoots the viewport. */
async function shoot(page: Page, block: Locator, name: string): Promise<void> {
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS_DIR}/${name}.png` });
}

test('insights shows the figures, categories, trend and review lists, and goals are added, edited, deleted and unarchived', async ({ page }) => {
  const errors = collectPageErrors(page);
  const screen = await seed(page, { subscriptions: SUBSCRIPTIONS, recurringFees: FEES, receiptExpenses: RECEIPTS, spendHistory: HISTORY, savingsGoals: [ARCHIVED_GOAL] });
  // The route through home matters: its load replaces the stored March total of 1 with the real
  // 24.50, which the average and the trend rely on. Opening insights directly would skip that
  // step.
  await page.goto('/');
  await page.getByRole('button', { name: 'Insights', exact: true }).click();
  await expect(page).toHaveURL(/\/insights$/);
  const insights = screen.root;

  // EUR is the currency of three of the four subscriptions: 12 + 6 + 120 / 12 a month.
  await expect(page.getByTestId('figure-active')).toHaveText('4Active subs');
  await expect(page.getByTestId('figure-monthly')).toHaveText('28,00€/ month');
  // Twelve times the monthly figure: 28 × 12 = 336.
  await expect(page.getByTestId('figure-yearly')).toHaveText('336,00€Projected / yr');
  // February's 40 and March's 24.50 as home recorded it on load.
  await expect(page.getByTestId('figure-average')).toHaveText('32,25€Monthly avg');
  await expect(page.getByTestId('figure-trials')).toHaveText('1Active trial');

  const categories = page.getByTestId('insights-categories');
  await expect(categories.getByText('Share of monthly equivalent for active subscriptions in EUR (no currency conversion).')).toBeVisible();
  // Rows run from the largest share down, each rounded to a whole percent of 28: 12 / 28 is 42.9,
  // 10 / 28 is 35.7 and 6 / 28 is 21.4. The dollar subscription gets no row, hence no fourth one.
  await expect(page.getByTestId('category-row-0')).toContainText(`Streaming & TV${money('12,00')} (43%)`);
  await expect(page.getByTestId('category-row-1')).toContainText(`Cloud storage${money('10,00')} (36%)`);
  await expect(page.getByTestId('category-row-2')).toContainText(`Music & podcasts${money('6,00')} (21%)`);
  await expect(page.getByTestId('category-row-3')).toHaveCount(0);

  // This block counts what falls due in March, not monthly equivalents. Only the renewal on the
  // 20th qualifies, so subscriptions give 12, and 12 + 5 + 7.50 makes 24.50.
  await expect(page.getByTestId('insights-this-month')).toContainText(
    `${money('24,50')} outflows this month (EUR)\nsubs (your share) ${money('12,00')} · fees ${money('5,00')} · receipts ${money('7,50')}`,
  );
  await shoot(page, page.getByTestId('insights-figures'), 'insights-full');

  const trend = page.getByTestId('insights-trend');
  await expect(trend).toContainText('over the last 2 months.');
  await expect(trend.getByTestId('chart-bar')).toHaveCount(2);
  await expect(trend.getByTestId('chart-bar').nth(0)).toContainText('40,00Feb. 25');
  await expect(trend.getByTestId('chart-bar').nth(1)).toContainText('24,50März 25');
  // Test ids match in full, so the plain fill id below finds February's bar alone and not the
  // current one as well.
  const current = trend.getByTestId('chart-bar-fill-current');
  await expect(current).toHaveCount(1);
  await expect(current).toHaveCSS('background-color', 'rgb(255, 208, 0)');
  await expect(trend.getByTestId('chart-bar-fill')).toHaveCSS('background-color', 'rgb(99, 102, 241)');
  await expect(trend.getByText('Current month highlighted')).toBeVisible();
  await shoot(page, trend, 'insights-full-trend');

  const cancelBy = page.getByTestId('insights-cancel-by');
  // Days are counted from 15 March: the 17th is 2 away and the trial end on the 25th is 10 away. A
  // trial without a cancel date of its own is listed by its end.
  await expect(page.getByTestId('cancel-row-stream')).toContainText('StreamlyCancel by 2025-03-172d');
  await expect(page.getByTestId('cancel-row-music')).toContainText('TunesCancel by 2025-03-25 (trial end)10d');
  // Untouched since 1 January, which is 30 + 28 + 15 = 73 days. The others were touched on 10
  // March, only five days ago, and the yearly 120 appears as 10 a month.
  await expect(page.getByTestId('idle-row-cloud')).toContainText(`Boxy${money('10,00')} / mo73d idle`);
  await expect(insights.getByText(`Combined monthly equivalent in EUR: ${money('10,00')} / month`)).toBeVisible();
  await expect(page.getByTestId('insights-all-clear')).toHaveCount(0);
  await shoot(page, cancelBy, 'insights-full-review');

  // A new goal.
  const goals = screen.goals;
  await goals.getByRole('button', { name: 'Add goal' }).click();
  const editor = screen.goalEditor;
  await expect(editor.text('New goal')).toBeVisible();
  await expect(editor.field('goal-currency')).toHaveValue('EUR');
  await expect(editor.field('goal-saved')).toHaveValue('0');
  await editor.field('goal-title').fill('Bike');
  await editor.field('goal-target').fill('600');
  await editor.field('goal-saved').fill('150');
  await page.screenshot({ path: `${SHOTS_DIR}/goal-editor.png` });
  await editor.save();
  await expect(editor.root).toBeHidden();
  await expect(goals.getByText(`${money('150,00')} of ${money('600,00')}`)).toBeVisible();
  // The archived goal is still in the store and comes first; the new one is added behind it.
  let stored = await readStoredList(page, STORAGE_KEYS.savingsGoals);
  expect(stored.map((goal) => [goal.title, goal.targetAmount, goal.savedAmount, goal.archived])).toEqual([
    ['Old trip', 2000, 500, true],
    ['Bike', 600, 150, false],
  ]);
  // The app picks the id when it saves, so it is read back here for the goal's bar and the later
  // comparison.
  const bikeId = String(stored[1].id);

  // Edited: more saved than the target is cut to the target.
  await goals.getByRole('button', { name: 'Bike' }).click();
  await expect(editor.text('Edit goal')).toBeVisible();
  await expect(editor.field('goal-title')).toHaveValue('Bike');
  await editor.field('goal-saved').fill('900');
  await editor.switch('Deadline').click();
  await expect(editor.text('Deadline date')).toBeVisible();
  // The new deadline counts from today: 15 March plus 30 days is 14 April.
  await editor.button('+30 days').click();
  await editor.text('Deadline date').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS_DIR}/goal-editor-deadline.png` });
  await editor.save();
  await expect(editor.root).toBeHidden();
  await expect(goals.getByText(`${money('600,00')} of ${money('600,00')} · by 2025-04-14`)).toBeVisible();
  await shoot(page, goals, 'insights-goal-card');
  // 600 saved of 600 fills the bar completely, which follows from the cut to the target.
  await expect(page.getByTestId(`goal-bar-${bikeId}`)).toHaveAttribute('style', /width: 100%/);
  // The same id in the same place shows that the edit changed the record instead of adding
  // another, and the archived goal kept its values.
  stored = await readStoredList(page, STORAGE_KEYS.savingsGoals);
  expect(stored.map((goal) => [goal.id, goal.savedAmount, goal.deadline])).toEqual([
    ['trip', 500, '2024-08-01'],
    [bikeId, 600, '2025-04-14'],
  ]);

  // Deleted, after the question.
  await goals.getByRole('button', { name: 'Bike' }).click();
  await editor.button('Delete').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS_DIR}/goal-editor-actions.png` });
  // This only brings up the question; the goal is removed once the dialog's own Delete is chosen.
  await editor.askToDelete();
  const dialog = new AlertDialog(page);
  await expect(dialog.root.getByText('Remove goal')).toBeVisible();
  await expect(dialog.root.getByText('Delete "Bike"?')).toBeVisible();
  await dialog.choose('Delete');
  await expect(editor.root).toBeHidden();
  // The archived goal doesn't count as active, so the empty text appears although one record
  // remains stored.
  await expect(goals.getByText('No active goals.')).toBeVisible();
  expect((await readStoredList(page, STORAGE_KEYS.savingsGoals)).map((goal) => goal.id)).toEqual(['trip']);

  // The archived goal, shown on request and put back.
  await goals.getByRole('link', { name: 'Show archived goals (1)' }).click();
  const archived = page.getByTestId('goals-archived');
  await expect(archived.getByText('Old trip')).toBeVisible();
  await expect(archived.getByText(`${money('500,00')} of ${money('2.000,00')} · by 2024-08-01`)).toBeVisible();
  await shoot(page, goals, 'insights-archived-goals');
  await archived.getByRole('link', { name: 'Unarchive Old trip' }).click();
  // The list has an active goal again, and with nothing left in the archive its toggle goes too.
  await expect(goals.getByText('No active goals.')).toHaveCount(0);
  await expect(page.getByTestId('goals-archived-toggle')).toHaveCount(0);
  await expect(page.getByTestId('goal-trip')).toBeVisible();
  // Unarchiving counts as a change, so the last touch moves from 2024-06-01 to the fixed today.
  expect((await readStoredList(page, STORAGE_KEYS.savingsGoals)).map((goal) => [goal.id, goal.archived, goal.lastTouched])).toEqual([
    ['trip', false, '2025-03-15'],
  ]);

  // A reload drops whatever the page held in memory, so the goal must come back from storage as an
  // active one.
  await page.reload();
  await expect(page.getByTestId('goal-trip')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an empty store shows the empty texts and the all-clear block', async ({ page }) => {
  const errors = collectPageErrors(page);
  const screen = await seed(page, {});
  // Opened directly, as there is no month to record and nothing here depends on a visit to home.
  await page.goto('/insights');
  const insights = screen.root;
  await expect(insights.getByText('Everything looks good!')).toBeVisible();
  await expect(
    insights.getByText('Add subscriptions on Home or expenses under Receipts & fees to see totals and trends here.'),
  ).toBeVisible();
  await expect(insights.getByText('Trend data builds up over time. Come back next month to see your first comparison.')).toBeVisible();
  await expect(insights.getByText('No active goals.')).toBeVisible();
  await expect(insights.getByText('No upcoming cancel deadlines.')).toBeVisible();
  await expect(insights.getByText('No idle subscriptions detected.')).toBeVisible();
  // Without data these blocks are left out entirely rather than drawn with zeros.
  await expect(page.getByTestId('insights-figures')).toHaveCount(0);
  await expect(page.getByTestId('insights-categories')).toHaveCount(0);
  await expect(page.getByTestId('insights-this-month')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS_DIR}/insights-empty.png` });
  expect(errors).toEqual([]);
});
