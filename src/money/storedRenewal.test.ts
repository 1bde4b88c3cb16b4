/*
 * Follows a renewal value that does not read as a date through rolling, month totals, coming days
 * and sorting. The odd record is paired with a properly dated one, so each result shows that the
 * odd one is passed over while the other still counts.
 */
import { normalizeSubscription } from '@/model';
import {
  advanceAllRenewalDates,
  advanceRenewalDate,
  sortSubscriptions,
  subscriptionShareChargesThisMonth,
  upcomingRenewalChargesByCurrency,
  upcomingWithinDays,
} from '@/money';

// Saturday 2026-03-28, 10:00 local time (the suite runs in Europe/Berlin's winter time).
const NOW = new Date(2026, 2, 28, 10, 0).getTime();

/**
 * Due two days after NOW and still in March, so it falls in both the month and the 30-day window.
 */
const dated = normalizeSubscription({ id: 'dated', name: 'Dated', amount: 5, currency: 'EUR', nextRenewal: '2026-03-30' });

describe.each<[string, unknown]>([
  ['a number', 20260330],
  ['a timestamp-like object', { seconds: 1774864800 }],
  ['a boolean', true],
  ['a text that is no date', 'next week'],
])('a stored renewal of %s', (_case, stored) => {
  const odd = normalizeSubscription({ id: 'odd', name: 'Odd', amount: 7, currency: 'EUR', nextRenewal: stored });

  // The tests below depend on this: if the normalizer replaced the value, they would no longer
  // exercise an unreadable one.
  it('reaches the readers as stored', () => {
    expect(odd.nextRenewal).toEqual(stored);
  });

  it('is not rolled', () => {
    expect(advanceRenewalDate(odd, NOW)).toBe(odd);
    expect(advanceAllRenewalDates([odd, dated], NOW)).toEqual({ subs: [odd, dated], changed: false });
  });

  it('counts in no month and in no coming days', () => {
    // Counting the odd record's 7 as well would give 12.
    expect(subscriptionShareChargesThisMonth([odd, dated], NOW)).toEqual({ EUR: 5 });
    expect(upcomingWithinDays([odd, dated], 30, NOW)).toEqual([dated]);
    expect(upcomingRenewalChargesByCurrency([odd, dated], 30, NOW)).toEqual({ EUR: 5 });
  });

  it('sorts without failing, after every dated record', () => {
    expect(sortSubscriptions([odd, dated], 'renewal').map((sub) => sub.id)).toEqual(['dated', 'odd']);
  });
});
