/*
 * Checks the sheet's accessible naming and its ways of closing. Each test renders through one
 * helper, which varies only whether the cancel link is disabled and hands back spies for closing
 * and for the sheet's own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Button } from './Button';
import { FormSheet } from './FormSheet';

/**
 * The two spies are separate, so a test can tell a press on the sheet's own button from a close.
 */
function renderSheet(cancelDisabled: boolean) {
  const onClose = jest.fn();
  const onPrimary = jest.fn();
  render(
    <FormSheet
      icon="key-outline"
      title="Open backup"
      onClose={onClose}
      cancel={{ label: 'Cancel', disabled: cancelDisabled, testID: 'sheet-cancel' }}
      actions={<Button label="Open" onPress={onPrimary} testID="sheet-open" />}
      testID="sheet"
    >
      <Text>What the sheet asks</Text>
    </FormSheet>,
  );
  return { onClose, onPrimary };
}

describe('FormSheet', () => {
  it('is a dialog named by its header, with its content, its own action and the cancel link', () => {
    const { onPrimary } = renderSheet(false);
    const header = screen.getByRole('header', { name: 'Open backup' });
    // The dialog takes its name by reference: the id it points to must be the one on the header,
    // or a screen reader would find no title.
    expect(screen.UNSAFE_getByType(Modal).props['aria-labelledby']).toBe(header.props.nativeID);
    expect(screen.getByText('What the sheet asks')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Cancel' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
  });

  // The columns are the title's ending, the disabled flag and the expected number of closes.
  it.each([
    ['closes the sheet', false, 1],
    ['does nothing while the sheet works', true, 0],
  ])('the cancel link %s', (_case, disabled, closes) => {
    const { onClose } = renderSheet(disabled);
    fireEvent.press(screen.getByTestId('sheet-cancel'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes on the back button even while the cancel link is disabled', () => {
    const { onClose } = renderSheet(true);
    // Calling the modal's handler directly takes the path of the back button, which does not pass
    // through the link and so ignores its disabled state.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
