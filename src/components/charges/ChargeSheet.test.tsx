/*
 * Drives the charge form from typed input to the `markCharge` call and the "Undo" snackbar, with
 * the store's writes and the platform calendar replaced by mocks. Invalid amounts go through the
 * rendered sheet, invalid dates straight to `checkChargeForm`. The clock stands at 2026-03-28,
 * which is the date the form starts with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { normalizeBill } from '@/model';
import type { PlatformDatePickerProps } from '@/platform';
import { markCharge } from '@/records';

import { ChargeSheet } from './ChargeSheet';
import { CHARGE_FORM_MESSAGES, checkChargeForm } from './chargeForm';
import { UndoSnackbar } from './UndoSnackbar';
import { useMarkingState } from './chargeMarking';

// The real `amountsHidden` module is spread in because the sheet calls `useMoneyDisplay` while
// rendering. `markCharge` has to resolve to a result, as the snackbar appears after a successful
// mark.
jest.mock('@/records', () => ({
  ...jest.requireActual('@/records/amountsHidden'),
  markCharge: jest.fn(async (_target: unknown, _mark: unknown) => ({ charge: { id: 'c1' }, before: {}, replaced: null })),
  undoCharge: jest.fn(async () => undefined),
}));

// The calendar is the platform's; the test picks a day through what the field hands it.
let mockPicker: PlatformDatePickerProps | undefined;
// Jest lifts this call above the imports, so the factory loads React itself. It may refer to
// `mockPicker` because Jest lets a factory use outer variables whose names start with "mock".
jest.mock('@/platform', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/platform'),
    // Keeps the props of the latest render, so a test calls the `onPick` that is current.
    PlatformDatePicker: (props: PlatformDatePickerProps) => {
      mockPicker = props;
      return createElement(View, { testID: 'date-picker-stub' });
    },
  };
});

const mockMark = jest.mocked(markCharge);

/** Opens the date's calendar and picks the day (at an odd hour, as a picker may hand it over). */
function pickPaidDay(year: number, month: number, day: number): void {
  // The press has to come first, since the calendar hands over its props once it is drawn. `month`
  // counts from 1 here and from 0 in `Date`, hence the subtraction.
  fireEvent.press(screen.getByTestId('charge-date'));
  act(() => mockPicker?.onPick(new Date(year, month - 1, day, 0, 10)));
}
const power = normalizeBill({ id: 'b1', title: 'Power', amount: 80, currency: 'EUR', nextDue: '2026-04-01' });
const target = { kind: 'bill', record: power } as const;

/**
 * Stands in for the host, which draws the snackbar from the same shared state beside the sheet.
 */
function Undo() {
  return <UndoSnackbar offer={useMarkingState().undo} />;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  // Forgets earlier calls but keeps the implementation, so "not called" holds per test and
  // `markCharge` still resolves.
  mockMark.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the charge sheet', () => {
  it.each<[string, string, RegExp]>([
    ['an amount that does not parse', 'abc', /greater than 0/],
    ['an amount of 0', '0', /greater than 0/],
  ])('refuses %s with the message and saves nothing', (_label, amount, message) => {
    render(<ChargeSheet request={{ target, editing: null }} />);
    fireEvent.changeText(screen.getByTestId('charge-amount'), amount);
    fireEvent.press(screen.getByTestId('charge-save'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockMark).not.toHaveBeenCalled();
  });

  // A day that February lacks, a month without its leading zero and an empty text. The amount is
  // valid, so the date is the one error expected.
  it.each(['2026-02-30', '2026-3-27', ''])('refuses a date that is not one (%j) with the message', (date) => {
    expect(checkChargeForm({ amount: '91.5', date, note: '' })).toEqual({ ok: false, errors: { date: CHARGE_FORM_MESSAGES.date } });
  });

  it('shows the paid date in the device\'s words and opens the calendar at it', () => {
    render(<ChargeSheet request={{ target, editing: null }} />);
    // Accepts the English or the German wording, whichever locale the device running the test has.
    expect(screen.getByTestId('charge-date')).toHaveTextContent(/Sat, Mar 28, 2026|Sa\., 28\. März 2026/);
    fireEvent.press(screen.getByTestId('charge-date'));
    // The field gets noon of the chosen day, not midnight.
    expect(mockPicker?.value).toEqual(new Date(2026, 2, 28, 12));
  });

  it('marks a different amount with its day and note, then offers "Undo"', async () => {
    render(
      <>
        <ChargeSheet request={{ target, editing: null }} />
        <Undo />
      </>,
    );
    expect(screen.getByTestId('charge-amount').props.value).toBe('80');
    fireEvent.changeText(screen.getByTestId('charge-amount'), '91.5');
    pickPaidDay(2026, 3, 27);
    expect(screen.queryByTestId('date-picker-stub')).toBeNull();
    fireEvent.changeText(screen.getByTestId('charge-note'), ' Winter ');
    // The async `act` lets the promise of `markCharge` settle, so the snackbar is there for the
    // checks that follow.
    await act(async () => fireEvent.press(screen.getByTestId('charge-save')));
    // The typed text has become a number, the note has lost its outer spaces, and 00:10 on March
    // 27 has stayed March 27. There is no `dueDate`, because no existing charge is being edited.
    expect(mockMark).toHaveBeenCalledWith(target, { state: 'paid', amount: 91.5, markedOn: '2026-03-27', note: 'Winter' }, { uid: null });
    expect(screen.getByText('Power marked paid')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByTestId('undo-snackbar')).toBeNull();
  });

  it('marks a skip', async () => {
    render(<ChargeSheet request={{ target, editing: null }} />);
    await act(async () => fireEvent.press(screen.getByTestId('charge-skip')));
    // A skip carries no amount, although the field still holds 80.
    expect(mockMark).toHaveBeenCalledWith(target, { state: 'skipped', markedOn: '2026-03-28', note: '' }, { uid: null });
  });
});
