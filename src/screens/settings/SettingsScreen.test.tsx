/*
 * Drives the whole settings screen through its test ids and checks what it shows, what lands in
 * the key-value store and which services it calls. `renderSettings` renders over an in-memory
 * store and lets the first reads finish; a test then fires presses and changes and waits for their
 * results. Adding a key to `refused` makes single writes of it fail as a full store would. Chosen
 * functions of the cloud, service, reminder, backup and platform modules are mocked, while their
 * other exports stay real. The clock, the locale and the store are set before each test and put
 * back afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { applyBackup, buildCalendarExport, buildFullBackup, listSafetyCopies, restoreSafetyCopy } from '@/backup';
import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import { pickBackupFile, setDeviceLocaleTagForTesting, shareExportFile, showAlert, type PlatformTimePickerProps } from '@/platform';
import { createRecordingNotificationScheduler, resyncAllLocalNotificationSchedules, setNotificationScheduler } from '@/reminders';
import { playSoundTap, setCrashReportsEnabled, setSoundEffectsEnabledRuntime, setUsageStatisticsEnabled } from '@/services';
import { createMemoryKeyValueStore, resetKeyValueStore, SAFETY_COPIES_KEY, setKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { SettingsScreen } from './SettingsScreen';

/**
 * Props of the picker stub's latest render, through which tests call `onPick` and `onDismiss`.
 * They stay here after the picker has gone, so its visibility must be checked by the stub's test
 * id and not by this variable.
 */
let timePicker: PlatformTimePickerProps | undefined;

// The screen is rendered without a navigation container, so the real focus hook would have no
// navigation to read. This replacement runs the effect after mounting and again whenever the
// effect function changes identity, so an effect that is not memoised would run after each render.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The three hooks have no result of their own here. `showAccount` has to be called before
// rendering, which `beforeEach` does with a default context and a test may repeat with a signed-in
// one.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
// These calls are replaced so that tests can count them and read their arguments. The two
// asynchronous setters still return promises, as a caller that awaits or chains them needs.
jest.mock('@/services', () => ({
  ...jest.requireActual('@/services'),
  playSoundTap: jest.fn(),
  feedbackSuccess: jest.fn(),
  setSoundEffectsEnabledRuntime: jest.fn(),
  setUsageStatisticsEnabled: jest.fn(async () => undefined),
  setCrashReportsEnabled: jest.fn(async () => undefined),
}));
// Only the rebuild of the schedules is replaced. Its call count is how the tests tell whether a
// change reached the reminders.
jest.mock('@/reminders', () => ({ ...jest.requireActual('@/reminders'), resyncAllLocalNotificationSchedules: jest.fn(async () => undefined) }));
// `applyBackup` and `restoreSafetyCopy` resolve to nothing until a test gives them a result, so a
// test that confirms a restore has to set one first. The builders return short fixed texts, enough
// for tests that only look at how a file is shared.
jest.mock('@/backup', () => ({
  ...jest.requireActual('@/backup'),
  applyBackup: jest.fn(),
  restoreSafetyCopy: jest.fn(),
  listSafetyCopies: jest.fn(async () => []),
  buildFullBackup: jest.fn(async () => '{"format":"tavimo-full-backup"}'),
  buildCalendarExport: jest.fn(async () => 'BEGIN:VCALENDAR'),
}));
jest.mock('@/platform', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    ...jest.requireActual('@/platform'),
    showAlert: jest.fn(),
    shareExportFile: jest.fn(async () => 'downloaded'),
    pickBackupFile: jest.fn(),
    // Predictable bytes keep runs repeatable: 0, 7, 14 and so on, wrapping at 256, so index 36
    // gives 252 and index 37 gives 259 − 256 = 3.
    getSecureRandomBytes: (count: number) => Uint8Array.from({ length: count }, (_: unknown, i: number) => i * 7),
    openLegalPageInBrowser: jest.fn(),
    // Records the props and draws an empty view, so a test can find the picker by id and answer
    // for the user through `timePicker`.
    PlatformTimePicker: (props: PlatformTimePickerProps) => {
      timePicker = props;
      return createElement(View, { testID: 'time-picker-stub' });
    },
  };
});

/**
 * 30 January 2026, 10:00 local time; months count from 0. The expectations below need a time zone
 * one hour ahead of UTC: this moment is exported as 09:00 UTC, and an export stamped 09:30 UTC is
 * shown as 10:30 AM.
 */
const NOW = new Date(2026, 0, 30, 10, 0);
/**
 * The name is the one browsers give to a storage quota error. Tests that raise it expect the
 * screen to say "Storage is full."
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * The plain store behind the refusing wrapper. Tests read its `values` map directly, so what they
 * see is what was really written.
 */
let store: MemoryKeyValueStore;
/** Keys whose writes the store refuses for now. */
let refused: Set<string>;

/**
 * Replaces both the store and the set of refused keys, so nothing carries over from an earlier
 * seeding. Only `setItem` looks at `refused`; `multiSet` goes straight to the memory store, and a
 * test that needs a batch to fail installs its own.
 */
function seedStore(values: Record<string, string> = {}) {
  store = createMemoryKeyValueStore(values);
  refused = new Set();
  setKeyValueStore({
    getItem: store.getItem,
    // The check comes before the write, so a refused key keeps its earlier value. It is made anew
    // at each call, which lets a test add or clear keys after the screen has rendered.
    setItem: async (key, value) => {
      if (refused.has(key)) throw quotaError();
      await store.setItem(key, value);
    },
    multiSet: store.multiSet,
  });
}

/**
 * A monthly subscription whose id also serves as its name. Tests vary the currency, and the
 * archived flag to show that an archived record still counts among the budget currencies.
 */
const subscription = (id: string, currency: string, archived = false) => ({
  id,
  name: id,
  amount: 5,
  currency,
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-02-10',
  lastTouched: '2026-01-01',
  archived,
});

/**
 * Without `values` the store seeded by `beforeEach` stays in place; with them a new store replaces
 * it before the screen mounts, since the first reads start on mounting.
 */
async function renderSettings(values?: Record<string, string>) {
  if (values) seedStore(values);
  const navigation = { navigate: jest.fn() };
  // The cast is needed because only `navigate` and two route fields are supplied. A screen that
  // began to use another navigation method would fail here at run time, not at compile time.
  const props = { navigation, route: { key: 'Settings-1', name: 'Settings' } } as unknown as ComponentProps<typeof SettingsScreen>;
  render(<SettingsScreen {...props} />);
  // Lets the first asynchronous reads and the timers already waiting finish inside `act`, so tests
  // start from the loaded state. Timers started meanwhile are left alone, which avoids an endless
  // run with repeating ones.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return navigation;
}

/**
 * Gives undefined for a key that was never written, which the tests use to prove that an action
 * stored nothing.
 */
const stored = (key: string) => store.values.get(key);
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

// Runs before each test, so a test only states what differs: another locale, an account, stored
// values or refused keys.
beforeEach(() => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them can go on
  // while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Forgets recorded calls but keeps implementations, so a result set with `mockResolvedValue`
  // outlives its test. That is why the list of safety copies is set back to empty below, and why a
  // test that depends on a mocked result should set it itself.
  jest.clearAllMocks();
  setDeviceLocaleTagForTesting('en-US');
  showAccount(makeAuthContext());
  jest.mocked(listSafetyCopies).mockResolvedValue([]);
  timePicker = undefined;
  seedStore();
});
// Undoes what lives outside a single test: the installed store, the forced locale and the fake
// clock. It also covers tests that fail halfway.
afterEach(() => {
  resetKeyValueStore();
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('SettingsScreen loading', () => {
  it('shows the defaults with an empty store: USD alone, renewal sort, 9:00, Monday and both digests', async () => {
    await renderSettings();
    expect(within(screen.getByTestId('settings-budget-currency')).getByText('USD')).toBeTruthy();
    expect(screen.getByTestId('settings-budget-input').props.value).toBe('');
    expect(checked('settings-sort-renewal')).toBe(true);
    expect(within(screen.getByTestId('settings-reminder-time')).getByText('9:00 AM')).toBeTruthy();
    // Weekdays are numbered from Sunday as 1, so 2 is Monday and the 4 used further down is
    // Wednesday.
    expect(checked('settings-weekday-2')).toBe(true);
    expect(screen.getByTestId('settings-digest-weekly').props.value).toBe(true);
    expect(screen.getByTestId('settings-digest-monthly').props.value).toBe(true);
    expect(screen.getByTestId('settings-same-time').props.value).toBe(false);
    expect(screen.getByTestId('settings-photo-mode').props.value).toBe(false);
    expect(screen.getByTestId('settings-sound-effects').props.value).toBe(true);
    expect(screen.getByTestId('safety-copies-empty')).toBeTruthy();
  });

  // The currencies come from several places: EUR from two subscriptions, CHF from an archived one,
  // SEK from a fee that stores it in lower case, and GBP from the budget map alone. EUR is
  // selected, and the others follow in alphabetical order. The stored map has no EUR amount, so
  // the field is empty even though a GBP budget exists.
  it('shows what is stored, and the budget currencies of every list with the primary one selected', async () => {
    await renderSettings({
      [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('a', 'EUR'), subscription('b', 'EUR'), subscription('c', 'CHF', true)]),
      [STORAGE_KEYS.recurringFees]: JSON.stringify([{ id: 'f', name: 'Fee', amount: 3, currency: 'sek', billingCycle: 'monthly', cycleDays: 30, nextDue: '2026-02-01' }]),
      [STORAGE_KEYS.budget]: JSON.stringify({ GBP: 50 }),
      [STORAGE_KEYS.sort]: 'name',
      [STORAGE_KEYS.reminderTime]: JSON.stringify({ hour: 7, minute: 5 }),
      [STORAGE_KEYS.digestWeekday]: '6',
      [STORAGE_KEYS.digestWeekly]: 'false',
      [STORAGE_KEYS.reminderOverrideAll]: 'true',
      [STORAGE_KEYS.photoStorageMode]: 'cloud',
      [STORAGE_KEYS.soundEffects]: 'false',
    });
    expect(within(screen.getByTestId('settings-budget-currency')).getByText('EUR · also used: CHF, GBP, SEK')).toBeTruthy();
    expect(screen.getByTestId('settings-budget-input').props.value).toBe('');
    expect(checked('settings-sort-name')).toBe(true);
    expect(checked('settings-sort-renewal')).toBe(false);
    expect(within(screen.getByTestId('settings-reminder-time')).getByText('7:05 AM')).toBeTruthy();
    expect(checked('settings-weekday-6')).toBe(true);
    expect(screen.getByTestId('settings-digest-weekly').props.value).toBe(false);
    expect(screen.getByTestId('settings-same-time').props.value).toBe(true);
    expect(screen.getByTestId('settings-photo-mode').props.value).toBe(true);
    expect(screen.getByTestId('settings-sound-effects').props.value).toBe(false);
  });
});

describe('SettingsScreen budget', () => {
  // The columns are the case name, the typed text and the map expected afterwards. The map starts
  // as EUR 80 and GBP 50. A typed "12,5" replaces 80 by 12.5, while zero, an empty field and
  // letters remove the EUR entry instead of storing a zero. GBP must survive each case, because
  // only the selected currency is edited.
  it.each<[string, string, Record<string, number>]>([
    ['an amount with a decimal comma', '12,5', { EUR: 12.5, GBP: 50 }],
    ['0', '0', { GBP: 50 }],
    ['an empty field', '', { GBP: 50 }],
    ['letters', 'abc', { GBP: 50 }],
  ])('saving %s stores the map and reads "Saved" for 2000 ms', async (_, typed, expected) => {
    await renderSettings({
      [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('a', 'EUR')]),
      [STORAGE_KEYS.budget]: JSON.stringify({ EUR: 80, GBP: 50 }),
    });
    expect(screen.getByTestId('settings-budget-input').props.value).toBe('80');
    fireEvent.changeText(screen.getByTestId('settings-budget-input'), typed);
    fireEvent.press(screen.getByTestId('settings-budget-save'));
    await waitFor(() => expect(JSON.parse(stored(STORAGE_KEYS.budget) ?? '{}')).toEqual(expected));
    expect(within(screen.getByTestId('settings-budget-save')).getByText('Saved')).toBeTruthy();
    // Stopping at 1999 ms and then adding the last one pins the moment at which the label changes
    // back.
    act(() => jest.advanceTimersByTime(1999));
    expect(within(screen.getByTestId('settings-budget-save')).getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(within(screen.getByTestId('settings-budget-save')).getByText('Save')).toBeTruthy();
    expect(playSoundTap).not.toHaveBeenCalled();
  });

  // Covers both directions in one locale: the stored number 4.5 is shown as "4,5", and the typed
  // "12,5" is stored as the number 12.5, not as text.
  it('in de-DE shows a saved "12,5" with the decimal comma, as the editors do', async () => {
    setDeviceLocaleTagForTesting('de-DE');
    await renderSettings({ [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('a', 'EUR')]), [STORAGE_KEYS.budget]: JSON.stringify({ EUR: 4.5 }) });
    expect(screen.getByTestId('settings-budget-input').props.value).toBe('4,5');
    fireEvent.changeText(screen.getByTestId('settings-budget-input'), '12,5');
    fireEvent.press(screen.getByTestId('settings-budget-save'));
    await waitFor(() => expect(JSON.parse(stored(STORAGE_KEYS.budget) ?? '{}')).toEqual({ EUR: 12.5 }));
    expect(screen.getByTestId('settings-budget-input').props.value).toBe('12,5');
  });

  // Saving first turns the label to "Saved", so that the choice of GBP has something to switch
  // off. After the choice the amount comes from the GBP entry, and EUR moves to the "also used"
  // part although it has no budget, because a subscription uses it.
  it('choosing another currency shows its amount, keeps the list of currencies and turns "Saved" off', async () => {
    await renderSettings({
      [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('a', 'EUR')]),
      [STORAGE_KEYS.budget]: JSON.stringify({ GBP: 50 }),
    });
    fireEvent.press(screen.getByTestId('settings-budget-save'));
    await waitFor(() => expect(within(screen.getByTestId('settings-budget-save')).getByText('Saved')).toBeTruthy());
    fireEvent.press(screen.getByTestId('settings-budget-currency'));
    fireEvent.press(screen.getByTestId('preset-sheet-currency-GBP'));
    await waitFor(() => expect(screen.getByTestId('settings-budget-input').props.value).toBe('50'));
    expect(within(screen.getByTestId('settings-budget-currency')).getByText('GBP · also used: EUR')).toBeTruthy();
    expect(within(screen.getByTestId('settings-budget-save')).getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('settings-budget-code')).toHaveTextContent('GBP');
  });
});

describe('SettingsScreen preferences', () => {
  // Each row holds a name, the change, the key, the stored text and whether reminders must be
  // rebuilt. The same-time switch, the weekday and the two digests need that; the sort order, the
  // photo mode and the sound do not. A new preference belongs in this table with its own last
  // column.
  it.each<[string, () => void, string, string, boolean]>([
    ['a sort option', () => fireEvent.press(screen.getByTestId('settings-sort-amount')), STORAGE_KEYS.sort, 'amount', false],
    ['the photo storage mode', () => fireEvent(screen.getByTestId('settings-photo-mode'), 'valueChange', true), STORAGE_KEYS.photoStorageMode, 'cloud', false],
    ['the same-time switch', () => fireEvent(screen.getByTestId('settings-same-time'), 'valueChange', true), STORAGE_KEYS.reminderOverrideAll, 'true', true],
    ['Wednesday', () => fireEvent.press(screen.getByTestId('settings-weekday-4')), STORAGE_KEYS.digestWeekday, '4', true],
    ['the weekly digest', () => fireEvent(screen.getByTestId('settings-digest-weekly'), 'valueChange', false), STORAGE_KEYS.digestWeekly, 'false', true],
    ['the monthly digest', () => fireEvent(screen.getByTestId('settings-digest-monthly'), 'valueChange', false), STORAGE_KEYS.digestMonthly, 'false', true],
    ['the sound switch', () => fireEvent(screen.getByTestId('settings-sound-effects'), 'valueChange', false), STORAGE_KEYS.soundEffects, 'false', false],
  ])('%s is stored at once, and reminders are rebuilt only for reminder preferences', async (_, act_, key, value, resyncs) => {
    await renderSettings();
    act_();
    await waitFor(() => expect(stored(key)).toBe(value));
    // An empty asynchronous `act` lets work that follows the write finish. Without it a count of
    // zero could simply have been taken too early.
    await act(async () => undefined);
    expect(jest.mocked(resyncAllLocalNotificationSchedules).mock.calls).toHaveLength(resyncs ? 1 : 0);
    expect(playSoundTap).not.toHaveBeenCalled();
  });

  // The runtime setter and the tap are checked without waiting, so both must happen during the
  // switch event and not after the write. The tap count staying at 1 after switching off is what
  // shows that "off" is silent.
  it('turning sound on takes effect at once and plays the tap; off is silent', async () => {
    await renderSettings({ [STORAGE_KEYS.soundEffects]: 'false' });
    fireEvent(screen.getByTestId('settings-sound-effects'), 'valueChange', true);
    expect(setSoundEffectsEnabledRuntime).toHaveBeenLastCalledWith(true);
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('settings-sound-effects'), 'valueChange', false);
    expect(setSoundEffectsEnabledRuntime).toHaveBeenLastCalledWith(false);
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stored(STORAGE_KEYS.soundEffects)).toBe('false'));
  });

  // Goes through the three ways out of the picker in turn: a second press on the row, a dismissal
  // and a pick. The first two must leave the store without a reminder time, so the 9:00 seen at
  // the start is a default and not a stored value.
  it('the time row toggles the picker; a picked time is shown, stored and resynced; a dismissal changes nothing', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-reminder-time'));
    expect(timePicker?.value.getHours()).toBe(9);
    fireEvent.press(screen.getByTestId('settings-reminder-time'));
    expect(screen.queryByTestId('time-picker-stub')).toBeNull();

    fireEvent.press(screen.getByTestId('settings-reminder-time'));
    act(() => timePicker?.onDismiss());
    expect(screen.queryByTestId('time-picker-stub')).toBeNull();
    expect(stored(STORAGE_KEYS.reminderTime)).toBeUndefined();

    fireEvent.press(screen.getByTestId('settings-reminder-time'));
    act(() => timePicker?.onPick({ hour: 18, minute: 45 }));
    expect(screen.queryByTestId('time-picker-stub')).toBeNull();
    expect(within(screen.getByTestId('settings-reminder-time')).getByText('6:45 PM')).toBeTruthy();
    await waitFor(() => expect(JSON.parse(stored(STORAGE_KEYS.reminderTime) ?? 'null')).toEqual({ hour: 18, minute: 45 }));
    await waitFor(() => expect(resyncAllLocalNotificationSchedules).toHaveBeenCalledTimes(1));
  });
});

// Each row names the case and gives its key, the change, the check of what is shown after
// dismissing and the text that must still be stored. Undefined means the key was never written, so
// the screen goes back to its default.
describe('SettingsScreen when the store refuses a write', () => {
  // The first digest read writes both digest switches, so the weekly one is stored before the refused change.
  it.each<[string, string, () => void, () => void, string | undefined]>([
    [
      'the weekday',
      STORAGE_KEYS.digestWeekday,
      () => fireEvent.press(screen.getByTestId('settings-weekday-4')),
      () => expect(checked('settings-weekday-2')).toBe(true),
      undefined,
    ],
    [
      'the weekly digest',
      STORAGE_KEYS.digestWeekly,
      () => fireEvent(screen.getByTestId('settings-digest-weekly'), 'valueChange', false),
      () => expect(screen.getByTestId('settings-digest-weekly').props.value).toBe(true),
      'true',
    ],
    [
      'the budget',
      STORAGE_KEYS.budget,
      () => {
        fireEvent.changeText(screen.getByTestId('settings-budget-input'), '99');
        fireEvent.press(screen.getByTestId('settings-budget-save'));
      },
      () => expect(screen.getByTestId('settings-budget-input').props.value).toBe(''),
      undefined,
    ],
  ])('%s: the notice says so, nothing follows, and dismissing it shows the stored value again', async (_, key, change, expectStored, storedBefore) => {
    await renderSettings();
    // Added only after the screen has loaded, so writes made during the first reads still succeed
    // and only the user's change is refused.
    refused.add(key);
    change();
    expect(await screen.findByText("Couldn't save on this device.")).toBeTruthy();
    expect(screen.getByText('Storage is full.')).toBeTruthy();
    expect(resyncAllLocalNotificationSchedules).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('settings-budget-save')).queryByText('Saved')).toBeNull();

    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Dismissing gives up the change: the control has to return to the stored value, and the store
    // must hold just what it held before.
    await waitFor(expectStored);
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
    expect(stored(key)).toBe(storedBefore);
  });

  // The first retry runs while the key is still refused and must leave the notice open. The second
  // one succeeds and stores 4 without another press on the weekday, so the shown value was kept
  // through both failures. One rebuild in total shows that the failed attempts triggered none.
  it('"Try again" stores the shown value once writes succeed, then rebuilds the reminders', async () => {
    await renderSettings();
    refused.add(STORAGE_KEYS.digestWeekday);
    fireEvent.press(screen.getByTestId('settings-weekday-4'));
    await screen.findByTestId('save-failure-notice');
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByTestId('save-failure-notice')).toBeTruthy();

    refused.clear();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('save-failure-notice')).toBeNull());
    expect(stored(STORAGE_KEYS.digestWeekday)).toBe('4');
    expect(checked('settings-weekday-4')).toBe(true);
    await waitFor(() => expect(resyncAllLocalNotificationSchedules).toHaveBeenCalledTimes(1));
  });
});

describe('SettingsScreen exports', () => {
  // The columns are the label, the row's id, the file name, the MIME type and the share title. The
  // date in the names comes from the fake clock. No alert may appear, because these exports end
  // with the share call.
  it.each<[string, string, string, string, string]>([
    ['Export JSON', 'settings-export-json', 'tavimo-export-2026-01-30.json', 'application/json', 'Tavimo export (JSON)'],
    ['Export CSV', 'settings-export-csv', 'tavimo-export-2026-01-30.csv', 'text/csv', 'Tavimo export (CSV)'],
    ['Back up everything', 'settings-backup', 'tavimo-backup-2026-01-30.json', 'application/json', 'Tavimo backup'],
    ['Export calendar (.ics)', 'settings-export-calendar', 'tavimo-renewals-2026-01-30.ics', 'text/calendar', 'Tavimo renewals calendar'],
  ])('"%s" plays the tap and shares its file', async (_, testID, filename, mimeType, title) => {
    await renderSettings({ [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('a', 'EUR')]), [STORAGE_KEYS.vaultItems]: '[{"id":"v"}]' });
    fireEvent.press(screen.getByTestId(testID));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shareExportFile).toHaveBeenCalledWith(filename, expect.any(String), mimeType, title));
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The record has only an id and a name, and it must come out exactly so, with no fields filled
  // in from defaults. The order of the keys is pinned as well, with the export time last. The
  // vault item is in the store so that its absence from the output means something.
  it('JSON and CSV hold the five lists as stored and never the vault', async () => {
    const lists = { [STORAGE_KEYS.subscriptions]: JSON.stringify([{ id: 'raw', name: 'As "stored"' }]), [STORAGE_KEYS.vaultItems]: '[{"id":"vault-1"}]' };
    await renderSettings(lists);
    fireEvent.press(screen.getByTestId('settings-export-json'));
    await waitFor(() => expect(shareExportFile).toHaveBeenCalledTimes(1));
    const json = JSON.parse(jest.mocked(shareExportFile).mock.calls[0][1]);
    expect(Object.keys(json)).toEqual(['subscriptions', 'receiptExpenses', 'recurringFees', 'savingsGoals', 'bills', 'exportedAt']);
    expect(json.subscriptions).toEqual([{ id: 'raw', name: 'As "stored"' }]);
    // The milliseconds are left open because running pending timers while rendering can move the
    // fake clock.
    expect(json.exportedAt).toMatch(/^2026-01-30T09:00:00\.\d{3}Z$/);

    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() => expect(shareExportFile).toHaveBeenCalledTimes(2));
    const csv = jest.mocked(shareExportFile).mock.calls[1][1];
    // CSV puts quotes around such a field and doubles the quotes inside it, so `As "stored"`
    // becomes `"As ""stored"""`.
    expect(csv).toContain('"As ""stored"""');
    expect(csv).not.toContain('vault-1');
    expect(buildFullBackup).not.toHaveBeenCalled();
    expect(buildCalendarExport).not.toHaveBeenCalled();
  });

  // Rejects once, so later tests get the default result again.
  it('shows the "Share" alert when nothing can take the file', async () => {
    jest.mocked(shareExportFile).mockRejectedValueOnce(new Error('no share sheet'));
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-export-csv'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Share', 'Could not open the share sheet.'));
  });

  it.each<[string, string]>([
    ['Export JSON', 'settings-export-json'],
    ['Export CSV', 'settings-export-csv'],
  ])('"%s" of a list nested thousands of levels deep says why it cannot be written', async (_, testID) => {
    // Built as text, because calling `JSON.stringify` on an object nested 200,000 levels deep
    // would itself overflow the stack. The export is meant to meet that failure when it writes the
    // list.
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    await renderSettings({ [STORAGE_KEYS.subscriptions]: `[{"id":"deep","name":"Deep","notes":{"n":${deep}}}]` });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith(
        'Export',
        "This export couldn't be written: a saved list holds data nested too deeply (or too large) to write into a file.",
      ),
    );
    expect(shareExportFile).not.toHaveBeenCalled();
    // Exactly one alert: the message about the data must not be followed by the one about the
    // share sheet.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

/**
 * A valid export file with its five lists empty unless a test supplies them. The given lists are
 * spread after the empty ones and so replace them. The default time is 28 January, two days before
 * the fake clock, which keeps the file's own date apart from today's.
 */
const exportFile = (lists: Record<string, unknown[]>, exportedAt = '2026-01-28T09:30:00.000Z') =>
  JSON.stringify({ subscriptions: [], receiptExpenses: [], recurringFees: [], savingsGoals: [], bills: [], ...lists, exportedAt });

/**
 * The result of an ordinary restore for the mocked calls. Tests spread it and change single
 * fields, as the one with restored preferences does; `as const` keeps the literal types that the
 * mocks' result type expects.
 */
const RESTORED = { stamp: 1, safetyCopy: 'kept', pushed: false, preferencesRestored: false } as const;

describe('SettingsScreen privacy', () => {
  // The service must receive false straight after the switch event, before the test waits for the
  // stored value, so stopping does not depend on the write.
  it.each<[string, string, jest.Mock]>([
    ['settings-usage-statistics', STORAGE_KEYS.usageStatistics, setUsageStatisticsEnabled as jest.Mock],
    ['settings-crash-reports', STORAGE_KEYS.crashReports, setCrashReportsEnabled as jest.Mock],
  ])('%s starts on, and switched off stops its service at once and is stored', async (testID, key, service) => {
    await renderSettings();
    expect(screen.getByTestId(testID).props.value).toBe(true);
    fireEvent(screen.getByTestId(testID), 'valueChange', false);
    expect(service).toHaveBeenCalledWith(false);
    await waitFor(() => expect(stored(key)).toBe('false'));
  });

  // The calls `[false], [true]` tell the whole story: switching off stopped the service at once,
  // the write was refused, and dismissing the notice brought back the stored state. Without the
  // second call the switch would show on while the service stayed off.
  it('a stored "off" shows off, and a refused write, once dismissed, turns the service back on', async () => {
    await renderSettings({ [STORAGE_KEYS.usageStatistics]: 'false' });
    expect(screen.getByTestId('settings-usage-statistics').props.value).toBe(false);
    refused.add(STORAGE_KEYS.crashReports);
    fireEvent(screen.getByTestId('settings-crash-reports'), 'valueChange', false);
    await screen.findByTestId('save-failure-notice');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await waitFor(() => expect(jest.mocked(setCrashReportsEnabled).mock.calls).toEqual([[false], [true]]));
    expect(screen.getByTestId('settings-crash-reports').props.value).toBe(true);
  });
});

describe('SettingsScreen protected backup', () => {
  /** The key derivation runs on the crypto threads in real time, past what fake timers can hurry. */
  async function renderWithRealTimers() {
    // Rendering still needs the fake clock, since `renderSettings` runs pending timers through it.
    // Only then is the real one put back, so from here on dates are today's and file names have to
    // be matched by pattern.
    await renderSettings();
    jest.useRealTimers();
  }

  /** Backs up with the password and returns the file's text. */
  async function backUpProtected(password: string, repeated = password): Promise<string> {
    // Gives the sealing step real contents with one subscription, whose id lets the test recognise
    // them after the restore. This result stays set for later tests.
    jest.mocked(buildFullBackup).mockResolvedValue(exportFile({ subscriptions: [subscription('s1', 'EUR')] }));
    fireEvent(screen.getByTestId('settings-backup-protect'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('settings-backup'));
    fireEvent.changeText(screen.getByTestId('backup-password'), password);
    fireEvent.changeText(screen.getByTestId('backup-password-repeat'), repeated);
    fireEvent.press(screen.getByTestId('backup-password-submit'));
    // Waits up to five seconds, since deriving the key takes 600,000 iterations and the usual
    // limit of a wait may be too short.
    await waitFor(() => expect(shareExportFile).toHaveBeenCalledTimes(1), { timeout: 5000 });
    return jest.mocked(shareExportFile).mock.calls[0][1];
  }

  // "seven77" has seven characters, one below the limit, and is repeated correctly, so only its
  // length can be at fault. The second pair is long enough and differs just in the case of its
  // last letter, so the comparison must be exact.
  it.each([
    ['short', 'seven77', 'seven77', 'Use at least 8 characters.'],
    ['repeated differently', 'long enough', 'long enougH', "The passwords don't match."],
  ])('a password %s is refused in the sheet and nothing is written', async (_name, password, repeated, message) => {
    await renderSettings();
    fireEvent(screen.getByTestId('settings-backup-protect'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('settings-backup'));
    fireEvent.changeText(screen.getByTestId('backup-password'), password);
    fireEvent.changeText(screen.getByTestId('backup-password-repeat'), repeated);
    fireEvent.press(screen.getByTestId('backup-password-submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(shareExportFile).not.toHaveBeenCalled();
  });

  // Follows one file all the way round. The backup is sealed and captured from the share call,
  // offered again as the picked file, refused for a password with one extra character and opened
  // with the right one. The format and the key derivation settings stay readable in the file,
  // because they are needed before anything can be decrypted.
  it('is sealed under the password, says "Wrong password" for another one, and restores with the right one', async () => {
    jest.mocked(applyBackup).mockResolvedValue(RESTORED);
    await renderWithRealTimers();
    const file = await backUpProtected('open sesame');
    expect(jest.mocked(shareExportFile).mock.calls[0][0]).toMatch(/^tavimo-backup-protected-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(file)).toMatchObject({ format: 'tavimo-encrypted-backup', kdf: { name: 'PBKDF2', hash: 'SHA-256', iterations: 600000 } });
    expect(file).not.toContain('s1');
    // The password sheet for restoring uses the same test ids, so the first one has to be gone
    // before the second is looked for.
    await waitFor(() => expect(screen.queryByTestId('backup-password-sheet')).toBeNull());

    jest.mocked(pickBackupFile).mockResolvedValue({ name: 'tavimo-backup-protected-2026-01-30.json', size: file.length, text: file });
    fireEvent.press(screen.getByTestId('settings-restore'));
    fireEvent.changeText(await screen.findByTestId('backup-password'), 'open sesame!');
    fireEvent.press(screen.getByTestId('backup-password-submit'));
    expect(await screen.findByText('Wrong password', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('restore-preview')).toBeNull();

    fireEvent.changeText(screen.getByTestId('backup-password'), 'open sesame');
    // Editing the password clears the message at once, so an old refusal does not stand beside a
    // new attempt.
    expect(screen.queryByText('Wrong password')).toBeNull();
    fireEvent.press(screen.getByTestId('backup-password-submit'));
    const preview = await screen.findByTestId('restore-preview', {}, { timeout: 5000 });
    expect(within(screen.getByTestId('restore-count-subscriptions')).getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('backup-password-sheet')).toBeNull();
    fireEvent.press(within(preview).getByTestId('restore-replace'));
    await waitFor(() => expect(applyBackup).toHaveBeenCalledTimes(1));
    expect(jest.mocked(applyBackup).mock.calls[0][0].subscriptions.map((record) => record.id)).toEqual(['s1']);
    // A wrong password is reported inside the sheet, so the only alert of the whole run comes
    // after the restore.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a damaged protected file is refused with its message and changes nothing', async () => {
    await renderWithRealTimers();
    const file = await backUpProtected('open sesame');
    // Cuts off the end of the file but leaves its beginning. It is still treated as protected: the
    // password is asked for first, and the damage is reported after submitting, with the sheet
    // closed.
    const cut = file.slice(0, file.length - 40);
    jest.mocked(pickBackupFile).mockResolvedValue({ name: 'cut.json', size: cut.length, text: cut });
    fireEvent.press(screen.getByTestId('settings-restore'));
    fireEvent.changeText(await screen.findByTestId('backup-password'), 'open sesame');
    fireEvent.press(screen.getByTestId('backup-password-submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Can't restore this file", expect.stringContaining('damaged')));
    expect(screen.queryByTestId('restore-preview')).toBeNull();
    expect(screen.queryByTestId('backup-password-sheet')).toBeNull();
    expect(applyBackup).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen restore', () => {
  // For the first two files any non-empty message will do. The third must name position 1 for the
  // first entry, so positions in messages count from one.
  it.each<[string, string, RegExp]>([
    ['invalid JSON', '{ nope', /./],
    ['a JSON array', '[1, 2]', /./],
    ['a list holding texts', exportFile({ subscriptions: ['Netflix'] }), /position 1/],
  ])('a file with %s gets its message and changes nothing', async (_, text, message) => {
    jest.mocked(pickBackupFile).mockResolvedValueOnce({ name: 'bad.json', size: text.length, text });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-restore'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Can't restore this file", expect.stringMatching(message)));
    expect(screen.queryByTestId('restore-preview')).toBeNull();
    expect(applyBackup).not.toHaveBeenCalled();
  });

  it('a cancelled pick does nothing', async () => {
    jest.mocked(pickBackupFile).mockResolvedValueOnce(null);
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-restore'));
    // Gives the cancelled pick time to settle, so the checks that nothing happened are not made
    // too soon.
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('restore-preview')).toBeNull();
  });

  // Opens the same file twice. The first time cancel must close the preview without touching the
  // restore; the second time merge goes through. The signed-in account matters because its uid has
  // to reach `applyBackup`, together with the mode.
  it('shows what the file holds; cancel writes nothing; merge restores and confirms', async () => {
    const text = exportFile({ subscriptions: [subscription('s1', 'EUR'), subscription('s2', 'EUR')], bills: [{ id: 'b1', title: 'Power' }] });
    jest.mocked(pickBackupFile).mockResolvedValue({ name: 'tavimo-export-2026-01-28.json', size: text.length, text });
    jest.mocked(applyBackup).mockResolvedValue(RESTORED);
    showAccount(makeAuthContext({ user: { uid: 'u-1' } as never }));
    await renderSettings();

    fireEvent.press(screen.getByTestId('settings-restore'));
    const preview = await screen.findByTestId('restore-preview');
    expect(within(preview).getByText('tavimo-export-2026-01-28.json')).toBeTruthy();
    expect(within(preview).getByText('Exported Jan 28, 2026, 10:30 AM')).toBeTruthy();
    expect(within(screen.getByTestId('restore-count-subscriptions')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('restore-count-bills')).getByText('1')).toBeTruthy();
    // This kind of file has no vault list, and the preview leaves the row out instead of showing a
    // zero.
    expect(screen.queryByTestId('restore-count-vaultItems')).toBeNull();
    fireEvent.press(screen.getByTestId('restore-cancel'));
    expect(screen.queryByTestId('restore-preview')).toBeNull();
    expect(applyBackup).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-restore'));
    await screen.findByTestId('restore-preview');
    fireEvent.press(screen.getByTestId('restore-merge'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Restore complete', expect.stringContaining('merged')));
    const [contents, mode, options] = jest.mocked(applyBackup).mock.calls[0];
    expect(contents.subscriptions.map((record) => record.id)).toEqual(['s1', 's2']);
    expect([mode, options]).toEqual(['merge', { uid: 'u-1' }]);
    expect(screen.queryByTestId('restore-preview')).toBeNull();
    // Once on loading and once after the merge, so that a copy kept by the restore can appear. The
    // cancelled preview causes no extra read.
    expect(listSafetyCopies).toHaveBeenCalledTimes(2);
  });

  it('after restoring preferences the screen and the sound switch show them', async () => {
    const text = exportFile({});
    jest.mocked(pickBackupFile).mockResolvedValue({ name: 'backup.json', size: text.length, text });
    // Writes to the store behind the screen's back, as a restore would, and reports that
    // preferences changed. The screen can show weekday 7 and the sound switched off only if it
    // reads them again.
    jest.mocked(applyBackup).mockImplementation(async () => {
      await store.setItem(STORAGE_KEYS.digestWeekday, '7');
      await store.setItem(STORAGE_KEYS.soundEffects, 'false');
      return { ...RESTORED, preferencesRestored: true };
    });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-restore'));
    fireEvent.press(await screen.findByTestId('restore-replace'));
    await waitFor(() => expect(checked('settings-weekday-7')).toBe(true));
    expect(setSoundEffectsEnabledRuntime).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('settings-sound-effects').props.value).toBe(false);
    expect(jest.mocked(applyBackup).mock.calls[0][1]).toBe('replace');
  });

  // The preview stays open after a refused write, so the user can choose again without picking the
  // file a second time.
  it('a refused write says nothing was changed and keeps the choice open', async () => {
    const text = exportFile({});
    jest.mocked(pickBackupFile).mockResolvedValue({ name: 'backup.json', size: text.length, text });
    jest.mocked(applyBackup).mockRejectedValue(quotaError());
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-restore'));
    fireEvent.press(await screen.findByTestId('restore-replace'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Couldn't restore", 'Nothing on this device was changed. Storage is full.'));
    expect(screen.getByTestId('restore-preview')).toBeTruthy();
  });

  describe('through the real restore', () => {
    // The module's `applyBackup` is mocked for the other tests, so the real function is fetched
    // separately and set as the mock's implementation. Calls are still recorded, which the check
    // of the options relies on.
    const { applyBackup: restoreForReal } = jest.requireActual<typeof import('@/backup')>('@/backup');
    const device = { [STORAGE_KEYS.subscriptions]: JSON.stringify([subscription('on-device', 'EUR')]), [STORAGE_KEYS.budget]: JSON.stringify({ EUR: 80 }) };
    // A full backup differs from the device in each part the tests look at: the subscription's id
    // and currency, the sort order and the budget. Whichever side ends up in the store can then be
    // told from the values alone.
    const backup = JSON.stringify({
      format: 'tavimo-full-backup',
      version: 1,
      subscriptions: [subscription('from-file', 'USD')],
      receiptExpenses: [],
      recurringFees: [],
      savingsGoals: [],
      bills: [],
      vaultItems: [],
      preferences: { sort: 'amount', budget: { USD: 5 } },
    });
    const storedIds = () => (JSON.parse(stored(STORAGE_KEYS.subscriptions) ?? '[]') as { id: string }[]).map((record) => record.id);

    // Runs after the outer `beforeEach`. `buildFullBackup` needs its plain text set again, because
    // a result given in an earlier test is still in place. The recording scheduler is removed
    // after each test.
    beforeEach(() => {
      jest.mocked(pickBackupFile).mockResolvedValue({ name: 'tavimo-backup.json', size: backup.length, text: backup });
      jest.mocked(applyBackup).mockImplementation(restoreForReal);
      jest.mocked(buildFullBackup).mockResolvedValue('{"format":"tavimo-full-backup"}');
      setNotificationScheduler(createRecordingNotificationScheduler());
    });
    afterEach(() => setNotificationScheduler(null));

    async function pressReplace() {
      fireEvent.press(screen.getByTestId('settings-restore'));
      fireEvent.press(await screen.findByTestId('restore-replace'));
    }

    it('when no safety copy can be kept, says so and writes nothing until "Restore anyway"', async () => {
      await renderSettings(device);
      refused.add(SAFETY_COPIES_KEY);
      // Taken after loading, since the first reads can write defaults of their own and those must
      // not count as changes made by the restore.
      const before = new Map(store.values);

      await pressReplace();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Couldn't keep a safety copy", expect.stringContaining('nothing was changed'), expect.any(Array)));
      // The last alert's third argument holds its buttons. The test calls their handlers itself,
      // as a press in the dialog would.
      const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Back up everything', undefined],
        ['Restore anyway', 'destructive'],
        ['Cancel', 'cancel'],
      ]);
      const [backUpFirst, restoreAnyway, cancel] = buttons;
      expect(store.values).toEqual(before);

      // Neither cancelling nor backing up first may change the store or close the preview, so
      // "Restore anyway" is still possible afterwards.
      cancel.onPress?.();
      backUpFirst.onPress?.();
      await waitFor(() => expect(shareExportFile).toHaveBeenCalledWith(expect.stringMatching(/^tavimo-backup-/), '{"format":"tavimo-full-backup"}', 'application/json', 'Tavimo backup'));
      expect(store.values).toEqual(before);
      expect(screen.getByTestId('restore-preview')).toBeTruthy();

      await act(async () => restoreAnyway.onPress?.());
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Restore complete', expect.any(String)));
      // The same restore is run twice. Only the second call carries `withoutSafetyCopy`, so doing
      // without the copy depends on the user's explicit choice.
      expect(jest.mocked(applyBackup).mock.calls.map(([, , options]) => options)).toEqual([{ uid: null }, { uid: null, withoutSafetyCopy: true }]);
      expect(storedIds()).toEqual(['from-file']);
      expect(JSON.parse(stored(STORAGE_KEYS.budget) ?? '')).toEqual({ USD: 5 });
      expect(screen.queryByTestId('restore-preview')).toBeNull();
    });

    it('a write refused at a preference key leaves the lists and the preferences as they were, as the message says', async () => {
      await renderSettings(device);
      // A full store without transactions: the keys before the budget land, the budget is refused once.
      let refusedOnce = false;
      // Replaces the wrapper from `seedStore`, so `refused` no longer has an effect in this test.
      setKeyValueStore({
        ...store,
        // Writes the pairs one by one and throws at the budget key, leaving the earlier pairs in
        // the store, so the restore has to put them back itself. Because the refusal happens once
        // only, the write that restores the old budget can succeed.
        multiSet: async (pairs) => {
          for (const [key, value] of pairs) {
            if (key === STORAGE_KEYS.budget && !refusedOnce) {
              refusedOnce = true;
              throw quotaError();
            }
            store.values.set(key, value);
          }
        },
      });
      const before = new Map(store.values);

      await pressReplace();
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Couldn't restore", 'Nothing on this device was changed. Storage is full.'));
      // Proves that the refusal was really met; otherwise the unchanged store would say nothing
      // about the way back.
      expect(refusedOnce).toBe(true);
      // What held nothing reads as nothing again (an empty list, no stamp, the default sort).
      expect([...before].filter(([key, value]) => stored(key) !== value)).toEqual([]);
      expect(storedIds()).toEqual(['on-device']);
      // The comparison above covers only keys that existed before. These three were possibly added
      // by the failed attempt, so they are checked for their empty or default texts.
      expect([stored(STORAGE_KEYS.bills), stored(STORAGE_KEYS.sort), stored(STORAGE_KEYS.syncMeta)]).toEqual(['[]', 'renewal', '{"updatedAt":0}']);
      expect(screen.getByTestId('restore-preview')).toBeTruthy();
    });
  });

  it('lists the safety copies newest first and puts one back through the same preview', async () => {
    // Zero counts are left out of a row's text, and the noun follows the number: this set reads "3
    // subscriptions · 1 recurring fee". With one subscription and no fee, the older copy reads "1
    // subscription".
    const counts = { subscriptions: 3, receiptExpenses: 0, recurringFees: 1, savingsGoals: 0, bills: 0 };
    jest.mocked(listSafetyCopies).mockResolvedValue([
      { id: 'new', takenAt: new Date(2026, 0, 29, 8, 15).getTime(), cause: 'before-sync', uid: 'u-1', counts },
      { id: 'old', takenAt: new Date(2026, 0, 20, 21, 0).getTime(), cause: 'before-restore', uid: null, counts: { ...counts, subscriptions: 1, recurringFees: 0 } },
    ]);
    jest.mocked(restoreSafetyCopy).mockResolvedValue({ ...RESTORED, safetyCopy: 'kept' });
    await renderSettings();

    const rows = screen.getAllByTestId(/^safety-copy-(new|old)$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['safety-copy-new', 'safety-copy-old']);
    expect(within(rows[0]).getByText('Jan 29, 2026, 8:15:00 AM')).toBeTruthy();
    expect(within(rows[0]).getByText('Before a sync with the cloud\n3 subscriptions · 1 recurring fee')).toBeTruthy();
    expect(within(rows[1]).getByText('Before a restore\n1 subscription')).toBeTruthy();

    fireEvent.press(screen.getByTestId('safety-copy-restore-old'));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    const preview = screen.getByTestId('restore-preview');
    expect(within(preview).getByText('Restore safety copy')).toBeTruthy();
    expect(within(preview).getByText('Kept Jan 20, 2026, 9:00:00 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restore-replace'));
    // The id of the chosen copy reaches the restore, with the mode and a null uid, since nobody is
    // signed in here.
    await waitFor(() => expect(restoreSafetyCopy).toHaveBeenCalledWith('old', 'replace', { uid: null }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Restore complete', expect.stringContaining('Safety copies')));
  });
});

describe('SettingsScreen links', () => {
  // Each target is the full argument list for `navigate`, spread into the check, so a row whose
  // `document` got lost or swapped would fail.
  it.each<[string, unknown[]]>([
    ['settings-privacy', ['Legal', { document: 'privacy' }]],
    ['settings-terms', ['Legal', { document: 'terms' }]],
    ['settings-expenses', ['Expenses']],
    ['settings-vault', ['WarrantyVault']],
    ['settings-about', ['About']],
  ])('%s plays the tap and opens its screen', async (testID, target) => {
    const navigation = await renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(playSoundTap).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(...target);
  });
});
