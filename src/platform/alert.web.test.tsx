import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The in-app dialog of the web build; the phones use the system's alert.
const { AlertHost, showAlert } = require('./alert.tsx') as typeof import('./alert');

const HUGE_NAME = 'N'.repeat(10_000);

// Each test answers its dialog, so that the next one starts with none waiting.
const answer = () => fireEvent.press(screen.getByTestId('alert-button-0'));

describe('the in-app dialog', () => {
  it('keeps within the window: the message scrolls between the title and the buttons', () => {
    render(<AlertHost />);
    act(() => showAlert('Remove subscription', `Delete "${HUGE_NAME}"?`, [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }]));
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style).maxHeight).toBe('100%');
    expect(screen.getByTestId('alert-message-scroll')).toContainElement(screen.getByTestId('alert-message'));
    expect(screen.getByTestId('alert-message').props.numberOfLines).toBeUndefined();
    answer();
  });

  it('cuts a message that carries a name to the lines asked for', () => {
    render(<AlertHost />);
    act(() => showAlert('Remove subscription', `Delete "${HUGE_NAME}"?`, [{ text: 'Delete' }], { messageLines: 2 }));
    expect(screen.getByTestId('alert-message').props.numberOfLines).toBe(2);
    answer();
  });
});
