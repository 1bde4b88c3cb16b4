/*
 * Checks the reminder time row through its rendered texts, its accessible names and the props it
 * gives the time picker. The picker is replaced by a stub that keeps its latest props in a shared
 * variable, so a case opens it by pressing the row and then plays the user's choice by calling
 * those props. The clock is frozen and the locale tag is reset after each case, so that dates and
 * formatted times come out the same on every run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDeviceLocaleTagForTesting, type PlatformTimePickerProps } from '@/platform';

import { PerItemReminderTimeRow } from './PerItemReminderTimeRow';

let picker: PlatformTimePickerProps | undefined;

// The factory runs in place of the real module, so it fetches its own dependencies with
// requireActual. Spreading the actual module keeps the locale functions real, and the tag set in a
// case is the one the row reads.
jest.mock('@/platform', () => {
  const actual = jest.requireActual('@/platform');
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PlatformTimePicker: (props: PlatformTimePickerProps) => {
      picker = props;
      return createElement(View, { testID: 'time-picker-stub' });
    },
  };
});

beforeEach(() => {
  // Month 2 is March, so now is 01:30 on 29 March 2026, local time. In much of Europe the clocks
  // go forward that morning, where nine hours counted from midnight would give 10:00 instead of
  // 9:00.
  jest.useFakeTimers({ now: new Date(2026, 2, 29, 1, 30) });
  picker = undefined;
});

afterEach(() => {
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

/**
 * The day of the month is included to show that the picker opens on today's date. A picker that
 * never opened gives undefined, which fails the comparison instead of throwing.
 */
const clockOf = (date: Date | undefined) => date && [date.getHours(), date.getMinutes(), date.getDate()];

describe('PerItemReminderTimeRow', () => {
  it('draws nothing while disabled', () => {
    render(<PerItemReminderTimeRow enabled={false} value={{ hour: 8, minute: 5 }} onChange={jest.fn()} />);
    expect(screen.queryByText('Reminder time')).toBeNull();
  });

  it('without a value offers the Settings default and opens the picker at 09:00 today', () => {
    render(<PerItemReminderTimeRow enabled value={null} onChange={jest.fn()} />);
    expect(screen.getByText('Use default from Settings')).toBeTruthy();
    expect(screen.getByText('Tap to set a custom time for this entry')).toBeTruthy();
    expect(screen.queryByText('Use Settings default for this entry')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time' }));
    expect(clockOf(picker?.value)).toEqual([9, 0, 29]);
  });

  it.each([
    ['de-DE', '7:05'],
    ['en-US', '7:05 AM'],
  ])('with a value shows it in the device locale (%s) and opens the picker there', (tag, shown) => {
    setDeviceLocaleTagForTesting(tag);
    render(<PerItemReminderTimeRow enabled value={{ hour: 7, minute: 5 }} onChange={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Tap to change')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time' }));
    expect(clockOf(picker?.value)).toEqual([7, 5, 29]);
  });

  it('hands back a picked time and closes the picker; a dismissal changes nothing', () => {
    const onChange = jest.fn();
    render(<PerItemReminderTimeRow enabled value={null} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time' }));
    // The callback is called directly, not through fireEvent, so act is needed to apply the state
    // change before the next assertion.
    act(() => picker?.onDismiss());
    expect(screen.queryByTestId('time-picker-stub')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    // The second opening also shows that a dismissed picker can be opened again.
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time' }));
    act(() => picker?.onPick({ hour: 18, minute: 45 }));
    expect(onChange).toHaveBeenCalledWith({ hour: 18, minute: 45 });
    expect(screen.queryByTestId('time-picker-stub')).toBeNull();
  });

  it('the link hands back none', () => {
    const onChange = jest.fn();
    render(<PerItemReminderTimeRow enabled value={{ hour: 7, minute: 5 }} onChange={onChange} />);
    fireEvent.press(screen.getByRole('link', { name: 'Use Settings default for this entry' }));
    expect(onChange).toHaveBeenCalledWith(null);
  });
});
