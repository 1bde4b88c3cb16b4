/*
 * Renders the banner with the ad library replaced by a component that records its props and counts
 * its mounts. The tests play the ad service by calling the recorded callbacks, and the system by
 * calling the captured app-state handler; fake timers then show when a new mount, meaning a fresh
 * banner, appears.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setAnalyticsBackend } from '../analytics/analytics';
import { createAnalyticsRecorder } from '../analytics/analyticsRecorder';

import { AdBanner } from './AdBanner.native';

type BannerProps = {
  unitId: string;
  size: string;
  width: number;
  requestOptions: object;
  onAdLoaded: (size: { width: number; height: number }) => void;
  onAdFailedToLoad: (error: Error) => void;
};

/**
 * The mock prefix matters: Jest moves jest.mock above the imports and lets its factory refer to
 * outer variables named this way.
 */
const mockBanner: { mounts: number; latest: BannerProps | null } = { mounts: 0, latest: null };

jest.mock('react-native-google-mobile-ads', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: (props: BannerProps) => {
      mockBanner.latest = props;
      // The empty dependency list counts a mount once; rendering the same instance again updates
      // latest but not mounts.
      useEffect(() => {
        mockBanner.mounts += 1;
      }, []);
      return null;
    },
  };
});

let changeAppState: (next: AppStateStatus) => void = () => undefined;
const removeAppStateListener = jest.fn();

beforeEach(() => {
  // Timers are faked before a test renders, so the retry timeouts are created on the fake clock.
  jest.useFakeTimers({ now: new Date(2026, 2, 28, 10, 0) });
  mockBanner.mounts = 0;
  mockBanner.latest = null;
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeAppState = handler as (next: AppStateStatus) => void;
    return { remove: removeAppStateListener };
  });
});

afterEach(() => {
  setAnalyticsBackend(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read afresh on each call, because a replaced banner brings new props.
 */
const banner = () => mockBanner.latest as BannerProps;

describe('AdBanner', () => {
  it('shows a window-wide anchored adaptive banner of the banner unit, hidden from the screen reader', () => {
    const screen = render(<AdBanner />);
    // 750 is the window width in React Native's Jest setup.
    expect(banner()).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/2435281174',
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 750,
      requestOptions: { requestNonPersonalizedAdsOnly: false },
    });
    expect(screen.getByTestId('ad-banner', { includeHiddenElements: true }).props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
  });

  it('replaces a failed banner by a fresh one after 15 s, then 30 s', () => {
    render(<AdBanner />);
    act(() => banner().onAdFailedToLoad(new Error('no fill')));
    // Stops 1 ms short of 15 s to prove that the retry does not come early; the next millisecond
    // brings the second mount.
    act(() => jest.advanceTimersByTime(14_999));
    expect(mockBanner.mounts).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(mockBanner.mounts).toBe(2);
    act(() => banner().onAdFailedToLoad(new Error('no fill')));
    act(() => jest.advanceTimersByTime(29_999));
    expect(mockBanner.mounts).toBe(2);
    act(() => jest.advanceTimersByTime(1));
    expect(mockBanner.mounts).toBe(3);
  });

  it('coming back to the app replaces the banner at once', () => {
    render(<AdBanner />);
    act(() => changeAppState('background'));
    expect(mockBanner.mounts).toBe(1);
    act(() => changeAppState('active'));
    expect(mockBanner.mounts).toBe(2);
  });

  it('logs "ad_banner_impression_ready" with the platform it runs on, only for the first banner that loads', async () => {
    const recorder = createAnalyticsRecorder();
    setAnalyticsBackend(recorder);
    render(<AdBanner />);
    act(() => banner().onAdLoaded({ width: 375, height: 58 }));
    // Going to the background and back mounts a second banner, whose load must not add another
    // event.
    act(() => changeAppState('background'));
    act(() => changeAppState('active'));
    act(() => banner().onAdLoaded({ width: 375, height: 58 }));
    // Lets pending promise callbacks run before the recorder is read.
    await act(async () => undefined);
    expect(recorder.events()).toEqual([
      // The test renderer runs as iOS.
      { name: 'ad_banner_impression_ready', params: { width: 375, height: 58, platform: 'ios' } },
    ]);
  });

  it('on removal stops listening to the app state and drops the pending retry', () => {
    const screen = render(<AdBanner />);
    act(() => banner().onAdFailedToLoad(new Error('no fill')));
    // Unmounting runs the effect's cleanup, which removes the subscription and disposes of the
    // reloader.
    screen.unmount();
    expect(removeAppStateListener).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(120_000));
    expect(mockBanner.mounts).toBe(1);
  });
});
