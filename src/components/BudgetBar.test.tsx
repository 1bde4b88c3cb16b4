/*
 * Renders the bar with chosen amounts and reads back the fill's width and colour, the remainder
 * line and the formatted figures. The device locale is fixed before each test and released
 * afterwards, because the expected texts depend on it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';
import { setDeviceLocaleTagForTesting } from '@/platform';

import { BudgetBar } from './BudgetBar';

beforeEach(() => setDeviceLocaleTagForTesting('en-US'));
afterEach(() => setDeviceLocaleTagForTesting(null));

function readFill() {
  const style = StyleSheet.flatten(screen.getByTestId('budget-bar-fill').props.style);
  return { width: style.width, color: style.backgroundColor };
}

/**
 * The text is read straight from `children`, which works because the remainder is passed as one
 * string and not as nested texts.
 */
function readRemainder() {
  const line = screen.getByTestId('budget-bar-remainder');
  return { text: line.props.children, color: StyleSheet.flatten(line.props.style).color };
}

describe('BudgetBar', () => {
  // The rows sit on both sides of each colour change: 85 of 100 keeps the accent and 85.01 turns
  // to warning, while 100 of 100 is still warning and only more than the budget is danger. At 130
  // the width stays at 100%.
  it.each([
    ['well under the budget', 50, 100, '50%', colors.accent],
    ['exactly 85%', 85, 100, '85%', colors.accent],
    ['just above 85%', 85.01, 100, '85.01%', colors.warning],
    ['spent equal to the budget', 100, 100, '100%', colors.warning],
    ['over budget', 130, 100, '100%', colors.danger],
  ])('%s fills the track to the ratio in the right colour', (_case, spent, budget, width, color) => {
    render(<BudgetBar currency="USD" spent={spent} budget={budget} />);
    expect(readFill()).toEqual({ width, color });
    expect(screen.getByText('Budget vs this month')).toBeTruthy();
  });

  it('shows what is left in muted type while within the budget', () => {
    render(<BudgetBar currency="USD" spent={100} budget={100} />);
    expect(readRemainder()).toEqual({ text: '$0.00 left versus outflows dated this month', color: colors.textMuted });
  });

  it('shows the excess in the danger colour when over the budget', () => {
    render(<BudgetBar currency="USD" spent={130.5} budget={100} />);
    expect(readRemainder()).toEqual({
      text: '$30.50 over the amount you set for this month',
      color: colors.danger,
    });
    // The spent figure shares the colour of the fill, so it turns to danger as well.
    expect(StyleSheet.flatten(screen.getByText('$130.50').props.style).color).toBe(colors.danger);
  });

  it('formats every amount in the currency and locale', () => {
    // Replaces the en-US tag set before the test; German formatting puts a decimal comma and a
    // no-break space before the euro sign.
    setDeviceLocaleTagForTesting('de-DE');
    render(<BudgetBar currency="EUR" spent={12.5} budget={200} subtitle="Typical month" />);
    expect(screen.getByText('12,50\u00a0€')).toBeTruthy();
    expect(readRemainder().text).toBe('187,50\u00a0€ left versus outflows dated this month');
    expect(screen.getByText('Typical month')).toBeTruthy();
  });

  it.each([0, -10])('draws nothing for a budget of %p', (budget) => {
    render(<BudgetBar currency="USD" spent={5} budget={budget} />);
    expect(screen.toJSON()).toBeNull();
  });
});
