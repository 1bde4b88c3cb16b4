/*
 * Checks how subscriptions become agenda sections and how each row's two lines read. A fixed clock
 * and a fixed locale tag make the expected texts exact. `sub` builds the records and `outline`
 * cuts sections down to titles and ids, so the grouping cases check order without repeating row
 * texts.
 */
import { normalizeSubscription } from '@/model';
import { HIDDEN_MONEY } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { buildAgendaSections, formatAgendaMonthly, formatRenewsLine, monthHeading } from './agendaGroups';

// 30 January 2026, 23:30 in Berlin: one hour before the next day.
const NOW = new Date(2026, 0, 30, 23, 30).getTime();

/**
 * `fields` is spread last, so a case names only what it tests; the rest is a renewal on 2026-02-10
 * for an amount of 9.
 */
const sub = (id: string, fields: Record<string, unknown> = {}) =>
  normalizeSubscription({ id, name: id, amount: 9, nextRenewal: '2026-02-10', ...fields });

const outline = (sections: ReturnType<typeof buildAgendaSections>) =>
  sections.map((section) => [section.title, section.data.map((row) => row.subscription.id)]);

beforeEach(() => setDeviceLocaleTagForTesting('en-US'));
// Runs after each test so that a German tag set inside one does not carry over to the next.
afterEach(() => setDeviceLocaleTagForTesting(null));

describe('buildAgendaSections', () => {
  // Inputs are stored out of order on purpose. "b" precedes "a" in the same-day case, so a tie
  // broken by id would fail, and "gone" has the default February date, so keeping it would add a
  // third section.
  it.each<[string, ReturnType<typeof sub>[], [string, string[]][]]>([
    [
      'renewals on 31 January and 1 February fall into two sections, January first',
      [sub('feb', { nextRenewal: '2026-02-01' }), sub('jan', { nextRenewal: '2026-01-31' })],
      [
        ['JANUARY 2026', ['jan']],
        ['FEBRUARY 2026', ['feb']],
      ],
    ],
    [
      'same-day renewals keep their stored order',
      [sub('late', { nextRenewal: '2026-02-20' }), sub('b', { nextRenewal: '2026-02-03' }), sub('a', { nextRenewal: '2026-02-03' })],
      [['FEBRUARY 2026', ['b', 'a', 'late']]],
    ],
    [
      'past dates are listed as stored, archived ones left out',
      [sub('next-year', { nextRenewal: '2027-01-05' }), sub('past', { nextRenewal: '2025-12-01' }), sub('gone', { archived: true })],
      [
        ['DECEMBER 2025', ['past']],
        ['JANUARY 2027', ['next-year']],
      ],
    ],
    ['only archived subscriptions give no section', [sub('x', { archived: true }), sub('y', { archived: true })], []],
  ])('%s', (_case, list, expected) => {
    expect(outline(buildAgendaSections(list, NOW, 'en-US'))).toEqual(expected);
  });

  it('puts a date that does not read after the others', () => {
    // The unreadable date is stored first, so only sorting can move it last. Its section key is
    // "soon", which also sorts after "2026-03" because digits come before letters.
    const sections = buildAgendaSections([sub('odd', { nextRenewal: 'soon' }), sub('ok', { nextRenewal: '2026-03-01' })], NOW, 'en-US');
    expect(outline(sections)).toEqual([
      ['MARCH 2026', ['ok']],
      ['soon', ['odd']],
    ]);
    // No day count follows, since the distance to an unreadable date is not a finite number.
    expect(sections[1].data[0].renewsText).toBe('Renews soon');
  });

  it('writes the heading in the device locale', () => {
    setDeviceLocaleTagForTesting('de-DE');
    // The locale argument is left out here, so the heading depends on the device tag set above.
    const [section] = buildAgendaSections([sub('m', { nextRenewal: '2026-03-01' })], NOW);
    expect(section.title).toBe('MÄRZ 2026');
    expect(monthHeading('2026-12-31', 'de-DE')).toBe('DEZEMBER 2026');
  });
});

describe('agenda rows', () => {
  // Distances go by calendar day: 31 January begins within the hour of `NOW` and still reads
  // "tomorrow", and 30 January to 4 February makes 5.
  it.each([
    ['today', '2026-01-30', 'Renews 2026-01-30 · today'],
    ['tomorrow', '2026-01-31', 'Renews 2026-01-31 · tomorrow'],
    ['later', '2026-02-04', 'Renews 2026-02-04 · in 5 days'],
    ['past', '2026-01-28', 'Renews 2026-01-28 · 2d ago'],
  ])('a renewal %s reads %p', (_case, nextRenewal, text) => {
    expect(formatRenewsLine(nextRenewal, NOW)).toBe(text);
  });

  // The monthly figure is the full price, and only the share is divided: 120 / 12 = 10 for the
  // yearly plan, 3 × 52 / 12 = 13 for the weekly one, whose share is 3 / 2 = 1.50 per charge.
  it.each<[string, Record<string, unknown>, string]>([
    ['alone', { amount: 120, billingCycle: 'yearly', cycleDays: 365 }, '≈ $10.00 / mo'],
    ['split by 3', { amount: 30, splitCount: 3 }, '≈ $30.00 / mo · your share $10.00 / charge'],
    ['split weekly', { amount: 3, billingCycle: 'weekly', cycleDays: 7, splitCount: 2 }, '≈ $13.00 / mo · your share $1.50 / charge'],
  ])('the monthly line of a plan paid %s', (_case, fields, text) => {
    expect(formatAgendaMonthly(sub('p', fields))).toBe(text);
  });

  it('hides both amounts of a split plan while amounts are hidden', () => {
    // The display goes in through `buildAgendaSections`, so this also covers handing it on to the
    // row's text.
    const [section] = buildAgendaSections([sub('p', { amount: 30, splitCount: 3 })], NOW, 'en-US', HIDDEN_MONEY);
    expect(section.data[0].monthlyText).toBe('≈ ••• / mo · your share ••• / charge');
  });

  it('formats the money in the record currency and device locale', () => {
    setDeviceLocaleTagForTesting('de-DE');
    // The expected text has a no-break space before the euro sign; an ordinary space would not
    // match.
    expect(formatAgendaMonthly(sub('p', { amount: 30, currency: 'EUR', splitCount: 3 }))).toBe(
      '≈ 30,00\u00a0€ / mo · your share 10,00\u00a0€ / charge',
    );
  });
});
