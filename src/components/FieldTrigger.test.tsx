/*
 * Renders the trigger and checks, by text, role, test id and style, what it shows for a value, for
 * a blank and for an error, and that a press reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/theme';

import { FieldTrigger } from './FieldTrigger';

/**
 * The star is part of the label text here, as `required` stays at its default of false.
 */
const base = { label: 'Currency *', placeholder: 'Tap to search currencies', icon: 'cash-outline' as const };

describe('FieldTrigger', () => {
  // Three spaces trim to nothing, so the placeholder is expected. The first column only fills in
  // the test's title.
  it.each([
    ['a value', 'EUR', 'EUR'],
    ['a blank value', '   ', 'Tap to search currencies'],
  ])('with %s shows %s', (_case, value, shown) => {
    render(<FieldTrigger {...base} value={value} onPress={jest.fn()} testID="trigger" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('opens on tap through its labelled button', () => {
    const onPress = jest.fn();
    render(<FieldTrigger {...base} value="" onPress={onPress} testID="trigger" />);
    fireEvent.press(screen.getByRole('button', { name: 'Currency *' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with an error draws the danger frame and shows the message under it', () => {
    const message = 'Pick or enter a 3-letter currency code (e.g. USD).';
    const { rerender } = render(<FieldTrigger {...base} value="" onPress={jest.fn()} error={message} testID="trigger" />);
    expect(screen.getByTestId('trigger')).toHaveStyle({ borderColor: colors.danger });
    expect(screen.getByTestId('trigger-error')).toHaveTextContent(message);

    // Rendering the same field again without the error proves that the frame colour and the
    // message go away, not just that they can be absent.
    rerender(<FieldTrigger {...base} value="" onPress={jest.fn()} error={null} testID="trigger" />);
    expect(screen.getByTestId('trigger')).toHaveStyle({ borderColor: colors.border });
    expect(screen.queryByTestId('trigger-error')).toBeNull();
  });
});
