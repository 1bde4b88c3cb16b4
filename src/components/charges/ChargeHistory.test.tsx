/*
 * Renders the payment history against a fake record store and a fixed day, and checks the order of
 * the rows, the totals, the price change line and the empty text. A second group flips the switch
 * that hides amounts and compares both what is drawn and what a screen reader is told. The tests
 * fill the store's list themselves before rendering, while the clock, the locale and the switch
 * are set or reset around them.
 */
import { render, screen } from '@testing-library/react-native';

import { normalizeCharge, normalizeSubscription, type Charge } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { ChargeHistory } from './ChargeHistory';

// Jest lifts this call above the imports, so the factory has to `require` the fake store itself
// instead of using an imported name.
jest.mock('@/records', () => require('@/records/testing/fakeRecordStore').mockRecordStore(['charges']));
const setList = jest.requireMock('@/records').__setList as (kind: string, list: readonly unknown[]) => void;
const setAmountsHidden = jest.requireMock('@/records').setAmountsHidden as (hidden: boolean) => void;

const music = normalizeSubscription({ id: 's1', name: 'Music', amount: 17.99, currency: 'USD', nextRenewal: '2026-05-01' });
/**
 * A paid charge of the Music record, marked on its due date; `extra` is spread last, so it can
 * move the charge to another record or turn it into a skip.
 */
const charge = (id: string, dueDate: string, amount: number, extra: Partial<Charge> = {}) =>
  normalizeCharge({ id, recordId: 's1', recordKind: 'subscription', state: 'paid', dueDate, markedOn: dueDate, amount, currency: 'USD', ...extra });

beforeEach(() => {
  // Months count from 0, so today is 2026-04-20. Built from local parts, it is the same day in any
  // time zone.
  jest.useFakeTimers({ now: new Date(2026, 3, 20, 10, 0) });
  setDeviceLocaleTagForTesting('en-US');
});
afterEach(() => {
  jest.useRealTimers();
  setDeviceLocaleTagForTesting(null);
  // The switch lives in the mocked module and not in the component, so a test that hides amounts
  // would otherwise change the next one.
  setAmountsHidden(false);
});

describe('the payment history of an editor', () => {
  it('lists the record\'s charges newest first with the totals and the price change they show', () => {
    setList('charges', [
      charge('a', '2025-02-01', 14.99),
      charge('b', '2026-03-01', 14.99),
      charge('other', '2026-03-02', 50, { recordId: 's2' }),
      charge('c', '2026-04-01', 17.99),
      charge('d', '2026-03-15', 0, { state: 'skipped' }),
    ]);
    render(<ChargeHistory target={{ kind: 'subscription', record: music }} />);
    // The skip due 2026-03-15 was added last but sits between April and March 1, so the order
    // comes from the due date. The charge of `s2` is left out.
    expect(screen.getAllByTestId(/^charge-row-/).map((row) => row.props.testID)).toEqual(['charge-row-c', 'charge-row-d', 'charge-row-b', 'charge-row-a']);
    // 14.99 + 17.99 = 32.98 for the last 12 months; the charge of February 2025 is too old. Since
    // the first charge it is 32.98 + 14.99 = 47.97.
    expect(screen.getByTestId('charge-history-year').props.children).toBe('$32.98');
    expect(screen.getByTestId('charge-history-since').props.children).toBe('$47.97');
    expect(screen.getByText('Since 2025-02-01')).toBeTruthy();
    // The skip with amount 0 lies between the two prices and must not be taken for a price of its
    // own.
    expect(screen.getByText('Was $14.99 until 2026-04-01')).toBeTruthy();
    expect(screen.getByText('Skipped')).toBeTruthy();
  });

  it('says how to start one when the record has no charges', () => {
    setList('charges', []);
    render(<ChargeHistory target={{ kind: 'subscription', record: music }} />);
    expect(screen.getByText('No charges yet. Mark Music paid from its card when it is charged.')).toBeTruthy();
  });
});

describe('the payment history while amounts are hidden', () => {
  // Both charges fall within the last 12 months, so the two totals are equal and one expected
  // `year` value serves for both.
  const history = [charge('a', '2026-03-01', 14.99), charge('b', '2026-04-01', 17.99, { note: 'card 4242' })];

  it.each([
    { hidden: false, amount: '$17.99', year: '$32.98', priceChange: 'Was $14.99 until 2026-04-01', spoken: '2026-04-01, Paid, $17.99. Edit' },
    { hidden: true, amount: '•••', year: '•••', priceChange: 'Was ••• until 2026-04-01', spoken: '2026-04-01, Paid, Amount hidden. Edit' },
  ])('writes every amount as the switch says (hidden: $hidden)', ({ hidden, amount, year, priceChange, spoken }) => {
    setAmountsHidden(hidden);
    setList('charges', history);
    render(<ChargeHistory target={{ kind: 'subscription', record: music }} />);
    expect(screen.getByTestId('charge-history-year').props.children).toBe(year);
    expect(screen.getByTestId('charge-history-since').props.children).toBe(year);
    expect(screen.getByTestId('charge-history-price-change').props.children).toBe(priceChange);
    // While amounts are hidden the same dots stand in several places, and `getByText` would throw
    // on more than one match.
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    // The note is the user's own text and stays as typed.
    expect(screen.getByText('card 4242')).toBeTruthy();
  });

  it('leaves no amount to read and tells screen readers so', () => {
    setAmountsHidden(true);
    setList('charges', history);
    render(<ChargeHistory target={{ kind: 'subscription', record: music }} />);
    // Looks for the currency sign, both prices and their sum, with a point or a comma as the
    // decimal separator, so a differently formatted amount would be found too.
    expect(screen.queryByText(/\$|14[.,]99|17[.,]99|32[.,]98/)).toBeNull();
    expect(screen.getByTestId('charge-history-year').props['aria-label']).toBe('Amount hidden');
  });
});
