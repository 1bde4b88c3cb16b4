/*
 * Tests the figures drawn from recorded charges: totals per currency for one record, for the last
 * twelve months and for each month, and the latest price change. Most of the totals run on one
 * shared history, which mixes paid and skipped charges, two currencies and a second record. Each
 * entry sits on or near a boundary, so its presence in a sum shows which rule applied.
 */
import { normalizeCharge, type Charge } from '@/model';
import { findChargePriceChange, sumPaidByMonth, sumPaidInLastTwelveMonths, summarizeRecordCharges } from '@/money';

/**
 * The day paid equals the due date unless `extra` overrides it, because `extra` is spread last.
 */
function charge(id: string, dueDate: string, amount: number, extra: Partial<Charge> = {}): Charge {
  return normalizeCharge({ id, recordId: 'r1', recordKind: 'subscription', state: 'paid', dueDate, markedOn: dueDate, amount, currency: 'USD', ...extra });
}

describe('the totals of a record\'s charges', () => {
  const history = [
    charge('old', '2025-03-28', 10), // a year ago to the day: outside the last 12 months
    charge('in', '2025-03-29', 10),
    charge('skip', '2025-06-01', 0, { state: 'skipped' }),
    charge('eur', '2025-09-01', 7, { currency: 'EUR' }),
    charge('new', '2026-03-28', 14.99),
    charge('future', '2026-04-28', 14.99, { markedOn: '2026-03-29' }),
    charge('someone else', '2026-03-01', 99, { recordId: 'r2' }),
  ];

  // The twelve months hold 10 and 14.99, giving 24.99. The charge of 28 March 2025 is just
  // outside, and the future one is not counted yet. Since the first charge both count, giving
  // 49.98.
  it('lists the record\'s own charges newest first, with the 12 months up to today and everything since the first charge', () => {
    const summary = summarizeRecordCharges(history, 'r1', '2026-03-28');
    expect(summary.charges.map((entry) => entry.id)).toEqual(['future', 'new', 'eur', 'skip', 'in', 'old']);
    expect(summary.lastTwelveMonths).toEqual([{ currency: 'USD', amount: 24.99 }, { currency: 'EUR', amount: 7 }]);
    expect(summary.sinceFirst).toEqual([{ currency: 'USD', amount: 49.98 }, { currency: 'EUR', amount: 7 }]);
    expect(summary.firstDueDate).toBe('2025-03-28');
  });

  // The start day itself is excluded, so the charge of 28 February 2023 drops out and the one of 1
  // March counts. An unreadable date gives an empty list.
  it('sums every record per currency in the last 12 months, a 29 February reaching back to 28 February', () => {
    const leap = [charge('a', '2023-02-28', 5), charge('b', '2023-03-01', 6, { recordId: 'gone' })];
    expect(sumPaidInLastTwelveMonths(leap, '2024-02-29')).toEqual([{ currency: 'USD', amount: 6 }]);
    expect(sumPaidInLastTwelveMonths(history, 'not a date')).toEqual([]);
  });

  // March 2026 adds 14.99 twice and the other record's 99: the charge due in April was paid on 29
  // March. A month with skips alone keeps an entry, while one without charges has none.
  it('sums each month by the day paid, a month of skips alone summing to nothing', () => {
    const months = sumPaidByMonth(history);
    expect(months.get('2026-03')).toEqual([{ currency: 'USD', amount: 128.98 }]);
    expect(months.get('2025-06')).toEqual([]);
    expect(months.has('2025-07')).toBe(false);
  });
});

describe('the price change the charges show', () => {
  // The lists run newest first. From 17.99 the search goes back to the earliest charge of that
  // run, 1 April, and takes the paid amount before it, 14.99. Counting the skipped charge would
  // make the previous amount 0, and the older 12.99 plays no part.
  it.each<[string, Charge[], ReturnType<typeof findChargePriceChange>]>([
    ['none without two paid charges', [charge('a', '2026-04-01', 14.99)], null],
    ['none while every amount is the same', [charge('b', '2026-04-01', 9), charge('a', '2026-03-01', 9)], null],
    [
      'the amount before the newest, until the first due date at the newest amount (skips left out)',
      [
        charge('d', '2026-05-01', 17.99),
        charge('c', '2026-04-01', 17.99),
        charge('s', '2026-03-15', 0, { state: 'skipped' }),
        charge('b', '2026-03-01', 14.99),
        charge('a', '2026-02-01', 12.99),
      ],
      { previousAmount: 14.99, currency: 'USD', changedAt: '2026-04-01' },
    ],
  ])('%s', (_label, history, expected) => {
    expect(findChargePriceChange(history)).toEqual(expected);
  });
});
