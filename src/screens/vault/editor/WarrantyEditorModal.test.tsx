/*
 * Drives the warranty editor through its rendered fields and checks what reaches the save, close
 * and delete handlers. A test renders the sheet, types, toggles or taps by test ID, presses save
 * and then inspects the entry passed to onSave. Besides the handler mocks there is one shared log,
 * mockCalls, which records feedback and handler calls in the order they happen. The clock and
 * locale are fixed for the whole file, and expected dates and labels depend on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pickAttachmentFromLibrary } from '@/cloud';
import { makeEditorHandlers, mockCalls, setUpEditorTests, type EditorHandlers } from '@/components/editor/testing/editorTestSupport';
import type { PhotoAttachment, VaultItem } from '@/model';
import { showAlert, type AlertButton } from '@/platform';

import { WarrantyEditorModal } from './WarrantyEditorModal';

// Jest hoists these calls above the imports, so each factory loads the support module with require
// instead of using an imported name.
jest.mock('@/services/sound/soundEffects', () => require('@/components/editor/testing/editorTestSupport').mockSoundEffects());
jest.mock('@/services', () => require('@/components/editor/testing/editorTestSupport').mockFeedbackServices());
jest.mock('@/platform', () => require('@/components/editor/testing/editorTestSupport').mockPlatform());
jest.mock('@/cloud', () => require('@/components/editor/testing/editorTestSupport').mockCloud());

const showAlertMock = jest.mocked(showAlert);

// Europe/Berlin (the test time zone): 00:30 on 30 June is still 29 June in UTC.
const NOW = new Date(2026, 5, 30, 0, 30);
const NAME_MESSAGE = 'Add a short name for this item.';

const PHOTO: PhotoAttachment = { localUri: 'file:///receipt.jpg', updatedAt: '2026-06-01' };

/**
 * Fills every optional field and differs from the form's defaults: 14 days rather than 7, and a
 * lastTouched well before NOW. A lost value or a missing new date therefore shows up after saving.
 */
const STORED: VaultItem = {
  id: '1700000000000-abc1234',
  title: 'OLED TV',
  storeOrBrand: 'MediaMarkt',
  modelOrSerial: 'SN-55XQ90',
  purchaseDate: '2025-11-28',
  warrantyEndDate: '2027-11-28',
  notes: 'Receipt in the blue folder',
  remindDaysBefore: 14,
  lastTouched: '2026-01-01',
  archived: false,
  photo: PHOTO,
  reminderHour: 7,
  reminderMinute: 15,
};

/**
 * Returns the render result together with the handlers, so a test can unmount the sheet and still
 * inspect its calls.
 */
function renderEditor(initial?: VaultItem, handlers: EditorHandlers = makeEditorHandlers()) {
  const view = render(<WarrantyEditorModal visible initial={initial} {...handlers} />);
  return { ...view, ...handlers };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Sends the switch's own event with the wanted state, so the call sets a value rather than
 * flipping one. Toggling to true a switch that is already on is harmless.
 */
const toggle = (testID: string, value: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', value);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const save = () => tap('editor-save');

/**
 * Insists on exactly one save before reading the first argument, so a doubled save fails here. A
 * test that saves more than once has to clear the mock or use separate handlers.
 */
function savedItem(handlers: Pick<EditorHandlers, 'onSave'>): VaultItem {
  expect(handlers.onSave).toHaveBeenCalledTimes(1);
  return handlers.onSave.mock.calls[0][0];
}

/** A new entry with a name and a coverage end, ready to save. */
function renderNewWithCoverage() {
  // Turning coverage on is enough for an end date: it starts as today, with 7 reminder days.
  const view = renderEditor();
  type('warranty-title', 'Kitchen mixer');
  toggle('warranty-coverage-on', true);
  return view;
}

// The German locale is what makes labels such as "Fr., 28. Nov. 2025" predictable further down.
setUpEditorTests({ now: NOW, locale: 'de-DE' });

describe('the name check', () => {
  // The second case is blanks only, which shows that the name is trimmed before it is checked.
  it.each(['', '   '])('a name of %p shows the message with the error feedback and keeps the sheet open', (title) => {
    const handlers = renderEditor();
    type('warranty-title', title);
    save();
    expect(screen.getByTestId('warranty-title-error')).toHaveTextContent(NAME_MESSAGE);
    expect(screen.getByTestId('warranty-title').props['aria-invalid']).toBe(true);
    // The exact comparison also proves that neither "save" nor "close" was logged.
    expect(mockCalls).toEqual(['haptic error', 'sound error']);
    expect(handlers.onSave).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  // The blank would fail the check again, so the message goes because of the edit itself and not
  // because the name became valid.
  it('any typing in the name removes the message, even a blank', () => {
    renderEditor();
    save();
    type('warranty-title', ' ');
    expect(screen.queryByText(NAME_MESSAGE)).toBeNull();
  });

  it('checks nothing else: a coverage end before the purchase date is saved', () => {
    const handlers = renderEditor({ ...STORED, purchaseDate: '2027-01-01', warrantyEndDate: '2026-01-01' });
    save();
    expect(savedItem(handlers)).toEqual(expect.objectContaining({ purchaseDate: '2027-01-01', warrantyEndDate: '2026-01-01' }));
  });

  it('a valid form hands over the entry, plays the success feedback, then closes', () => {
    renderEditor(STORED);
    save();
    // The order matters: the entry is handed over before the feedback, and closing comes last.
    expect(mockCalls).toEqual(['save', 'haptic success', 'sound success', 'close']);
  });
});

describe('the entry handed back', () => {
  it('a new entry has a fresh id, trimmed texts, empty dates and no optional fields, in the stored field order', () => {
    const handlers = renderEditor();
    type('warranty-title', '  Kitchen mixer ');
    type('warranty-store', ' Bosch ');
    type('warranty-serial', ' mfq-4020 ');
    type('warranty-notes', ' Order #123 \n');
    save();
    const item = savedItem(handlers);
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately. It proves both the order and that photo and the reminder clock are absent.
    expect(Object.keys(item)).toEqual([
      'id', 'title', 'storeOrBrand', 'modelOrSerial', 'purchaseDate', 'warrantyEndDate', 'notes', 'remindDaysBefore', 'lastTouched', 'archived',
    ]);
    // The id is the time in milliseconds, a dash and a base-36 suffix. Up to seven characters are
    // accepted because a random fraction can turn into a shorter string.
    expect(item.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{0,7}$`));
    expect(item).toEqual({
      id: item.id,
      title: 'Kitchen mixer',
      storeOrBrand: 'Bosch',
      modelOrSerial: 'mfq-4020',
      purchaseDate: '',
      warrantyEndDate: '',
      notes: 'Order #123',
      remindDaysBefore: 0,
      lastTouched: '2026-06-30',
      archived: false,
    });
  });

  // Both ids start with the same fixed time, so the suffix has to tell them apart.
  it('two new entries get different ids', () => {
    const first = renderEditor();
    type('warranty-title', 'A');
    save();
    // Without this, two sheets would be mounted and a lookup by test ID would find two matches.
    // The first handlers keep their recorded call.
    first.unmount();
    const second = renderEditor();
    type('warranty-title', 'B');
    save();
    expect(savedItem(second).id).not.toBe(savedItem(first).id);
  });

  it('an edit keeps its id and puts photo and reminder time last', () => {
    const handlers = renderEditor(STORED);
    save();
    const item = savedItem(handlers);
    expect(Object.keys(item).slice(-3)).toEqual(['photo', 'reminderHour', 'reminderMinute']);
    // Everything survives an unchanged save except lastTouched, which becomes the local day, 30
    // June, although UTC is still on the 29th.
    expect(item).toEqual({ ...STORED, lastTouched: '2026-06-30' });
  });

  // Leading digits count and the rest is dropped, so "2.9" gives 2 and "10 days" gives 10. The
  // result is held between 0 and 365: "999" becomes 365 and "-3" becomes 0. Text without a number,
  // or no text, gives 0.
  it.each<[string, number]>([
    ['999', 365],
    [' +12', 12],
    ['2.9', 2],
    ['10 days', 10],
    ['-3', 0],
    ['soon', 0],
    ['', 0],
  ])('remind days typed as %p save %p with a coverage end', (text, expected) => {
    const handlers = renderNewWithCoverage();
    type('warranty-remind-days', text);
    save();
    expect(savedItem(handlers).remindDaysBefore).toBe(expected);
  });

  it('with the coverage end off, no end date, no reminder and no clock, whatever the days say', () => {
    const handlers = renderEditor(STORED);
    // Typed before the switch goes off, because the days field is not rendered while coverage is
    // off.
    type('warranty-remind-days', '30');
    toggle('warranty-coverage-on', false);
    save();
    const item = savedItem(handlers);
    expect(item).toEqual(expect.objectContaining({ warrantyEndDate: '', remindDaysBefore: 0 }));
    // Stricter than expecting undefined: the key itself has to be missing from the entry.
    expect(item).not.toHaveProperty('reminderHour');
    expect(item).not.toHaveProperty('reminderMinute');
  });

  it('with remind days 0 the chosen clock is not saved', () => {
    const handlers = renderNewWithCoverage();
    tap('warranty-reminder-time');
    // The mocked picker answers with 06:45, the time another test in this group finds in the saved
    // entry.
    tap('mock-time-picker');
    type('warranty-remind-days', '0');
    // The time row disappears as soon as the days say 0, even though a clock was already chosen.
    expect(screen.queryByTestId('warranty-reminder-time')).toBeNull();
    save();
    const item = savedItem(handlers);
    expect(item.remindDaysBefore).toBe(0);
    expect(item).not.toHaveProperty('reminderHour');
  });

  it('a clock chosen for a reminder is saved with it', () => {
    const handlers = renderNewWithCoverage();
    tap('warranty-reminder-time');
    tap('mock-time-picker');
    save();
    // Only the clock was picked here; the end date (today) and the 7 days are the defaults of a
    // new entry.
    expect(savedItem(handlers)).toEqual(
      expect.objectContaining({ warrantyEndDate: '2026-06-30', remindDaysBefore: 7, reminderHour: 6, reminderMinute: 45 }),
    );
  });

  it('dates come from the pickers and chips as local calendar days; a date switched off is saved empty', () => {
    const handlers = renderNewWithCoverage();
    toggle('warranty-purchase-on', true);
    tap('warranty-purchase-date');
    tap('mock-date-picker');
    // Both date fields offer this chip and the purchase date comes first, so index 1 belongs to
    // the coverage end. From 30 June, 30 days lead to 30 July.
    fireEvent.press(screen.getAllByRole('button', { name: '+30 days' })[1]);
    // Comes after the chip press, since switching the purchase date off earlier would change which
    // chip sits at index 1.
    toggle('warranty-purchase-on', false);
    save();
    expect(savedItem(handlers)).toEqual(expect.objectContaining({ purchaseDate: '', warrantyEndDate: '2026-07-30' }));
  });

  it('a picked purchase date is saved while its switch is on', () => {
    const handlers = renderEditor();
    type('warranty-title', 'Drill');
    toggle('warranty-purchase-on', true);
    tap('warranty-purchase-date');
    // The mocked date picker answers with 15 September 2026, clearly apart from today, so a
    // default date cannot pass for the picked one.
    tap('mock-date-picker');
    save();
    expect(savedItem(handlers).purchaseDate).toBe('2026-09-15');
  });

  it('the archive switch and a removed photo reach the entry', () => {
    const handlers = renderEditor(STORED);
    toggle('warranty-archived', true);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    save();
    const item = savedItem(handlers);
    expect(item.archived).toBe(true);
    // Removing the photo drops the key altogether instead of storing an empty value.
    expect(item).not.toHaveProperty('photo');
  });

  it('a picked photo is saved as picked', async () => {
    const picked: PhotoAttachment = { localUri: 'file:///new.png', updatedAt: '2026-06-29' };
    jest.mocked(pickAttachmentFromLibrary).mockResolvedValueOnce(picked);
    const handlers = renderEditor();
    type('warranty-title', 'Lamp');
    // The picker resolves asynchronously; the awaited act lets the photo reach the form before
    // save reads it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add photo' })));
    save();
    expect(savedItem(handlers).photo).toEqual(picked);
  });
});

describe('filling the form', () => {
  it.each<[string, string, Partial<VaultItem>]>([
    ['days 0 and a coverage end', '7', { remindDaysBefore: 0 }],
    ['days 0 and no coverage end', '7', { remindDaysBefore: 0, warrantyEndDate: '' }],
    ['days 14', '14', {}],
  ])('an entry saved with %s shows %p days', (_case, shown, fields) => {
    renderEditor({ ...STORED, ...fields });
    // Needed for the case without a coverage end, where the days field starts hidden; in the other
    // two cases the switch is already on.
    toggle('warranty-coverage-on', true);
    expect(screen.getByTestId('warranty-remind-days').props.value).toBe(shown);
  });

  // The stored 0 is filled in as 7, and save reads the form rather than the original entry.
  it('an entry saved with days 0 and a coverage end, saved again unchanged, gets a 7-day reminder', () => {
    const handlers = renderEditor({ ...STORED, remindDaysBefore: 0 });
    save();
    expect(savedItem(handlers).remindDaysBefore).toBe(7);
  });

  it('shows the stored texts, the switches, the dates and the reminder time', () => {
    renderEditor(STORED);
    expect(screen.getByText('Edit vault entry')).toBeTruthy();
    expect(screen.getByTestId('warranty-title').props.value).toBe('OLED TV');
    expect(screen.getByTestId('warranty-serial').props.value).toBe('SN-55XQ90');
    expect(screen.getByTestId('warranty-purchase-on').props.value).toBe(true);
    expect(screen.getByTestId('warranty-purchase-date')).toHaveAccessibleName('Fr., 28. Nov. 2025');
    expect(screen.getByTestId('warranty-coverage-end')).toHaveAccessibleName('So., 28. Nov. 2027');
    // Accepts the hour with or without a leading zero.
    expect(screen.getByText(/^0?7:15$/)).toBeTruthy();
    expect(screen.getByTestId('photo-attachment-preview')).toBeTruthy();
  });

  it('a new entry starts empty with both dates off and 7 days', () => {
    renderEditor();
    expect(screen.getByText('New vault entry')).toBeTruthy();
    expect(screen.queryByTestId('warranty-purchase-date')).toBeNull();
    expect(screen.queryByTestId('warranty-coverage-end')).toBeNull();
    expect(screen.queryByTestId('warranty-remind-days')).toBeNull();
    toggle('warranty-coverage-on', true);
    expect(screen.getByTestId('warranty-remind-days').props.value).toBe('7');
    // Proves that the default is the local day: taken from UTC it would be 29 June.
    expect(screen.getByTestId('warranty-coverage-end')).toHaveAccessibleName('Di., 30. Juni 2026');
    expect(screen.getByText('Use default from Settings')).toBeTruthy();
  });

  it('Cancel closes without saving, and the next opening starts afresh', () => {
    const handlers = makeEditorHandlers();
    const view = render(<WarrantyEditorModal visible initial={STORED} {...handlers} />);
    type('warranty-title', 'Changed');
    save();
    // Forgets the first save, so the check below concerns Cancel alone. onClose is not cleared and
    // therefore counts two calls, one from that save and one from Cancel.
    handlers.onSave.mockClear();
    type('warranty-title', 'Changed again');
    tap('editor-cancel');
    expect(handlers.onClose).toHaveBeenCalledTimes(2);
    expect(handlers.onSave).not.toHaveBeenCalled();
    // The handlers do not change visible, so the sheet stayed open until now. Hiding and showing
    // it again is what makes the form refill from the stored entry.
    view.rerender(<WarrantyEditorModal visible={false} initial={STORED} {...handlers} />);
    view.rerender(<WarrantyEditorModal visible initial={STORED} {...handlers} />);
    expect(screen.getByTestId('warranty-title').props.value).toBe('OLED TV');
  });
});

describe('deleting', () => {
  // showAlert is mocked, so no dialog appears. The test takes the buttons from the recorded call
  // and presses one by calling its onPress.
  function deleteButtons(): AlertButton[] {
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = showAlertMock.mock.calls[0];
    expect([title, message]).toEqual(['Remove entry', 'Delete "OLED TV"?']);
    return buttons ?? [];
  }

  it('asks first; the medium impact plays only once "Delete" is pressed, then the id goes out and the sheet closes', () => {
    const handlers = renderEditor(STORED);
    tap('editor-delete');
    const buttons = deleteButtons();
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Still empty after the tap on delete: asking gives no feedback and calls no handler.
    expect(mockCalls).toEqual([]);
    buttons[1].onPress?.();
    expect(mockCalls).toEqual(['haptic medium', 'delete', 'close']);
    expect(handlers.onDelete).toHaveBeenCalledWith(STORED.id);
  });

  it('"Cancel" in the dialog does nothing', () => {
    const handlers = renderEditor(STORED);
    tap('editor-delete');
    // The optional call also accepts a Cancel button that has no onPress.
    deleteButtons()[0].onPress?.();
    expect(handlers.onDelete).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  // Each case lacks one of the two conditions, a stored entry or a delete handler, so both turn
  // out to be required.
  it.each<[string, VaultItem | undefined, boolean]>([
    ['a new entry', undefined, true],
    ['an entry without a delete handler', STORED, false],
  ])('%s offers no Delete, only its empty space', (_case, initial, withHandler) => {
    const handlers = makeEditorHandlers();
    render(<WarrantyEditorModal visible initial={initial} onClose={handlers.onClose} onSave={handlers.onSave} onDelete={withHandler ? handlers.onDelete : undefined} />);
    expect(screen.queryByTestId('editor-delete')).toBeNull();
    // A spacer stands where the button would be.
    expect(screen.getByTestId('editor-delete-space')).toBeTruthy();
  });
});
