/*
 * Calls `askToDelete` with `showAlert` mocked, then presses the buttons it passed, so no dialog
 * opens.
 */
import { showAlert, type AlertButton } from '@/platform';

import { askToDelete } from './askToDelete';

// Only `showAlert` is replaced; the other platform exports stay real.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), showAlert: jest.fn() }));

it('asks about the record by its name, cut to two lines on the dialog, and deletes only on "Delete"', () => {
  const onConfirm = jest.fn();
  askToDelete('Remove entry', 'OLED TV', onConfirm);
  const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
  expect([title, message, options]).toEqual(['Remove entry', 'Delete "OLED TV"?', { messageLines: 2 }]);
  // Buttons are found by position: 0 is "Cancel", which has no `onPress`, hence the optional call.
  (buttons as AlertButton[])[0].onPress?.();
  expect(onConfirm).not.toHaveBeenCalled();
  (buttons as AlertButton[])[1].onPress?.();
  expect(onConfirm).toHaveBeenCalledTimes(1);
});
