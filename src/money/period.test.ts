/*
 * Checks what counts towards the current month and what an average month costs, kept apart by
 * currency. Subscriptions, fees and receipts are each filtered by their own date and the archived
 * flag, added up per currency, and then merged into outflows or into the breakdown's buckets. The
 * run rate takes the same records but ignores their dates. No test passes a time, so the month
 * comes from the faked system clock.
 */
import { normalizeReceiptExpense, normalizeRecurringFee, normalizeSubscription } from '@/model';
import {
  buildMonthSpendBreakdown,
  feesDueThisMonthByCurrency,
  mapToTotalsRecord,
  mergeCurrencyMaps,
  outflowsThisMonthByCurrency,
  receiptsSpentThisMonthByCurrency,
  runRateByCurrency,
  subscriptionShareChargesThisMonth,
} from '@/money';

/**
 * The builders send partial fields through the model's normalizers, so a test names only what it
 * is about. A record without a currency is expected under USD throughout.
 */
const sub = (fields: Record<string, unknown>) => normalizeSubscription({ id: 's', ...fields });
const fee = (fields: Record<string, unknown>) => normalizeRecurringFee({ id: 'f', ...fields });
const receipt = (fields: Record<string, unknown>) => normalizeReceiptExpense({ id: 'r', ...fields });

// Sets 28 March 2026 as the default moment, since the month index starts at 0. Without it, the
// expected months would depend on the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) }));
afterEach(() => jest.useRealTimers());

describe('this month', () => {
  it.each<[string, Date, string, boolean]>([
    ['the first day, just after local midnight', new Date(2026, 2, 1, 0, 30), '2026-03-01', true],
    ['the last day of the previous month, just after local midnight', new Date(2026, 2, 1, 0, 30), '2026-02-28', false],
    ['the last day, late in the evening', new Date(2026, 2, 31, 23, 30), '2026-03-31', true],
    ['the first day of the next month, late in the evening before', new Date(2026, 2, 31, 23, 30), '2026-04-01', false],
    ['the last day, just after local midnight of the next month', new Date(2026, 3, 1, 0, 30), '2026-03-31', false],
    ['the same month of another year', new Date(2026, 2, 15), '2025-03-15', false],
  ])('counts a date on %s: %p', (_label, now, date, counted) => {
    // Replaces the clock from beforeEach with the row's own moment. The moments close to midnight
    // are built in local time, so a month taken from UTC could differ from the expected one in
    // many zones.
    jest.useFakeTimers({ now });
    const expected = counted ? { USD: 10 } : {};
    expect(subscriptionShareChargesThisMonth([sub({ amount: 10, nextRenewal: date })])).toEqual(expected);
    expect(feesDueThisMonthByCurrency([fee({ amount: 10, nextDue: date })])).toEqual(expected);
    expect(receiptsSpentThisMonthByCurrency([receipt({ amount: 10, spentOn: date })])).toEqual(expected);
  });

  it("adds each subscription's share once, per currency, leaving out archived ones and unreadable dates", () => {
    // The third record overrides its fields after normalization, so that an empty currency and a
    // split count of 0 reach the totals as they are.
    const subscriptions = [
      sub({ amount: 30, splitCount: 3, currency: 'eur', nextRenewal: '2026-03-30' }),
      sub({ amount: 5, billingCycle: 'weekly', nextRenewal: '2026-03-29' }),
      { ...sub({ amount: 7, nextRenewal: '2026-03-31' }), currency: '', splitCount: 0 },
      sub({ amount: 100, nextRenewal: '2026-03-30', archived: true }),
      sub({ amount: 100, nextRenewal: 'soon' }),
      sub({ amount: 100, nextRenewal: '2026-04-01' }),
    ];
    // EUR is 30 / 3 = 10. USD is 5 + 7 = 12: the weekly plan counts for its one stored renewal
    // date, and the split count of 0 leaves the 7 undivided. Each of the three records of 100
    // fails one condition, so a broken filter would show up as a much larger total.
    expect(subscriptionShareChargesThisMonth(subscriptions)).toEqual({ EUR: 10, USD: 12 });
  });

  it('adds fees and receipts by their own amount, leaving out archived ones and unreadable dates', () => {
    expect(
      feesDueThisMonthByCurrency([
        fee({ amount: 4, currency: 'GBP', nextDue: '2026-03-02' }),
        fee({ amount: 6, currency: 'GBP', nextDue: '2026-03-31' }),
        fee({ amount: 50, nextDue: '2026-03-05', archived: true }),
      ]),
    ).toEqual({ GBP: 10 });
    // The date is replaced after normalization, so the unreadable text itself reaches the month
    // check.
    const unreadable = { ...receipt({ amount: 9 }), spentOn: '03/05/2026' };
    expect(
      receiptsSpentThisMonthByCurrency([receipt({ amount: 2.5, spentOn: '2026-03-05' }), unreadable, receipt({ amount: 9, spentOn: '2026-03-06', archived: true })]),
    ).toEqual({ USD: 2.5 });
  });

  it('merges maps currency by currency in order of first appearance', () => {
    const merged = mergeCurrencyMaps({ EUR: 1, USD: 2 }, {}, { GBP: 3, EUR: 4 }, { USD: -2 });
    // USD stays as 0 because merging does not drop a currency whose amounts cancel out; removing
    // such entries is left to mapToTotalsRecord.
    expect(merged).toEqual({ EUR: 5, USD: 0, GBP: 3 });
    expect(Object.keys(merged)).toEqual(['EUR', 'USD', 'GBP']);
    expect(mergeCurrencyMaps()).toEqual({});
  });

  it('sums the outflows of subscriptions, fees and receipts', () => {
    const outflows = outflowsThisMonthByCurrency(
      [sub({ amount: 20, splitCount: 2, currency: 'EUR', nextRenewal: '2026-03-29' })],
      [fee({ amount: 3, nextDue: '2026-03-29' })],
      [receipt({ amount: 5, currency: 'EUR', spentOn: '2026-03-01' })],
    );
    // EUR joins two sources, 20 / 2 from the subscription and 5 from the receipt.
    expect(outflows).toEqual({ EUR: 15, USD: 3 });
    // toEqual ignores the order of keys, so the order is checked separately: subscriptions are
    // merged first, then fees, then receipts.
    expect(Object.keys(outflows)).toEqual(['EUR', 'USD']);
  });
});

describe('runRateByCurrency', () => {
  it("adds each active subscription's monthly share and each active fee's monthly equivalent", () => {
    // The fractional cycle of 365.25 / 12 = 30.4375 days is exactly an average month, so the fee
    // of 12 should stay 12. The monthly equivalent uses the fraction as given, whereas listed
    // dates step by whole days; cut to 30 days, the fee would come to 12.175.
    const rate = runRateByCurrency(
      [
        sub({ amount: 120, billingCycle: 'yearly', splitCount: 2 }),
        sub({ amount: 3, billingCycle: 'weekly', currency: 'EUR' }),
        sub({ amount: 999, archived: true }),
      ],
      [
        fee({ amount: 12, billingCycle: 'custom', cycleDays: 365.25 / 12 }),
        fee({ amount: 60, billingCycle: 'yearly', currency: 'EUR' }),
        fee({ amount: 999, archived: true }),
      ],
    );
    expect(Object.keys(rate)).toEqual(['USD', 'EUR']);
    // The share is 120 / 12 / 2 = 5, and with the fee of 12 that makes 17. The tolerance allows
    // for rounding in the divisions by a fractional cycle.
    expect(rate.USD).toBeCloseTo(17, 12);
    expect(rate.EUR).toBe(3 * 4.333333333333333 + 5);
  });
});

describe('month spend breakdown', () => {
  it('keeps only positive entries', () => {
    // The test is strictly greater than 0 with no rounding, so even 1e-9 is kept.
    expect(mapToTotalsRecord({ USD: 0, EUR: 4, GBP: -1, JPY: 1e-9 })).toEqual({ EUR: 4, JPY: 1e-9 });
  });

  it('fills the subscription, fee and receipt buckets and their total, with bills always empty', () => {
    // Each list holds one record that counts and one that should leave no trace: a subscription
    // costing 0, a fee due in April and a receipt from February.
    const breakdown = buildMonthSpendBreakdown(
      [sub({ amount: 30, splitCount: 3, nextRenewal: '2026-03-30' }), sub({ amount: 0, currency: 'EUR', nextRenewal: '2026-03-30' })],
      [fee({ amount: 5, currency: 'EUR', nextDue: '2026-03-31' }), fee({ amount: 80, nextDue: '2026-04-02' })],
      [receipt({ amount: 2, spentOn: '2026-03-01' }), receipt({ amount: 40, spentOn: '2026-02-28' })],
    );
    // The free subscription adds an EUR entry of 0, which is dropped from its own bucket. The
    // total is merged from the unfiltered maps and filtered afterwards: USD 10 + 2 = 12 and EUR 0
    // + 5 = 5.
    expect(breakdown).toEqual({
      subscriptions: { USD: 10 },
      fees: { EUR: 5 },
      bills: {},
      receipts: { USD: 2 },
      total: { USD: 12, EUR: 5 },
    });
  });

  it('is empty in every bucket for empty lists', () => {
    // All five buckets are present even with nothing to count, so a reader can look up a currency
    // without checking for the bucket first.
    expect(buildMonthSpendBreakdown([], [], [])).toEqual({ subscriptions: {}, fees: {}, bills: {}, receipts: {}, total: {} });
  });
});
