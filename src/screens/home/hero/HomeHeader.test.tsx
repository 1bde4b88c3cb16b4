/*
 * Renders the whole home header and checks what reaches the screen and which callbacks a press
 * sets off. Sounds, the chart and navigation are replaced; the figures, cards and strip are the
 * real ones. Each test goes through renderHeader, whose defaults describe a home without records,
 * and overrides only what it is about. Expected texts rest on a clock fixed at 15 March 2026 and
 * the en-US locale. Hiding amounts is state outside the rendered tree, so the test that turns it
 * on also has to turn it off.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { AuthUser } from '@/cloud';
import { normalizeSubscription, type Subscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';
import { setAmountsHidden } from '@/records';
import { playSoundTap } from '@/services';
import { colors } from '@/theme';

import { HomeNavigationProvider } from '../homeNavigation';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';

// Stands in for the whole module: any other export of the services is undefined in these tests and
// must be added here once the header uses it.
jest.mock('@/services', () => ({ playSoundTap: jest.fn() }));
// The chart draws with the charts kit; here it only has to be placed.
jest.mock('@/components/SpendBarChart', () => {
  // Required inside the factory because jest moves the mock above the imports, where the file's
  // own `Text` can't be used.
  const { Text: ChartText } = jest.requireActual('react-native');
  // Prints its currency, so "chart USD" shows both that the chart is placed and which primary
  // currency the header passed to it.
  return { SpendBarChart: ({ currency }: { currency: string }) => <ChartText>{`chart ${currency}`}</ChartText> };
});

/**
 * Shared by all tests; its calls are cleared before each one.
 */
const navigate = jest.fn();
const homeNavigation = { navigate, focused: true };

const ANA: AuthUser = { uid: 'u1', email: 'ana@example.com', displayName: 'Ana' };

/**
 * The id doubles as the name shown. The default renewal, 20 April, is 36 days after the fixed day
 * and so outside both the 7-day strip and the 30-day card; a test that wants those gives a nearer
 * date.
 */
const sub = (id: string, fields: Record<string, unknown> = {}): Subscription =>
  normalizeSubscription({ id, name: id, amount: 10, nextRenewal: '2026-04-20', lastTouched: '2026-03-01', ...fields });

/**
 * `shownList` follows the active subscriptions unless overridden, so giving one subscription is
 * enough to bring up the chart.
 */
function renderHeader(overrides: Partial<HomeHeaderProps> = {}) {
  const openEdit = jest.fn();
  const active = overrides.activeSubscriptions ?? [];
  render(
    <HomeNavigationProvider value={homeNavigation}>
      <HomeHeader
        activeSubscriptions={active}
        activeFees={[]}
        activeReceipts={[]}
        shownList={active}
        categoryFilter={null}
        budget={{}}
        listMode="active"
        user={null}
        openEdit={openEdit}
        onToggleAmounts={jest.fn()}
        controls={<Text>list controls</Text>}
        listHeader={<Text>section header</Text>}
        {...overrides}
      />
    </HomeNavigationProvider>,
  );
  // This is the default mock: a test that overrides `openEdit` must watch its own function
  // instead.
  return openEdit;
}

beforeEach(() => {
  // Month 2 is March. The date is built in local time, so today is the 15th in whatever time zone
  // the tests run.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 9, 0) });
  setDeviceLocaleTagForTesting('en-US');
  // Tests count the taps on the shared sound mock, so calls left from an earlier test would break
  // them.
  jest.clearAllMocks();
});
afterEach(() => {
  // The locale is set outside the rendered tree, so unmounting the header wouldn't reset it.
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('HomeHeader', () => {
  it('shows only the fixed parts with no records and no budget', () => {
    renderHeader();
    expect(screen.getByText('Track renewals and monthly spend — awareness only, not advice.')).toBeTruthy();
    expect(screen.getByText('Add a subscription to see totals.')).toBeTruthy();
    expect(screen.getByText('This month')).toBeTruthy();
    expect(
      screen.getByText('Add subscriptions, fees, or one-time receipts to see outflows dated this calendar month.'),
    ).toBeTruthy();
    // Each of these needs a record or a budget to appear. The query form is used because it
    // returns null where `getByTestId` would throw.
    for (const absent of ['hero-next-renewal', 'hero-next-30-days', 'budget-bar', 'hero-statistics', 'trial-banner', 'due-soon-strip']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // Matches the chart with any currency, so an unexpected code can't pass for an absent chart.
    expect(screen.queryByText(/^chart/)).toBeNull();
    expect(screen.getByText('list controls')).toBeTruthy();
    expect(screen.getByText('section header')).toBeTruthy();
  });

  it('draws the this-month fallback as the totals card draws its fallback, not in the bold white of a figure', () => {
    renderHeader();
    const fallback = StyleSheet.flatten(screen.getByTestId('hero-this-month-text').props.style);
    const totalsFallback = StyleSheet.flatten(screen.getByText('Add a subscription to see totals.').props.style);
    // Compares the complete resolved styles, so size and weight count as well as colour.
    expect(fallback).toEqual(totalsFallback);
    // Equality alone would still hold if both fallbacks took on the colour of a figure.
    expect(fallback.color).not.toBe(colors.textPrimary);
  });

  // Spoken label first, then route. The rows mirror the buttons of HeroNavBar, so a button added
  // there is covered only once it has a row here.
  it.each([
    ['Settings', 'Settings'],
    ['Insights', 'Insights'],
    ['Renewal agenda', 'Agenda'],
    ['Warranty and receipts vault', 'WarrantyVault'],
    ['Receipts and fees', 'Expenses'],
  ])('the %s button plays the tap sound and opens %s', (label, route) => {
    renderHeader();
    fireEvent.press(screen.getByLabelText(label));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('the eye plays the tap sound and asks to hide amounts; while they are hidden every hero figure reads •••', () => {
    const onToggleAmounts = jest.fn();
    // 20 March lies in the fixed month, so the renewal counts against the USD budget and the bar
    // has a remainder to mask.
    renderHeader({ onToggleAmounts, activeSubscriptions: [sub('Alpha', { amount: 12.5, nextRenewal: '2026-03-20' })], budget: { USD: 50 } });
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Hide amounts' }).props.accessibilityState).toEqual({ checked: false });
    fireEvent.press(screen.getByRole('switch', { name: 'Hide amounts' }));
    expect([playSoundTap, onToggleAmounts].map((mock) => jest.mocked(mock).mock.calls.length)).toEqual([1, 1]);

    // The toggle passed in is a mock, so the press above changed nothing; the shared flag is set
    // directly here, inside `act` so that the header redraws before the checks.
    act(() => setAmountsHidden(true));
    // The flag outlives the test: without the `finally` a failed check would leave the following
    // tests reading masked amounts.
    try {
      expect(screen.getByRole('switch', { name: 'Hide amounts' }).props.accessibilityState).toEqual({ checked: true });
      // Rejects a lone dollar sign too, so the currency symbol must go along with the digits.
      expect(screen.queryByText(/12[.,]50|\$/)).toBeNull();
      expect(within(screen.getByTestId('hero-monthly')).getByLabelText('Amount hidden / month')).toBeTruthy();
      expect(screen.getByTestId('budget-bar-remainder').props.children).toBe('••• left versus outflows dated this month');
    } finally {
      act(() => setAmountsHidden(false));
    }
  });

  it.each([
    ['signed in', ANA, 'Profile', colors.accent],
    ['signed out', null, 'SignIn', colors.borderStrong],
  ])('the account button while %s opens %s with its dot', (_case, user, route, dotColor) => {
    renderHeader({ user });
    // The dot's colour comes from the second entry of a style array, hence the flattening.
    expect(StyleSheet.flatten(screen.getByTestId('account-dot').props.style).backgroundColor).toBe(dotColor);
    fireEvent.press(screen.getByLabelText('Account and cloud backup'));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('names the next renewal, lists trials and due chips, and a chip opens its subscription', () => {
    const today = sub('Alpha', { nextRenewal: '2026-03-15', isTrial: true, trialEnds: '2026-03-15' });
    const tomorrow = sub('Beta', { nextRenewal: '2026-03-16' });
    const later = sub('Gamma', { nextRenewal: '2026-03-20', category: 'Gaming' });
    // Passed latest first, so the chip order checked below shows that the strip's list is sorted
    // by due day.
    const openEdit = renderHeader({ activeSubscriptions: [later, tomorrow, today] });

    expect(within(screen.getByTestId('hero-next-renewal')).getByText('Alpha')).toBeTruthy();
    expect(within(screen.getByTestId('hero-next-renewal')).getByText('Today')).toBeTruthy();
    expect(within(screen.getByTestId('trial-banner')).getByText('Trial ending soon: Alpha')).toBeTruthy();
    expect(within(screen.getByTestId('trial-banner')).getByText('Alpha (today)')).toBeTruthy();
    expect(screen.getByText('3 active')).toBeTruthy();
    expect(screen.getByText('chart USD')).toBeTruthy();

    const strip = screen.getByTestId('due-soon-strip');
    // The paid controls inside the chips are buttons as well; dropping them by the start of their
    // labels leaves the part that opens the editor.
    const chips = within(strip).getAllByRole('button').filter((button) => !/^(Mark|Other ways to mark) /.test(button.props.accessibilityLabel));
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Alpha, Today',
      'Beta, Tomorrow',
      'Gamma, in 5d',
    ]);
    fireEvent.press(within(strip).getByLabelText('Beta, Tomorrow'));
    expect(openEdit).toHaveBeenCalledWith(tomorrow);
  });

  it('drops the budget bar and the due strip in the archived list mode', () => {
    // The renewal is due tomorrow and a budget is set, so only the list mode removes the strip and
    // the bar. The chart is missing for another reason, the empty `shownList`.
    renderHeader({ activeSubscriptions: [sub('Alpha', { nextRenewal: '2026-03-16' })], budget: { USD: 50 }, listMode: 'archived', shownList: [] });
    expect(screen.queryByTestId('budget-bar')).toBeNull();
    expect(screen.queryByTestId('due-soon-strip')).toBeNull();
    expect(screen.queryByText(/^chart/)).toBeNull();
    // The count comes from the active subscriptions, not from the archived list on show.
    expect(screen.getByText('1 active')).toBeTruthy();
  });

  it('labels the monthly card as filtered and sums only the chosen category', () => {
    renderHeader({
      activeSubscriptions: [sub('A', { amount: 10, category: 'Gaming' }), sub('B', { amount: 5, category: 'Other' })],
      categoryFilter: 'Gaming',
      budget: { USD: 50 },
    });
    const monthly = screen.getByTestId('hero-monthly');
    expect(within(monthly).getByText('Monthly equivalents · filtered')).toBeTruthy();
    // Gaming alone gives 12 × 10 = 120; with the 5 of the other category counted in, it would be
    // 180.
    expect(within(monthly).getByText('~ $120.00 / year (12× monthly equiv.)')).toBeTruthy();
    expect(screen.getByTestId('budget-bar')).toBeTruthy();
  });
});
