/*
 * Drives both import rows from the settings row to the closed sheet, with the file picker, the
 * alerts and the final write replaced by mocks. Parsing, column detection and the sheets run for
 * real, so the file texts below must be ones that the real code understands. The shared cases run
 * once per flow, using a small record of test IDs and steps, and cover a refused write, a retry
 * and closing attempts during a write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { addImportedSubscriptions, ImportNotStoredError } from '@/backup';
import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import { pickBackupFile, setDeviceLocaleTagForTesting, showAlert } from '@/platform';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore } from '@/storage';

import { ImportRows } from './ImportRows';

// The session hooks are replaced so that a test can supply the account; the rest of the module
// stays real.
jest.mock('@/cloud', () => ({ ...jest.requireActual('@/cloud'), useSession: jest.fn(), useSessionActions: jest.fn(), useCloudSync: jest.fn() }));
jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), playSoundTap: jest.fn(), feedbackSuccess: jest.fn() }));
// Only the write is mocked, so each test decides whether it succeeds, fails or stays open.
jest.mock('@/backup', () => ({ ...jest.requireActual('@/backup'), addImportedSubscriptions: jest.fn() }));
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), showAlert: jest.fn(), pickBackupFile: jest.fn() }));

/** Dates that could be either order: the sheet has to ask. */
const TABLE = ['Name,Price,Cycle,Next payment', 'Netflix,12.99,monthly,03/04/2026', 'Gym,30,monthly,05/06/2026'].join('\n');
/**
 * Semicolons separate the cells because the amounts use a decimal comma. Four equal charges, a
 * month apart, make one recurring candidate.
 */
const STATEMENT = [
  'Date;Description;Amount',
  '2025-01-03;NETFLIX.COM;-12,99',
  '2025-02-03;NETFLIX.COM;-12,99',
  '2025-03-03;NETFLIX.COM;-12,99',
  '2025-04-03;NETFLIX.COM;-12,99',
].join('\n');

/**
 * choose is the step that must happen before the confirm button becomes usable: answering the date
 * question for a table, ticking a candidate for a statement.
 */
type Flow = { row: string; sheet: string; file: string; choose: () => void; confirm: string };

const FLOWS: readonly [string, Flow][] = [
  [
    'a table',
    { row: 'settings-import', sheet: 'import-sheet', file: TABLE, choose: () => fireEvent.press(screen.getByTestId('import-day-first')), confirm: 'import-confirm' },
  ],
  [
    'a statement',
    {
      row: 'settings-statement',
      sheet: 'statement-sheet',
      file: STATEMENT,
      // With nothing ticked the count is 0 and the confirm button is disabled, so the first
      // candidate is ticked.
      choose: () => fireEvent.press(screen.getAllByTestId('statement-candidate-tick')[0]),
      confirm: 'statement-confirm',
    },
  ],
];

/**
 * The picker answers once with the flow's text; its length can stand for the byte size because the
 * samples are plain ASCII.
 */
async function pickFile(flow: Flow) {
  jest.mocked(pickBackupFile).mockResolvedValueOnce({ name: 'lists.csv', text: flow.file, size: flow.file.length });
  fireEvent.press(screen.getByTestId(flow.row));
  // The press starts asynchronous work that it does not return, so an empty async act lets the
  // picker's promise and the state updates after it settle.
  await act(async () => undefined);
}

async function confirm(flow: Flow) {
  fireEvent.press(screen.getByTestId(flow.confirm));
  await act(async () => undefined);
}

/**
 * Titles in call order, so a test can check the whole sequence of alerts and not just that one
 * appeared.
 */
const alertTitles = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

beforeEach(() => {
  // The clock stands at 30 January 2026 (month 0 is January), which keeps date-dependent results
  // the same on every run. nextTick and setImmediate stay real so that waiting asynchronous work
  // can still finish.
  jest.useFakeTimers({ now: new Date(2026, 0, 30, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  setDeviceLocaleTagForTesting('de-DE');
  showAccount(makeAuthContext());
  // A fresh in-memory store for each test keeps saved data from leaking into the next one.
  setKeyValueStore(createMemoryKeyValueStore());
});
// Undoes the store, locale and clock overrides, which are set outside the component and would
// outlast its unmounting.
afterEach(() => {
  resetKeyValueStore();
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('ImportRows', () => {
  it('asks the order of dates that could be either, and imports only once it is answered', async () => {
    render(<ImportRows onImported={jest.fn()} />);
    await pickFile(FLOWS[0][1]);
    expect(screen.getByTestId('import-date-question')).toBeTruthy();
    // The rows are readable, but the order of their dates is still open, and that alone keeps the
    // button disabled.
    expect(screen.getByTestId('import-confirm').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('import-day-first'));
    expect(screen.getByTestId('import-confirm').props.accessibilityState?.disabled).toBe(false);
  });

  it.each(FLOWS)('from %s, a refused write says why and keeps the sheet; the next try adds and closes it', async (_case, flow) => {
    const onImported = jest.fn();
    render(<ImportRows onImported={onImported} />);
    await pickFile(flow);
    flow.choose();

    // The error's own message must end up behind the general sentence in the alert, so that the
    // user learns the reason.
    jest.mocked(addImportedSubscriptions).mockRejectedValueOnce(new ImportNotStoredError('The storage is full.'));
    await confirm(flow);
    expect(showAlert).toHaveBeenCalledWith("Couldn't import", 'The subscriptions could not be saved on this device. The storage is full.');
    expect(screen.getByTestId(flow.sheet)).toBeTruthy();
    expect(onImported).not.toHaveBeenCalled();

    jest.mocked(addImportedSubscriptions).mockResolvedValueOnce({ added: 1, safetyCopy: 'kept' });
    await confirm(flow);
    expect(addImportedSubscriptions).toHaveBeenCalledTimes(2);
    // Both attempts must carry the same names: a failed write may not lose or change what the user
    // had chosen.
    const names = jest.mocked(addImportedSubscriptions).mock.calls.map(([subscriptions]) => subscriptions.map(({ name }) => name));
    expect(names[1]).toEqual(names[0]);
    expect(alertTitles()).toEqual(["Couldn't import", 'Import complete']);
    expect(screen.queryByTestId(flow.sheet)).toBeNull();
    expect(onImported).toHaveBeenCalledTimes(1);
  });

  it.each(FLOWS)('from %s, neither the cancel link nor the back button closes the sheet while the write runs', async (_case, flow) => {
    render(<ImportRows onImported={jest.fn()} />);
    await pickFile(flow);
    flow.choose();
    // The promise executor stores its resolver here, so the test can hold the write open and end
    // it when it wants. The no-op start value gives the variable something callable before that.
    let finish: (outcome: { added: number; safetyCopy: 'kept' }) => void = () => undefined;
    jest.mocked(addImportedSubscriptions).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId(flow.confirm));
    // The cancel link's ID follows from the sheet's: "import-sheet" gives "import-cancel".
    fireEvent.press(screen.getByTestId(flow.sheet.replace('sheet', 'cancel')));
    // React Native calls onRequestClose for the Android back button, so calling it directly stands
    // in for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId(flow.sheet)).toBeTruthy();
    // Finishing inside act applies the state updates that follow the write before the sheet is
    // looked for again.
    await act(async () => finish({ added: 1, safetyCopy: 'kept' }));
    expect(screen.queryByTestId(flow.sheet)).toBeNull();
  });
});
