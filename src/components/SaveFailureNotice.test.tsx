/*
 * Checks the notice against a mocked records module, so no test writes to storage. Failures reach
 * the component by three ways: the `failures` prop, the mocked `useSaveFailures` hook and the
 * `preferenceWrites` prop. The tests follow each way to the reasons shown, to the calls made by
 * "Try again" and to whether a close button is offered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { retrySave, useSaveFailures, type KindSaveFailure } from '@/records';

import { SaveFailureNotice } from './SaveFailureNotice';

// The hook reports no failures until a test sets another return value, and a retry resolves to
// true.
jest.mock('@/records', () => ({ retrySave: jest.fn(async () => true), useSaveFailures: jest.fn(() => []) }));

const mockFailures = jest.mocked(useSaveFailures);

// This clears recorded calls but keeps return values set with `mockReturnValue`, which carry over
// into later tests. The test that relies on the empty default therefore stands before those that
// set one.
beforeEach(() => jest.clearAllMocks());

describe('SaveFailureNotice', () => {
  it('shows nothing while every list is stored', () => {
    render(<SaveFailureNotice />);
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
  });

  it.each<[string, KindSaveFailure[], string[]]>([
    ['a known reason', [{ kind: 'subscriptions', reason: 'Storage is full.' }], ['Storage is full.']],
    ['no known reason', [{ kind: 'bills', reason: null }], []],
    [
      'one reason for two lists',
      [
        { kind: 'bills', reason: 'Storage is full.' },
        { kind: 'recurringFees', reason: 'Storage is full.' },
      ],
      ['Storage is full.'],
    ],
  ])('with %s says what happened and offers "Try again"', (_, failures, reasons) => {
    const onRetry = jest.fn();
    render(<SaveFailureNotice failures={failures} onRetry={onRetry} />);
    expect(screen.getByText("Couldn't save on this device.")).toBeTruthy();
    // Two lists that fail for the same reason must yield one line of text, so the count matters
    // and not just the presence.
    for (const reason of reasons) expect(screen.getAllByText(reason)).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    // The owner gets the full list of failures back, including those whose reasons were merged on
    // screen.
    expect(onRetry).toHaveBeenCalledWith(failures);
  });

  it('offers a close button only to an owner that can take the change back', () => {
    const onDismiss = jest.fn();
    // This failure has no `kind`, so the default retry would have no list to write; the owner
    // passes its own `onRetry`.
    const failures = [{ reason: 'Storage is full.' }];
    const { rerender } = render(<SaveFailureNotice failures={failures} onRetry={jest.fn()} />);
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    rerender(<SaveFailureNotice failures={failures} onRetry={jest.fn()} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(retrySave).not.toHaveBeenCalled();
  });

  it('by default lists what the records report and retries each failed list', () => {
    mockFailures.mockReturnValue([
      { kind: 'subscriptions', reason: null },
      { kind: 'vaultItems', reason: 'Storage is full.' },
    ]);
    render(<SaveFailureNotice />);
    fireEvent.press(screen.getByText('Try again'));
    // Comparing all the calls proves the order and that `retrySave` receives the kind alone, not
    // the whole failure.
    expect(jest.mocked(retrySave).mock.calls).toEqual([['subscriptions'], ['vaultItems']]);
  });

  it('shows refused preference writes beside the lists: "Try again" writes both, the close button gives up the preferences', () => {
    mockFailures.mockReturnValue([{ kind: 'bills', reason: null }]);
    // The hook's failure has a null reason, so the one reason text on screen can only come from
    // this preference.
    const refusedSort = { key: 'sort', reason: 'Storage is full.', retry: jest.fn(), revert: jest.fn() };
    const preferenceWrites = { failures: [refusedSort], retryAll: jest.fn(), dismissAll: jest.fn() };
    const { rerender } = render(<SaveFailureNotice preferenceWrites={preferenceWrites} />);
    expect(screen.getByText('Storage is full.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(jest.mocked(retrySave).mock.calls).toEqual([['bills']]);
    expect(preferenceWrites.retryAll).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(preferenceWrites.dismissAll).toHaveBeenCalledTimes(1);

    // With only a list unsaved there is nothing to give up.
    rerender(<SaveFailureNotice preferenceWrites={{ ...preferenceWrites, failures: [] }} />);
    // The failed bills list from the hook keeps the notice up, although `dismissAll` is still
    // passed in.
    expect(screen.getByTestId('save-failure-notice')).toBeTruthy();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
  });
});
