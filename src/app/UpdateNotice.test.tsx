/*
 * Checks the notice against a fake watcher whose ready callback the test fires by hand, so no
 * service worker or real reload is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateNotice } from './UpdateNotice';

const mockApply = jest.fn();
const mockStop = jest.fn();
let mockReady: (() => void) | null = null;

jest.mock('./appUpdate', () => ({
  watchForAppUpdate: (onReady: () => void) => {
    mockReady = onReady;
    return mockStop;
  },
  applyAppUpdate: () => mockApply(),
}));

describe('UpdateNotice', () => {
  beforeEach(() => {
    mockApply.mockClear();
    mockStop.mockClear();
    mockReady = null;
  });

  it('shows nothing until a new version is ready, then offers "Reload", which moves to it', () => {
    render(<UpdateNotice />);
    expect(screen.queryByText('A new version of Tavimo is ready')).toBeNull();

    act(() => mockReady?.());
    expect(screen.getByText('A new version of Tavimo is ready')).toBeTruthy();
    // Being ready must not apply the update by itself; only the press does.
    expect(mockApply).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('link', { name: 'Reload' }));
    expect(mockApply).toHaveBeenCalledTimes(1);
  });

  it('stops watching when it leaves the screen', () => {
    const { unmount } = render(<UpdateNotice />);
    unmount();
    // The watcher's returned function serves as the effect's cleanup, so unmounting calls it once.
    expect(mockStop).toHaveBeenCalledTimes(1);
  });
});
