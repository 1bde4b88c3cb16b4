/*
 * Walks through the reading screens: from about to the guides, into an article and back, then an
 * unknown guide and the two legal documents. The store is seeded before each test, so a test can
 * go straight to its address. The legal tests are generated from a small table when the file
 * loads, one per row.
 */
import { expect, test } from '@playwright/test';

import { seedOnboardedStore } from './fixtures';
import { SHOTS_DIR } from './support';

test.beforeEach(async ({ page }) => {
  await seedOnboardedStore(page);
});

test('about leads to the guides and to an article with its title and paragraphs', async ({ page }) => {
  await page.goto('/about');
  const about = page.getByTestId('about-screen');
  await expect(about.getByText('Track renewals and monthly spend — awareness only, not advice.')).toBeVisible();
  // The anchors make the pattern cover the whole text, so the version has to be a single word
  // without being fixed here.
  await expect(about.getByText(/^Version \S+$/)).toBeVisible();
  await expect(about.getByText(/^Contact: \S+@\S+$/)).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/about.png`, fullPage: true });

  await about.getByRole('button', { name: 'Guides' }).click();
  await expect(page).toHaveURL(/\/guides$/);
  await expect(page).toHaveTitle('Guides · Tavimo');
  const guides = page.getByTestId('guides-screen');
  await expect(guides.getByText(/^Short guides on trials, billing cycles/)).toBeVisible();
  // Without exact, "Read" would also match longer texts that contain it in any case. One match is
  // expected per guide card.
  await expect(guides.getByText('Read', { exact: true })).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS_DIR}/guides.png` });

  await page.getByTestId('guide-card-cancellation-checklist').click();
  await expect(page).toHaveURL(/\/guides\/cancellation-checklist$/);
  await expect(page).toHaveTitle('Cancellation checklist · Tavimo');
  await expect(page.getByRole('heading', { name: 'Cancellation checklist' })).toBeVisible();
  const paragraphs = page.getByTestId('guide-paragraph');
  await expect(paragraphs).toHaveCount(2);
  await expect(paragraphs.first()).toContainText('Cancel with the provider itself');
  await expect(paragraphs.first()).toContainText('Archive the subscription in Tavimo');
  await expect(paragraphs.nth(1)).toContainText('Archiving also stops the renewal and cancel-by reminders');
  await expect(
    page.getByText('Reminder: Tavimo is for awareness only — not financial, tax, or legal advice.'),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS_DIR}/article.png`, fullPage: true });

  // Opening the article added a history entry, so going back lands on the guides and not on about.
  await page.goBack();
  await expect(page.getByTestId('guides-screen')).toBeVisible();
});

test('an unknown guide shows the not-found text under the header "Article"', async ({ page }) => {
  await page.goto('/guides/nope');
  await expect(page.getByText('This guide was not found.')).toBeVisible();
  await expect(page).toHaveTitle('Article · Tavimo');
  // A count of zero also holds on a page that has not drawn yet, so it is checked after the
  // not-found text is visible.
  await expect(page.getByTestId('guide-paragraph')).toHaveCount(0);
});

// The number in the last heading equals the section count, so a dropped or added section shows up
// in both checks.
for (const [document, title, count, lastSection] of [
  ['privacy', 'Privacy policy', 22, '22. How to contact us'],
  ['terms', 'Terms of use', 15, '15. General provisions'],
] as const) {
  test(`the ${title.toLowerCase()} renders all ${count} sections`, async ({ page }) => {
    await page.goto(`/legal?document=${document}`);
    const legal = page.getByTestId('legal-screen');
    await expect(legal.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(legal.getByTestId('legal-section')).toHaveCount(count);
    // Only presence in the document is asked for, not a scroll down to the end.
    await expect(legal.getByText(lastSection, { exact: true })).toBeAttached();
    await expect(legal.getByRole('link', { name: 'Open this document on the website' })).toBeVisible();
    // Limited to one document, as both tests would write the same image file.
    if (document === 'privacy') await page.screenshot({ path: `${SHOTS_DIR}/legal.png` });
  });
}
