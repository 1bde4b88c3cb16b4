/*
 * Drives the home screen through a real native stack and checks what a user sees, what reaches the
 * records and what lands in key-value storage. The account hooks, the records, the header and the
 * editor are mocked, while the list, its controls, the empty states and the save notice are the
 * screen's own code. A test puts its account, stored values and loading flag in place first,
 * because `renderHome` sets the subscriptions, mounts the screen and lets its first storage reads
 * finish. After that the helpers press, type and move a fake clock, each inside `act`, and
 * `cardIds` reads the cards back in their drawn order.
 */
import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Text } from 'react-native';

import { makeAuthContext, showAccount, type FakeAccount } from '@/cloud/testing/fakeAuthContext';
import { normalizeSubscription, type Subscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';
import { deleteRecord, refreshFromCloud, reloadRecordList, saveRecord, setAmountsHidden } from '@/records';
import { feedbackTap } from '@/services';
import { colors } from '@/theme';
import { createMemoryKeyValueStore, resetKeyValueStore, setKeyValueStore, STORAGE_KEYS, type MemoryKeyValueStore } from '@/storage';

import * as deferredScreens from './deferredScreens';
import { HomeNavigationProvider } from './homeNavigation';
import { HomeScreen } from './HomeScreen';

// Three hooks become mock functions and the rest of the module stays real. They have to be given
// an account before a render, which `setAuth` in `beforeEach` does for every test.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), feedbackTap: jest.fn() }));

// The records store as the screen sees it: lists that tests set, and saves that apply at once.
jest.mock('@/records', () => {
  // An object rather than a plain boolean, so that the hook below and the tests share one
  // changeable value. It is made inside the factory because Jest hoists `jest.mock` above the
  // imports and other top-level code.
  const loading = { value: false };
  return {
    ...require('@/records/testing/fakeRecordStore').mockRecordStore(['subscriptions', 'receiptExpenses', 'recurringFees']),
    __loading: loading,
    // Read at render time: changing the flag redraws nothing by itself, so a test sets it before
    // `renderHome`.
    useHomeLoadSequence: () => ({ loading: loading.value }),
    refreshFromCloud: jest.fn(async () => true),
  };
});

// The header figures are drawn by the hero; here it shows what it is given and hosts the list controls.
jest.mock('./hero/HomeHeader', () => {
  // Loaded here and not taken from the imports at the top, since a hoisted mock factory may not
  // refer to variables outside itself.
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  return {
    HomeHeader: (props: {
      activeSubscriptions: readonly Subscription[];
      shownList: readonly Subscription[];
      categoryFilter: string | null;
      budget: Record<string, number>;
      listMode: string;
      openEdit: (subscription: Subscription) => void;
      onToggleAmounts: () => void;
      /**
       * `controls` and `listHeader` arrive as elements the screen has already built. Drawing them
       * unchanged is what lets the tests use the real search field, sort chips and category chips
       * although the header around them is mocked.
       */
      controls: React.ReactNode;
      listHeader: React.ReactNode;
    }) => (
      <View>
        <RNText testID="header-inputs">
          {`active ${props.activeSubscriptions.length} · shown ${props.shownList.length} · filter ${props.categoryFilter} · mode ${props.listMode} · budget ${JSON.stringify(props.budget)}`}
        </RNText>
 <Pressable accessibilityRole="button" accessibilityLabel="Eye" onPress={props.onToggleAmounts} />
        {props.activeSubscriptions[0] ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Due chip" onPress={() => props.openEdit(props.activeSubscriptions[0])} />
        ) : null}
        {props.controls}
        {props.listHeader}
      </View>
    ),
  };
});

jest.mock('./DeferredEditor', () => {
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  return {
    // Draws nothing while `visible` is false, so the absence of the `editor` test ID means closed.
    // The text tells an edit from a new record by whether `initial` is null.
    SubscriptionEditorModal: (props: {
      visible: boolean;
      initial: Subscription | null;
      onClose: () => void;
      onSave: (record: Subscription) => void;
      onDelete?: (id: string) => void;
    }) =>
      props.visible ? (
        <View testID="editor">
          <RNText>{props.initial ? `Editing ${props.initial.name}` : 'New subscription'}</RNText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editor save"
            onPress={() => {
              const { normalizeSubscription: normalize } = jest.requireActual('@/model');
              // A new record gets a fixed id and an early renewal: 3 March comes before Netflix's
              // 20 March, so after a save the cards read `new-1`, `n`.
              const base = props.initial ?? normalize({ id: 'new-1', amount: 5, nextRenewal: '2025-03-03' });
              // Saves a changed copy and then closes, so one press exercises both callbacks and
              // the record given as `initial` is not altered.
              props.onSave({ ...base, name: 'Saved name' });
              props.onClose();
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editor delete"
            onPress={() => {
              // A new record has no id to delete, so in that case the button just closes the
              // editor.
              if (props.initial) props.onDelete?.(props.initial.id);
              props.onClose();
            }}
          />
        </View>
      ) : null,
  };
});

/**
 * Gives types to the two extra members of the mock. `requireMock` returns the same module instance
 * the screen imports, so what is set here is what the screen reads.
 */
const records = jest.requireMock('@/records') as {
  __setList: (kind: string, list: readonly unknown[]) => void;
  __loading: { value: boolean };
};

/**
 * `fields` is spread last and so overrides any default. Without an override a record renews on 10
 * March 2025 and costs 10 EUR.
 */
const sub = (id: string, fields: Record<string, unknown> = {}): Subscription =>
  normalizeSubscription({ id, name: `Sub ${id}`, amount: 10, currency: 'EUR', nextRenewal: '2025-03-10', ...fields });

/**
 * The expected orders below follow from these values. By renewal: Gym (5 March), Spotify (12),
 * Netflix (20), so `g, s, n`. By amount, highest first: 40, 15, 11, so `g, n, s`. By name: Gym,
 * Netflix, Spotify, again `g, n, s`.
 */
const NETFLIX = sub('n', { name: 'Netflix', category: 'Streaming', nextRenewal: '2025-03-20', amount: 15 });
const GYM = sub('g', { name: 'Gym', category: 'Health', nextRenewal: '2025-03-05', amount: 40 });
/**
 * The spaces around the category are deliberate: it has to share one chip with Netflix's
 * "Streaming" and be found by that filter.
 */
const SPOTIFY = sub('s', { name: 'Spotify', category: ' Streaming ', nextRenewal: '2025-03-12', amount: 11 });
/**
 * Archived, yet with the earliest renewal of the four, so it would stand first if it slipped into
 * the active list.
 */
const OLD = sub('o', { name: 'Old paper', category: 'News', archived: true, nextRenewal: '2025-03-02' });

let store: MemoryKeyValueStore;
/** Keys whose writes the store refuses for now. */
let refused: Set<string>;

/**
 * The error's name marks it as a full storage, which the save notice words as "Storage is full."
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

function setAuth(overrides: Partial<FakeAccount> = {}) {
  showAccount(makeAuthContext(overrides));
}

const Stack = createNativeStackNavigator();

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} body`}</Text>;
}

/** Home as the stack's route, opening screens through the stack (the app's frame does the same). */
function HomeRoute() {
  // The loose parameter type lets `navigate` take any route name as a plain string.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  const focused = useIsFocused();
  // Memoised so that the context value changes only with the navigation object or the focus, not
  // on each render of the route.
  const homeNavigation = useMemo(() => ({ navigate: (route: string) => navigation.navigate(route), focused }), [navigation, focused]);
  return (
    <HomeNavigationProvider value={homeNavigation}>
      <HomeScreen />
    </HomeNavigationProvider>
  );
}

async function renderHome(subscriptions: Subscription[] = []) {
  records.__setList('subscriptions', subscriptions);
  const view = render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={HomeRoute} options={{ headerShown: false }} />
        <Stack.Screen name="About" component={Stub} />
        <Stack.Screen name="Guides" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promise callbacks run. The screen reads its stored sort and budget asynchronously
  // on focus, so without this step a test could look at the list before they are applied.
  await act(async () => undefined);
  return view;
}

/**
 * Returns the ids in drawn order: `subscription-card-g` becomes `g`. The lookahead leaves out test
 * IDs that go on with `frame` after the prefix, so a test record's id must not begin with that
 * word.
 */
function cardIds(): string[] {
  return screen.queryAllByTestId(/^subscription-card-(?!frame)/).map((card) => String(card.props.testID).replace('subscription-card-', ''));
}

/**
 * `getByRole` throws unless exactly one button matches, so a name that appears twice on the screen
 * needs a narrower query. The async `act` also lets a storage write started by the press settle
 * before the test goes on.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Searches inside the chip row alone, so a button elsewhere with the same name cannot be hit or
 * make the query ambiguous.
 */
async function pressChip(name: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('home-category-chips')).getByRole('button', { name }));
  });
}

async function typeSearch(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('Search name or category'), text);
  });
}

/**
 * Moves the fake clock inside `act`, so that state set by a timer is drawn before the next
 * expectation.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Months count from zero, so this is 1 March 2025, 9:00 local time, before every renewal date
  // used here. The fake timers must be in place before a render, or the search delay would run on
  // the real clock.
  jest.useFakeTimers({ now: new Date(2025, 2, 1, 9, 0) });
  // Clears recorded calls but keeps implementations, so the functions built in the mock factories
  // go on working from test to test.
  jest.clearAllMocks();
  setDeviceLocaleTagForTesting('de-DE');
  store = createMemoryKeyValueStore();
  refused = new Set();
  // Wraps the memory store so that single writes can fail. `refused` is looked up at each write,
  // which lets a test block or free a key while the screen is mounted; reads are not affected.
  setKeyValueStore({
    getItem: store.getItem,
    setItem: async (key, value) => {
      // Thrown before the store is touched, so the old value stays. The function is async, so the
      // caller sees a rejected promise.
      if (refused.has(key)) throw quotaError();
      await store.setItem(key, value);
    },
    multiSet: store.multiSet,
  });
  // The mocked records outlive a single test, so the flag and these two lists are reset here. The
  // subscriptions are set by each `renderHome`.
  records.__loading.value = false;
  records.__setList('receiptExpenses', []);
  records.__setList('recurringFees', []);
  setAuth();
});

afterEach(() => {
  resetKeyValueStore();
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('HomeScreen loading', () => {
  // Each case leaves a different one of the two conditions unmet: the first has no ready account
  // but nothing loading, the second a ready account with lists still loading. A subscription is
  // present in both, so the skeleton cannot come from an empty list.
  it.each([
    ['the account context is not ready', false, false],
    ['the lists are loading', true, true],
  ])('while %s shows only the skeleton', async (_case, ready, loading) => {
    setAuth({ ready });
    records.__loading.value = loading;
    await renderHome([NETFLIX]);
    expect(screen.getByTestId('home-loading-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-list-controls')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add subscription' })).toBeNull();
  });
});

describe('HomeScreen empty states', () => {
  it('with nothing stored invites the first subscription and links to About and Guides', async () => {
    await renderHome([]);
    const empty = within(screen.getByTestId('empty-home-state'));
    expect(empty.getByText('No subscriptions yet')).toBeTruthy();
    expect(empty.getByText('Track renewal dates and approximate monthly spend in one place.')).toBeTruthy();
    for (const glyph of ['calendar-outline', 'wallet-outline', 'notifications-outline']) expect(empty.getByText(`icon:${glyph}`)).toBeTruthy();

    await act(async () => {
      // Pressed within the empty state because the floating button carries the same label, and a
      // search of the whole screen would find two.
      fireEvent.press(empty.getByRole('button', { name: 'Add subscription' }));
    });
    expect(screen.getByText('New subscription')).toBeTruthy();
    // Counted before the link below is pressed, since opening a route gives a tap of its own.
    expect(feedbackTap).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'What to track' }));
    });
    expect(await screen.findByText('About body')).toBeTruthy();
  });

  it('"Read guides" opens the guides', async () => {
    await renderHome([]);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Read guides' }));
    });
    expect(await screen.findByText('Guides body')).toBeTruthy();
  });

  it('the archived list without archived entries offers the way back', async () => {
    await renderHome([NETFLIX]);
    await press('Archived');
    expect(screen.getByText('No archived items')).toBeTruthy();
    expect(
      screen.getByText('Mark a subscription as Archived in Edit when you cancel it — it stays for your records but leaves active totals.'),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Show active list' }));
    });
    expect(cardIds()).toEqual(['n']);
  });

  it('with every subscription archived the active list says "No matches", not "No subscriptions yet"', async () => {
    // The empty state is chosen from all subscriptions, archived ones included, so one archived
    // record is enough to rule out the first-use invitation.
    await renderHome([OLD]);
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByText('Try another search, clear the category filter, or adjust sort.')).toBeTruthy();
    expect(screen.queryByText('No subscriptions yet')).toBeNull();
    await press('Archived');
    expect(cardIds()).toEqual(['o']);
  });
});

describe('HomeScreen list', () => {
  it('shows the active cards by renewal and hands the header the active and shown lists', async () => {
    await renderHome([NETFLIX, GYM, OLD, SPOTIFY]);
    expect(cardIds()).toEqual(['g', 's', 'n']);
    expect(screen.getByTestId('header-inputs')).toHaveTextContent('active 3 · shown 3 · filter null · mode active · budget {}');
  });

  it('the search narrows only 150 ms after the last change, and its clear button empties it', async () => {
    await renderHome([NETFLIX, GYM, SPOTIFY]);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The second change comes 100 ms after the first and restarts the delay. At 249 ms in total
    // the list is still whole, though a delay counted from "ne" would have ended at 150; one more
    // millisecond completes 150 ms since "net" and leaves Netflix.
    await typeSearch('ne');
    await wait(100);
    await typeSearch('net');
    await wait(149);
    expect(cardIds()).toEqual(['g', 's', 'n']);
    await wait(1);
    expect(cardIds()).toEqual(['n']);

    await press('Clear search');
    expect(screen.getByPlaceholderText('Search name or category').props.value).toBe('');
    // Checked without moving the clock: clearing takes effect at once, unlike typing.
    expect(cardIds()).toEqual(['g', 's', 'n']);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('a search of only spaces narrows nothing; one without a match offers to clear search and filter', async () => {
    await renderHome([NETFLIX, GYM]);
    await typeSearch('   ');
    await wait(150);
    expect(cardIds()).toEqual(['g', 'n']);
    await typeSearch('zzz');
    await wait(150);
    expect(screen.getByText('No matches')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Clear search and filter' }));
    });
    expect(cardIds()).toEqual(['g', 'n']);
    expect(screen.getByPlaceholderText('Search name or category').props.value).toBe('');
  });

  it.each([
    ['Amount', 'amount', ['g', 'n', 's']],
    ['Name', 'name', ['g', 'n', 's']],
    ['Renewal', 'renewal', ['g', 's', 'n']],
  ])('the "%s" chip sorts at once and stores "%s"', async (label, value, expected) => {
    await renderHome([NETFLIX, GYM, SPOTIFY]);
    await press(label);
    expect(cardIds()).toEqual(expected);
    expect(screen.getByRole('button', { name: label })).toBeSelected();
    expect(store.values.get(STORAGE_KEYS.sort)).toBe(value);
  });

  it('applies the stored sort and budget when it gains focus, and rereads fees and receipts', async () => {
    // Stored before the render, because the screen reads these keys when it gains focus.
    store.values.set(STORAGE_KEYS.sort, 'amount');
    store.values.set(STORAGE_KEYS.budget, JSON.stringify({ EUR: 120 }));
    await renderHome([NETFLIX, GYM, SPOTIFY]);
    expect(cardIds()).toEqual(['g', 'n', 's']);
    expect(screen.getByTestId('header-inputs')).toHaveTextContent('budget {"EUR":120}', { exact: false });
    expect(reloadRecordList).toHaveBeenCalledWith('receiptExpenses');
    expect(reloadRecordList).toHaveBeenCalledWith('recurringFees');
  });

  it('a refused sort write keeps the chosen sort and raises the save notice; dismissing it shows the stored sort again', async () => {
    store.values.set(STORAGE_KEYS.sort, 'name');
    await renderHome([NETFLIX, GYM, SPOTIFY]);
    // Refused only after the render. The stored sort stays "name", which is what dismissing the
    // notice has to bring back.
    refused.add(STORAGE_KEYS.sort);
    await press('Amount');
    expect(cardIds()).toEqual(['g', 'n', 's']);
    expect(screen.getByText("Couldn't save on this device.")).toBeTruthy();
    expect(screen.getByText('Storage is full.')).toBeTruthy();

    await press('Dismiss');
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
    // The selected chip shows which sort is in force, as these three cards stand in the same order
    // by name as by amount.
    expect(screen.getByRole('button', { name: 'Name' })).toBeSelected();
    expect(store.values.get(STORAGE_KEYS.sort)).toBe('name');
  });

  it('the eye hides every card amount and stores it; a refused write raises the notice, and dismissing it shows them again', async () => {
    await renderHome([NETFLIX]);
    const card = () => within(screen.getByTestId('subscription-card-n'));
    // A card shows two figures, its price and the monthly estimate, so the two matches move
    // together from the euro sign to the dots and back.
    const expectHidden = (hidden: boolean) => {
      expect(card().queryAllByText(/€/)).toHaveLength(hidden ? 0 : 2);
      expect(card().queryAllByText(/•••/)).toHaveLength(hidden ? 2 : 0);
    };
    expectHidden(false);
    await press('Eye');
    expectHidden(true);
    expect(card().getByText('≈ ••• / month')).toBeTruthy();
    expect(store.values.get(STORAGE_KEYS.amountsHidden)).toBe('true');

    // The first press has already stored `true`. The refused second press shows the amounts for
    // the moment, and dismissing the notice goes back to the stored hidden state.
    refused.add(STORAGE_KEYS.amountsHidden);
    await press('Eye');
    expectHidden(false);
    expect(screen.getByText("Couldn't save on this device.")).toBeTruthy();
    await press('Dismiss');
    expectHidden(true);
    // The hidden flag is kept in the records module, outside the screen, and `beforeEach` does not
    // reset it. Left on, it would hide the amounts in later tests.
    act(() => setAmountsHidden(false));
  });

  it('"Try again" on the notice stores the chosen sort once writes succeed', async () => {
    await renderHome([NETFLIX, GYM, SPOTIFY]);
    refused.add(STORAGE_KEYS.sort);
    await press('Name');
    // The key is still refused, so this retry fails as well and the notice has to stay.
    await press('Try again');
    expect(screen.getByTestId('save-failure-notice')).toBeTruthy();

    refused.clear();
    await press('Try again');
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
    expect(store.values.get(STORAGE_KEYS.sort)).toBe('name');
    expect(screen.getByRole('button', { name: 'Name' })).toBeSelected();
  });

  it('category chips: "All" and one per trimmed category; a chip toggles; the filter survives a list change', async () => {
    await renderHome([NETFLIX, GYM, SPOTIFY, OLD]);
    const chips = within(screen.getByTestId('home-category-chips'));
    expect(chips.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(['All', 'Health', 'Streaming']);
    expect(chips.getByRole('button', { name: 'All' })).toBeSelected();

    await pressChip('Streaming');
    expect(cardIds()).toEqual(['s', 'n']);
    expect(chips.getByRole('button', { name: 'All' })).not.toBeSelected();
    expect(chips.getByRole('button', { name: 'Streaming' })).toBeSelected();
    // A second press on the selected chip removes the filter, while "All" removes it whichever
    // chip was selected.
    await pressChip('Streaming');
    expect(cardIds()).toEqual(['g', 's', 'n']);
    await pressChip('Health');
    await pressChip('All');
    expect(cardIds()).toEqual(['g', 's', 'n']);

    // The filter outlives the switch to the archived list, but the chips are made from the list in
    // view. That list holds just "News", so "Streaming" still filters and yet has no chip, and the
    // link is the way to clear it.
    await pressChip('Streaming');
    await press('Archived');
    expect(screen.getByTestId('header-inputs')).toHaveTextContent('filter Streaming · mode archived', { exact: false });
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(within(screen.getByTestId('home-category-chips')).getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
      'News',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Clear search and filter' }));
    });
    expect(cardIds()).toEqual(['o']);
    // Clearing resets the search and the category but leaves the list mode alone.
    expect(screen.getByTestId('header-inputs')).toHaveTextContent('filter null · mode archived', { exact: false });
  });

  it('shows no category row when the list has no categories', async () => {
    // One record has no category and the other just spaces, which trim to nothing, so neither
    // yields a chip.
    await renderHome([sub('a'), sub('b', { category: '  ' })]);
    expect(screen.getByText('Subscriptions')).toBeTruthy();
    expect(screen.queryByTestId('home-category-chips')).toBeNull();
  });
});

describe('HomeScreen editing', () => {
  it('the add button opens an empty editor with the tap sound; its save is appended for the signed-in user', async () => {
    setAuth({ user: { uid: 'u1', email: 'a@b.c', displayName: null } });
    await renderHome([NETFLIX]);
    await press('Add subscription');
    expect(feedbackTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New subscription')).toBeTruthy();
    await press('Editor save');
    expect(saveRecord).toHaveBeenCalledWith('subscriptions', expect.objectContaining({ id: 'new-1' }), { uid: 'u1' });
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(cardIds()).toEqual(['new-1', 'n']);
  });

  // The second target ignores the id it is given: the mocked header's chip opens the first active
  // subscription. Gym is both first in the list passed in and the earliest to renew, so both
  // targets reach the same record.
  it.each([
    ['a card', (name: string) => screen.getByTestId(`subscription-card-${name}`)],
    ['the due strip', () => screen.getByRole('button', { name: 'Due chip' })],
  ])('%s opens the editor on its subscription; save and delete go to the records', async (_case, target) => {
    await renderHome([GYM, NETFLIX]);
    await act(async () => {
      fireEvent.press(target('g'));
    });
    expect(feedbackTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Editing Gym')).toBeTruthy();
    await press('Editor save');
    expect(saveRecord).toHaveBeenCalledWith('subscriptions', expect.objectContaining({ id: 'g', name: 'Saved name' }), { uid: null });

    await act(async () => {
      fireEvent.press(target('g'));
    });
    await press('Editor delete');
    expect(deleteRecord).toHaveBeenCalledWith('subscriptions', 'g', { uid: null });
    expect(cardIds()).toEqual(['n']);
  });

  it('a card starts loading the editor as the press begins, before it opens anything', async () => {
    // Set before the render, because a card row takes this function as a prop when it is drawn.
    // The empty implementation keeps the press from starting a real load.
    const startLoad = jest.spyOn(deferredScreens, 'startDeferredScreensLoad').mockImplementation(() => undefined);
    await renderHome([GYM]);
    expect(startLoad).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(screen.getByTestId('subscription-card-g'), 'pressIn');
    });
    expect(startLoad).toHaveBeenCalled();
    expect(screen.queryByTestId('editor')).toBeNull();
    // `clearAllMocks` would leave the spy in place, so the real function is put back here.
    startLoad.mockRestore();
  });

  it('opening the add button after an edit starts from an empty record', async () => {
    await renderHome([GYM]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('subscription-card-g'));
    });
    await press('Editor delete');
    await act(async () => {
      // Found by test ID, not by label: deleting the sole subscription brings up the empty state,
      // whose own button is also called "Add subscription".
      fireEvent.press(screen.getByTestId('home-fab'));
    });
    expect(screen.getByText('New subscription')).toBeTruthy();
  });
});

describe('HomeScreen pull to refresh', () => {
  it('is not offered without a signed-in user', async () => {
    await renderHome([NETFLIX]);
    expect(screen.getByTestId('home-list').props.refreshControl).toBeUndefined();
  });

  it('with a signed-in user spins in the accent colour and refreshes that user from the cloud', async () => {
    setAuth({ user: { uid: 'u7', email: 'a@b.c', displayName: null } });
    await renderHome([NETFLIX]);
    const control = screen.getByTestId('home-list').props.refreshControl;
    expect(control.props.tintColor).toBe(colors.accent);
    // Calls the handler straight from the props in place of a pull gesture. Awaiting it inside
    // `act` covers the whole refresh, including the step that stops the spinner.
    await act(async () => {
      await control.props.onRefresh();
    });
    expect(refreshFromCloud).toHaveBeenCalledWith('u7');
    // Read again from the list, as `control` still holds the props of the earlier render.
    expect(screen.getByTestId('home-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
