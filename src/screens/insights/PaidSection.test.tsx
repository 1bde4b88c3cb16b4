/*
 * Feeds real charges through computePaidFigures into PaidSection and checks the texts with amounts
 * shown and hidden. Using the real computation covers sums, order and names together with the
 * drawing.
 */
import { render, screen } from '@testing-library/react-native';

import { normalizeCharge } from '@/model';
import { chooseMoneyDisplay } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { PaidSection } from './PaidSection';
import { computePaidFigures } from './paidFigures';

const NOW = new Date(2026, 2, 15, 10, 0).getTime();
const charge = (id: string, recordId: string, amount: number, currency = 'USD') =>
  normalizeCharge({ id, recordId, recordKind: 'subscription', recordName: `stored ${recordId}`, state: 'paid', dueDate: '2026-03-01', markedOn: '2026-03-01', amount, currency });
/**
 * Record s1 is paid twice, 12.50 + 12.50 = $25, and "gone" once for $30, so USD totals $55. The €8
 * stays a separate total.
 */
const charges = [charge('a', 's1', 12.5), charge('b', 's1', 12.5), charge('c', 'gone', 30), charge('d', 'eur', 8, 'EUR')];

beforeAll(() => setDeviceLocaleTagForTesting('en-US'));
afterAll(() => setDeviceLocaleTagForTesting(null));

describe('"Paid in the last 12 months"', () => {
  it.each([
    { hidden: false, total: '$55.00 · €8.00', rows: ['$30.00', '$25.00', '€8.00'], spoken: undefined },
    { hidden: true, total: '••• · •••', rows: ['•••', '•••', '•••'], spoken: 'Amount hidden · Amount hidden' },
  ])('writes the totals and each record\'s amount as the switch says (hidden: $hidden)', ({ hidden, total, rows, spoken }) => {
    // Only s1 has a current name, "Music"; "gone" falls back to the name stored with its charge.
    const paid = computePaidFigures(charges, new Map([['s1', 'Music']]), 'USD', NOW, chooseMoneyDisplay(hidden));
    render(<PaidSection paid={paid} />);
    const shownTotal = screen.getByTestId('insights-paid-total');
    expect(shownTotal.props.children).toBe(total);
    expect(shownTotal.props['aria-label']).toBe(spoken);
    expect(screen.getByText('stored gone')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    // Screen order: the total, then the USD records from the largest down, then the EUR one.
    expect(screen.getAllByText(/^(\$|€|•)/).map((node) => node.props.children)).toEqual([total, ...rows]);
    // Hidden amounts must not leak through any other text.
    if (hidden) expect(screen.queryByText(/\d[.,]\d\d/)).toBeNull();
  });
});
