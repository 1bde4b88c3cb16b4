/*
 * Renders the insights screen over a seeded AsyncStorage and checks what it draws and what it
 * writes back. A test stores its lists first, mounts the screen through renderInsights, waits for
 * the first asynchronous text or row, and only then reads the rest synchronously. Goal edits run
 * through the real record writes wrapped in spies, so a test can check both the call and the
 * stored result. Time, locale and account are fixed before each test, because the expected dates,
 * amounts and day counts are written out as literals.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { AuthUser } from '@/cloud';
import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import type { SavingsGoal } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';
import { deleteRecord, saveRecord } from '@/records';
import { feedbackTap } from '@/services';
import { snapshotCurrentMonthSpend } from '@/storage';
import { colors } from '@/theme';

import { InsightsScreen } from './InsightsScreen';
import { FIRST_ROWS } from './useGrowingRowLimit';

/**
 * Storage keys by short name: renderInsights writes a list under the key its property names, and
 * readStoredGoals reads the goals key back. They must match the keys the app's storage uses, or
 * the screen would find an empty store.
 */
const KEYS = {
  subscriptions: '@brisola_subscriptions_v1',
  receipts: '@tavimo_receipts_v1',
  fees: '@tavimo_fees_v1',
  goals: '@tavimo_savings_goals_v1',
  history: '@tavimo_spend_history_v1',
};

// Only feedbackTap is replaced; the other services keep their real behaviour.
jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), feedbackTap: jest.fn() }));
// The session hooks become bare mocks with no return value of their own, so beforeEach has to set
// up an account before anything renders.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
// The two writes are spied on but still run the real code, so the stored list changes as it would
// in the app. The editor hook is built again around these same spies; a hook holding the real
// functions would save without the assertions on saveRecord and deleteRecord seeing it.
jest.mock('@/records', () => {
  const actual = jest.requireActual('@/records');
  const writes = { saveRecord: jest.fn(actual.saveRecord), deleteRecord: jest.fn(actual.deleteRecord) };
  return { ...actual, ...writes, useRecordEditor: jest.requireActual('@/records/editorHook').createRecordEditorHook(writes) };
});
// Focus is the first render here; the screen reads its lists and the history then.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // With the callback as the dependency, the effect runs again when the screen passes a new
  // callback, not on every render. No navigation container is needed around the screen.
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The editor is tested on its own; here it shows what it was opened on and hands back a finished goal.
jest.mock('./goalEditor', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Stands in for the modal with two buttons. Save passes a fixed new goal, or the opened goal
    // with " 2" added to its title and 300 saved; every other field of an opened goal is kept,
    // including its archived flag.
    SavingsGoalEditorModal: ({
      visible,
      initial,
      onSave,
      onDelete,
      onClose,
    }: {
      visible: boolean;
      initial?: { id: string; title: string } | null;
      onSave: (goal: object) => void;
      onDelete?: (id: string) => void;
      onClose: () => void;
    }) => {
      // A closed editor draws nothing, so the absence of the "editor" test ID proves that onClose
      // took effect.
      if (!visible) return null;
      // Saves before closing, so the callback gets the goal while the editor is still open.
      const finish = (goal: object) => {
        onSave(goal);
        onClose();
      };
      return (
        <View testID="editor">
          <Text>{initial ? `editing ${initial.title}` : 'new goal'}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              finish(
                initial
                  ? { ...initial, title: `${initial.title} 2`, savedAmount: 300 }
                  : { id: 'new-goal', title: 'Bike', targetAmount: 600, currency: 'EUR', savedAmount: 150, deadline: '2026-09-01', notes: '', lastTouched: '2026-03-15', archived: false },
              )
            }
          >
            <Text>save</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // A new goal has no id to delete, so the button then only closes.
              if (initial) onDelete?.(initial.id);
              onClose();
            }}
          >
            <Text>delete</Text>
          </Pressable>
        </View>
      );
    },
  };
});

// Sunday 15 March 2026, 10:00 in Berlin.
const NOW = new Date(2026, 2, 15, 10, 0);

/**
 * Gives the local date that many days from 15 March 2026 as YYYY-MM-DD. Date carries a day outside
 * the month over: dateIn(20) asks for 35 March and yields 2026-04-04, and dateIn(-90) yields
 * 2025-12-15. Noon keeps a clock change from moving the result to a neighbouring day, and the
 * month gets 1 added because getMonth counts from 0.
 */
function dateIn(days: number): string {
  const date = new Date(2026, 2, 15 + days, 12);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * An ordinary subscription that triggers no review block: edited two days ago, so not idle, and
 * without a cancel-by date. The overrides are spread last and win over these defaults, and they
 * can add fields such as cancelBy or splitCount.
 */
const sub = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Sub ${id}`,
  amount: 10,
  currency: 'EUR',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: dateIn(20),
  lastTouched: dateIn(-2),
  ...fields,
});

/**
 * An active goal a quarter of the way there, 250 of 1000, with no deadline. Overrides are spread
 * last.
 */
const goal = (id: string, fields: Partial<SavingsGoal> = {}): SavingsGoal => ({
  id,
  title: `Goal ${id}`,
  targetAmount: 1000,
  currency: 'EUR',
  savedAmount: 250,
  deadline: '',
  notes: '',
  lastTouched: dateIn(-5),
  archived: false,
  ...fields,
});

/**
 * Seeds the given lists, mounts the screen and returns the fake navigation for checking where a
 * tap leads. Lists left out stay absent from the store, which beforeEach has emptied.
 */
async function renderInsights(stored: Partial<Record<keyof typeof KEYS, unknown>>) {
  // Each write is awaited before the render, since the screen reads its lists on mount and would
  // otherwise miss them.
  for (const [name, value] of Object.entries(stored)) {
    await AsyncStorage.setItem(KEYS[name as keyof typeof KEYS], JSON.stringify(value));
  }
  const navigation = { navigate: jest.fn() };
  // The screen uses only `navigate` of its navigation prop.
  const props = { navigation, route: { key: 'Insights-1', name: 'Insights' } } as unknown as ComponentProps<typeof InsightsScreen>;
  render(<InsightsScreen {...props} />);
  return navigation;
}

/**
 * Reads the goals straight from storage, not from the screen's state; a key that was never written
 * counts as an empty list.
 */
async function readStoredGoals(): Promise<SavingsGoal[]> {
  return JSON.parse((await AsyncStorage.getItem(KEYS.goals)) ?? '[]');
}

/**
 * The style may be an array or nested, so it is flattened before the width is read. The result is
 * the percentage string, such as '25%'.
 */
function barWidth(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
}

beforeEach(async () => {
  // Freezes the date at NOW so that day counts and the current month stay constant. nextTick and
  // setImmediate stay real, so asynchronous work that depends on them can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Fixes number and month formatting, which the expected texts such as "€1,000.00" and "Mar 26"
  // rely on.
  setDeviceLocaleTagForTesting('en-US');
  // Clears the recorded calls but keeps the implementations, so the wrapped record writes go on
  // writing.
  jest.clearAllMocks();
  // The uid given here is the one the tests expect as the last argument of saveRecord and
  // deleteRecord.
  showAccount(makeAuthContext({ user: { uid: 'u1' } as AuthUser }));
  // Goals saved by one test would otherwise show up in the next.
  await AsyncStorage.clear();
});
afterEach(() => {
  // Undoes the locale override so that it does not outlast the test.
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('InsightsScreen', () => {
  it('a long idle list draws its first rows, the next ones as the reader scrolls to its end, and keeps the total over all of them', async () => {
    // One hundred subscriptions at €10 a month, last edited 90 days ago and so beyond the 60-day
    // idle limit.
    const idle = Array.from({ length: 100 }, (_, index) => sub(`idle${index}`, { name: `Old ${index}`, lastTouched: dateIn(-90) }));
    await renderInsights({ subscriptions: idle });
    expect(await screen.findByTestId('idle-row-idle0')).toBeTruthy();
    expect(screen.getByTestId(`idle-row-idle${FIRST_ROWS - 1}`)).toBeTruthy();
    // Row numbers start at 0, so the first batch ends at FIRST_ROWS - 1 and this is the first row
    // left out.
    expect(screen.queryByTestId(`idle-row-idle${FIRST_ROWS}`)).toBeNull();
    // 100 × €10 = €1,000, although only the first batch is drawn: the total must not follow the
    // row limit.
    expect(screen.getByText('Combined monthly equivalent in EUR: €1,000.00 / month')).toBeTruthy();

    // Sends a scroll event for a viewport of 800 in content 8000 high, so the end is reached at y
    // = 7200. An offset of 100 leaves 7100 below the viewport, 7000 leaves 200, and 7200 leaves
    // nothing.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 8000 }, layoutMeasurement: { width: 390, height: 800 } },
      });
    // Far from the end nothing more is drawn.
    scrollTo(100);
    expect(screen.queryByTestId(`idle-row-idle${FIRST_ROWS}`)).toBeNull();
    // Being within 200 of the end is enough to add the second batch.
    scrollTo(7000);
    expect(screen.getByTestId(`idle-row-idle${2 * FIRST_ROWS - 1}`)).toBeTruthy();
    // A further event at the very end brings in the last of the hundred rows.
    scrollTo(7200);
    expect(screen.getByTestId('idle-row-idle99')).toBeTruthy();
  });

  it('shows the empty texts and the all-clear block on an empty store', async () => {
    await renderInsights({});
    expect(await screen.findByText('Everything looks good!')).toBeTruthy();
    expect(screen.getByText('Add subscriptions on Home or expenses under Receipts & fees to see totals and trends here.')).toBeTruthy();
    for (const text of [
      'Trend data builds up over time. Come back next month to see your first comparison.',
      'No active goals.',
      'No upcoming cancel deadlines.',
      'No idle subscriptions detected.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Blocks with nothing to show are left out altogether, while trend, goals, cancel-by and idle
    // keep their place with an empty text.
    for (const testID of ['insights-figures', 'insights-categories', 'insights-this-month', 'goals-archived-toggle']) {
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });

  it('shows the figures, categories, this month, trend, cancel-by and idle blocks of the stored lists', async () => {
    // Three active EUR subscriptions cost 15 + 5 + 30 = €50 a month. The USD one counts as active
    // but adds nothing to the EUR sums, and the archived one is left out everywhere. Boxy's two
    // dates serve different blocks: its last edit makes it idle, its renewal on 20 March puts it
    // in this month's outflows.
    const navigation = await renderInsights({
      subscriptions: [
        sub('tv', { name: 'Streamly', category: 'Streaming & TV', amount: 15, cancelBy: dateIn(2), nextRenewal: dateIn(3) }),
        sub('music', { name: 'Tunes', category: 'Music & podcasts', amount: 5, isTrial: true, trialEnds: dateIn(10) }),
        sub('cloud', { name: 'Boxy', category: 'Cloud storage', amount: 30, splitCount: 2, lastTouched: dateIn(-75), nextRenewal: dateIn(5) }),
        sub('usd', { name: 'Abroad', currency: 'USD', amount: 99 }),
        sub('gone', { name: 'Gone', archived: true, cancelBy: dateIn(1) }),
      ],
      fees: [{ id: 'fee', name: 'Bank', amount: 4, currency: 'EUR', billingCycle: 'monthly', cycleDays: 30, nextDue: dateIn(5) }],
      history: { '2026-02': { total: { EUR: 40 } }, '2026-03': { total: { EUR: 20 } } },
    });

    const grid = await screen.findByTestId('insights-figures');
    // Streamly, Tunes, Boxy and Abroad; the archived one is not counted.
    expect(within(screen.getByTestId('figure-active')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('figure-monthly')).getByText('€50.00')).toBeTruthy();
    // Twelve times the monthly €50.
    expect(within(screen.getByTestId('figure-yearly')).getByText('€600.00')).toBeTruthy();
    // Matches the mean of the two stored months, (40 + 20) / 2.
    expect(within(screen.getByTestId('figure-average')).getByText('€30.00')).toBeTruthy();
    expect(within(grid).getByText('Active trial')).toBeTruthy();

    const categories = screen.getByTestId('insights-categories');
    expect(within(categories).getByText('Share of monthly equivalent for active subscriptions in EUR (no currency conversion).')).toBeTruthy();
    // Rows run from the largest share down: cloud storage has 30 of 50, or 60%, and music with 5
    // comes last at index 2.
    expect(within(screen.getByTestId('category-row-0')).getByText('€30.00 (60%)')).toBeTruthy();
    expect(within(screen.getByTestId('category-row-2')).getByText('Music & podcasts')).toBeTruthy();

    // Here the split does count: Streamly's 15 plus half of Boxy's 30 makes €30, and the €4 fee
    // due on 20 March brings it to €34. Tunes and Abroad renew on 4 April, outside this month.
    expect(within(screen.getByTestId('insights-this-month')).getByText('€34.00 outflows this month (EUR)\nsubs (your share) €30.00 · fees €4.00')).toBeTruthy();

    const trend = screen.getByTestId('insights-trend');
    expect(within(trend).getByText(/over the last 2 months\.$/)).toBeTruthy();
    expect(within(trend).getAllByTestId('chart-bar')).toHaveLength(2);
    // February and March each get a bar, but only March, the month of NOW, has the highlighted
    // fill.
    expect(within(trend).getAllByTestId('chart-bar-fill-current')).toHaveLength(1);
    expect(within(trend).getByText('Mar 26')).toBeTruthy();
    expect(within(trend).getByText('Current month highlighted')).toBeTruthy();

    const cancelBy = screen.getByTestId('insights-cancel-by');
    expect(within(screen.getByTestId('cancel-row-tv')).getByText('Cancel by 2026-03-17')).toBeTruthy();
    expect(within(screen.getByTestId('cancel-row-tv')).getByText('2d')).toBeTruthy();
    // Tunes has no cancel-by date of its own, so the end of its trial, ten days ahead, serves as
    // the deadline and is marked as such.
    expect(within(screen.getByTestId('cancel-row-music')).getByText('Cancel by 2026-03-25 (trial end)')).toBeTruthy();
    expect(within(cancelBy).queryByText('Gone')).toBeNull();
    // Three days or fewer are drawn in the danger colour.
    expect(StyleSheet.flatten(screen.getByTestId('cancel-row-tv').props.style).borderColor).toBe(colors.danger);
    // Ten days left is not urgent, so the plain border stays.
    expect(StyleSheet.flatten(screen.getByTestId('cancel-row-music').props.style).borderColor).toBe(colors.border);

    // The idle row shows the whole price and only mentions the split, unlike this month's
    // outflows.
    expect(within(screen.getByTestId('idle-row-cloud')).getByText('€30.00 / mo · shared ×2')).toBeTruthy();
    expect(within(screen.getByTestId('idle-row-cloud')).getByText('75d idle')).toBeTruthy();
    expect(screen.getByText('Combined monthly equivalent in EUR: €30.00 / month')).toBeTruthy();
    // Idle and cancel-by rows are present, so there is something to review.
    expect(screen.queryByTestId('insights-all-clear')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open home for Boxy' }));
    expect(feedbackTap).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it("shows this month's snapshot recorded after the screen read the history (opened on its own web path)", async () => {
    await renderInsights({ subscriptions: [sub('tv', { amount: 15 })], history: { '2026-01': { total: { EUR: 30 } }, '2026-02': { total: { EUR: 40 } } } });
    // Waiting for the two stored months first makes sure the history has been read. Otherwise the
    // third bar could come from that first read and prove nothing about later updates.
    await waitFor(() => expect(within(screen.getByTestId('insights-trend')).getAllByTestId('chart-bar')).toHaveLength(2));
    await act(() => snapshotCurrentMonthSpend({ total: { EUR: 15 }, subscriptions: { EUR: 15 }, fees: {}, bills: {}, receipts: {} }));
    // The March bar has to appear on the mounted screen, without a new render call or a new focus.
    await waitFor(() => expect(within(screen.getByTestId('insights-trend')).getAllByTestId('chart-bar')).toHaveLength(3));
    expect(within(screen.getByTestId('insights-trend')).getByText('Mar 26')).toBeTruthy();
  });

  it('adds a goal through the records and shows its card with progress', async () => {
    // One goal is exactly full and one has a target of 0, whose bar must come out as 0% instead of
    // the result of a division by zero.
    await renderInsights({ goals: [goal('g1', { savedAmount: 1000 }), goal('g0', { targetAmount: 0, savedAmount: 40 })] });
    expect(await screen.findByText('Goal g1')).toBeTruthy();
    expect(barWidth('goal-bar-g1')).toBe('100%');
    expect(barWidth('goal-bar-g0')).toBe('0%');

    fireEvent.press(screen.getByRole('button', { name: 'Add goal' }));
    expect(screen.getByText('new goal')).toBeTruthy();
    // The asynchronous act lets the save and the state updates that follow it settle before the
    // assertions.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    expect(saveRecord).toHaveBeenCalledWith('savingsGoals', expect.objectContaining({ id: 'new-goal' }), { uid: 'u1' });
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(await screen.findByText('€150.00 of €600.00 · by 2026-09-01')).toBeTruthy();
    // 150 of 600.
    expect(barWidth('goal-bar-new-goal')).toBe('25%');
    // The card can appear before the list is written, so storage is polled. The new goal goes to
    // the end of the list.
    await waitFor(async () => expect((await readStoredGoals()).map((entry) => entry.id)).toEqual(['g1', 'g0', 'new-goal']));
  });

  it('replaces an edited goal in place and removes a deleted one, keeping archived goals stored', async () => {
    // The archived goal sits between the two active ones, so a write that dropped hidden goals or
    // changed the order would show in the stored list.
    await renderInsights({ goals: [goal('e1'), goal('e2', { title: 'Hidden', archived: true }), goal('e3')] });
    fireEvent.press(await screen.findByRole('button', { name: 'Goal e1' }));
    expect(screen.getByText('editing Goal e1')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    expect(await screen.findByText('Goal e1 2')).toBeTruthy();
    // The edited goal keeps its first place and the archived one is untouched.
    await waitFor(async () =>
      expect((await readStoredGoals()).map((entry) => [entry.id, entry.title])).toEqual([
        ['e1', 'Goal e1 2'],
        ['e2', 'Hidden'],
        ['e3', 'Goal e3'],
      ]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Goal e3' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'delete' }));
    });
    expect(deleteRecord).toHaveBeenCalledWith('savingsGoals', 'e3', { uid: 'u1' });
    await waitFor(() => expect(screen.queryByText('Goal e3')).toBeNull());
    await waitFor(async () => expect((await readStoredGoals()).map((entry) => entry.id)).toEqual(['e1', 'e2']));
    // Still stored, as just checked, but not drawn among the active goals.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('lists archived goals on request, where they can be opened and unarchived', async () => {
    await renderInsights({ goals: [goal('a1', { title: 'Old trip', archived: true }), goal('a2', { title: 'Car', archived: true })] });
    // Two goals are stored, yet both are archived, so the active list still reports none.
    expect(await screen.findByText('No active goals.')).toBeTruthy();
    fireEvent.press(await screen.findByRole('link', { name: 'Show archived goals (2)' }));
    const archived = screen.getByTestId('goals-archived');
    expect(within(archived).getByText('Old trip')).toBeTruthy();

    fireEvent.press(within(archived).getByRole('button', { name: 'Car' }));
    expect(screen.getByText('editing Car')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    // The fake editor keeps the archived flag, so the edited goal stays in this list and does not
    // move to the active ones.
    expect(await within(screen.getByTestId('goals-archived')).findByText('Car 2')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Unarchive Old trip' }));
    });
    // Saving "Car" was an earlier call, so only the last one is checked. Unarchiving also sets
    // lastTouched to the frozen today.
    expect(saveRecord).toHaveBeenLastCalledWith(
      'savingsGoals',
      expect.objectContaining({ id: 'a1', archived: false, lastTouched: '2026-03-15' }),
      { uid: 'u1' },
    );
    await waitFor(() => expect(screen.queryByText('No active goals.')).toBeNull());
    expect(within(screen.getByTestId('goals-archived')).queryByText('Old trip')).toBeNull();
    // The goal has moved to the active cards while the archived list stays open.
    expect(screen.getByTestId('goal-a1')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Hide archived goals' }));
    expect(screen.queryByTestId('goals-archived')).toBeNull();
    // The count in the link follows the move, from 2 to 1.
    expect(screen.getByRole('link', { name: 'Show archived goals (1)' })).toBeTruthy();
    await waitFor(async () =>
      expect((await readStoredGoals()).map((entry) => [entry.id, entry.archived])).toEqual([
        ['a1', false],
        ['a2', true],
      ]),
    );
  });
});
