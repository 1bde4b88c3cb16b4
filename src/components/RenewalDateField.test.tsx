/*
 * Renders the date field with a stubbed calendar and a frozen clock, then checks the text it shows
 * and the dates it reports. The stub keeps the props it was last given in `picker`, so a test
 * opens the calendar with a press and then calls `onPick` or `onDismiss` itself. Reported dates
 * are compared as local text, which checks the day and the noon time together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDeviceLocaleTagForTesting, type PlatformDatePickerProps } from '@/platform';

import { RenewalDateField } from './RenewalDateField';

let picker: PlatformDatePickerProps | undefined;

jest.mock('@/platform', () => {
  // Only the calendar is replaced; the other exports stay real, among them the locale setter used
  // below.
  const actual = jest.requireActual('@/platform');
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PlatformDatePicker: (props: PlatformDatePickerProps) => {
      // Assigned on each render of the stub, so the handlers a test calls belong to the latest
      // render.
      picker = props;
      return createElement(View, { testID: 'date-picker-stub' });
    },
  };
});

// Berlin (the suite's zone), a summer evening; the field holds a date months away.
const NOW = new Date(2026, 5, 10, 21, 45);
const VALUE = new Date(2026, 11, 24, 12);

/**
 * Months count from 0, hence the + 1. Milliseconds are not padded, so an exact noon ends in
 * ":00.0".
 */
function local(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${date.getMilliseconds()}`;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  picker = undefined;
});

afterEach(() => {
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('RenewalDateField', () => {
  it.each([
    ['de-DE', 'Do., 24. Dez. 2026'],
    ['en-US', 'Thu, Dec 24, 2026'],
  ])('shows the value in the device locale (%s)', (tag, shown) => {
    setDeviceLocaleTagForTesting(tag);
    render(<RenewalDateField value={VALUE} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // With NOW at 10 June, plus30 gives 10 July; counted from the value of 24 December it would give
  // 23 January. The 21:45 of NOW must not survive either.
  it.each([
    ['today', '2026-06-10 12:00:00.0'],
    ['plus7', '2026-06-17 12:00:00.0'],
    ['plus30', '2026-07-10 12:00:00.0'],
    ['plusYear', '2027-06-10 12:00:00.0'],
    ['endOfMonth', '2026-06-30 12:00:00.0'],
  ])('the %s chip counts from today, not from the value', (key, expected) => {
    const onChange = jest.fn();
    render(<RenewalDateField value={VALUE} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`renewal-date-quick-${key}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(local(onChange.mock.calls[0][0])).toBe(expected);
  });

  it('opens the calendar at the value and closes it with the picked day at noon', () => {
    const onChange = jest.fn();
    render(<RenewalDateField value={VALUE} onChange={onChange} />);
    expect(screen.getByText('Change date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('renewal-date'));
    expect(screen.getByText('Hide calendar')).toBeTruthy();
    expect(picker?.value).toBe(VALUE);

    // The handler is called outside a press, so `act` applies the closing before the next lines
    // look. Ten past midnight on 5 January must become noon of that same day.
    act(() => picker?.onPick(new Date(2027, 0, 5, 0, 10)));
    expect(local(onChange.mock.calls[0][0])).toBe('2027-01-05 12:00:00.0');
    expect(screen.queryByTestId('date-picker-stub')).toBeNull();
  });

  it('a dismissed calendar closes and keeps the value', () => {
    const onChange = jest.fn();
    render(<RenewalDateField value={VALUE} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('renewal-date'));
    act(() => picker?.onDismiss());
    expect(screen.queryByTestId('date-picker-stub')).toBeNull();
    expect(screen.getByText('Change date')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });
});
