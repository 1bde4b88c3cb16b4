/*
 * Renders the receipt, fee and bill editor sheets and drives them by test id, as a user would, to
 * pin down what each refuses, saves, shows and deletes. Most tests follow one path: render an
 * editor, type or press, press save, then read the record that reached the onSave mock. The
 * editors share one test id pattern, the kind followed by the control, so table-driven cases can
 * run the same steps for several kinds. Save, close, delete and feedback also land in one shared
 * log, mockCalls, which lets a test check their order as well as their presence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { makeEditorHandlers, mockCalls, setUpEditorTests } from '@/components/editor/testing/editorTestSupport';
import type { Bill, ReceiptExpense, RecurringFee } from '@/model';
import { showAlert, type AlertButton } from '@/platform';
import { colors } from '@/theme';

import { BillEditorModal, ReceiptEditorModal, RecurringFeeEditorModal, type EntryEditorProps } from './EntryEditorModals';

// Jest hoists these calls above the imports, so a factory cannot use the imported helpers and has
// to require the support module itself.
jest.mock('@/services/sound/soundEffects', () => require('@/components/editor/testing/editorTestSupport').mockSoundEffects());
jest.mock('@/services', () => require('@/components/editor/testing/editorTestSupport').mockFeedbackServices());
// This mock also supplies the showAlert that the delete tests read their title, message and
// buttons from.
jest.mock('@/platform', () => require('@/components/editor/testing/editorTestSupport').mockPlatform());
jest.mock('@/cloud', () => require('@/components/editor/testing/editorTestSupport').mockCloud());

// Europe/Berlin (the test time zone): 00:30 on 30 June is still 29 June in UTC.
const NOW = new Date(2026, 5, 30, 0, 30);
const PHOTO = { localUri: 'file:///receipt.jpg', updatedAt: '2026-06-01' };

/**
 * The reminder is off (0 days) although a time of 7:15 is stored. Tests can therefore show both
 * outcomes: typing a positive day count keeps the time, while saving with 0 drops it.
 */
const RECEIPT: ReceiptExpense = {
  id: '1700000000000-rcpt001',
  label: 'Groceries',
  amount: 42.5,
  currency: 'EUR',
  spentOn: '2026-06-12',
  category: 'Food',
  notes: 'Market',
  remindDaysBefore: 0,
  lastTouched: '2026-06-12',
  archived: false,
  photo: PHOTO,
  reminderHour: 7,
  reminderMinute: 15,
};

/**
 * A custom cycle of 10 days, which none of the preset cycles would give, so the custom days field
 * can be seen to fill from the record.
 */
const FEE: RecurringFee = {
  id: '1700000000000-fee0001',
  name: 'Gym',
  amount: 29,
  currency: 'EUR',
  billingCycle: 'custom',
  cycleDays: 10,
  nextDue: '2026-07-05',
  notes: '',
  remindDaysBefore: 2,
  lastTouched: '2026-06-01',
  archived: false,
  reminderHour: 8,
  reminderMinute: 0,
};

const BILL: Bill = {
  id: '1700000000000-bill001',
  title: 'Electricity',
  amount: 80,
  currency: 'EUR',
  category: 'Electricity',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextDue: '2026-07-20',
  reference: 'ACC-778',
  notes: '',
  remindDaysBefore: 0,
  lastTouched: '2026-06-01',
  archived: true,
};

type Kind = 'receipt' | 'fee' | 'bill';

type AnyEntry = ReceiptExpense | RecurringFee | Bill;

/**
 * Each component accepts only its own record type, so the map needs a cast to be used with a
 * union. The compiler no longer checks the pairing: a caller has to pass a record of the same
 * kind, as STORED does under the same keys.
 */
const EDITORS = { receipt: ReceiptEditorModal, fee: RecurringFeeEditorModal, bill: BillEditorModal } as unknown as Record<
  Kind,
  ComponentType<EntryEditorProps<AnyEntry>>
>;

const STORED: Record<Kind, AnyEntry> = { receipt: RECEIPT, fee: FEE, bill: BILL };

/**
 * These repeat the nameMissing texts of the declarations word for word, so a change of wording has
 * to be made in both places.
 */
const NAME_MESSAGES: Record<Kind, string> = {
  receipt: 'Add a short label.',
  fee: 'Add a name for this fee.',
  bill: 'Add a bill name.',
};

/**
 * Without an initial record the editor opens for a new entry. When withDelete is false the
 * onDelete prop is left out altogether rather than passed as undefined.
 */
function renderEditor(kind: Kind, initial?: AnyEntry, withDelete = true) {
  const handlers = makeEditorHandlers();
  const Editor = EDITORS[kind];
  const view = render(
    <Editor visible initial={initial} onClose={handlers.onClose} onSave={handlers.onSave} {...(withDelete ? { onDelete: handlers.onDelete } : {})} />,
  );
  return { ...view, ...handlers };
}

/**
 * The control is looked up again on each call, so these helpers act on the latest render and throw
 * if the control is not on screen.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('editor-save'));
const field = (testID: string) => screen.getByTestId(testID).props.value;

/**
 * Asserts exactly one save before returning its record. A refused or doubled save therefore fails
 * here, not later in a confusing comparison.
 */
function savedRecord(handlers: { onSave: jest.Mock }): Record<string, unknown> {
  expect(handlers.onSave).toHaveBeenCalledTimes(1);
  return handlers.onSave.mock.calls[0][0];
}

/** A new entry of the kind with a name and an amount, ready to save. */
function renderFilledNew(kind: Kind, amount = '12.50') {
  const view = renderEditor(kind);
  type(`${kind}-name`, 'Thing');
  type(`${kind}-amount`, amount);
  return view;
}

// Later expectations rest on both settings: new ids begin with NOW in milliseconds, new dates read
// 2026-06-30, and a stored amount of 42.5 shows as "42,5".
setUpEditorTests({ now: NOW, locale: 'de-DE' });

describe.each<Kind>(['receipt', 'fee', 'bill'])('the %s editor refuses', (kind) => {
  // Each row holds a title, the one change that spoils the form, the name message expected (null
  // for none) and the exact feedback log. Because the form is otherwise ready to save, the refusal
  // can only come from that change.
  it.each<[string, () => void, string | null, string[]]>([
    ['a name of spaces with its message and the error feedback', () => type(`${kind}-name`, '   '), NAME_MESSAGES[kind], ['haptic error', 'sound error']],
    ['an amount of 0 with the error feedback alone', () => type(`${kind}-amount`, '0'), null, ['haptic error', 'sound error']],
    ['an empty amount with the error feedback alone', () => type(`${kind}-amount`, ''), null, ['haptic error', 'sound error']],
    ['an amount above 1,000,000,000 with the error feedback alone', () => type(`${kind}-amount`, '1000000001'), null, ['haptic error', 'sound error']],
    ['an amount of 1e308 with the error feedback alone', () => type(`${kind}-amount`, '1e308'), null, ['haptic error', 'sound error']],
    ['a two-letter currency without any feedback', () => type(`${kind}-currency`, 'EU'), null, []],
  ])('%s', (_case, arrange, message, feedback) => {
    const handlers = renderFilledNew(kind);
    arrange();
    save();
    expect(handlers.onSave).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
    // The whole log is compared, so an extra entry such as a success sound fails the test too. For
    // the two-letter currency it has to stay empty.
    expect(mockCalls).toEqual(feedback);
    // Goes through the messages of all three kinds: the expected one must show and the others must
    // not. With null, no message may show at all.
    for (const shown of Object.values(NAME_MESSAGES)) expect(screen.queryByText(shown) !== null).toBe(shown === message);
  });

  it('the name message shows with a danger border and goes with any typing', () => {
    renderFilledNew(kind);
    type(`${kind}-name`, ' ');
    save();
    expect(screen.getByTestId(`${kind}-name-error`)).toBeTruthy();
    // Two steps up from the input is the view that carries the border, so wrapping the field in
    // another view would break this lookup without any visible change.
    expect(screen.getByTestId(`${kind}-name`).parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: colors.danger })]),
    );
    // No second save happens here: the edit itself has to clear the message.
    type(`${kind}-name`, '  x');
    expect(screen.queryByText(NAME_MESSAGES[kind])).toBeNull();
  });
});

describe('the record handed back', () => {
  // The lists give the keys in their exact order. Optional fields must be absent, not merely
  // undefined, because Object.keys would still list a key that holds undefined.
  it.each<[Kind, string[]]>([
    ['receipt', ['id', 'label', 'amount', 'currency', 'spentOn', 'category', 'notes', 'remindDaysBefore', 'lastTouched', 'archived']],
    ['fee', ['id', 'name', 'amount', 'currency', 'billingCycle', 'cycleDays', 'nextDue', 'notes', 'remindDaysBefore', 'lastTouched', 'archived']],
    [
      'bill',
      ['id', 'title', 'amount', 'currency', 'category', 'billingCycle', 'cycleDays', 'nextDue', 'reference', 'notes', 'remindDaysBefore', 'lastTouched', 'archived'],
    ],
  ])('a new %s: fields in order, no photo or time, a fresh id, local dates, then success and close', (kind, fields) => {
    // Spaces around the amount and a decimal comma are both accepted: " 9,5 " has to be saved as
    // the number 9.5.
    const handlers = renderFilledNew(kind, ' 9,5 ');
    save();
    const record = savedRecord(handlers);
    expect(Object.keys(record)).toEqual(fields);
    // The id is the creation time in milliseconds, a hyphen and up to seven base-36 characters.
    // The pattern allows a shorter or even empty suffix.
    expect(record.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{0,7}$`));
    expect(record).toEqual(expect.objectContaining({ amount: 9.5, currency: 'EUR', lastTouched: '2026-06-30', archived: false }));
    // Only the receipt keeps its date under spentOn; the fee and the bill use nextDue. An
    // untouched date is today in local time.
    expect(record[kind === 'receipt' ? 'spentOn' : 'nextDue']).toBe('2026-06-30');
    // The record is handed over first, the success feedback follows and closing comes last.
    expect(mockCalls).toEqual(['save', 'haptic success', 'sound success', 'close']);
  });

  it.each<[Kind, Record<string, unknown>]>([
    ['receipt', { remindDaysBefore: 0 }],
    ['fee', { remindDaysBefore: 3, billingCycle: 'monthly', cycleDays: 30 }],
    ['bill', { remindDaysBefore: 3, category: 'Utilities', reference: '' }],
  ])('a new %s starts with its defaults', (kind, expected) => {
    const handlers = renderFilledNew(kind);
    save();
    expect(savedRecord(handlers)).toEqual(expect.objectContaining(expected));
  });

  // Key order matters here as well: what is kept from the stored record follows the kind's own
  // fields, with the photo before the reminder time.
  it.each<[Kind, string[]]>([
    ['receipt', ['photo', 'reminderHour', 'reminderMinute']],
    ['fee', ['reminderHour', 'reminderMinute']],
  ])('an edited %s keeps its id and ends with %p', (kind, tail) => {
    const handlers = renderEditor(kind, STORED[kind]);
    // Turns the reminder on. The stored receipt has 0 days, and saving it like that would drop the
    // reminder time this test looks for.
    type(`${kind}-remind-days`, '1');
    save();
    const record = savedRecord(handlers);
    expect(record.id).toBe(STORED[kind].id);
    expect(record.lastTouched).toBe('2026-06-30');
    expect(Object.keys(record).slice(-tail.length)).toEqual(tail);
  });

  // The count is read from the leading number and held between 0 and 365: "400" gives 365, " +4
  // days" gives 4, and "abc" and "-2" give 0. A result of 0 means no reminder, so the stored 7:15
  // is not saved.
  it.each<[string, number, boolean]>([
    ['400', 365, true],
    ['500', 365, true],
    ['abc', 0, false],
    ['-2', 0, false],
    [' +4 days', 4, true],
    ['0', 0, false],
  ])('remind days %p save %p; the earlier time is kept: %p', (text, days, keepsTime) => {
    const handlers = renderEditor('receipt', RECEIPT);
    type('receipt-remind-days', text);
    save();
    const record = savedRecord(handlers);
    expect(record.remindDaysBefore).toBe(days);
    // The in operator tells a missing key from one holding undefined, which a plain value
    // comparison would not.
    expect('reminderHour' in record).toBe(keepsTime);
    expect('reminderMinute' in record).toBe(keepsTime);
  });

  it('removing the photo saves a record without a photo field', () => {
    const handlers = renderEditor('receipt', RECEIPT);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    save();
    expect(savedRecord(handlers)).not.toHaveProperty('photo');
  });

  it('a currency is upper-cased and cut to three letters as typed', () => {
    const handlers = renderFilledNew('fee');
    // The field itself corrects the text, so "chfx" already reads "CHF" before the save.
    type('fee-currency', 'chfx');
    expect(field('fee-currency')).toBe('CHF');
    save();
    expect(savedRecord(handlers).currency).toBe('CHF');
  });

  it('saves the picked date and reminder time', () => {
    const handlers = renderFilledNew('fee');
    // Each picker is opened by its own control before the mock picker is pressed. The mocks answer
    // with the fixed date and time expected below. The time row is there because a new fee starts
    // with 3 reminder days.
    fireEvent.press(screen.getByTestId('fee-date'));
    fireEvent.press(screen.getByTestId('mock-date-picker'));
    fireEvent.press(screen.getByRole('button', { name: 'Reminder time' }));
    fireEvent.press(screen.getByTestId('mock-time-picker'));
    save();
    expect(savedRecord(handlers)).toEqual(expect.objectContaining({ nextDue: '2026-09-15', reminderHour: 6, reminderMinute: 45 }));
  });
});

describe('the billing cycle', () => {
  // Columns are the title, the cycle button, the text for the custom days field (null when that
  // field must not appear) and the saved day count. A custom count of 0, nothing or "abc" falls
  // back to 30.
  it.each<[string, string, string | null, number]>([
    ['custom with 14', 'Custom', '14', 14],
    ['custom with 0', 'Custom', '0', 30],
    ['custom with nothing', 'Custom', '', 30],
    ['custom with abc', 'Custom', 'abc', 30],
    ['yearly', 'Yearly', null, 365],
    ['weekly', 'Weekly', null, 7],
  ])('%s saves its day count', (_case, cycle, days, expected) => {
    const handlers = renderFilledNew('bill');
    fireEvent.press(screen.getByRole('button', { name: cycle }));
    if (days !== null) type('bill-custom-days', days);
    else expect(screen.queryByTestId('bill-custom-days')).toBeNull();
    save();
    expect(savedRecord(handlers).cycleDays).toBe(expected);
  });

  it('an existing custom fee opens with its day count', () => {
    renderEditor('fee', FEE);
    expect(field('fee-custom-days')).toBe('10');
  });

  it('a fee on the 31st turned to the same day each month keeps 31 as its anchor, after the other fields', () => {
    // The 31st is used because many months lack it, so the anchor has to remember a day that later
    // due dates cannot always show.
    const handlers = renderEditor('fee', { ...FEE, billingCycle: 'monthly', cycleDays: 30, nextDue: '2026-08-31' });
    fireEvent(screen.getByTestId('fee-same-day'), 'valueChange', true);
    save();
    const record = savedRecord(handlers);
    expect(record).toEqual(expect.objectContaining({ nextDue: '2026-08-31', sameDay: true, anchorDay: 31 }));
    // The same-day pair comes after the fee's other fields and before the reminder time, which is
    // kept because this fee has 2 reminder days.
    expect(Object.keys(record).slice(-4)).toEqual(['sameDay', 'anchorDay', 'reminderHour', 'reminderMinute']);
  });

  // The two rows fail to show the switch for different reasons: a weekly cycle has no same date to
  // keep, while the bill declaration does not list the switch even for a monthly cycle.
  it.each<[Kind, string]>([
    ['fee', 'Weekly'],
    ['bill', 'Monthly'],
  ])('a %s billed %s shows no same-day switch', (kind, cycle) => {
    renderFilledNew(kind);
    fireEvent.press(screen.getByRole('button', { name: cycle }));
    expect(screen.queryByTestId(`${kind}-same-day`)).toBeNull();
  });

  it('a stored same-day fee opens with the switch on and saved unchanged keeps its anchor', () => {
    // 2027 is not a leap year, so an anchor of 29 rests on 28 February. Deriving the anchor from
    // the date again on save would turn 29 into 28, and the test would fail.
    const handlers = renderEditor('fee', { ...FEE, billingCycle: 'yearly', cycleDays: 365, nextDue: '2027-02-28', sameDay: true, anchorDay: 29 });
    expect(screen.getByTestId('fee-same-day').props).toEqual(expect.objectContaining({ value: true, accessibilityLabel: 'Same date each year' }));
    save();
    expect(savedRecord(handlers)).toEqual(expect.objectContaining({ sameDay: true, anchorDay: 29 }));
  });
});

describe('opening', () => {
  it.each<[Kind, Record<string, string>]>([
    ['receipt', { 'receipt-name': 'Groceries', 'receipt-amount': '42,5', 'receipt-category': 'Food', 'receipt-remind-days': '0' }],
    ['fee', { 'fee-name': 'Gym', 'fee-amount': '29', 'fee-remind-days': '2' }],
    ['bill', { 'bill-name': 'Electricity', 'bill-amount': '80', 'bill-category': 'Electricity', 'bill-reference': 'ACC-778' }],
  ])('an existing %s fills the form', (kind, values) => {
    renderEditor(kind, STORED[kind]);
    for (const [testID, value] of Object.entries(values)) expect(field(testID)).toBe(value);
  });

  // The row depends on the default day count: a receipt starts at 0, so it is hidden, while fees
  // and bills start at 3.
  it.each<[Kind, string, boolean]>([
    ['receipt', 'New one-time expense', false],
    ['fee', 'New recurring fee', true],
    ['bill', 'New bill', true],
  ])('a new %s has the title %p; the reminder time row shows at once: %p', (kind, title, rowShown) => {
    renderEditor(kind);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reminder time' }) !== null).toBe(rowShown);
    expect(screen.getByTestId('editor-delete-space')).toBeTruthy();
  });

  it('each opening starts afresh without the message', () => {
    const handlers = { onClose: jest.fn(), onSave: jest.fn() };
    const view = render(<ReceiptEditorModal visible {...handlers} />);
    // Saving the empty form brings up the message that the next opening must not show.
    save();
    expect(screen.getByText(NAME_MESSAGES.receipt)).toBeTruthy();
    // The same mounted component is hidden and shown again, so the reset has to come from the
    // change of visible and not from a new mount.
    view.rerender(<ReceiptEditorModal visible={false} {...handlers} />);
    view.rerender(<ReceiptEditorModal visible {...handlers} />);
    expect(screen.queryByText(NAME_MESSAGES.receipt)).toBeNull();
    // The sheet stays visible while a record arrives, and the title and fields have to follow it.
    view.rerender(<ReceiptEditorModal visible initial={RECEIPT} {...handlers} />);
    expect(screen.getByText('Edit one-time expense')).toBeTruthy();
    expect(field('receipt-name')).toBe('Groceries');
  });
});

describe('the bill category', () => {
  // Comparing with true makes a chip without any selected state count as not selected.
  const chipSelected = (name: string) =>
    screen.getByTestId(`bill-category-chips-${name}`).props.accessibilityState?.selected === true;

  it('starts as Utilities with no chip highlighted; a chip sets the text; lower case highlights none', () => {
    const handlers = renderFilledNew('bill');
    expect(field('bill-category')).toBe('Utilities');
    expect(['Rent', 'Electricity', 'Other'].some(chipSelected)).toBe(false);
    fireEvent.press(screen.getByTestId('bill-category-chips-Rent'));
    expect(field('bill-category')).toBe('Rent');
    expect(chipSelected('Rent')).toBe(true);
    // A chip matches the text exactly, so "rent" leaves the Rent chip unselected although the
    // field accepts it.
    type('bill-category', 'rent');
    expect(chipSelected('Rent')).toBe(false);
    // Category and reference are typed with outer spaces, which the saved record must not contain;
    // the space inside "Water meter" stays.
    type('bill-category', '  Water meter ');
    type('bill-reference', ' INV-42 ');
    save();
    expect(savedRecord(handlers)).toEqual(expect.objectContaining({ category: 'Water meter', reference: 'INV-42' }));
  });

  it('offers the bill categories in their order; the fee editor has neither category nor reference', () => {
    renderEditor('bill');
    const row = screen.getByTestId('bill-category-chips');
    // The prefix ends in a hyphen, so the row itself, whose id is bill-category-chips, is not
    // counted as a chip.
    const labels = screen.getAllByRole('button').filter((button) => String(button.props.testID).startsWith('bill-category-chips-'));
    expect(row).toBeTruthy();
    expect(labels.map((chip) => chip.props.accessibilityLabel).slice(0, 3)).toEqual(['Rent', 'Mortgage', 'Electricity']);
    // Adding or removing a bill category means changing this count.
    expect(labels).toHaveLength(17);
    // The bill editor has to go first, or the queries below would search both editors.
    screen.unmount();
    renderEditor('fee');
    expect(screen.queryByTestId('fee-category')).toBeNull();
    expect(screen.queryByTestId('fee-reference')).toBeNull();
  });
});

describe('deleting', () => {
  it.each<[Kind, string, string]>([
    ['receipt', 'Remove receipt', 'Delete "Groceries"?'],
    ['fee', 'Remove fee', 'Delete "Gym"?'],
    ['bill', 'Remove bill', 'Delete "Electricity"?'],
  ])('the %s editor asks with the stored name and deletes only on "Delete", silently', (kind, title, message) => {
    const handlers = renderEditor(kind, STORED[kind]);
    // The unsaved name must not reach the question, which names the stored record.
    type(`${kind}-name`, 'Edited');
    fireEvent.press(screen.getByTestId('editor-delete'));
    // The alert is a mock and draws nothing, so the test presses its buttons by calling their
    // handlers.
    const [shownTitle, shownMessage, buttons = []] = jest.mocked(showAlert).mock.calls[0] as [string, string, AlertButton[]];
    expect([shownTitle, shownMessage]).toEqual([title, message]);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    buttons[0].onPress?.();
    expect(handlers.onDelete).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(handlers.onDelete).toHaveBeenCalledWith(STORED[kind].id);
    // The log holds nothing but the deletion and the closing, which proves that no sound or haptic
    // was played.
    expect(mockCalls).toEqual(['delete', 'close']);
  });

  it('offers no delete without a handler', () => {
    // The entry is a stored one, so the missing handler alone accounts for the missing button.
    renderEditor('fee', FEE, false);
    expect(screen.queryByTestId('editor-delete')).toBeNull();
    expect(screen.getByTestId('editor-delete-space')).toBeTruthy();
  });
});
