/*
 * Renders the vault screen inside a navigation container and drives it through its test IDs,
 * against an in-memory store, a recording notification scheduler and a fake clock. Each test calls
 * renderVault, which seeds the store and keeps it in a shared variable, then acts on the screen
 * and compares what is shown, stored and scheduled. The scheduler and the session have to be in
 * place before that call, which beforeEach takes care of. Saves and focus changes finish
 * asynchronously, so their results are read only after a flush.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ensureAttachmentStored, pushLocalUserDataToCloud } from '@/cloud';
import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import type { PhotoAttachment, VaultItem } from '@/model';
import { setDeviceLocaleTagForTesting, showAlert } from '@/platform';
import { deferred, readStored, resetRecords, seedDeviceStore } from '@/records/testing/testSupport';
import { createRecordingNotificationScheduler, setNotificationScheduler, type RecordingNotificationScheduler } from '@/reminders';
import { colors } from '@/theme';
import { STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import { WarrantyVaultScreen } from './WarrantyVaultScreen';

// Jest hoists this call above the imports, so the screen already receives the replaced functions.
// The other exports stay the actual ones.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
  getFirebase: jest.fn(async () => ({ db: 'cloud-db' })),
  pushLocalUserDataToCloud: jest.fn(async () => undefined),
  ensureAttachmentStored: jest.fn(),
}));
jest.mock('@/services/sound/soundEffects', () => ({
  playSoundTap: jest.fn(async () => undefined),
  playSoundSuccess: jest.fn(async () => undefined),
  playSoundError: jest.fn(async () => undefined),
}));
// The mocked showAlert displays nothing and presses nothing, so a test that needs a confirmation
// has to take the button out of the recorded call.
jest.mock('@/platform', () => ({
  ...jest.requireActual('@/platform'),
  showAlert: jest.fn(),
  playSuccessHaptic: jest.fn(async () => undefined),
  playErrorHaptic: jest.fn(async () => undefined),
  playMediumImpactHaptic: jest.fn(async () => undefined),
}));

/**
 * Has no implementation of its own; a test that reaches an upload sets one first.
 */
const mockUpload = jest.mocked(ensureAttachmentStored);
const UID = 'user-1';
// Friday 2026-03-20, 10:00 in Berlin; the clocks go forward on the 29th.
const NOW = new Date(2026, 2, 20, 10, 0);

/**
 * A complete, active entry without dates or reminder. The overrides are spread last, so a test
 * names only the fields it is about; the title follows the id, so entry('a') is "Item a".
 */
function entry(id: string, fields: Partial<VaultItem> = {}): VaultItem {
  return {
    id,
    title: `Item ${id}`,
    storeOrBrand: '',
    modelOrSerial: '',
    purchaseDate: '',
    warrantyEndDate: '',
    notes: '',
    remindDaysBefore: 0,
    lastTouched: '2026-03-01',
    archived: false,
    ...fields,
  };
}

const PHOTO: PhotoAttachment = { localUri: 'file:///receipt.jpg', updatedAt: '2026-03-01' };

/**
 * Assigned by renderVault, so storedVault can be used only after it.
 */
let store: MemoryKeyValueStore;
/**
 * Replaced before each test, so no reminder carries over from the one before.
 */
let scheduler: RecordingNotificationScheduler;

const Stack = createNativeStackNavigator();
/**
 * A second screen to go to: it takes the focus from the vault, and going back gives it a new focus
 * event.
 */
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * Null means signed out. The cast lets a user with nothing but a uid pass for the full type.
 */
function signIn(uid: string | null) {
  showAccount(makeAuthContext({ user: uid ? ({ uid } as never) : null }));
}

/**
 * Advancing by 0 ms runs timers that are already due and lets waiting promise callbacks continue,
 * inside act so that state updates are applied. Where one asynchronous step starts another, the
 * callers flush twice.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Without items the vaultItems key is not passed to the seed at all. The extra values are spread
 * last, so they can also replace vaultItems, as the test with broken JSON does.
 */
async function renderVault(items?: VaultItem[], extra: Partial<Record<keyof typeof STORAGE_KEYS, unknown>> = {}) {
  store = seedDeviceStore({ ...(items ? { vaultItems: items } : {}), ...extra });
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="WarrantyVault" component={WarrantyVaultScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await flush();
  await flush();
  return navigation;
}

/**
 * Reads the store rather than the screen, with a missing key counting as an empty list.
 */
const storedVault = () => (readStored(store, 'vaultItems') ?? []) as VaultItem[];
/**
 * The coverage line's test ID starts like the card's, so the lookahead skips IDs ending in
 * "-coverage": "vault-card-tv" yields "tv", "vault-card-tv-coverage" yields nothing. The ids come
 * in the order shown.
 */
const shownCards = () => screen.queryAllByTestId(/^vault-card-(?!.*-coverage$)/).map((card) => card.props.testID.replace('vault-card-', ''));
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Sorted, so that expectations do not depend on the order of scheduling.
 */
const pendingIds = () => [...scheduler.pending.keys()].sort();

/**
 * Expects the editor to be open already. A callback that does nothing saves the entry unchanged.
 */
async function saveInEditor(changes: () => void) {
  changes();
  tap('editor-save');
  await flush();
  await flush();
}

beforeAll(() => setDeviceLocaleTagForTesting('de-DE'));
afterAll(() => setDeviceLocaleTagForTesting(null));

beforeEach(() => {
  // Fixes Date.now() as well as the timers, which is what makes texts such as "in 5d" predictable.
  jest.useFakeTimers({ now: NOW });
  // Clears recorded calls but leaves implementations in place: the defaults given in the mocks
  // above survive, and so does an upload implementation set by an earlier test.
  jest.clearAllMocks();
  resetRecords();
  scheduler = createRecordingNotificationScheduler();
  setNotificationScheduler(scheduler);
  signIn(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  // Four active entries and an archived one, seeded out of order so that sorting shows. Counted
  // from 20 March, 25 March is 5 days away and 29 April is 11 + 29 = 40.
  const fourEntries = [
    entry('none', { title: 'Blender' }),
    entry('in40', { warrantyEndDate: '2026-04-29' }),
    entry('ended', { warrantyEndDate: '2026-03-19' }),
    entry('in5', { warrantyEndDate: '2026-03-25' }),
    entry('away', { archived: true, warrantyEndDate: '2026-03-21' }),
  ];

  // Coverage order puts the ended entry first, then the nearest end date, and the entry without a
  // date last.
  it('shows the active entries in coverage order, each with its coverage line in its colour', async () => {
    await renderVault(fourEntries);
    expect(shownCards()).toEqual(['ended', 'in5', 'in40', 'none']);
    const lines = ['ended', 'in5', 'in40', 'none'].map((id) => {
      const line = screen.getByTestId(`vault-card-${id}-coverage`);
      // Index 1 is the colour override in the style array of VaultCard, so reordering that array
      // breaks this line.
      return [line.props.children, line.props.style[1].color];
    });
    expect(lines).toEqual([
      ['Coverage ended 2026-03-19 (1d ago)', colors.textMuted],
      ['Coverage ends 2026-03-25 · in 5d', colors.warning],
      ['Coverage ends 2026-04-29 · in 40d', colors.textPrimary],
      ['No end date set', colors.textMuted],
    ]);
  });

  it('shows a card\'s store, serial and purchase date only when they are set', async () => {
    await renderVault([entry('tv', { title: 'OLED TV', storeOrBrand: 'MediaMarkt', modelOrSerial: 'SN-55', purchaseDate: '2025-11-28' }), entry('bare')]);
    for (const text of ['OLED TV', 'MediaMarkt', 'SN-55', 'Bought 2025-11-28']) expect(screen.getByText(text)).toBeTruthy();
    // Two cards but a single "Bought" line shows that the bare entry has none.
    expect(screen.getAllByText(/^Bought /)).toHaveLength(1);
  });

  it('the archived tab holds the archived entries only; tabs keep the search', async () => {
    await renderVault(fourEntries);
    tap('vault-tab-archived');
    expect(shownCards()).toEqual(['away']);
    expect(screen.getByTestId('vault-tab-archived').props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    // Blender is an active entry, so the search finds nothing among the archived ones. Back on the
    // active tab the text still applies and leaves just that card.
    fireEvent.changeText(screen.getByTestId('vault-search-input'), 'blender');
    expect(screen.getByText('No archived entries')).toBeTruthy();
    expect(screen.getByText('Try another search or switch tabs.')).toBeTruthy();
    tap('vault-tab-active');
    expect(shownCards()).toEqual(['none']);
  });

  it('the search narrows the list, and its clear button empties it', async () => {
    await renderVault([entry('tv', { modelOrSerial: 'SN-55XQ90' }), entry('mixer', { notes: 'blue folder' })]);
    expect(screen.queryByTestId('vault-search-clear')).toBeNull();
    // Surrounding spaces and lower case must not keep this from matching SN-55XQ90.
    fireEvent.changeText(screen.getByTestId('vault-search-input'), ' sn-55 ');
    expect(shownCards()).toEqual(['tv']);
    tap('vault-search-clear');
    expect(screen.getByTestId('vault-search-input').props.value).toBe('');
    expect(shownCards()).toHaveLength(2);
  });

  // Each row gives a name, the seeded items, the texts expected and whether the round add button
  // is there. The two ways to add exclude each other here: with nothing stored the empty state
  // offers its own button, while one archived entry is enough to bring the round one.
  it.each<[string, VaultItem[] | undefined, string[], boolean]>([
    ['an empty vault', undefined, ['Nothing in your vault yet', 'Add a product, optional dates, and a reminder before coverage ends.'], false],
    ['a vault of archived entries only', [entry('away', { archived: true })], ['No matches', 'Try another search or switch tabs.'], true],
  ])('%s shows its empty state on the active tab', async (_case, items, texts, withAddButton) => {
    await renderVault(items);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('vault-empty-add') !== null).toBe(!withAddButton);
    expect(screen.queryByRole('button', { name: 'Add vault entry' }) !== null).toBe(withAddButton);
  });

  it('a stored vault that is not JSON shows the empty vault', async () => {
    await renderVault(undefined, { vaultItems: '{not json' });
    expect(screen.getByText('Nothing in your vault yet')).toBeTruthy();
  });

  it('"Add entry" opens the editor for a new entry', async () => {
    await renderVault();
    tap('vault-empty-add');
    expect(screen.getByText('New vault entry')).toBeTruthy();
  });

  it('the add button opens the editor for a new entry; a card opens its entry', async () => {
    await renderVault([entry('a', { title: 'Drill' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Add vault entry' }));
    expect(screen.getByText('New vault entry')).toBeTruthy();
    tap('editor-cancel');
    tap('vault-card-a');
    expect(screen.getByText('Edit vault entry')).toBeTruthy();
    expect(screen.getByTestId('warranty-title').props.value).toBe('Drill');
  });
});

describe('reminders', () => {
  const covered = entry('tv', { title: 'OLED TV', warrantyEndDate: '2026-04-29', remindDaysBefore: 7 });

  it('gaining focus asks for permission and schedules every vault reminder, refused permission or not', async () => {
    // Replaced before rendering, because the first focus already asks.
    scheduler.requestPermission = jest.fn(async () => false);
    const navigation = await renderVault([covered, entry('away', { archived: true, warrantyEndDate: '2026-05-01', remindDaysBefore: 3 })]);
    expect(scheduler.requestPermission).toHaveBeenCalledTimes(1);
    // The archived entry has an end date and a reminder too, yet gets nothing scheduled.
    expect(pendingIds()).toEqual(['vault_end_tv']);
    // Seven days before the end, at the default time, after the clocks went forward.
    expect(scheduler.pending.get('vault_end_tv')).toEqual(
      expect.objectContaining({
        title: 'Coverage ends in 7 days: OLED TV',
        body: 'Ends 2026-04-29. Open Tavimo to review your vault entry.',
        trigger: { type: 'date', timestamp: new Date(2026, 3, 22, 9, 0).getTime() },
      }),
    );

    // Writes the new time straight into the store. The reminder moves to 18:30 after the vault has
    // lost and regained focus, which also asks for permission a second time.
    store.values.set(STORAGE_KEYS.reminderTime, JSON.stringify({ hour: 18, minute: 30 }));
    await act(async () => navigation.current?.navigate('Elsewhere'));
    await act(async () => navigation.current?.goBack());
    await flush();
    await flush();
    expect(scheduler.requestPermission).toHaveBeenCalledTimes(2);
    expect(scheduler.pending.get('vault_end_tv')?.trigger).toEqual({ type: 'date', timestamp: new Date(2026, 3, 22, 18, 30).getTime() });
  });

  it('archiving an entry removes its reminder; deleting one cancels it', async () => {
    await renderVault([covered, entry('mixer', { warrantyEndDate: '2026-06-01', remindDaysBefore: 1 })]);
    expect(pendingIds()).toEqual(['vault_end_mixer', 'vault_end_tv']);

    tap('vault-card-tv');
    await saveInEditor(() => fireEvent(screen.getByTestId('warranty-archived'), 'valueChange', true));
    expect(pendingIds()).toEqual(['vault_end_mixer']);
    // Archiving takes away the card on this tab and the reminder, but the entry stays stored.
    expect(storedVault().find((item) => item.id === 'tv')?.archived).toBe(true);
    expect(shownCards()).toEqual(['mixer']);

    tap('vault-card-mixer');
    tap('editor-delete');
    // The third argument of the first alert holds the buttons, and the one at index 1 confirms the
    // deletion. Taking call 0 relies on the calls being cleared before each test.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] ?? [];
    await act(async () => buttons[1].onPress?.());
    await flush();
    expect(storedVault().map((item) => item.id)).toEqual(['tv']);
    // The entry still stored is the archived one, so no reminder is left.
    expect(pendingIds()).toEqual([]);
    expect(scheduler.calls).toContainEqual({ kind: 'cancel', identifier: 'vault_end_mixer' });
  });
});

describe('saving', () => {
  it('a new entry is appended, stored under its own key and never pushed, even signed in', async () => {
    signIn(UID);
    await renderVault([entry('a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Add vault entry' }));
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'Kitchen mixer'));
    expect(storedVault().map((item) => item.title)).toEqual(['Item a', 'Kitchen mixer']);
    expect(screen.queryByText('New vault entry')).toBeNull();
    // Gives a delayed push two seconds to fire; checked straight after the save, the next
    // expectation could pass too early.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(pushLocalUserDataToCloud).not.toHaveBeenCalled();
    // Saving a vault entry must leave neither sync bookkeeping nor spending history behind.
    expect(readStored(store, 'syncMeta')).toBeUndefined();
    expect(readStored(store, 'spendHistory')).toBeUndefined();
  });

  it('an edit replaces the entry in its place', async () => {
    await renderVault([entry('a'), entry('b')]);
    tap('vault-card-a');
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'Renamed'));
    expect(storedVault().map((item) => [item.id, item.title])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Item b'],
    ]);
  });

  // Each row gives a name, the uid, the stored photo mode and whether an upload is expected.
  it.each<[string, string | null, string, boolean]>([
    ['signed in, cloud mode', UID, 'cloud', true],
    ['signed out, cloud mode', null, 'cloud', false],
    ['signed in, local mode', UID, 'local', false],
  ])('%s: the photo is uploaded to the vault folder only when both hold', async (_case, uid, mode, uploads) => {
    signIn(uid);
    mockUpload.mockImplementation(async (_mode, photo) => ({ ...photo!, cloudPath: 'user_uploads/p.jpg', cloudUrl: 'https://cdn/p.jpg' }));
    await renderVault([entry('a', { photo: PHOTO })], { photoStorageMode: mode });
    tap('vault-card-a');
    // Nothing is edited, so saving alone has to trigger the upload.
    await saveInEditor(() => undefined);
    // Comparing the whole call list also catches a second upload, or one that should not have
    // happened.
    expect(mockUpload.mock.calls).toEqual(uploads ? [['cloud', PHOTO, { uid: UID, domain: 'vault', recordId: 'a' }]] : []);
    expect(storedVault()[0].photo?.cloudUrl).toBe(uploads ? 'https://cdn/p.jpg' : undefined);
  });

  it('saving another entry writes back the dates of an untouched one as the dates they name', async () => {
    // The spaces around the dates are deliberate: the card must read them anyway, and saving the
    // other entry writes the whole list back with these dates trimmed.
    const padded = entry('padded', { purchaseDate: ' 2025-11-28 ', warrantyEndDate: ' 2026-03-19 ' });
    await renderVault([padded, entry('b')]);
    expect(screen.getByTestId('vault-card-padded-coverage').props.children).toBe('Coverage ended 2026-03-19 (1d ago)');
    expect(screen.getByText('Bought 2025-11-28')).toBeTruthy();
    tap('vault-card-b');
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'Renamed'));
    expect(storedVault()[0]).toMatchObject({ purchaseDate: '2025-11-28', warrantyEndDate: '2026-03-19' });
  });

  it('an end or purchase date that does not read as a date shows as none', async () => {
    // One date is plain words, the other has the right shape but a month 13; both must count as
    // missing.
    await renderVault([entry('odd', { purchaseDate: 'last May!', warrantyEndDate: '2026-13-01' })]);
    expect(screen.getByTestId('vault-card-odd-coverage').props.children).toBe('No end date set');
    expect(screen.queryByText(/^Bought /)).toBeNull();
  });

  it('an upload that fails (no network) stores the entry with its photo as picked', async () => {
    signIn(UID);
    mockUpload.mockRejectedValue(new Error('offline'));
    await renderVault([entry('a', { photo: PHOTO })], { photoStorageMode: 'cloud' });
    tap('vault-card-a');
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'Kept'));
    // The photo must equal PHOTO, so no cloud fields are added, and the new title is kept despite
    // the failed upload.
    expect(storedVault()).toEqual([expect.objectContaining({ title: 'Kept', photo: PHOTO })]);
  });

  it('two saves handed over during one held-open upload both end up stored', async () => {
    signIn(UID);
    const upload = deferred<PhotoAttachment | undefined>();
    // Holds back the first upload only; the second entry has no photo to upload.
    mockUpload.mockReturnValueOnce(upload.promise);
    await renderVault([entry('a', { photo: PHOTO })], { photoStorageMode: 'cloud' });

    tap('vault-card-a');
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'With photo'));
    fireEvent.press(screen.getByRole('button', { name: 'Add vault entry' }));
    await saveInEditor(() => fireEvent.changeText(screen.getByTestId('warranty-title'), 'Second'));
    // Still the seeded list: the second save waits behind the first instead of overtaking it.
    expect(storedVault().map((item) => item.title)).toEqual(['Item a']);

    upload.resolve({ ...PHOTO, cloudPath: 'user_uploads/p.jpg', cloudUrl: 'https://cdn/p.jpg' });
    await flush();
    await flush();
    // Both saves are now stored in the order they were handed over, so the second did not start
    // from a list without the first one's change.
    expect(storedVault().map((item) => item.title)).toEqual(['With photo', 'Second']);
    expect(storedVault()[0].photo?.cloudUrl).toBe('https://cdn/p.jpg');
    expect(shownCards()).toHaveLength(2);
  });

  it('signing in or out leaves the vault as it is', async () => {
    await renderVault([entry('a'), entry('b')]);
    signIn(UID);
    // Pressing the tabs makes the screen render again after the change of session, before the list
    // is compared.
    tap('vault-tab-archived');
    tap('vault-tab-active');
    expect(shownCards()).toEqual(['a', 'b']);
    expect(storedVault().map((item) => item.id)).toEqual(['a', 'b']);
  });
});
