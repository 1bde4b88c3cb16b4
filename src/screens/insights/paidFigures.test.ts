/*
 * Runs a handful of charges and three saved monthly snapshots through `computeInsightsFigures`
 * once, then checks two views of the result: the twelve-month paid totals and the monthly trend.
 * Charges and snapshots overlap in January and February on purpose, with different amounts, so
 * each expected number reveals which source it came from.
 */
import { normalizeCharge, normalizeSubscription, type Charge } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';
import type { SpendMonthSnapshot } from '@/storage';

import { computeInsightsFigures } from './insightsFigures';

const NOW = new Date(2026, 2, 15, 10, 0).getTime();

/**
 * `extra` is spread last, so it overrides the defaults, as the EUR charge does. The stored name
 * differs from the names passed in, which shows which one a row used.
 */
const charge = (id: string, recordId: string, markedOn: string, amount: number, extra: Partial<Charge> = {}) =>
  normalizeCharge({ id, recordId, recordKind: 'subscription', recordName: `stored ${recordId}`, state: 'paid', dueDate: markedOn, markedOn, amount, currency: 'USD', ...extra });
const snapshot = (total: number): SpendMonthSnapshot => ({ subscriptions: { USD: total }, total: { USD: total }, fees: {}, bills: {}, receipts: {} });

beforeAll(() => setDeviceLocaleTagForTesting('en-US'));
afterAll(() => setDeviceLocaleTagForTesting(null));

describe('the insights of the charges', () => {
  const music = normalizeSubscription({ id: 's1', name: 'Music', amount: 10, currency: 'USD' });
  // March adds up to 12 + 30 = 42 USD, while February holds only EUR and so gives no USD figure.
  const charges = [
    charge('a', 's1', '2026-01-05', 10),
    charge('b', 's1', '2026-03-05', 12),
    charge('c', 'gone', '2026-03-10', 30),
    charge('d', 'gone', '2025-03-15', 99), // a year ago to the day: outside
    charge('e', 'eur', '2026-02-01', 8, { currency: 'EUR' }),
  ];
  const figures = computeInsightsFigures(
    {
      subscriptions: [music],
      fees: [],
      receipts: [],
      goals: [],
      history: { '2025-12': snapshot(40), '2026-01': snapshot(50), '2026-02': snapshot(60) },
      charges,
      chargedNames: new Map([['s1', 'Music']]),
    },
    NOW,
  );

  it('sums what was paid in the last 12 months per currency, a deleted record under its stored name', () => {
    expect(figures.paid.totalsText).toBe('$52.00 · €8.00');
    expect(figures.paid.rows.map((row) => `${row.name} ${row.amountText}`)).toEqual(['stored gone $30.00', 'Music $22.00', 'stored eur €8.00']);
  });

  it('shows a month with charges at what was paid and a month without at its snapshot, telling the two apart', () => {
    expect(figures.historyKeys).toEqual(['2025-03', '2025-12', '2026-01', '2026-02', '2026-03']);
    // January takes the paid 10 over the snapshot's 50; February keeps 60.
    expect(figures.historyValues).toEqual([99, 40, 10, 60, 42]);
    expect(figures.historyFromCharges).toEqual([true, false, true, false, true]);
  });
});
