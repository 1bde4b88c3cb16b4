/*
 * Tests when the editor is loaded and how it is drawn after that. The first group uses the module
 * as imported and covers the closed state, the first opening and closing again. The second group
 * loads a separate copy with a hand-driven idle queue, so that loading can finish before the first
 * opening.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Text } from 'react-native';

import { SubscriptionEditorModal } from './DeferredEditor';
import { loadDeferredScreens } from './deferredScreens';

// The later screens' module stands in with an editor that shows what it was given.
jest.mock('./deferredScreens', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of using
  // the imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  const screens = {
    SubscriptionEditorModal: ({ visible }: { visible: boolean }) => <MockText testID="loaded-editor">{visible ? 'open' : 'closed'}</MockText>,
  };
  return { loadDeferredScreens: jest.fn(() => Promise.resolve(screens)) };
});

const handlers = { onClose: jest.fn(), onSave: jest.fn() };

describe('the subscription editor on Home', () => {
  // Clears the recorded calls but keeps the mock's implementation, so the check for no calls is
  // not upset by another test.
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
    // findByText waits, because this opening has to go through the loading promise first.
    expect(await screen.findByText('open')).toBeTruthy();
    view.rerender(<SubscriptionEditorModal visible={false} {...handlers} />);
    expect(screen.getByTestId('loaded-editor')).toHaveTextContent('closed');
  });
});

describe('the subscription editor once the later screens have loaded', () => {
  type Loaded = {
    SubscriptionEditorModal: typeof import('./DeferredEditor').SubscriptionEditorModal;
    idle: (() => void)[];
  };

  // A fresh copy of the module for each case (on the renderer's own React), with the idle time in hand.
  function loadFresh(): Loaded {
    // Collects the work handed to runWhenIdle; nothing in it runs until passIdleTime is called.
    const idle: (() => void)[] = [];
    let loaded: Loaded | undefined;
    // The isolated registry gives the module its own loadedEditor, starting at null. The callback
    // runs synchronously, so loaded is set by the time it is returned.
    jest.isolateModules(() => {
      // Hooks work only with the React instance the renderer uses, so the fresh module is given
      // that one.
      jest.doMock('react', () => React);
      jest.doMock('react-native', () => ReactNative);
      jest.doMock('@/platform', () => ({
        runWhenIdle: (work: () => void) => {
          idle.push(work);
          // Mirrors the cancel function that the component returns as its effect cleanup.
          return () => idle.splice(idle.indexOf(work), 1);
        },
      }));
      const { SubscriptionEditorModal } = jest.requireActual<typeof import('./DeferredEditor')>('./DeferredEditor');
      loaded = { SubscriptionEditorModal, idle };
    });
    return loaded!;
  }

  async function passIdleTime(idle: (() => void)[]) {
    // The async act also lets the loading promise settle, so the editor is stored before the test
    // goes on.
    await act(async () => {
      // splice(0) empties the queue before running it, so no work runs twice.
      idle.splice(0).forEach((work) => work());
    });
  }

  it('draws the editor in the frame of the opening once the later screens have loaded in idle time, with no round trip through a fallback', async () => {
    const { SubscriptionEditorModal: Editor, idle } = loadFresh();
    const view = render(<Editor visible={false} {...handlers} />);
    await passIdleTime(idle);
    view.rerender(<Editor visible {...handlers} />);
    // getByTestId does not wait: the editor must be there right after the rerender, which a
    // suspended lazy component would fail.
    expect(screen.getByTestId('loaded-editor')).toHaveTextContent('open');
  });
});
