/*
 * Runs the web AppScreens with the later piece, the platform and Home replaced by doubles, so that
 * each test decides when the stack arrives and which route it reports. Presses on the fake Home go
 * through the navigation context that AppScreens fills, and the fake stack leaves its callbacks in
 * stackProps. In the tests that start at Home, arriveLater has to come before readyStack: until
 * the stack is rendered stackProps is null and the ready call does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { RouteName } from '@/navigation';
import type { HomeTarget } from '@/screens/home';

import type { StackHandle } from './AppNavigator';
import { AppScreens } from './AppScreens.web';
import type { LaterPart } from './laterPart';

/**
 * The mock prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockLoadLaterPart = jest.fn<Promise<LaterPart>, []>();
const mockWaiting = new Set<(part: LaterPart) => void>();
const mockHandOverStartPaint = jest.fn();
const stackNavigate = jest.fn();
let stackProps: { onReady: (stack: StackHandle) => void; onRouteChange: (route: RouteName | undefined) => void } | null = null;

// The wrapper functions read the mocks when called, not when the factory runs, which can be before
// those constants are set.
jest.mock('./laterPart', () => ({
  loadLaterPart: () => mockLoadLaterPart(),
  whenLaterPartLoads: (listener: (part: LaterPart) => void) => {
    mockWaiting.add(listener);
    return () => mockWaiting.delete(listener);
  },
}));
jest.mock('@/platform', () => ({ handOverStartPaint: () => mockHandOverStartPaint() }));
jest.mock('@/services', () => ({ logScreenView: jest.fn() }));
jest.mock('@/screens/home', () => {
  const { createContext, useContext } = jest.requireActual('react');
  const { Pressable: Button, Text: Label } = jest.requireActual('react-native');
  const Context = createContext({ navigate: () => undefined, focused: true });
  function HomeScreen() {
    const { navigate, focused } = useContext(Context);
    return (
      <Button accessibilityRole="button" onPress={() => navigate('Settings')}>
        <Label>{`Home ${focused ? 'in view' : 'covered'}`}</Label>
      </Button>
    );
  }
  return { HomeScreen, HomeNavigationProvider: Context.Provider };
});

/** The stack as the later piece brings it: a stand-in that hands its callbacks to the test. */
function FakeNavigator(props: NonNullable<typeof stackProps>) {
  // With no dependency list the effect runs after every commit, so stackProps holds the callbacks
  // of the latest render.
  useLayoutEffect(() => {
    stackProps = props;
  });
  return <Text>stack</Text>;
}
const LATER = { AppNavigator: FakeNavigator } as unknown as LaterPart;

function arriveLater() {
  act(() => {
    for (const listener of mockWaiting) listener(LATER);
  });
}

/** The stack says it is ready, and the turn in which it writes its first state into the history ends. */
async function readyStack(route: RouteName) {
  // A Home press made earlier is passed on by a zero-delay timer set inside onReady; advancing the
  // fake clock by 0 runs it.
  act(() => stackProps?.onReady({ route, navigate: stackNavigate }));
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

const logScreenView = (jest.requireMock('@/services') as { logScreenView: jest.Mock }).logScreenView;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks does not touch this set, so listeners of an earlier test would otherwise
  // remain.
  mockWaiting.clear();
  stackProps = null;
  // By default a load never settles. Clearing mocks keeps return values, so this also replaces a
  // resolved value left by an earlier test.
  mockLoadLaterPart.mockReturnValue(new Promise(() => undefined));
});

afterEach(() => jest.useRealTimers());

describe('the web screens on a start at Home', () => {
  it('draw Home at once and leave the stack to load after the first screen', () => {
    render(<AppScreens firstRoute="Home" />);
    expect(screen.getByText('Home in view')).toBeTruthy();
    expect(screen.queryByText('stack')).toBeNull();
    // A start at Home only registers a listener for the piece; it does not ask for it.
    expect(mockLoadLaterPart).not.toHaveBeenCalled();
    expect(logScreenView.mock.calls).toEqual([['Home']]);
  });

  it('open a screen pressed before the stack has loaded once it stands, and mark Home covered', async () => {
    render(<AppScreens firstRoute="Home" />);
    fireEvent.press(screen.getByText('Home in view'));
    expect(mockLoadLaterPart).toHaveBeenCalledTimes(1);
    // The target is held until the stack reports ready, so nothing is opened yet.
    expect(stackNavigate).not.toHaveBeenCalled();

    arriveLater();
    await readyStack('Home');
    expect(stackNavigate.mock.calls).toEqual([['Settings' satisfies HomeTarget]]);
    act(() => stackProps?.onRouteChange('Settings'));
    // Default queries skip hidden elements, so Home is missing here while the next query, which
    // includes them, still finds it mounted.
    expect(screen.queryByText(/^Home/)).toBeNull();
    expect(screen.getByText('Home covered', { includeHiddenElements: true })).toBeTruthy();
    // Home appears once although the stack also reported it when ready: that first view was logged
    // at mount.
    expect(logScreenView.mock.calls).toEqual([['Home'], ['Settings']]);

    act(() => stackProps?.onRouteChange('Home'));
    expect(screen.getByText('Home in view')).toBeTruthy();
    fireEvent.press(screen.getByText('Home in view'));
    // With the stack in place the press goes straight to it, making one call more than the held
    // one.
    expect(stackNavigate).toHaveBeenCalledTimes(2);
    expect(mockHandOverStartPaint).not.toHaveBeenCalled();
  });

  it('keep Home as it is when the stack cannot load, and try again on the next press', async () => {
    mockLoadLaterPart.mockRejectedValueOnce(new Error('offline'));
    render(<AppScreens firstRoute="Home" />);
    fireEvent.press(screen.getByText('Home in view'));
    // Lets the rejection be handled, which drops the held target.
    await act(async () => undefined);
    expect(screen.getByText('Home in view')).toBeTruthy();

    fireEvent.press(screen.getByText('Home in view'));
    expect(mockLoadLaterPart).toHaveBeenCalledTimes(2);
    arriveLater();
    await readyStack('Home');
    // Two presses lead to one navigation, since the failed load's target is gone and only the
    // second was still held.
    expect(stackNavigate.mock.calls).toEqual([['Settings']]);
  });
});

describe('the web screens on a start elsewhere', () => {
  afterEach(() => {
    // Without a location readStartPath gives "/" again, which counts as a start at Home.
    delete (globalThis as { location?: unknown }).location;
  });

  it('wait for the stack, trying again after a failed load, hand the first paint to the screen it opens and draw Home under it', async () => {
    // This path does not open the first route, so Home is not drawn at once even though firstRoute
    // is Home.
    (globalThis as { location?: unknown }).location = { pathname: '/settings', search: '' };
    mockLoadLaterPart.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(LATER);
    render(<AppScreens firstRoute="Home" />);
    expect(screen.queryByText(/^Home/)).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByText('stack')).toBeNull();

    await act(async () => {
      // Matches RETRY_MS: the second attempt is due exactly 2000 ms after the failure, and its
      // promise settles inside the same act.
      jest.advanceTimersByTime(2000);
    });
    expect(mockLoadLaterPart).toHaveBeenCalledTimes(2);
    expect(screen.getByText('stack')).toBeTruthy();
    // Home waits for the stack's first screen, so that it does not hold that screen up.
    expect(screen.queryByText(/^Home/, { includeHiddenElements: true })).toBeNull();
    await readyStack('Settings');
    expect(mockHandOverStartPaint).toHaveBeenCalledTimes(1);
    expect(logScreenView.mock.calls).toEqual([['Settings']]);
    // Home stands hidden under the stack's screen, as it does when a screen is opened from it.
    expect(screen.queryByText(/^Home/)).toBeNull();
    expect(screen.getByText('Home covered', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draw Home only once onboarding has led to it', async () => {
    mockLoadLaterPart.mockResolvedValue(LATER);
    // Any firstRoute other than Home waits for the stack, whatever the path; Home is then mounted
    // only by a route change to it.
    render(<AppScreens firstRoute="Onboarding" />);
    await act(async () => undefined);
    await readyStack('Onboarding');
    expect(screen.queryByText(/^Home/)).toBeNull();
    act(() => stackProps?.onRouteChange('Home'));
    expect(screen.getByText('Home in view')).toBeTruthy();
  });
});
