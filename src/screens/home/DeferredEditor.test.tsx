import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import type { SubscriptionEditorModalProps } from '@/screens/subscriptionEditor';

import { EditorWarmUp } from './EditorWarmUp';

import { SubscriptionEditorModal } from './DeferredEditor';
import { loadDeferredScreens } from './deferredScreens';

// The later screens' module stands in with an editor that shows what it was given.
jest.mock('./deferredScreens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const screens = {
    SubscriptionEditorModal: ({ visible }: { visible: boolean }) => <MockText testID="loaded-editor">{visible ? 'open' : 'closed'}</MockText>,
  };
  return { loadDeferredScreens: jest.fn(() => Promise.resolve(screens)) };
});

const handlers = { onClose: jest.fn(), onSave: jest.fn() };

describe('the subscription editor on Home', () => {
  beforeEach(() => jest.mocked(loadDeferredScreens).mockClear());

  it('loads nothing while it has not been opened, so the start does not fetch the later screens', () => {
    render(
      <>
        <Text>list</Text>
        <SubscriptionEditorModal visible={false} {...handlers} />
      </>,
    );
    expect(screen.queryByTestId('loaded-editor')).toBeNull();
    expect(loadDeferredScreens).not.toHaveBeenCalled();
  });

  it('shows the loaded editor once opened, and keeps it drawn when closed so that it can close in place', async () => {
    const view = render(<SubscriptionEditorModal visible={false} {...handlers} />);
    view.rerender(<SubscriptionEditorModal visible {...handlers} />);
    expect(await screen.findByText('open')).toBeTruthy();
    view.rerender(<SubscriptionEditorModal visible={false} {...handlers} />);
    expect(screen.getByTestId('loaded-editor')).toHaveTextContent('closed');
  });
});

describe('the editor drawn out of sight', () => {
  afterEach(() => jest.restoreAllMocks());

  function renderWarmUp(os: 'web' | 'ios') {
    jest.replaceProperty(ReactNative.Platform, 'OS', os);
    const steps: string[] = [];
    const Probe = ({ visible, initial }: SubscriptionEditorModalProps) => {
      steps.push(`${visible ? 'opened' : 'closed'} editor of ${initial ? 'a stored subscription' : 'a new one'}`);
      return <Text testID="probe-editor">drawn</Text>;
    };
    const view = render(<EditorWarmUp editor={Probe} onDrawn={() => steps.push('drawn')} />);
    return { view, steps };
  }

  it('runs an opened editor in the browser and draws none of it, so that nothing of it is seen, read out or tapped; then says so', async () => {
    const { view, steps } = renderWarmUp('web');
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(steps.slice(0, 2)).toEqual(['opened editor of a stored subscription', 'drawn']);
    expect(view.toJSON()).toBeNull();
  });

  it('draws nothing on a phone, whose modal is a window of its own', async () => {
    const { view, steps } = renderWarmUp('ios');
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(steps).toEqual([]);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the subscription editor once the later screens have loaded', () => {
  type Loaded = {
    SubscriptionEditorModal: typeof import('./DeferredEditor').SubscriptionEditorModal;
    idle: (() => void)[];
    lock: { status: string };
    warmUp: { drawn?: () => void };
  };

  // A fresh copy of the module for each case (on the renderer's own React), with the idle time, the
  // lock and the later screens in hand, and its drawing out of sight shown as a mark.
  function loadFresh(): Loaded {
    const idle: (() => void)[] = [];
    const lock = { status: 'open' };
    const warmUp: Loaded['warmUp'] = {};
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      jest.doMock('@/platform', () => ({
        runWhenIdle: (work: () => void) => {
          idle.push(work);
          return () => idle.splice(idle.indexOf(work), 1);
        },
      }));
      jest.doMock('@/services', () => ({ useAppLockState: () => ({ status: lock.status, method: null }) }));
      jest.doMock('./EditorWarmUp', () => ({
        EditorWarmUp: ({ onDrawn }: { onDrawn: () => void }) => {
          warmUp.drawn = onDrawn;
          return <ReactNative.Text testID="warm-up" />;
        },
      }));
      const { SubscriptionEditorModal } = jest.requireActual<typeof import('./DeferredEditor')>('./DeferredEditor');
      loaded = { SubscriptionEditorModal, idle, lock, warmUp };
    });
    return loaded!;
  }

  async function passIdleTime(idle: (() => void)[]) {
    await act(async () => {
      idle.splice(0).forEach((work) => work());
    });
  }

  it('draws the editor in the frame of the opening, with no round trip through a fallback, in place of its drawing out of sight', async () => {
    const { SubscriptionEditorModal: Editor, idle } = loadFresh();
    const view = render(<Editor visible={false} {...handlers} />);
    expect(screen.queryByTestId('warm-up')).toBeNull();
    await passIdleTime(idle);
    expect(screen.getByTestId('warm-up')).toBeTruthy();
    view.rerender(<Editor visible {...handlers} />);
    expect(screen.getByTestId('loaded-editor')).toHaveTextContent('open');
    expect(screen.queryByTestId('warm-up')).toBeNull();
  });

  it('takes the editor drawn out of sight away once it has been drawn', async () => {
    const { SubscriptionEditorModal: Editor, idle, warmUp } = loadFresh();
    render(<Editor visible={false} {...handlers} />);
    await passIdleTime(idle);
    expect(screen.getByTestId('warm-up')).toBeTruthy();
    await act(async () => warmUp.drawn?.());
    expect(screen.queryByTestId('warm-up')).toBeNull();
  });

  it('is not drawn out of sight while the lock screen shows', async () => {
    const { SubscriptionEditorModal: Editor, idle, lock } = loadFresh();
    lock.status = 'locked';
    render(<Editor visible={false} {...handlers} />);
    await passIdleTime(idle);
    expect(screen.queryByTestId('warm-up')).toBeNull();
  });
});
