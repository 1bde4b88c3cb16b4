/*
 * Renders the spend chart with real subscription records and checks which names and axis values
 * appear. The bars sit behind a lazy import, so tests that look at them first wait for one name
 * with `findByText`; after that the others can be read directly. The clock and the locale are
 * fixed for each test, which keeps the number format of the axis stable.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { normalizeSubscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { SpendBarChart } from './SpendBarChart';

/**
 * Every entry is billed monthly, so its amount is already the monthly figure. The ids come from
 * the position in the list and are unique only within one call.
 */
function makeSubscriptions(entries: [name: string, amount: number, currency?: string][]) {
  return entries.map(([name, amount, currency = 'EUR'], index) =>
    normalizeSubscription({ id: `s${index}`, name, amount, currency, billingCycle: 'monthly' }),
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  setDeviceLocaleTagForTesting('en-US');
});

afterEach(() => {
  // Timers still waiting, such as those of the bar animation, run while the fake clock is in
  // place.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  setDeviceLocaleTagForTesting(null);
});

/** Whether anything around the element is drawn fully transparent. */
function isHidden(element: ReactTestInstance): boolean {
  // Opacity on a parent hides its children too, so the walk goes from the element up to the root.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return true;
  }
  return false;
}

describe('SpendBarChart', () => {
  it('draws the six largest of seven subscriptions in the currency under its title', async () => {
    // The smallest entry comes first, so taking the first six without sorting would fail. The
    // dollar entry has the largest amount, so it would show up if currencies were mixed.
    const subscriptions = makeSubscriptions([
      ['Seven', 1],
      ['One', 70],
      ['Two', 60],
      ['Three', 50],
      ['Four', 40],
      ['Five', 30],
      ['Six', 20],
      ['Dollar', 500, 'USD'],
    ]);
    render(<SpendBarChart subscriptions={subscriptions} currency="EUR" />);
    expect(screen.getByText('Monthly share (EUR)')).toBeTruthy();
    expect(await screen.findByText('One')).toBeTruthy();
    for (const label of ['Two', 'Three', 'Four', 'Five', 'Six']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Seven')).toBeNull();
    expect(screen.queryByText('Dollar')).toBeNull();
  });

  it('draws nothing at all, not even the title, when no subscription is in the currency', () => {
    render(<SpendBarChart subscriptions={makeSubscriptions([['Netflix', 12, 'USD']])} currency="EUR" />);
    // The title is drawn outside the lazy part, so an empty tree proves that the whole card is
    // left out and not just still loading.
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps a six-character name and cuts a seven-character one to five and an ellipsis', async () => {
    render(
      <SpendBarChart
        subscriptions={makeSubscriptions([
          ['Disney', 9],
          ['Netflix', 12],
        ])}
        currency="EUR"
      />,
    );
    expect(await screen.findByText('Disney')).toBeTruthy();
    expect(screen.getByText('Netfl…')).toBeTruthy();
    expect(screen.queryByText('Netflix')).toBeNull();
  });

  it('puts the axis top at 1.15 for a single bar of 0.5', async () => {
    render(<SpendBarChart subscriptions={makeSubscriptions([['Tiny', 0.5]])} currency="EUR" />);
    await screen.findByText('Tiny');
    // The top of 1.15 is split into four equal steps of 0.2875, and each label is rounded to two
    // decimals: 0.2875 reads 0.29, 0.575 reads 0.58 and 0.8625 reads 0.86.
    for (const label of ['0.29', '0.58', '0.86', '1.15']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('shows every bar name with the bars, before their grow-in is over', async () => {
    render(<SpendBarChart subscriptions={makeSubscriptions([['Netflix', 12], ['Gym', 30], ['Disney', 9]])} currency="EUR" />);
    await screen.findByText('Gym');
    // Finding the text is not enough, because a name drawn at zero opacity is still in the tree.
    for (const label of ['Gym', 'Netfl…', 'Disney']) expect(isHidden(screen.getByText(label))).toBe(false);
  });
});
