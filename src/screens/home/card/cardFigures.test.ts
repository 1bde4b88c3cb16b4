/*
 * Checks the card's derived texts and flags as plain values, without rendering. Most cases go
 * through sub, which normalizes a base record with a few fields changed and computes its figures
 * for the fixed NOW; the cycle label and the two website helpers are called directly. The tables
 * sit on the edges of the day windows (14, 30, 3 and 60 days), where an off-by-one would show.
 */
import { normalizeSubscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { buildWebsiteAddress, canOpenWebAddress, computeCardFigures, cycleLabel } from './cardFigures';

// 28 March 2026, late evening in Berlin: the next day starts within the hour and the clocks
// move to summer time that night.
const NOW = new Date(2026, 2, 28, 23, 30).getTime();

/**
 * NOW is passed in, so no fake timers are needed. The base plan costs 10, was touched 8 days
 * before and has neither trial nor cancel-by date, so a case sets just what it is about.
 */
const sub = (fields: Record<string, unknown>) =>
  computeCardFigures(
    normalizeSubscription({ id: 's1', name: 'Plan', amount: 10, lastTouched: '2026-03-20', nextRenewal: '2026-04-20', ...fields }),
    NOW,
  );

// Money texts depend on the device locale, so it is pinned before each test; the null afterwards
// lifts the override for other suites.
beforeEach(() => setDeviceLocaleTagForTesting('en-US'));
afterEach(() => setDeviceLocaleTagForTesting(null));

describe('countdown', () => {
  // Days are counted by calendar date, not by elapsed time: tomorrow is 30 minutes away and still
  // counts as 1. Urgency covers 1 day and below, past dates included. An unreadable date gives a
  // count that is not finite, hence an empty text and no urgency.
  it.each([
    ['yesterday', '2026-03-27', '1d ago', true],
    ['a month ago', '2026-02-26', '30d ago', true],
    ['today', '2026-03-28', 'Today', true],
    ['tomorrow, across the clock change', '2026-03-29', 'Tomorrow', true],
    ['in two days', '2026-03-30', 'in 2d', false],
    ['a date that does not read', 'soon', '', false],
  ])('%s reads %p (urgent %p)', (_case, nextRenewal, text, urgent) => {
    const figures = sub({ nextRenewal });
    expect({ text: figures.countdownText, urgent: figures.urgent }).toEqual({ text, urgent });
  });
});

describe('amount and monthly lines', () => {
  // The day count matters to the custom cycle alone. An unknown name gets no suffix even with a
  // usable 14, so the card shows the bare amount.
  it.each([
    ['weekly', 0, '/ week'],
    ['monthly', 30, '/ month'],
    ['yearly', 365, '/ year'],
    ['custom', 14, '/ 14d'],
    ['fortnightly', 14, ''],
  ])('the %s cycle has the suffix %p', (cycle, days, suffix) => {
    expect(cycleLabel(cycle, days)).toBe(suffix);
  });

  it('shows a custom cycle of 14 days right after the amount', () => {
    const figures = sub({ billingCycle: 'custom', cycleDays: 14 });
    expect(`${figures.amountText}${figures.cycleSuffix}`).toBe('$10.00/ 14d');
  });

  // 10 / 3 is 3.33 and 100 / 3 rounds to 33%; 10 / 6 is 1.67 and 16.67 rounds up to 17%. The
  // percents are rounded for display and need not add up to 100.
  it.each([
    [3, 'Your share: $3.33 per charge (33% of 3)', '≈ $3.33 / month your share'],
    [6, 'Your share: $1.67 per charge (17% of 6)', '≈ $1.67 / month your share'],
  ])('10 shared by %p people shows the share and its percent', (splitCount, perCharge, monthly) => {
    const figures = sub({ splitCount });
    expect(figures.split).toBe(true);
    expect(figures.shareLines).toEqual({ perCharge, monthly });
    // The card picks its line by which of the two is set, so a split plan must leave this one
    // null.
    expect(figures.monthlyText).toBeNull();
  });

  it('shows the full monthly equivalent of a plan paid alone', () => {
    // A year counts as 12 months: 120 / 12 is 10.00. Going by days, 120 × 30 / 365 would give
    // about 9.86.
    const figures = sub({ amount: 120, billingCycle: 'yearly', cycleDays: 365 });
    expect(figures.shareLines).toBeNull();
    expect(figures.monthlyText).toBe('≈ $10.00 / month');
  });

  // "Was" serves a rise (8 to 10) and a fall (12.5 to 10) alike. An equal amount is no change,
  // even with a date beside it. NaN has the type number, so a type check alone would let it
  // through.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a changed price with its date', { previousAmount: 8, priceChangedAt: '2026-03-01' }, 'Was $8.00 · updated 2026-03-01'],
    ['a changed price without a date', { previousAmount: 12.5 }, 'Was $12.50'],
    ['a previous amount equal to the amount', { previousAmount: 10, priceChangedAt: '2026-03-01' }, null],
    ['a previous amount that is not a finite number', { previousAmount: Number.NaN }, null],
    ['no previous amount', {}, null],
  ])('%s', (_case, fields, text) => {
    expect(sub(fields).priceChangeText).toBe(text);
  });

  it('formats the amounts in the record currency and the device locale', () => {
    // Has to come before sub, which formats the amounts as it computes. German style puts a comma
    // in the amount and a no-break space before the euro sign.
    setDeviceLocaleTagForTesting('de-DE');
    const figures = sub({ amount: 10, currency: 'EUR', splitCount: 3 });
    expect(figures.amountText).toBe('10,00\u00a0€');
    expect(figures.shareLines?.perCharge).toBe('Your share: 3,33\u00a0€ per charge (33% of 3)');
  });
});

describe('trial and cancel-by banners', () => {
  // A cancel-by date within 0 to 30 days takes the place of the trial banner; one that is past or
  // further off leaves the trial banner standing. The highlight looks at the trial's own 0 to 14
  // days, so it stays on in the first case although the banner is gone.
  it.each<[string, Record<string, unknown>, string | null, string | null, boolean]>([
    ['a trial in 10 days with a cancel-by in 20', { isTrial: true, trialEnds: '2026-04-07', cancelBy: '2026-04-17' }, null, 'Cancel by 2026-04-17 (20d)', true],
    ['a trial in 10 days with a cancel-by in 40', { isTrial: true, trialEnds: '2026-04-07', cancelBy: '2026-05-07' }, 'Cancel by 2026-04-07 (10d)', null, true],
    ['a trial in 10 days with a past cancel-by', { isTrial: true, trialEnds: '2026-04-07', cancelBy: '2026-03-20' }, 'Cancel by 2026-04-07 (10d)', null, true],
    ['a trial in 15 days', { isTrial: true, trialEnds: '2026-04-12' }, null, null, false],
    ['a trial ended yesterday', { isTrial: true, trialEnds: '2026-03-27' }, null, null, false],
    ['an end date without the trial flag', { isTrial: false, trialEnds: '2026-03-30' }, null, null, false],
    ['a cancel-by in exactly 30 days', { cancelBy: '2026-04-27' }, null, 'Cancel by 2026-04-27 (30d)', false],
    ['a cancel-by in 31 days', { cancelBy: '2026-04-28' }, null, null, false],
  ])('%s', (_case, fields, trial, cancelBy, highlighted) => {
    const figures = sub(fields);
    expect(figures.trialBanner?.text ?? null).toBe(trial);
    expect(figures.cancelByBanner?.text ?? null).toBe(cancelBy);
    expect(figures.trialHighlighted).toBe(highlighted);
  });

  // Covers 0 to 4 days ahead: the wording changes after 0 and after 1, the strong form ends after
  // 3.
  it.each([
    ['2026-03-28', 'Cancel by 2026-03-28 — today!', true],
    ['2026-03-29', 'Cancel by 2026-03-29 — tomorrow', true],
    ['2026-03-30', 'Cancel by 2026-03-30 (2d)', true],
    ['2026-03-31', 'Cancel by 2026-03-31 (3d)', true],
    ['2026-04-01', 'Cancel by 2026-04-01 (4d)', false],
  ])('a trial ending %s reads %p (strong %p)', (trialEnds, text, strong) => {
    expect(sub({ isTrial: true, trialEnds }).trialBanner).toEqual({ text, strong });
  });

  // The trial is 1 day away and would be strong, but the banner shown is 13 days away and must not
  // borrow that urgency.
  it('gives the cancel-by banner its strong form by its own day count', () => {
    const figures = sub({ isTrial: true, trialEnds: '2026-03-29', cancelBy: '2026-04-10' });
    expect(figures.trialBanner).toBeNull();
    expect(figures.cancelByBanner).toEqual({ text: 'Cancel by 2026-04-10 (13d)', strong: false });
  });
});

describe('badges, icons and category', () => {
  // 27 January to 28 March is 4 + 28 + 28 = 60 days, and the limit itself already counts as idle.
  it.each([
    ['60 days ago', '2026-01-27', true],
    ['59 days ago', '2026-01-28', false],
  ])('a record last touched %s is idle: %p', (_case, lastTouched, idle) => {
    expect(sub({ lastTouched }).idle).toBe(idle);
  });

  // Surrounding blanks are cut and the scheme is recognised in either case but kept as typed.
  // Another scheme is not refused at this step, just prefixed; canOpenWebAddress turns it down
  // later. Null means the card has no website button.
  it.each([
    ['without a scheme', ' example.com/plan ', 'https://example.com/plan'],
    ['with the scheme in capitals', 'HTTPS://Example.com', 'HTTPS://Example.com'],
    ['with plain http', 'http://example.com', 'http://example.com'],
    ['with another scheme', 'javascript:alert(1)', 'https://javascript:alert(1)'],
    ['blank', '   ', null],
  ])('a website %s opens as expected', (_case, websiteUrl, address) => {
    expect(buildWebsiteAddress(websiteUrl)).toBe(address);
  });

  it.each<[string, boolean]>([
    ['example.com/plan', true],
    ['HTTPS://Example.com', true],
    ['http://example.com:8443/a?b#c', true],
    ['user@example.com', true],
    ['münchen.example', true],
    ['[2001:db8::1]/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript:void(0)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox', false],
    ['javascript:', false],
    ['my plan.example', false],
    ['https://', false],
    ['//', false],
  ])('the website %j can be opened: %p', (websiteUrl, openable) => {
    // No row is blank, so the address is not null here.
    expect(canOpenWebAddress(buildWebsiteAddress(websiteUrl)!)).toBe(openable);
  });

  // The line shows the category as stored, blanks included, while the glyph is found despite them.
  // Three spaces still count as a category and get a line; an empty text gets null.
  it.each<[string, string, string | null, string]>([
    ['a known category in any case', '  gaming ', '  gaming ', 'game-controller-outline'],
    ['a category of only spaces', '   ', '   ', 'pricetag-outline'],
    ['no category', '', null, 'pricetag-outline'],
  ])('%s', (_case, category, line, glyph) => {
    const figures = sub({ category });
    expect({ line: figures.categoryText, glyph: figures.categoryGlyph }).toEqual({ line, glyph });
  });

  // Blank means empty after trimming, so line breaks count as blank too.
  it('shows the notes glyph only for notes that are not blank', () => {
    expect(sub({ notes: ' \n ' }).hasNotes).toBe(false);
    expect(sub({ notes: 'family plan' }).hasNotes).toBe(true);
  });
});
