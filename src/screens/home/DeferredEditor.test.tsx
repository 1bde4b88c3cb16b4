import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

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
