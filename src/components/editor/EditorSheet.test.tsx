/*
 * Checks the editor frame from the outside: what it shows, when it offers "Delete", which handler
 * each button runs, and that a hidden sheet draws none of its form. Most cases render through one
 * helper that hands back fresh mocks, so call counts start at zero in each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EditorSheet } from './EditorSheet';

/**
 * Leaving out `onDelete` passes undefined on, which is how the sheet is told not to offer
 * "Delete".
 */
function renderSheet(onDelete?: () => void) {
  const handlers = { onClose: jest.fn(), onSave: jest.fn() };
  render(
    <EditorSheet visible icon="create-outline" title="New subscription" disclaimer="Values are yours." {...handlers} onDelete={onDelete}>
      <Text>form body</Text>
    </EditorSheet>,
  );
  return handlers;
}

describe('EditorSheet', () => {
  it('shows the header, the disclaimer and the form', () => {
    renderSheet();
    expect(screen.getByText('New subscription')).toBeTruthy();
    // Relies on glyphs being rendered in tests as the text `icon:` followed by their name.
    expect(screen.getByText('icon:create-outline')).toBeTruthy();
    expect(screen.getByText('Values are yours.')).toBeTruthy();
    expect(screen.getByText('form body')).toBeTruthy();
  });

  it.each([
    ['without onDelete', undefined, false],
    ['with onDelete', jest.fn(), true],
  ])('offers Delete only when asked to (%s)', (_case, onDelete, offered) => {
    renderSheet(onDelete);
    // The `queryBy` lookups give null where `getBy` would throw, so absence can be compared.
    // Exactly one of the button and its placeholder must be there.
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
    expect(screen.queryByTestId('editor-delete-space') !== null).toBe(!offered);
  });

  it('runs the handler of each action', () => {
    const onDelete = jest.fn();
    const { onClose, onSave } = renderSheet(onDelete);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The count is still 1 from "Cancel": neither "Save" nor "Delete" closes the sheet by itself,
    // which is left to the caller's handlers.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('renders nothing while hidden', () => {
    render(
      <EditorSheet visible={false} icon="create-outline" title="Hidden" onClose={jest.fn()} onSave={jest.fn()}>
        <Text>form body</Text>
      </EditorSheet>,
    );
    expect(screen.queryByText('form body')).toBeNull();
  });
});
