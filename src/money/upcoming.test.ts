/*
 * Checks which renewals count as upcoming, what they cost per currency, and which currency stands
 * for a list. The renewal records pass through normalizeSubscription before use. The clock is
 * fixed around each test because the date functions fall back to Date.now() when no time is
 * passed.
 */
import { normalizeSubscription } from '@/model';
import { primaryCurrencyForList, upcomingRenewalChargesByCurrency, upcomingWithinDays } from '@/money';

const sub = (id: string, fields: Record<string, unknown>) => normalizeSubscription({ id, ...fields });

// Half an hour before midnight, so a renewal on 29 March must count as one full calendar day ahead
// although it is only minutes away.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 28, 23, 30) }));
afterEach(() => jest.useRealTimers());

describe('upcomingWithinDays', () => {
  const list = [
    sub('week', { nextRenewal: '2026-04-04' }),
    sub('eight', { nextRenewal: '2026-04-05' }),
    sub('yesterday', { nextRenewal: '2026-03-27' }),
    sub('today', { nextRenewal: '2026-03-28' }),
    sub('tomorrow-a', { nextRenewal: '2026-03-29' }),
    sub('unreadable', { nextRenewal: 'next week' }),
    sub('tomorrow-b', { nextRenewal: '2026-03-29', archived: true }),
  ];

  it('keeps renewals from today to n days ahead, soonest first, same-day ones in list order', () => {
    expect(upcomingWithinDays(list, 7).map((s) => s.id)).toEqual(['today', 'tomorrow-a', 'tomorrow-b', 'week']);
  });

  // With a negative n no difference can be both at least 0 and at most n, so the result is empty
  // without a special case.
  it('keeps only today for n = 0 and nothing for a negative n', () => {
    expect(upcomingWithinDays(list, 0).map((s) => s.id)).toEqual(['today']);
    expect(upcomingWithinDays(list, -1)).toEqual([]);
  });

  it("sums the user's share of the upcoming renewals per currency", () => {
    const charges = upcomingRenewalChargesByCurrency(
      [
        sub('a', { amount: 30, splitCount: 3, nextRenewal: '2026-04-01' }),
        sub('b', { amount: 8, currency: 'EUR', nextRenewal: '2026-03-28' }),
        sub('c', { amount: 5, nextRenewal: '2026-04-27' }),
        sub('d', { amount: 100, nextRenewal: '2026-04-28' }),
      ],
      30,
    );
    // USD is 30 / 3 + 5 = 15: 27 April is exactly 30 days ahead and counts, 28 April is 31 and
    // does not.
    expect(charges).toEqual({ EUR: 8, USD: 15 });
    // EUR comes first because its renewal is today, although a USD record leads the list.
    expect(Object.keys(charges)).toEqual(['EUR', 'USD']);
  });
});

describe('primaryCurrencyForList', () => {
  it.each<[string, (string | undefined)[], string]>([
    ['the most used currency', ['EUR', 'USD', 'EUR'], 'EUR'],
    ['the first seen on a tie', ['USD', 'EUR'], 'USD'],
    ['the first seen on a tie reached later', ['GBP', 'EUR', 'EUR', 'GBP'], 'GBP'],
    ['an empty currency as USD', ['', 'EUR', undefined], 'USD'],
    ['USD for an empty list', [], 'USD'],
  ])('picks %s', (_label, currencies, expected) => {
    expect(primaryCurrencyForList(currencies.map((currency) => ({ currency }) as { currency: string }))).toBe(expected);
  });
});
