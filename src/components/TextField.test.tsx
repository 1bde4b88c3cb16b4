/*
 * Renders the form input just below and at its length limit, and checks the native `maxLength`,
 * the note under the input and the cases where that note stays away. It also checks that the mark
 * of a required field is drawn but not part of the accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { CurrencyCodeField } from './editor/CurrencyCodeField';
import { TextField, type TextFieldKind } from './TextField';

function renderField(kind: TextFieldKind, value: string) {
  return render(<TextField label="Notes" kind={kind} value={value} onChangeText={jest.fn()} testID="field" />);
}

describe('the longest text a field takes', () => {
  it.each<[TextFieldKind, number, string]>([
    ['text', 200, '200 characters at most.'],
    ['name', 200, '200 characters at most.'],
    ['multiline', 2000, '2,000 characters at most.'],
    ['url', 2000, '2,000 characters at most.'],
  ])('a %s field stops at %d characters and says so once the text reaches it', (kind, limit, note) => {
    // One character short, such as 199 of 200: the cut is already set on the input, but the note
    // is not due yet.
    renderField(kind, 'x'.repeat(limit - 1));
    expect(screen.getByTestId('field').props.maxLength).toBe(limit);
    expect(screen.queryByText(note)).toBeNull();

    // The field is controlled and `onChangeText` is a mock, so the longer value has to come in
    // through a rerender.
    screen.rerender(<TextField label="Notes" kind={kind} value={'x'.repeat(limit)} onChangeText={jest.fn()} testID="field" />);
    expect(screen.getByTestId('field-limit')).toHaveTextContent(note);
  });

  it('an error is shown in place of the note', () => {
    // 200 characters reach the default kind's limit, so the note would show here if the error did
    // not come first.
    render(<TextField label="Name" value={'x'.repeat(200)} error="Add a name." onChangeText={jest.fn()} testID="field" />);
    expect(screen.getByText('Add a name.')).toBeTruthy();
    expect(screen.queryByTestId('field-limit')).toBeNull();
  });

  it('a currency code is cut at its three letters without a note', () => {
    // "EUR" already fills the fixed length, which proves that a full field alone does not bring
    // the note.
    render(<CurrencyCodeField value="EUR" onChange={jest.fn()} testID="code" />);
    expect(screen.getByTestId('code').props.maxLength).toBe(3);
    expect(screen.queryByTestId('code-limit')).toBeNull();
  });
});

describe('a required field', () => {
  it('shows " *" after its label and keeps its name without it', () => {
    render(<TextField label="Amount" required value="" onChangeText={jest.fn()} testID="amount" />);
    expect(screen.getByText('Amount *')).toBeTruthy();
    expect(screen.getByLabelText('Amount')).toBe(screen.getByTestId('amount'));
  });
});
