/*
 * Checks the sheet in its two modes: free text with suggestions, and currency codes. Cases type
 * into the field or tap a row, then look at the list, the apply button or the recorded callbacks.
 * Where the order of apply and close matters, both callbacks write to one array. Rendering again
 * with changed props covers when typed text is kept and when it is replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PresetSheet, type PresetSheetProps } from './PresetSheet';

const PRESETS = ['Netflix', 'Disney+', 'YouTube Premium', 'Spotify'];

/**
 * Renders an open strings sheet that a case can adjust. The given props are spread last, so a
 * case's own onApply or onClose replaces the mocks returned here. Each rerender starts again from
 * the props of the first render plus the ones passed in; changes from an earlier rerender do not
 * carry over.
 */
function renderSheet(props: Partial<PresetSheetProps> = {}) {
  const handlers = { onApply: jest.fn(), onClose: jest.fn() };
  const all: PresetSheetProps = {
    mode: 'strings',
    visible: true,
    title: 'Subscription name',
    searchPlaceholder: 'Type any name…',
    applyLabel: 'Use this name',
    presets: PRESETS,
    initialValue: '',
    ...handlers,
    ...props,
  };
  const view = render(<PresetSheet {...all} />);
  return { ...handlers, rerender: (next: Partial<PresetSheetProps>) => view.rerender(<PresetSheet {...all} {...next} />) };
}

/**
 * A function, so that each use looks the element up again and sees the props of the latest render.
 */
const input = () => screen.getByTestId('preset-sheet-input');
const applyButton = () => screen.getByTestId('preset-sheet-apply');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => applyButton().props.accessibilityState?.disabled === true;

describe('PresetSheet in strings mode', () => {
  it('finds a one-word preset from a query split by a space', () => {
    renderSheet();
    fireEvent.changeText(input(), 'net flix');
    expect(screen.getByText('Netflix')).toBeTruthy();
    expect(screen.queryByText('Spotify')).toBeNull();
  });

  it('says so when nothing matches', () => {
    renderSheet();
    fireEvent.changeText(input(), 'zzz');
    expect(screen.getByText('No matches. Use the field above.')).toBeTruthy();
  });

  // Four spaces trim to nothing and keep the button disabled, while the padded name still leaves
  // Gym to apply.
  it.each([
    ['an empty field', '', true],
    ['only spaces', '    ', true],
    ['a name', '  Gym  ', false],
  ])('with %s the apply button is enabled only for real text', (_case, text, disabled) => {
    renderSheet();
    fireEvent.changeText(input(), text);
    expect(isDisabled()).toBe(disabled);
  });

  it('applies the trimmed text, then closes', () => {
    const calls: string[] = [];
    // Both callbacks write to the same array, so the final comparison checks their order as well
    // as the value.
    renderSheet({ onApply: (value) => calls.push(`apply:${value}`), onClose: () => calls.push('close') });
    fireEvent.changeText(input(), '  Gym  ');
    fireEvent.press(screen.getByRole('button', { name: 'Use this name' }));
    expect(calls).toEqual(['apply:Gym', 'close']);
  });

  it('takes a typed name of 200 characters at most and says so once it is that long', () => {
    renderSheet();
    expect(input().props.maxLength).toBe(200);
    // One character below the limit, then exactly at it: the note belongs to a full field, so 199
    // shows nothing and 200 does.
    fireEvent.changeText(input(), 'x'.repeat(199));
    expect(screen.queryByText('200 characters at most.')).toBeNull();
    fireEvent.changeText(input(), 'x'.repeat(200));
    expect(screen.getByText('200 characters at most.')).toBeTruthy();
  });

  it('applies a tapped suggestion unchanged, then closes', () => {
    const calls: string[] = [];
    renderSheet({ onApply: (value) => calls.push(`apply:${value}`), onClose: () => calls.push('close') });
    fireEvent.press(screen.getByRole('button', { name: 'Disney+' }));
    expect(calls).toEqual(['apply:Disney+', 'close']);
  });

  it('starts afresh from the initial value on each opening and when that value changes', () => {
    const { rerender } = renderSheet({ initialValue: 'Netflix' });
    expect(input().props.value).toBe('Netflix');
    fireEvent.changeText(input(), 'typed');
    // Closing and opening again restores Netflix although the initial value never changed. The
    // later step changes the initial value while the sheet stays open, which must replace the
    // typed text too.
    rerender({ initialValue: 'Netflix', visible: false });
    rerender({ initialValue: 'Netflix', visible: true });
    expect(input().props.value).toBe('Netflix');
    fireEvent.changeText(input(), 'typed again');
    rerender({ initialValue: 'Spotify' });
    expect(input().props.value).toBe('Spotify');
  });

  it('keeps what is typed while nothing it starts from changes', () => {
    const { rerender } = renderSheet({ initialValue: 'Netflix' });
    fireEvent.changeText(input(), 'Netfl');
    // A new render with the same starting value must not wipe a half-typed name.
    rerender({ initialValue: 'Netflix', title: 'Subscription name' });
    expect(input().props.value).toBe('Netfl');
  });
});

describe('PresetSheet in currency mode', () => {
  // The code is in lower case on purpose: the pill and the selected row are expected to show it as
  // EUR.
  const currency: Partial<PresetSheetProps> = { mode: 'currency', title: 'Currency', selectedCode: 'eur' };

  // The length is counted after normalising, so e-ur becomes EUR and passes with its three
  // letters, although four characters were typed.
  it.each([
    ['three letters with a hyphen', 'e-ur', false],
    ['one letter and a digit', 'e1', true],
    ['two letters', 'us', true],
  ])('with %s "Use code" is enabled only for a 3-letter code', (_case, text, disabled) => {
    renderSheet(currency);
    fireEvent.changeText(input(), text);
    expect(isDisabled()).toBe(disabled);
  });

  it('applies the normalised code, then closes', () => {
    const calls: string[] = [];
    renderSheet({ ...currency, onApply: (value) => calls.push(`apply:${value}`), onClose: () => calls.push('close') });
    fireEvent.changeText(input(), ' g-b-p ');
    fireEvent.press(screen.getByRole('button', { name: 'Use code' }));
    expect(calls).toEqual(['apply:GBP', 'close']);
  });

  it('lists every currency whose name holds a lower-case word', () => {
    renderSheet(currency);
    fireEvent.changeText(input(), 'dollar');
    // Rows are found by code because the typed word matches only the names; none of these codes
    // contains it.
    for (const code of ['USD', 'AUD', 'CAD', 'NZD']) expect(screen.getByTestId(`preset-sheet-currency-${code}`)).toBeTruthy();
    expect(screen.queryByTestId('preset-sheet-currency-EUR')).toBeNull();
  });

  it('says so when no currency matches', () => {
    renderSheet(currency);
    fireEvent.changeText(input(), 'qqqq');
    expect(screen.getByText('No matches. Enter a 3-letter code.')).toBeTruthy();
  });

  it('opens with an empty field while the pill shows the current code and its name', () => {
    const { rerender } = renderSheet(currency);
    expect(input().props.value).toBe('');
    // The label and the value are separate texts inside the pill, so their contents join without a
    // space.
    expect(screen.getByTestId('preset-sheet-current')).toHaveTextContent('CurrentEUR · Euro');
    fireEvent.changeText(input(), 'usd');
    rerender({ ...currency, visible: false });
    rerender({ ...currency, visible: true });
    expect(input().props.value).toBe('');
    // The field is empty again, so the list is unfiltered and the EUR row is back, marked as
    // selected.
    expect(screen.getByTestId('preset-sheet-currency-EUR').props.accessibilityState).toEqual({ selected: true });
  });
});
