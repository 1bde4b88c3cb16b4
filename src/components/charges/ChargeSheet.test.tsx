import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { normalizeBill } from '@/model';
import { markCharge } from '@/records';

import { ChargeSheet } from './ChargeSheet';
import { UndoSnackbar } from './UndoSnackbar';
import { useMarkingState } from './chargeMarking';

jest.mock('@/records', () => ({
  markCharge: jest.fn(async (_target: unknown, _mark: unknown) => ({ charge: { id: 'c1' }, before: {}, replaced: null })),
  undoCharge: jest.fn(async () => undefined),
}));

const mockMark = jest.mocked(markCharge);
const power = normalizeBill({ id: 'b1', title: 'Power', amount: 80, currency: 'EUR', nextDue: '2026-04-01' });
const target = { kind: 'bill', record: power } as const;

function Undo() {
  return <UndoSnackbar offer={useMarkingState().undo} />;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  mockMark.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the charge sheet', () => {
  it.each<[string, string, string, RegExp]>([
    ['an amount that does not parse', 'abc', '2026-03-28', /greater than 0/],
    ['an amount of 0', '0', '2026-03-28', /greater than 0/],
    ['a date that is not one', '91.5', '2026-02-30', /YYYY-MM-DD/],
  ])('refuses %s with the message and saves nothing', (_label, amount, date, message) => {
    render(<ChargeSheet request={{ target, editing: null }} />);
    fireEvent.changeText(screen.getByTestId('charge-amount'), amount);
    fireEvent.changeText(screen.getByTestId('charge-date'), date);
    fireEvent.press(screen.getByTestId('charge-save'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockMark).not.toHaveBeenCalled();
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
    fireEvent.changeText(screen.getByTestId('charge-date'), '2026-03-27');
    fireEvent.changeText(screen.getByTestId('charge-note'), ' Winter ');
    await act(async () => fireEvent.press(screen.getByTestId('charge-save')));
    expect(mockMark).toHaveBeenCalledWith(target, { state: 'paid', amount: 91.5, markedOn: '2026-03-27', note: 'Winter' }, { uid: null });
    expect(screen.getByText('Power marked paid')).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByTestId('undo-snackbar')).toBeNull();
  });

  it('marks a skip', async () => {
    render(<ChargeSheet request={{ target, editing: null }} />);
    await act(async () => fireEvent.press(screen.getByTestId('charge-skip')));
    expect(mockMark).toHaveBeenCalledWith(target, { state: 'skipped', markedOn: '2026-03-28', note: '' }, { uid: null });
  });
});
