/*
 * Drives the savings goal sheet the way a user does: it types, presses and answers dialogs, then
 * checks what reaches the save, delete and close handlers. The handlers and the mocked feedback
 * services write into one shared list, mockCalls, so tests can assert the order of effects as well
 * as their presence. Clock, locale, date picker and alert are all under the tests' control, which
 * makes ids, dates and decimal commas predictable. Small helpers render the sheet, fill it and
 * read back the one saved goal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeEditorHandlers, mockCalls, setUpEditorTests, type EditorHandlers } from '@/components/editor/testing/editorTestSupport';
import type { SavingsGoal } from '@/model';
import { showAlert, type AlertButton } from '@/platform';

import { SavingsGoalEditorModal } from './SavingsGoalEditorModal';

// Jest hoists these mocks above the imports, so a factory cannot use an imported binding; that is
// why each one requires the support module inside itself.
jest.mock('@/services/sound/soundEffects', () => require('@/components/editor/testing/editorTestSupport').mockSoundEffects());
jest.mock('@/services', () => require('@/components/editor/testing/editorTestSupport').mockFeedbackServices());
// The calendar answers with 15 September 2026 at 08:00.
jest.mock('@/platform', () => require('@/components/editor/testing/editorTestSupport').mockPlatform({ pickedDate: new Date(2026, 8, 15, 8) }));

/**
 * jest.mocked changes only the type; this is the same function the sheet calls, already replaced
 * by the platform mock above.
 */
const showAlertMock = jest.mocked(showAlert);

// Europe/Berlin (the test time zone): 00:30 on 30 June is still 29 June in UTC.
const NOW = new Date(2026, 5, 30, 0, 30);
/**
 * Written out rather than imported from the form code, so a change of the wording there has to be
 * made here on purpose too.
 */
const TITLE_ERROR = 'Add a title.';

/**
 * The values are chosen to make conversions visible: the lower-case code must come back as EUR,
 * 250.5 must appear with a decimal comma, and the old lastTouched must be replaced on saving.
 */
const STORED: SavingsGoal = {
  id: '1700000000000-goal123',
  title: 'Emergency fund',
  targetAmount: 1500,
  currency: 'eur',
  savedAmount: 250.5,
  deadline: '2026-12-24',
  notes: 'Savings account',
  lastTouched: '2026-01-01',
  archived: false,
};

/**
 * Leaving out the goal or passing null opens the sheet for a new one. With withDelete false the
 * handler is undefined, as for a caller that offers no deletion.
 */
function renderEditor(initial?: SavingsGoal | null, withDelete = true) {
  const handlers = makeEditorHandlers();
  const view = render(
    <SavingsGoalEditorModal
      visible
      initial={initial}
      onClose={handlers.onClose}
      onSave={handlers.onSave}
      onDelete={withDelete ? handlers.onDelete : undefined}
    />,
  );
  return { ...view, ...handlers };
}

/**
 * changeText replaces the whole content of the field, so a second call for the same field
 * overwrites the first instead of adding to it.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function value(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}

function save() {
  fireEvent.press(screen.getByTestId('editor-save'));
}

/**
 * Checks for exactly one save before reading its argument, so a refused or doubled save fails here
 * with a clear message.
 */
function savedGoal(handlers: Pick<EditorHandlers, 'onSave'>): SavingsGoal {
  expect(handlers.onSave).toHaveBeenCalledTimes(1);
  return handlers.onSave.mock.calls[0][0];
}

/** A new goal typed in: a title and a target, the rest as the sheet starts. */
function renderFilledNew(target = '1000') {
  const view = renderEditor();
  type('goal-title', 'Bike');
  type('goal-target', target);
  return view;
}

// Later expectations rest on both settings: ids start with NOW in milliseconds, and de-DE brings
// EUR as the device currency, the decimal comma and German weekday and month names.
setUpEditorTests({ now: NOW, locale: 'de-DE' });

describe('the sheet', () => {
  it('starts a new goal empty, in the device currency, with 0 saved and no deadline or delete', () => {
    renderEditor(null);
    expect(screen.getByText('New goal')).toBeTruthy();
    expect(screen.getByText('icon:flag-outline')).toBeTruthy();
    expect(
      screen.getByText(
        'You set the target and how much you have saved toward it. The app only adds and subtracts the numbers you enter.',
      ),
    ).toBeTruthy();
    expect([value('goal-title'), value('goal-target'), value('goal-saved'), value('goal-currency')]).toEqual(['', '', '0', 'EUR']);
    expect(screen.getByTestId('goal-deadline').props.value).toBe(false);
    expect(screen.queryByText('Deadline date')).toBeNull();
    // renderEditor does pass a delete handler here, so it is the lack of a stored goal that
    // removes the delete button.
    expect(screen.getByTestId('editor-delete-space')).toBeTruthy();
  });

  it('fills the form from a stored goal', () => {
    renderEditor(STORED);
    expect(screen.getByText('Edit goal')).toBeTruthy();
    expect([value('goal-title'), value('goal-target'), value('goal-saved'), value('goal-currency'), value('goal-notes')]).toEqual([
      'Emergency fund',
      '1500',
      '250,5',
      'EUR',
      'Savings account',
    ]);
    expect(screen.getByText('Deadline date')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Do., 24. Dez. 2026' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('offers no delete without a handler for it', () => {
    renderEditor(STORED, false);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('upper-cases the currency as it is typed and keeps three characters', () => {
    renderEditor();
    type('goal-currency', 'chfx');
    expect(value('goal-currency')).toBe('CHF');
  });
});

describe('validation', () => {
  // Each row gives the fields to overwrite, the message expected and the feedback expected.
  // Currency rows expect no feedback because checkGoal marks that problem as quiet. The target
  // '1000000000,5' lies just half a unit above the limit, while '1e308' is a finite number that
  // must still be refused.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['a missing title', { 'goal-title': '  ' }, 'title', ['haptic error', 'sound error']],
    ['an empty target', { 'goal-target': '' }, 'none', ['haptic error', 'sound error']],
    ['a target of 0', { 'goal-target': '0' }, 'none', ['haptic error', 'sound error']],
    ['letters as the target', { 'goal-target': 'lots' }, 'none', ['haptic error', 'sound error']],
    ['a target above 1,000,000,000', { 'goal-target': '1000000000,5' }, 'none', ['haptic error', 'sound error']],
    ['a target of 1e308', { 'goal-target': '1e308' }, 'none', ['haptic error', 'sound error']],
    ['a two-letter currency', { 'goal-currency': 'EU' }, 'none', []],
    ['a currency with a digit', { 'goal-currency': 'EU1' }, 'none', []],
  ])('%s keeps the sheet open', (_case, typed, message, feedback) => {
    // The form is valid before the row's text is typed over it, so the overwritten field is the
    // only possible cause of the refusal.
    const handlers = renderFilledNew();
    for (const [testID, text] of Object.entries(typed)) type(testID, text);
    save();
    expect(screen.queryByText(TITLE_ERROR) !== null).toBe(message === 'title');
    expect(mockCalls).toEqual(feedback);
    expect(handlers.onSave).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('clears the title message on any typing in the title', () => {
    renderEditor();
    save();
    expect(screen.getByText(TITLE_ERROR)).toBeTruthy();
    expect(screen.getByTestId('goal-title').props['aria-invalid']).toBe(true);
    type('goal-title', 'B');
    expect(screen.queryByText(TITLE_ERROR)).toBeNull();
  });

  // The form code returns at the first problem it finds and looks at the title first, so two
  // faults still give one message and one round of error feedback.
  it('tells only the title when the target is missing too', () => {
    renderEditor();
    type('goal-target', '');
    save();
    expect(screen.getByText(TITLE_ERROR)).toBeTruthy();
    expect(mockCalls).toEqual(['haptic error', 'sound error']);
  });
});

describe('the saved goal', () => {
  it('builds a new goal with a fresh id, in field order, touched on the local date, then closes', () => {
    const handlers = renderFilledNew('1000,5');
    type('goal-notes', '  jar on the shelf  ');
    save();
    const goal = savedGoal(handlers);
    // toEqual ignores the order of keys, so the field order needs this check of its own.
    expect(Object.keys(goal)).toEqual([
      'id',
      'title',
      'targetAmount',
      'currency',
      'savedAmount',
      'deadline',
      'notes',
      'lastTouched',
      'archived',
    ]);
    // The id is the time in milliseconds, a dash and up to seven base-36 characters. Since that
    // tail is not fixed, the comparison below takes over the goal's own id.
    expect(goal.id).toMatch(new RegExp(`^${NOW.getTime()}-[0-9a-z]{0,7}$`));
    expect(goal).toEqual({
      id: goal.id,
      title: 'Bike',
      targetAmount: 1000.5,
      currency: 'EUR',
      savedAmount: 0,
      deadline: '',
      notes: 'jar on the shelf',
      lastTouched: '2026-06-30',
      archived: false,
    });
    // The order matters: the goal is handed over first, success feedback follows, and the sheet
    // closes last.
    expect(mockCalls).toEqual(['save', 'haptic success', 'sound success', 'close']);
  });

  // Unlike the target, the saved amount does not block saving here; it is brought into the range
  // from 0 to the target. For '800' against 500 that is Math.min(Math.max(800, 0), 500) = 500.
  it.each([
    ['a saved amount above the target is cut to it', '500', '800', 500],
    ['an empty saved amount counts as 0', '500', '', 0],
    ['a saved amount with a decimal comma', '500', '12,25', 12.25],
    ['a negative saved amount counts as 0', '500', '-20', 0],
  ])('%s', (_case, target, saved, savedAmount) => {
    const handlers = renderFilledNew(target);
    type('goal-saved', saved);
    save();
    expect(savedGoal(handlers).savedAmount).toBe(savedAmount);
  });

  // Spreading STORED into the expectation also proves that untouched fields survive the trip
  // through text: 250.5 becomes '250,5' in the field and 250.5 again on saving.
  it('keeps the id of an edited goal and writes its picked deadline as the local calendar date', () => {
    const handlers = renderEditor(STORED);
    fireEvent.press(screen.getByRole('button', { name: 'Do., 24. Dez. 2026' }));
    fireEvent.press(screen.getByTestId('mock-date-picker'));
    fireEvent(screen.getByTestId('goal-archived'), 'valueChange', true);
    save();
    expect(savedGoal(handlers)).toEqual({
      ...STORED,
      currency: 'EUR',
      deadline: '2026-09-15',
      lastTouched: '2026-06-30',
      archived: true,
    });
  });

  // The form still holds the picked date after the switch goes off; the empty deadline comes from
  // deadlineOn being false when the goal is built.
  it('saves no deadline once the switch is turned off after a pick', () => {
    const handlers = renderEditor(STORED);
    fireEvent.press(screen.getByRole('button', { name: 'Do., 24. Dez. 2026' }));
    fireEvent.press(screen.getByTestId('mock-date-picker'));
    fireEvent(screen.getByTestId('goal-deadline'), 'valueChange', false);
    expect(screen.queryByText('Deadline date')).toBeNull();
    save();
    expect(savedGoal(handlers).deadline).toBe('');
  });

  it('starts afresh after Cancel', () => {
    const { rerender, onClose, onSave } = renderEditor(STORED);
    type('goal-title', 'Changed');
    fireEvent.press(screen.getByTestId('editor-cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    // The handlers are mocks, so the test has to hide and show the sheet itself. It passes the
    // same STORED object both times, so the fresh values must come from reopening, not from a
    // changed goal.
    rerender(<SavingsGoalEditorModal visible={false} initial={STORED} onClose={onClose} onSave={onSave} />);
    rerender(<SavingsGoalEditorModal visible initial={STORED} onClose={onClose} onSave={onSave} />);
    expect(value('goal-title')).toBe('Emergency fund');
  });
});

describe('deleting', () => {
  // No real dialog opens: the helper takes the buttons given to the mocked alert and calls the
  // chosen one's onPress. The alert must have been called exactly once, so its call count has to
  // start at zero in each test.
  function pressDeleteAndAnswer(answer: 'Cancel' | 'Delete'): void {
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(showAlertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = showAlertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Remove goal');
    expect(message).toBe('Delete "Emergency fund"?');
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancel may come without an onPress, hence the optional call. The check above has already
    // shown that both buttons exist, so a missing button cannot slip through here.
    buttons.find((button) => button.text === answer)?.onPress?.();
  }

  it('asks first, and Cancel changes nothing', () => {
    const handlers = renderEditor(STORED);
    pressDeleteAndAnswer('Cancel');
    expect(handlers.onDelete).not.toHaveBeenCalled();
    expect(handlers.onClose).not.toHaveBeenCalled();
  });

  it('hands over the id on Delete and closes, without sound or haptic', () => {
    const handlers = renderEditor(STORED);
    pressDeleteAndAnswer('Delete');
    expect(handlers.onDelete).toHaveBeenCalledWith(STORED.id);
    expect(mockCalls).toEqual(['delete', 'close']);
  });
});
