/*
 * Checks the exact text of the home screen's summary lines, including line breaks, separators and
 * locale-dependent money. The formatters take the present time from the clock when none is passed,
 * so the clock is held at 28 March 2026 and the due dates are chosen around that day. The device
 * locale starts as en-US, and some tests switch it to de-DE midway to format the same data again.
 */
import { normalizeReceiptExpense, normalizeRecurringFee, normalizeSubscription } from '@/model';
import { formatNext30DaysSummary, formatThisMonthOutflowsSummary, formatYearlyLine, yearlyApproxFromMonthly } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform/locale';

/**
 * German formatting puts a no-break space between the number and the currency sign; an ordinary
 * space would not match.
 */
const NBSP = '\u00a0';
const sub = (fields: Record<string, unknown>) => normalizeSubscription({ id: 's', ...fields });
const fee = (fields: Record<string, unknown>) => normalizeRecurringFee({ id: 'f', ...fields });
const receipt = (fields: Record<string, unknown>) => normalizeReceiptExpense({ id: 'r', ...fields });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  setDeviceLocaleTagForTesting('en-US');
});
// Both the fake clock and the locale override outlast a test unless they are undone.
afterEach(() => {
  jest.useRealTimers();
  setDeviceLocaleTagForTesting(null);
});

describe('formatThisMonthOutflowsSummary', () => {
  // The first record's share is 30 / 3 = 10. Records without a currency count as USD in the
  // expected texts.
  const subscriptions = [
    sub({ amount: 30, splitCount: 3, nextRenewal: '2026-03-30' }),
    sub({ amount: 8, currency: 'EUR', nextRenewal: '2026-03-29' }),
  ];
  const fees = [fee({ amount: 2.5, nextDue: '2026-03-31' }), fee({ amount: 1000, currency: 'JPY', nextDue: '2026-03-30' })];
  const receipts = [receipt({ amount: 4, currency: 'EUR', spentOn: '2026-03-02' })];

  // USD is 10 + 2.50 = 12.50 and EUR is 8 + 4 = 12. The receipt is in EUR, so no receipts part
  // appears. EUR precedes JPY because the subscriptions are merged before the fees.
  it('writes the total, its positive parts and the other currencies', () => {
    expect(formatThisMonthOutflowsSummary(subscriptions, fees, receipts, 'USD')).toBe(
      '$12.50 outflows this month (USD)\nsubs (your share) $10.00 · fees $2.50\n€12.00 · ¥1,000 in other currencies',
    );
  });

  // With EUR chosen, 8 + 4 makes the total and the fees part drops out, as no fee is in EUR. Yen
  // has no decimals, and German groups thousands with a dot.
  it('writes the amounts the way the device locale does', () => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatThisMonthOutflowsSummary(subscriptions, fees, receipts, 'EUR')).toBe(
      `12,00${NBSP}€ outflows this month (EUR)\nsubs (your share) 8,00${NBSP}€ · receipts 4,00${NBSP}€\n` +
        `12,50${NBSP}$ · 1.000${NBSP}¥ in other currencies`,
    );
  });

  // 2 April is only five days off but in another calendar month. The first call also covers the
  // USD default.
  it('is a single zero line when nothing falls this month', () => {
    const later = [sub({ amount: 30, nextRenewal: '2026-04-02' })];
    expect(formatThisMonthOutflowsSummary(later, [], [])).toBe('$0.00 outflows this month (USD)');
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatThisMonthOutflowsSummary([], [], [], 'EUR')).toBe(`0,00${NBSP}€ outflows this month (EUR)`);
  });

  it('leaves the parts line out when only other currencies have outflows', () => {
    expect(formatThisMonthOutflowsSummary([], [], receipts, 'USD')).toBe(
      '$0.00 outflows this month (USD)\n€4.00 in other currencies',
    );
  });
});

describe('formatYearlyLine', () => {
  // For USD, 10 + 120 / 12 = 20 a month, times 12 is 240. The split of 2 is ignored here; counting
  // the share would give 180. EUR is 99 × 12 = 1,188, and GBP has no record, so it reads as zero.
  it('writes twelve times the monthly equivalent in the currency', () => {
    const list = [sub({ amount: 10 }), sub({ amount: 120, billingCycle: 'yearly', splitCount: 2 }), sub({ amount: 99, currency: 'EUR' })];
    expect(formatYearlyLine(list, 'USD')).toBe('~ $240.00 / year (12× monthly equiv.)');
    expect(formatYearlyLine(list, 'GBP')).toBe('~ £0.00 / year (12× monthly equiv.)');
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatYearlyLine(list, 'EUR')).toBe(`~ 1.188,00${NBSP}€ / year (12× monthly equiv.)`);
    expect(yearlyApproxFromMonthly(2.5)).toBe(30);
  });
});

describe('formatNext30DaysSummary', () => {
  // From 28 March, 28 April is 31 days away, one past the window, and 27 March is already behind.
  it('says so when nothing renews within 30 days', () => {
    expect(formatNext30DaysSummary([sub({ nextRenewal: '2026-04-28' }), sub({ nextRenewal: '2026-03-27' })])).toBe(
      'No renewals scheduled in the next 30 days.',
    );
    expect(formatNext30DaysSummary([])).toBe('No renewals scheduled in the next 30 days.');
  });

  it("writes the share in the list's primary currency, then the other currencies", () => {
    // 27 April is exactly day 30 and 28 March is today, so both ends of the window count. The EUR
    // line is 20 / 2 = 10, since the renewal of 30 May lies outside.
    const list = [
      sub({ amount: 20, splitCount: 2, currency: 'EUR', nextRenewal: '2026-04-27' }),
      sub({ amount: 99, currency: 'EUR', nextRenewal: '2026-05-30' }),
      sub({ amount: 5, nextRenewal: '2026-03-28' }),
      sub({ amount: 7, currency: 'GBP', nextRenewal: '2026-04-01' }),
    ];
    expect(formatNext30DaysSummary(list)).toBe('€10.00 your share in next 30 days (EUR)\n$5.00 · £7.00 other currencies');
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatNext30DaysSummary(list)).toBe(
      `10,00${NBSP}€ your share in next 30 days (EUR)\n5,00${NBSP}$ · 7,00${NBSP}£ other currencies`,
    );
  });

  it('is the single line of the primary currency when nothing else renews', () => {
    expect(formatNext30DaysSummary([sub({ amount: 5, nextRenewal: '2026-04-01' })])).toBe(
      '$5.00 your share in next 30 days (USD)',
    );
  });

  // The primary currency comes from the whole list, not just from what is upcoming, so EUR stays
  // primary here. Its line is left out rather than written as zero, unlike the total of the
  // this-month summary.
  it('is the other-currencies line alone when the primary currency has nothing upcoming', () => {
    const list = [
      sub({ amount: 5, currency: 'EUR', nextRenewal: '2026-06-01' }),
      sub({ amount: 5, currency: 'EUR', nextRenewal: '2026-06-02' }),
      sub({ amount: 3, nextRenewal: '2026-04-01' }),
    ];
    expect(formatNext30DaysSummary(list)).toBe('$3.00 other currencies');
  });
});
