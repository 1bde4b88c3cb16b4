/*
 * Tests the subscription editor through its rendered fields and buttons, with services, platform
 * and cloud replaced by shared mocks. A test opens the editor empty or with a stored record,
 * changes fields through the small helpers, presses save and inspects the record given to onSave.
 * The mocks and handlers log into the shared mockCalls list, which is how the order of feedback,
 * saving and closing is checked. The clock and locale are fixed, so expected dates, ids and
 * decimal commas are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { mockCalls, makeEditorHandlers, setUpEditorTests, type EditorHandlers } from '@/components/editor/testing/editorTestSupport';
import type { Subscription } from '@/model';
import { showAlert, type AlertButton } from '@/platform';

import { SubscriptionEditorModal } from './SubscriptionEditorModal';

// Jest hoists these calls above the imports, so each factory has to load the support module with
// require instead of using an imported name.
jest.mock('@/services/sound/soundEffects', () => require('@/components/editor/testing/editorTestSupport').mockSoundEffects());
jest.mock('@/services', () => require('@/components/editor/testing/editorTestSupport').mockFeedbackServices());
jest.mock('@/platform', () => require('@/components/editor/testing/editorTestSupport').mockPlatform());
jest.mock('@/cloud', () => require('@/components/editor/testing/editorTestSupport').mockCloud());

const showAlertMock = jest.mocked(showAlert);

// Europe/Berlin (the test time zone): 00:30 on 30 June is still 29 June in UTC.
const NOW = new Date(2026, 5, 30, 0, 30);

/**
 * The exact texts on screen. The validation tests loop over these values to check that the other
 * messages stay hidden, so a new message of the editor belongs here too.
 */
const MESSAGES = {
  name: 'Subscription name is required.',
  amount: 'Enter a valid amount greater than 0.',
  currency: 'Pick or enter a 3-letter currency code (e.g. USD).',
  cycleDays: 'Custom cycle needs at least 1 day.',
};

/**
 * Several tests depend on how these values relate: the amount differs from previousAmount, and
 * both the 2 days before renewal and the cancel-by date call for a reminder, so the stored 07:15
 * stays relevant until both are turned off.
 */
const STORED: Subscription = {
  id: '1700000000000-abc1234',
  name: 'Netflix',
  amount: 15.49,
  currency: 'EUR',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-07-12',
  category: 'Streaming & TV',
  notes: '',
  websiteUrl: '',
  paymentMethod: '',
  isTrial: true,
  trialEnds: '2026-07-10',
  remindDaysBefore: 2,
  splitCount: 1,
  cancelBy: '2026-07-09',
  lastTouched: '2026-01-01',
  archived: false,
  previousAmount: 12.99,
  priceChangedAt: '2025-11-02',
  reminderHour: 7,
  reminderMinute: 15,
};

/**
 * Returns the handlers together with the view, so a test can inspect the mocks it did not create
 * itself.
 */
function renderEditor(initial?: Subscription, handlers: EditorHandlers = makeEditorHandlers()) {
  const view = render(<SubscriptionEditorModal visible initial={initial} {...handlers} />);
  return { ...view, ...handlers };
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Goes through the preset sheet as a user would: open it, type a free name, accept it. The
 * button's name includes the asterisk of a required field.
 */
function chooseName(name: string) {
  press('Subscription *');
  fireEvent.changeText(screen.getByPlaceholderText('Type any name…'), name);
  press('Use this name');
}

function chooseCurrency(code: string) {
  press('Currency *');
  fireEvent.changeText(screen.getByPlaceholderText('Search or type code (e.g. EUR)'), code);
  press('Use code');
}

function save() {
  fireEvent.press(screen.getByTestId('editor-save'));
}

/**
 * Demands exactly one save, so a test that reads the record also fails on a missing or repeated
 * save.
 */
function savedRecord(handlers: Pick<EditorHandlers, 'onSave'>): Subscription {
  expect(handlers.onSave).toHaveBeenCalledTimes(1);
  return handlers.onSave.mock.calls[0][0];
}

/** A new subscription with a name and an amount, ready to save. */
function renderFilledNew(amount = '9.99') {
  const view = renderEditor();
  chooseName('Spotify');
  type('subscription-amount', amount);
  return view;
}

// The fixed clock supplies the expected id prefix and the date 2026-06-30; the German locale is
// why amounts are shown as "15,49".
setUpEditorTests({ now: NOW, locale: 'de-DE' });

describe('validation', () => {
  // The last column lists the messages that must appear; an empty list means the amount is
  // accepted and the record is saved.
  it.each<[string, string, string[]]>([
    ['an amount with a decimal comma', '9,99', []],
    ['an amount of 0', '0', [MESSAGES.amount]],
    ['a negative amount', '-4', [MESSAGES.amount]],
    ['letters as the amount', 'abc', [MESSAGES.amount]],
  ])('%s', (_case, amount, messages) => {
    const handlers = renderFilledNew(amount);
    save();
    // Checks each known message in both directions, so an unrelated message that shows up fails
    // the case as well.
    for (const message of Object.values(MESSAGES)) {
      expect(screen.queryByText(message) !== null).toBe(messages.includes(message));
    }
    expect(handlers.onSave).toHaveBeenCalledTimes(messages.length === 0 ? 1 : 0);
  });

  it('shows all four messages at once, with the error feedback, and stays open', () => {
    // The empty name and the two-letter currency come from the record, while the bad amount and
    // days are typed below. The custom cycle is needed for the days field to be there.
    const handlers = renderEditor({ ...STORED, name: '', currency: 'EU', billingCycle: 'custom', cycleDays: 30 });
    type('subscription-amount', '');
    type('subscription-custom-days', '0');
    save();
    for (const message of Object.values(MESSAGES)) expect(screen.getByText(message)).toBeTruthy();
    // Comparing the whole list also proves that the feedback came once and that no save or close
    // was logged.
    expect(mockCalls).toEqual(['haptic error', 'sound error']);
    expect(handlers.onSave).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
    // The refused text stays in the field for the user to correct.
    expect(screen.getByTestId('subscription-custom-days').props.value).toBe('0');
  });

  it('clears each message as its field is corrected', () => {
    renderEditor({ ...STORED, name: '', currency: 'EU', billingCycle: 'custom', cycleDays: 30 });
    type('subscription-amount', '');
    type('subscription-custom-days', '0');
    save();

    // "x" is no valid amount either, yet the message goes: a change to the field clears it, and
    // validity is judged again at the next save. The empty days below show the same.
    type('subscription-amount', 'x');
    expect(screen.queryByText(MESSAGES.amount)).toBeNull();
    type('subscription-custom-days', '');
    expect(screen.queryByText(MESSAGES.cycleDays)).toBeNull();
    chooseName('Hulu');
    expect(screen.queryByText(MESSAGES.name)).toBeNull();
    // The currency is still uncorrected, so its message must outlive the other three.
    expect(screen.getByText(MESSAGES.currency)).toBeTruthy();
    chooseCurrency('chf');
    expect(screen.queryByText(MESSAGES.currency)).toBeNull();
  });
});

describe('the saved record', () => {
  it('a new record is built in the device currency, dated by the local calendar, with a fresh id', () => {
    const handlers = renderFilledNew('9,99');
    save();
    const record = savedRecord(handlers);
    // The id is the fixed clock in milliseconds, a dash and up to seven base-36 characters.
    expect(record.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{0,7}$`));
    // The typed "9,99" must arrive as the number 9.99. Dates taken from UTC instead of the local
    // calendar would read 2026-06-29 here.
    expect(record).toEqual(
      expect.objectContaining({
        name: 'Spotify',
        amount: 9.99,
        currency: 'EUR',
        billingCycle: 'monthly',
        cycleDays: 30,
        nextRenewal: '2026-06-30',
        lastTouched: '2026-06-30',
        splitCount: 1,
      }),
    );
    // A new record has no earlier amount, so the price change keys must be absent.
    expect(record).not.toHaveProperty('previousAmount');
    expect(record).not.toHaveProperty('priceChangedAt');
  });

  it('saving plays the success feedback after handing over the record, then closes', () => {
    renderFilledNew();
    save();
    // The order matters: the record is handed over before success is signalled, and closing comes
    // last.
    expect(mockCalls).toEqual(['save', 'haptic success', 'sound success', 'close']);
  });

  // 2.5 becomes 2, so the fraction is cut off and not rounded up. In the second case the 12 typed
  // under Custom must not survive the switch: a weekly cycle stores its own 7.
  it.each<[string, (() => void) | undefined, number]>([
    ['custom days of 2.5 save 2', () => {
      press('Custom');
      type('subscription-custom-days', '2.5');
    }, 2],
    ['switching from custom to weekly saves 7', () => {
      press('Custom');
      type('subscription-custom-days', '12');
      press('Weekly');
    }, 7],
    ['yearly saves 365', () => press('Yearly'), 365],
  ])('cycle days: %s', (_case, arrange, expected) => {
    const handlers = renderFilledNew();
    arrange?.();
    save();
    expect(savedRecord(handlers).cycleDays).toBe(expected);
  });

  // The days are held within 0 to 365: 400 drops to 365, -3 rises to 0, and text that is no number
  // counts as 0.
  it.each<[string, number]>([
    ['400', 365],
    ['-3', 0],
    ['soon', 0],
  ])('remind days %p save %p', (text, expected) => {
    const handlers = renderFilledNew();
    type('subscription-remind-days', text);
    save();
    expect(savedRecord(handlers).remindDaysBefore).toBe(expected);
  });

  it('an edit keeps its id, and without an amount change its last price change', () => {
    const handlers = renderEditor(STORED);
    // Written with a comma, but the same number as the stored 15.49. The amounts must be compared
    // as numbers, or this would count as a price change and overwrite 12.99 and its date.
    type('subscription-amount', '15,49');
    save();
    expect(savedRecord(handlers)).toEqual(
      expect.objectContaining({ id: STORED.id, amount: 15.49, previousAmount: 12.99, priceChangedAt: '2025-11-02' }),
    );
  });

  it('an edit that changes the amount records the old amount and today', () => {
    const handlers = renderEditor(STORED);
    type('subscription-amount', '17.99');
    save();
    // The replaced amount 15.49 becomes previousAmount, pushing out the older 12.99.
    expect(savedRecord(handlers)).toEqual(
      expect.objectContaining({ amount: 17.99, previousAmount: 15.49, priceChangedAt: '2026-06-30' }),
    );
  });

  it.each<[string, () => void, object]>([
    ['is kept while a reminder is due', () => {}, { reminderHour: 7, reminderMinute: 15 }],
    ['is dropped with 0 days and the cancel-by switch off', () => {
      // Both steps are needed, because either the days or the cancel-by date alone keeps a
      // reminder due.
      type('subscription-remind-days', '0');
      fireEvent(screen.getByTestId('subscription-cancel-by'), 'valueChange', false);
    }, {}],
  ])('the reminder time set earlier %s', (_case, arrange, expected) => {
    const handlers = renderEditor(STORED);
    arrange();
    save();
    const { reminderHour, reminderMinute } = savedRecord(handlers);
    // Leaves both keys out when no hour was saved, so the result can be compared with an empty
    // object.
    expect({ ...(reminderHour !== undefined ? { reminderHour, reminderMinute } : {}) }).toEqual(expected);
    // Hour and minute must be present or absent together; half a time would be meaningless.
    expect(reminderMinute === undefined).toBe(reminderHour === undefined);
  });

  it('saves the dates and the reminder time picked in the fields', () => {
    const handlers = renderFilledNew();
    fireEvent.press(screen.getByTestId('subscription-next-renewal'));
    fireEvent.press(screen.getByTestId('mock-date-picker'));
    // Turning on cancel-by also makes sure the reminder time row is there to be pressed further
    // down.
    fireEvent(screen.getByTestId('subscription-cancel-by'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('subscription-cancel-by-date-quick-plus7'));
    press('Reminder time');
    fireEvent.press(screen.getByTestId('mock-time-picker'));
    save();
    // 15 September and 06:45 are what the mock pickers return. The quick button counts from today,
    // not from the new renewal date: 30 June plus 7 days is 7 July.
    expect(savedRecord(handlers)).toEqual(
      expect.objectContaining({ nextRenewal: '2026-09-15', cancelBy: '2026-07-07', reminderHour: 6, reminderMinute: 45 }),
    );
  });

  it('turning the trial and cancel-by switches off saves empty dates', () => {
    const handlers = renderEditor(STORED);
    fireEvent(screen.getByTestId('subscription-trial'), 'valueChange', false);
    fireEvent(screen.getByTestId('subscription-cancel-by'), 'valueChange', false);
    save();
    // Switched-off dates are saved as empty strings, and lastTouched moves from the stored
    // 2026-01-01 to today.
    expect(savedRecord(handlers)).toEqual(
      expect.objectContaining({ isTrial: false, trialEnds: '', cancelBy: '', lastTouched: '2026-06-30' }),
    );
  });
});

describe('same-day switch', () => {
  // A month without a 31st has to fall back to an earlier day, which makes the anchor differ from
  // the date itself.
  const onThe31st: Subscription = { ...STORED, nextRenewal: '2026-07-31' };
  const sameDayOf = (record: Subscription) => ({ sameDay: record.sameDay, anchorDay: record.anchorDay });

  // A null title means the switch is not offered for that cycle. Where it is offered, it starts
  // off, since the stored record has no sameDay.
  it.each<[string, string, string | null]>([
    ['monthly', 'Monthly', 'Same day each month'],
    ['yearly', 'Yearly', 'Same date each year'],
    ['weekly', 'Weekly', null],
    ['custom', 'Custom', null],
  ])('under the billing choice for %s: %s', (_, chip, title) => {
    renderEditor(onThe31st);
    press(chip);
    const row = screen.queryByTestId('subscription-same-day');
    expect(row?.props.accessibilityLabel ?? null).toBe(title);
    if (row) expect(row.props.value).toBe(false);
  });

  it('turned on for a plan on the 31st keeps 31 as its anchor', () => {
    const handlers = renderEditor(onThe31st);
    fireEvent(screen.getByTestId('subscription-same-day'), 'valueChange', true);
    expect(screen.getByText('On day 31, or the last day of a shorter month')).toBeTruthy();
    save();
    expect(sameDayOf(savedRecord(handlers))).toEqual({ sameDay: true, anchorDay: 31 });
  });

  it.each<[string, () => void, { sameDay?: true; anchorDay?: number }]>([
    ['saved unchanged, a rolled date keeps its anchor', () => undefined, { sameDay: true, anchorDay: 31 }],
    ['turned off, it goes back to day steps', () => fireEvent(screen.getByTestId('subscription-same-day'), 'valueChange', false), { sameDay: undefined, anchorDay: undefined }],
    [
      'a newly picked date becomes the anchor',
      () => {
        // The mock picker returns 15 September, so the anchor changes from 31 to 15.
        fireEvent.press(screen.getByTestId('subscription-next-renewal'));
        fireEvent.press(screen.getByTestId('mock-date-picker'));
      },
      { sameDay: true, anchorDay: 15 },
    ],
    ['a weekly cycle drops it', () => press('Weekly'), { sameDay: undefined, anchorDay: undefined }],
  ])('%s', (_, change, expected) => {
    // September has 30 days, so a plan anchored on the 31st sits on the 30th. Taking the anchor
    // from the shown date on an unchanged save would turn 31 into 30 for good.
    const handlers = renderEditor({ ...STORED, nextRenewal: '2026-09-30', sameDay: true, anchorDay: 31 });
    expect(screen.getByTestId('subscription-same-day').props.value).toBe(true);
    change();
    save();
    const record = savedRecord(handlers);
    expect(sameDayOf(record)).toEqual(expected);
    // toEqual treats an undefined value like a missing key, so this checks separately that the
    // anchor key is really gone when the switch is off.
    expect(Object.hasOwn(record, 'anchorDay')).toBe(expected.sameDay === true);
  });
});

describe('people field', () => {
  // 99 is the upper limit; a larger number is lowered to it, not refused.
  it('typing 150 saves 99 people', () => {
    const handlers = renderFilledNew();
    type('subscription-people', '150');
    save();
    expect(savedRecord(handlers).splitCount).toBe(99);
  });

  it('erasing puts "1" back at once, so the next digit is appended; "0" is refused', () => {
    renderFilledNew('30');
    // A function, so each check looks the field up again and reads its current props.
    const field = () => screen.getByTestId('subscription-people');
    type('subscription-people', '3');
    // 30 split between 3 people is 10,00 each, and a third is shown as 33%.
    expect(screen.getByText('Your share: 10,00 EUR (33%)')).toBeTruthy();
    type('subscription-people', '');
    expect(field().props.value).toBe('1');
    expect(screen.getByText('1 = just you')).toBeTruthy();
    // This is what the field sends when a 2 is typed after the "1" that was put back.
    type('subscription-people', '12');
    expect(field().props.value).toBe('12');
    // Unlike an erased field, "0" changes nothing: the 12 stays.
    type('subscription-people', '0');
    expect(field().props.value).toBe('12');
  });

  // A new subscription starts with one person, so minus has nothing to take away and plus gives 2.
  it.each<[string, string, string]>([
    ['minus stops at 1', 'Decrease people', '1'],
    ['plus counts up', 'Increase people', '2'],
  ])('%s', (_case, button, expected) => {
    renderFilledNew();
    press(button);
    expect(screen.getByTestId('subscription-people').props.value).toBe(expected);
  });
});

describe('reminder time row', () => {
  // The full text shown in place of the row; the cases below expect either the row or this hint,
  // never both.
  const HINT =
    'To choose a per-item reminder time, set "days before" to at least 1 or turn on a cancel-by date — then the reminder time row below appears.';

  it.each<[string, string, boolean, boolean]>([
    ['no days and no cancel-by date', '0', false, false],
    ['unreadable days', '', false, false],
    ['days before renewal', '3', false, true],
    ['a cancel-by date', '0', true, true],
  ])('with %s the row shows: %p', (_case, days, cancelBy, shown) => {
    renderFilledNew();
    // An empty text counts as 0 days, so it does not bring up the row by itself.
    type('subscription-remind-days', days);
    fireEvent(screen.getByTestId('subscription-cancel-by'), 'valueChange', cancelBy);
    expect(screen.queryByRole('button', { name: 'Reminder time' }) !== null).toBe(shown);
    expect(screen.queryByText(HINT) !== null).toBe(!shown);
  });
});

describe('opening', () => {
  it('each opening starts from fresh values without messages', () => {
    const handlers = makeEditorHandlers();
    const view = render(<SubscriptionEditorModal visible initial={undefined} {...handlers} />);
    type('subscription-amount', '0');
    save();
    expect(screen.getByText(MESSAGES.amount)).toBeTruthy();

    // Rerendering keeps the same component mounted while hidden, so a typed "0" and its message
    // would survive unless opening resets them.
    view.rerender(<SubscriptionEditorModal visible={false} initial={undefined} {...handlers} />);
    view.rerender(<SubscriptionEditorModal visible initial={undefined} {...handlers} />);
    expect(screen.queryByText(MESSAGES.amount)).toBeNull();
    expect(screen.getByTestId('subscription-amount').props.value).toBe('');

    // The editor is already visible here: a change of record alone must also load the new values.
    view.rerender(<SubscriptionEditorModal visible initial={STORED} {...handlers} />);
    expect(screen.getByText('Edit subscription')).toBeTruthy();
    expect(screen.getByTestId('subscription-amount').props.value).toBe('15,49');
  });

  it('hiding the editor closes an open preset sheet', () => {
    const handlers = makeEditorHandlers();
    const view = render(<SubscriptionEditorModal visible initial={STORED} {...handlers} />);
    press('Subscription *');
    // Confirms the sheet did open; without this the final check could pass for the wrong reason.
    expect(screen.getByPlaceholderText('Type any name…')).toBeTruthy();
    view.rerender(<SubscriptionEditorModal visible={false} initial={STORED} {...handlers} />);
    view.rerender(<SubscriptionEditorModal visible initial={STORED} {...handlers} />);
    expect(screen.queryByPlaceholderText('Type any name…')).toBeNull();
  });
});

describe('deleting', () => {
  // Reads the first alert raised, so a test using it should raise just one. Missing buttons become
  // an empty list.
  function lastAlert(): [string, string | undefined, AlertButton[]] {
    const [title, message, buttons] = showAlertMock.mock.calls[0];
    return [title, message, buttons ?? []];
  }

  it('asks with the stored name and deletes only on "Delete"', () => {
    const handlers = renderEditor(STORED);
    // The new name is not saved, so the question must still say "Netflix", the name of the record
    // that would be deleted.
    chooseName('Edited name');
    press('Delete');
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Remove subscription', 'Delete "Netflix"?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Asking alone must delete nothing; the same is checked after "Cancel".
    expect(handlers.onDelete).not.toHaveBeenCalled();

    buttons[0].onPress?.();
    expect(handlers.onDelete).not.toHaveBeenCalled();

    // The button's handler is called directly rather than through fireEvent, so act is needed to
    // let React finish the resulting updates.
    act(() => buttons[1].onPress?.());
    expect(handlers.onDelete).toHaveBeenCalledWith(STORED.id);
    // The record is deleted before the editor closes, and no save is logged despite the edited
    // name.
    expect(mockCalls).toEqual(['haptic medium', 'delete', 'close']);
  });

  it.each<[string, Subscription | undefined, boolean]>([
    ['a new record', undefined, true],
    ['an edit without a delete handler', STORED, false],
  ])('offers no "Delete" for %s', (_case, initial, withHandler) => {
    const handlers = makeEditorHandlers();
    // The handlers are passed one by one because spreading them would supply onDelete in both
    // cases.
    render(
      <SubscriptionEditorModal
        visible
        initial={initial}
        onClose={handlers.onClose}
        onSave={handlers.onSave}
        onDelete={withHandler ? handlers.onDelete : undefined}
      />,
    );
    // The search is limited to the editor, so a "Delete" elsewhere on the screen could not affect
    // the result.
    expect(within(screen.getByTestId('subscription-editor')).queryByRole('button', { name: 'Delete' })).toBeNull();
  });
});
