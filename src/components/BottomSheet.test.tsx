/*
 * Renders the sheet with a title and a mocked `onClose`, then checks the ways to close it, its
 * dialog naming, its height limit and its hidden state. The helper returns the mock, so a test can
 * count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

function renderSheet(closeOnBackdrop: boolean) {
  const onClose = jest.fn();
  render(
    <BottomSheet
      visible
      onClose={onClose}
      maxHeightShare={0.5}
      labelledBy="sheet-title"
      closeOnBackdrop={closeOnBackdrop}
      backdropTestID="sheet-backdrop"
      testID="sheet"
    >
      <Text nativeID="sheet-title">Pick one</Text>
    </BottomSheet>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it.each([
    ['closes', true, 1],
    ['does not close', false, 0],
  ])('a tap on the backdrop %s the sheet', (_case, closeOnBackdrop, closes) => {
    const onClose = renderSheet(closeOnBackdrop);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(closes);
    // The "Close" button must exist exactly when the backdrop closes the sheet; otherwise a screen
    // reader would be offered a button that does nothing.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(closeOnBackdrop);
  });

  it('closes on the back button and is a modal dialog named by its title', () => {
    const onClose = renderSheet(false);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-labelledby']).toBe('sheet-title');
    expect(modal.props.accessibilityRole).toBe('dialog');
    // Called directly, standing in for the system's back button, and with `closeOnBackdrop` off to
    // show that this way out does not depend on it.
    modal.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('grows to its share of the window height at most', () => {
    renderSheet(false);
    const { maxHeight } = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    // The styles are a nested array, so they are flattened before the limit is read.
    expect(maxHeight).toBe(Dimensions.get('window').height * 0.5);
  });

  it('renders nothing while hidden', () => {
    render(
      <BottomSheet visible={false} onClose={jest.fn()} maxHeightShare={0.5} labelledBy="t">
        <Text>sheet body</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('sheet body')).toBeNull();
  });
});
