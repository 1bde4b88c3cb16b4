/*
 * Drives the whole expenses screen inside a real navigator, with session, feedback, alerts and the
 * record store replaced by mocks. Each test starts from the same three lists and a fixed clock,
 * acts through test IDs and labels, then checks both the visible cards and the calls made to the
 * store. Saves apply to the fake store at once, so the list can be read straight after a press.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { makeAuthContext, showAccount, type FakeAccount } from '@/cloud/testing/fakeAuthContext';
import { normalizeBill, normalizeReceiptExpense, normalizeRecurringFee } from '@/model';
import { setDeviceLocaleTagForTesting, showAlert, type AlertButton } from '@/platform';
import { deleteRecord, reloadRecordList, saveRecord } from '@/records';

import { ExpensesScreen } from './ExpensesScreen';

// Jest lifts these mocks above the imports, so the screen already gets the replaced hooks when it
// loads. Spreading the actual module keeps its other exports real.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
  pickAttachmentFromLibrary: jest.fn(),
}));
jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), feedbackTap: jest.fn(), feedbackSuccess: jest.fn(), feedbackError: jest.fn() }));
// The alert is replaced so that a test can take its buttons from the recorded call and press one
// itself.
jest.mock('@/platform', () => ({ ...jest.requireActual('@/platform'), showAlert: jest.fn() }));

// The records store as the screen sees it: lists that tests set, and saves that apply at once.
jest.mock('@/records', () => require('@/records/testing/fakeRecordStore').mockRecordStore(['receiptExpenses', 'recurringFees', 'bills']));

/**
 * The fake store's own setter, taken from the mocked module because the real module's types do not
 * declare it.
 */
const setList: (kind: string, list: readonly unknown[]) => void = jest.requireMock('@/records').__setList;

// Tuesday 2026-03-10, 09:00 in Berlin.
const NOW = new Date(2026, 2, 10, 9, 0);
const UID = 'user-7';

/**
 * One active and one archived receipt, so each of the two views has exactly one card to show.
 */
const RECEIPTS = [
  normalizeReceiptExpense({ id: 'r1', label: 'Coffee', amount: 3.2, currency: 'EUR', spentOn: '2026-03-02', category: 'Food' }),
  normalizeReceiptExpense({ id: 'r2', label: 'Old lamp', amount: 20, currency: 'EUR', spentOn: '2026-02-02', archived: true }),
];
const FEES = [normalizeRecurringFee({ id: 'f1', name: 'Gym', amount: 35, currency: 'EUR', billingCycle: 'yearly', nextDue: '2026-04-01' })];
/**
 * Both bills are active and differ in reference, which lets a search single out one of them.
 */
const BILLS = [
  normalizeBill({ id: 'b1', title: 'Electricity', amount: 80, currency: 'EUR', category: 'Electricity', nextDue: '2026-03-20', reference: 'ACC-778' }),
  normalizeBill({ id: 'b2', title: 'Water', amount: 30, currency: 'EUR', nextDue: '2026-03-25', reference: 'W-1' }),
];

const Stack = createNativeStackNavigator();

/**
 * The screen reloads through useFocusEffect, which needs a navigation context, hence the container
 * and stack.
 */
function renderScreen() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Expenses" component={ExpensesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: 'receipts' | 'fees' | 'bills') => fireEvent.press(screen.getByTestId(`expenses-tab-${name}`));
const searchFor = (text: string) => fireEvent.changeText(screen.getByTestId('expenses-search-input'), text);
/**
 * Reads the ids of the cards on screen in list order: 'expenses-card-r2' becomes 'r2'. The
 * unarchive button's ID begins the same way and is filtered out, or an archived entry would be
 * listed twice.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^expenses-card-/)
    .map((card) => String(card.props.testID))
    .filter((testID) => !testID.endsWith('-unarchive'))
    .map((testID) => testID.replace('expenses-card-', ''));

// A fixed locale keeps formatted texts from depending on the machine that runs the tests.
beforeAll(() => setDeviceLocaleTagForTesting('de-DE'));
afterAll(() => setDeviceLocaleTagForTesting(null));

// clearAllMocks drops recorded calls but keeps implementations, so calls[0] in a test is that
// test's own first call. The fixed clock makes today 2026-03-10, the date expected in lastTouched.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  showAccount(makeAuthContext({ user: { uid: UID } } as Partial<FakeAccount>));
  setList('receiptExpenses', RECEIPTS);
  setList('recurringFees', FEES);
  setList('bills', BILLS);
});

// The fake clock is put back after each test so that it does not leak into code that runs later.
afterEach(() => {
  jest.useRealTimers();
});

describe('tabs and search', () => {
  it('opens on the one-time tab, reloads the three lists on focus and leaves archived entries out', async () => {
    renderScreen();
    // An empty async act lets the focus effect and settled promises finish before the calls are
    // read.
    await act(async () => undefined);
    // The kinds are sorted because the reload order does not matter. A second reload of a list
    // would still fail the comparison.
    expect(jest.mocked(reloadRecordList).mock.calls.map(([kind]) => kind).sort()).toEqual(['bills', 'receiptExpenses', 'recurringFees']);
    expect(screen.getByTestId('expenses-tab-receipts').props.accessibilityState.selected).toBe(true);
    expect(shownCards()).toEqual(['r1']);
    expect(within(screen.getByTestId('expenses-card-r1')).getByText('2026-03-02 · Food')).toBeTruthy();
  });

  it('keeps one search text across tabs, with each tab its placeholder; a bill is found by its reference', () => {
    renderScreen();
    // Typed in lower case on the receipts tab, where nothing matches. The same text then finds the
    // bill whose reference is 'ACC-778', so the search ignores case.
    searchFor('acc-778');
    expect(shownCards()).toEqual([]);
    expect(screen.getByText('No matches')).toBeTruthy();
    tab('bills');
    expect(screen.getByTestId('expenses-search-input').props.value).toBe('acc-778');
    expect(screen.getByPlaceholderText('Search bills…')).toBeTruthy();
    expect(shownCards()).toEqual(['b1']);
    fireEvent.press(screen.getByTestId('expenses-search-clear'));
    expect(shownCards()).toEqual(['b1', 'b2']);
    tab('fees');
    expect(screen.getByPlaceholderText('Search fees…')).toBeTruthy();
    expect(within(screen.getByTestId('expenses-card-f1')).getByText('Next 2026-04-01 · yearly')).toBeTruthy();
  });
});

describe('empty states and the add button', () => {
  // The last column says whether the floating add button is there. A tab without entries offers
  // just the button in its empty state, while a tab with archived entries keeps both.
  it.each<[string, () => void, string, string, boolean]>([
    ['an empty tab', () => setList('recurringFees', []), 'No recurring fees yet', 'Add entries you want to count toward this month’s outflows and reminders.', false],
    [
      'a tab whose only entries are archived',
      () => setList('recurringFees', [{ ...FEES[0], archived: true }]),
      'No matches',
      'Try another search.',
      true,
    ],
  ])('%s', (_case, arrange, title, body, fab) => {
    // The list is set before rendering, so the screen's first render already has it.
    arrange();
    renderScreen();
    tab('fees');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    expect(screen.queryByTestId('expenses-fab') !== null).toBe(fab);
    fireEvent.press(screen.getByTestId('expenses-empty-add'));
    expect(screen.getByText('New recurring fee')).toBeTruthy();
  });

  it("the add button opens the selected tab's editor for a new entry", () => {
    renderScreen();
    tab('bills');
    fireEvent.press(screen.getByRole('button', { name: 'Add bill' }));
    expect(screen.getByText('New bill')).toBeTruthy();
  });
});

describe('saving and deleting through the records', () => {
  it('an edited bill is saved for the signed-in user and keeps its place', () => {
    renderScreen();
    tab('bills');
    fireEvent.press(screen.getByTestId('expenses-card-b1'));
    fireEvent.changeText(screen.getByTestId('bill-name'), 'Power');
    fireEvent.press(screen.getByTestId('editor-save'));
    // The id stays b1, so the store replaces the entry instead of adding one, and the uid goes
    // along with the save.
    expect(saveRecord).toHaveBeenCalledWith('bills', expect.objectContaining({ id: 'b1', title: 'Power', lastTouched: '2026-03-10' }), { uid: UID });
    expect(shownCards()).toEqual(['b1', 'b2']);
    expect(within(screen.getByTestId('expenses-card-b1')).getByText('Power')).toBeTruthy();
  });

  it('a new receipt is appended at the end', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('expenses-fab'));
    fireEvent.changeText(screen.getByTestId('receipt-name'), 'Books');
    fireEvent.changeText(screen.getByTestId('receipt-amount'), '12');
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(jest.mocked(saveRecord).mock.calls[0][0]).toBe('receiptExpenses');
    // The new entry's id is not known beforehand, so the test checks the count and that r1 is
    // still first, which leaves the new one last.
    expect(shownCards()).toHaveLength(2);
    expect(shownCards()[0]).toBe('r1');
  });

  it('deleting a fee confirms first, then deletes it for the signed-in user', () => {
    renderScreen();
    tab('fees');
    fireEvent.press(screen.getByTestId('expenses-card-f1'));
    fireEvent.press(screen.getByTestId('editor-delete'));
    // The third argument of the alert call is its button list, and the second button there is the
    // one that deletes.
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as AlertButton[];
    // onPress is called directly, outside any fired event, so act is needed to apply the state
    // changes it causes.
    act(() => buttons[1].onPress?.());
    expect(deleteRecord).toHaveBeenCalledWith('recurringFees', 'f1', { uid: UID });
    expect(screen.getByText('No recurring fees yet')).toBeTruthy();
  });
});

describe('the archived view', () => {
  it('is per tab, lists the archived entries and unarchives one', () => {
    renderScreen();
    const toggle = () => screen.getByTestId('expenses-archived-toggle');
    fireEvent.press(toggle());
    expect(toggle()).toBeChecked();
    expect(shownCards()).toEqual(['r2']);
    // Nothing new can be added from the archived view, so the floating button goes away.
    expect(screen.queryByTestId('expenses-fab')).toBeNull();

    // Bills still shows its active entries, because the toggle pressed earlier belonged to
    // receipts.
    tab('bills');
    expect(toggle()).not.toBeChecked();
    fireEvent.press(toggle());
    expect(screen.getByText('No archived bills')).toBeTruthy();
    // The empty state's own button leads back to the active bills, and it changes the bills tab
    // alone.
    fireEvent.press(screen.getByTestId('expenses-empty-show-active'));
    expect(shownCards()).toEqual(['b1', 'b2']);

    // Receipts is still in its archived view after the detour, which is why the Unarchive button
    // can be pressed straight away.
    tab('receipts');
    fireEvent.press(screen.getByRole('button', { name: 'Unarchive Old lamp' }));
    expect(saveRecord).toHaveBeenCalledWith(
      'receiptExpenses',
      expect.objectContaining({ id: 'r2', archived: false, lastTouched: '2026-03-10' }),
      { uid: UID },
    );
    // r2 was the single archived receipt, so the archived view is empty now and r2 turns up among
    // the active ones.
    expect(screen.getByText('No archived one-time expenses')).toBeTruthy();
    fireEvent.press(toggle());
    expect(shownCards()).toEqual(['r1', 'r2']);
  });

  // Archived cards open the same editor as active ones, with its archived switch already on.
  it('an archived entry opens in its editor', () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('expenses-archived-toggle'));
    fireEvent.press(screen.getByTestId('expenses-card-r2'));
    expect(screen.getByText('Edit one-time expense')).toBeTruthy();
    expect(screen.getByTestId('receipt-archived').props.value).toBe(true);
  });
});
