/*
 * Renders the agenda screen on lists written to AsyncStorage and checks what its three views show
 * and what an edit writes back. The records store, the money calculations and the storage path run
 * for real; the session, focus, idle scheduling and the editor are replaced. The clock stands at
 * 30 January 2026, and the expected dates and sums depend on that day. Storage has to be filled
 * before the render, since the screen reads its lists when its focus effect runs after mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import type { Subscription } from '@/model';
import { buildYearAhead } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform';
import { setAmountsHidden } from '@/records';
import { playSoundTap } from '@/services';

import { AgendaScreen } from './AgendaScreen';

const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';
const FEES_KEY = '@tavimo_fees_v1';

// Only the tap sound is replaced; the rest of the module stays real, so presses can be checked
// without playing anything.
jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), playSoundTap: jest.fn() }));
// The spy still calls the real calculation, so the figures on screen are genuine while the tests
// can count how often the year is computed.
jest.mock('@/money', () => ({ ...jest.requireActual('@/money'), buildYearAhead: jest.fn(jest.requireActual('@/money').buildYearAhead) }));
// The work the screen leaves for an idle moment waits here until a test runs it.
const mockIdleWork = new Set<() => void>();
// The factory is hoisted above the set's declaration. That works because the set is touched only
// when runWhenIdle is called, and Jest lets a factory refer to an outer variable whose name starts
// with mock.
jest.mock('@/platform', () => ({
  ...jest.requireActual('@/platform'),
  // Returns a cancel function that takes the work out of the set, so work the screen cancels is
  // not run later by a test.
  runWhenIdle: (work: () => void) => {
    mockIdleWork.add(work);
    return () => mockIdleWork.delete(work);
  },
}));
// A bare jest.fn() returns undefined, while the screen destructures the result of useSession. The
// account therefore has to be set up in beforeEach before anything renders.
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
// Focus is the first render here; the screen re-reads its list then.
jest.mock('@react-navigation/native', () => {
  // Keyed on the effect itself: the screen passes a callback with a stable identity, so this runs
  // once after mounting. A callback created anew on every render would read the lists again each
  // time.
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The editor is its own subject; here it only has to show what it was opened on and hand back a result.
jest.mock('@/screens/subscriptionEditor', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Renders nothing unless it is visible and has a record. Save hands back the same record with
    // its renewal moved to 5 March 2026, a date the tests below look for; delete hands back only
    // the id.
    SubscriptionEditorModal: ({
      visible,
      initial,
      onSave,
      onDelete,
    }: {
      visible: boolean;
      initial?: { id: string; name: string } | null;
      onSave: (subscription: object) => void;
      onDelete?: (id: string) => void;
    }) =>
      visible && initial ? (
        <View testID="editor">
          <Text>{`editing ${initial.name}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => onSave({ ...initial, nextRenewal: '2026-03-05' })}>
            <Text>save</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onDelete?.(initial.id)}>
            <Text>delete</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

/**
 * A complete stored record with defaults: 9 USD monthly, next due 10 February 2026, named after
 * its id. The given fields are spread last, so they override any default.
 */
const stored = (fields: Partial<Subscription> & { id: string }) => ({
  name: fields.id,
  amount: 9,
  currency: 'USD',
  billingCycle: 'monthly',
  cycleDays: 30,
  nextRenewal: '2026-02-10',
  lastTouched: '2026-01-01',
  ...fields,
});

/** Renders the screen on this stored list; the records store shows the list of the test before until the focus re-read lands, so each test uses ids of its own. */
async function renderAgenda(list: unknown[], fees: unknown[] = []) {
  // Both writes are awaited before the render; otherwise the read on focus could find the storage
  // still empty.
  await AsyncStorage.setItem(SUBSCRIPTIONS_KEY, JSON.stringify(list));
  await AsyncStorage.setItem(FEES_KEY, JSON.stringify(fees));
  const navigation = { popTo: jest.fn() };
  // The screen uses only `popTo` of its navigation prop.
  const props = { navigation, route: { key: 'Agenda-1', name: 'Agenda' } } as unknown as ComponentProps<typeof AgendaScreen>;
  render(<AgendaScreen {...props} />);
  return navigation;
}

/**
 * Reads storage directly rather than the screen, so a test can tell that a change was persisted
 * and not just displayed. A missing key counts as an empty list.
 */
async function readStoredList(): Promise<Subscription[]> {
  return JSON.parse((await AsyncStorage.getItem(SUBSCRIPTIONS_KEY)) ?? '[]');
}

beforeEach(async () => {
  // The date is built from local parts, so today is 30 January in whatever time zone the tests
  // run. nextTick and setImmediate stay real because the tests wait on setImmediate to let pending
  // promises settle.
  jest.useFakeTimers({ now: new Date(2026, 0, 30, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  setDeviceLocaleTagForTesting('en-US');
  showAccount(makeAuthContext());
  // Forgets recorded calls but keeps implementations, so the account set just above and the real
  // calculation behind the buildYearAhead spy survive.
  jest.clearAllMocks();
  mockIdleWork.clear();
  await AsyncStorage.clear();
});
// The hidden-amounts switch and the locale override outlive a rendered screen, so they are put
// back here to keep one test from changing the texts of the next.
afterEach(() => {
  setAmountsHidden(false);
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('AgendaScreen', () => {
  // An archived record leaves the stored list non-empty, yet the agenda has nothing to show, so
  // the empty state must depend on the active subscriptions and not on the list's length.
  it('shows the empty state for only archived subscriptions, and Go home returns home', async () => {
    const navigation = await renderAgenda([stored({ id: 'old', archived: true })]);
    expect(await screen.findByText('Nothing scheduled')).toBeTruthy();
    expect(screen.getByText('Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(playSoundTap).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  // Counted from 30 January, the 31st is tomorrow and 1 February is in 2 days. The split plan
  // keeps its full 30.00 as the monthly figure and shows 30 ÷ 3 = 10.00 as the share of a charge.
  it('lists the renewals by month with the share of a split plan', async () => {
    await renderAgenda([
      stored({ id: 'feb', name: 'Cloud', nextRenewal: '2026-02-01', amount: 30, splitCount: 3 }),
      stored({ id: 'jan', name: 'Music', nextRenewal: '2026-01-31' }),
    ]);
    expect(await screen.findByText('JANUARY 2026')).toBeTruthy();
    expect(screen.getByText('FEBRUARY 2026')).toBeTruthy();
    const cloud = screen.getByTestId('agenda-row-feb');
    expect(within(cloud).getByText('Renews 2026-02-01 · in 2 days')).toBeTruthy();
    expect(within(cloud).getByText('≈ $30.00 / mo · your share $10.00 / charge')).toBeTruthy();
    expect(within(screen.getByTestId('agenda-row-jan')).getByText('Renews 2026-01-31 · tomorrow')).toBeTruthy();
    expect(screen.queryByText('Nothing scheduled')).toBeNull();
  });

  it('opens the editor on a tapped row and stores what it saves', async () => {
    await renderAgenda([stored({ id: 'a', name: 'Music' }), stored({ id: 'b', name: 'Cloud', nextRenewal: '2026-02-20' })]);
    fireEvent.press(await screen.findByTestId('agenda-row-b'));
    expect(playSoundTap).toHaveBeenCalled();
    expect(within(screen.getByTestId('editor')).getByText('editing Cloud')).toBeTruthy();

    // The async act lets the promises started by the save settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(await screen.findByText('MARCH 2026')).toBeTruthy();
    // Polls because the write to storage may finish after the screen has changed. Only b moves,
    // from 20 February to 5 March; a keeps its date and its place.
    await waitFor(async () =>
      expect((await readStoredList()).map((entry) => [entry.id, entry.nextRenewal])).toEqual([
        ['a', '2026-02-10'],
        ['b', '2026-03-05'],
      ]),
    );
  });

  it('removes a subscription the editor deletes', async () => {
    await renderAgenda([stored({ id: 'c', name: 'Music' }), stored({ id: 'd', name: 'Cloud' })]);
    fireEvent.press(await screen.findByTestId('agenda-row-c'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'delete' }));
    });
    await waitFor(() => expect(screen.queryByTestId('agenda-row-c')).toBeNull());
    // The row disappearing isn't enough: the stored list must have lost c and kept d.
    await waitFor(async () => expect((await readStoredList()).map((entry) => entry.id)).toEqual(['d']));
  });
});

describe('AgendaScreen, the year ahead', () => {
  // Today is Friday 30 January 2026: the year ahead runs from January to December 2026.
  const yearList = () => [
    stored({ id: 'y-music', name: 'Music', nextRenewal: '2026-01-31', amount: 10, sameDay: true, anchorDay: 31 }),
    stored({ id: 'y-paper', name: 'Paper', nextRenewal: '2026-02-02', amount: 6, splitCount: 3, billingCycle: 'weekly', cycleDays: 7 }),
    stored({ id: 'y-old', name: 'Old', archived: true }),
  ];
  // Due once within the year, on 15 March, so it adds 120 to March alone but 120 ÷ 12 = 10 to the
  // monthly amount to set aside.
  const yearFees = [{ id: 'y-club', name: 'Club', amount: 120, currency: 'USD', billingCycle: 'yearly', cycleDays: 365, nextDue: '2026-03-15' }];

  it('lists every charge of each month with its total, and a twelfth of the year to set aside', async () => {
    await renderAgenda(yearList(), yearFees);
    fireEvent.press(await screen.findByRole('tab', { name: 'Next 12 months' }));

    // Collects the charge rows of one month in the order they are rendered, picking them by the
    // year and month inside the test id, so the comparisons below check order as well as content.
    const charges = (month: string) =>
      within(screen.getByTestId('year-ahead'))
        .queryAllByTestId(/^charge-/)
        .map((row) => row.props.testID as string)
        .filter((id) => id.includes(`-${month}-`));
    expect(await screen.findByText('JANUARY 2026')).toBeTruthy();
    expect(charges('2026-01')).toEqual(['charge-subscription-y-music-2026-01-31']);
    // Paper recurs every 7 days from the 2nd. Music is anchored to day 31, which February lacks,
    // so it falls on the 28th and comes last.
    expect(charges('2026-02')).toEqual([
      'charge-subscription-y-paper-2026-02-02',
      'charge-subscription-y-paper-2026-02-09',
      'charge-subscription-y-paper-2026-02-16',
      'charge-subscription-y-paper-2026-02-23',
      'charge-subscription-y-music-2026-02-28',
    ]);
    // February: 10 + 4 × (6 ÷ 3); March: 10 + 5 × 2 + the club's 120.
    expect(within(screen.getByTestId('year-month-2026-02')).getByText('$18.00')).toBeTruthy();
    expect(within(screen.getByTestId('year-month-2026-03')).getByText('$140.00')).toBeTruthy();
    expect(within(screen.getByTestId('charge-subscription-y-paper-2026-02-02')).getByText('$2.00')).toBeTruthy();
    expect(within(screen.getByTestId('charge-fee-y-club-2026-03-15')).getByText('Club')).toBeTruthy();
    // The year: 12 × 10 for Music, 48 weeks × 2 for Paper (2 February to 28 December) and 120 for the club: 336 ÷ 12.
    expect(within(screen.getByTestId('year-set-aside')).getByText('Set aside per month')).toBeTruthy();
    expect(within(screen.getByTestId('year-set-aside')).getByText('$28.00')).toBeTruthy();
    // The archived subscription must not show up in the year either.
    expect(screen.queryByText('Old')).toBeNull();
  });

  // Default queries skip hidden elements. Finding the row only with hidden ones included shows it
  // is mounted but not displayed, while the same option finding no year view at the end shows that
  // one was really unmounted.
  it('hides the renewals under the other views and shows them again, the other view gone, on coming back', async () => {
    await renderAgenda(yearList(), yearFees);
    expect(await screen.findByTestId('agenda-row-y-music')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Next 12 months' }));
    expect(await screen.findByTestId('year-ahead')).toBeTruthy();
    expect(screen.queryByTestId('agenda-row-y-music')).toBeNull();
    // Still mounted, so that coming back keeps the place in the list.
    expect(screen.getByTestId('agenda-row-y-music', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Renewals' }));
    expect(screen.getByTestId('agenda-row-y-music')).toBeTruthy();
    expect(screen.queryByTestId('year-ahead', { includeHiddenElements: true })).toBeNull();
  });

  // The call count is the point here: one calculation after loading, none for opening the view,
  // and a second after the edit, again before the view is opened.
  it('computes the year ahead when idle, opens the 12-month view on it, and computes it again when idle after a list changes', async () => {
    const chargeIds = () =>
      within(screen.getByTestId('year-ahead'))
        .queryAllByTestId(/^charge-subscription-y-paper-/)
        .map((row) => row.props.testID as string);
    const runIdleWork = () =>
      act(async () => {
        // Every list read settles first, as it would before the thread is idle.
        await new Promise(setImmediate);
        // Loops over a copy, so work queued or cancelled by a running callback doesn't alter this
        // pass.
        for (const work of [...mockIdleWork]) work();
        mockIdleWork.clear();
      });
    await renderAgenda(yearList(), yearFees);
    expect(await screen.findByTestId('agenda-row-y-paper')).toBeTruthy();
    await act(() => new Promise(setImmediate));
    // The lists have been read by now, yet nothing is computed until the idle work runs.
    expect(buildYearAhead).not.toHaveBeenCalled();
    await runIdleWork();
    expect(buildYearAhead).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Next 12 months' }));
    expect(within(screen.getByTestId('year-month-2026-03')).getByText('$140.00')).toBeTruthy();
    expect(chargeIds()[0]).toBe('charge-subscription-y-paper-2026-02-02');
    expect(buildYearAhead).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Renewals' }));
    fireEvent.press(screen.getByTestId('agenda-row-y-paper'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    await runIdleWork();
    expect(buildYearAhead).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Next 12 months' }));
    // The save moved Paper's next renewal to 5 March, so its weekly charges now start there and go
    // on to the 12th; the February ones are gone.
    expect(chargeIds().slice(0, 2)).toEqual(['charge-subscription-y-paper-2026-03-05', 'charge-subscription-y-paper-2026-03-12']);
    expect(buildYearAhead).toHaveBeenCalledTimes(2);
  });

  // Covers a week starting on Sunday and one starting on Monday, with the month and day titles
  // written in the language of the locale.
  it.each([
    ['en-US', 'Sun', 'FEBRUARY 2026', 'Sat, Feb 28'],
    ['de-DE', 'Mo', 'FEBRUAR 2026', 'Sa., 28. Feb.'],
  ])('lays the month out from the first weekday of %s and lists a tapped day', async (locale, firstWeekday, february, dayTitle) => {
    setDeviceLocaleTagForTesting(locale);
    await renderAgenda(yearList(), yearFees);
    fireEvent.press(await screen.findByRole('tab', { name: 'Calendar' }));

    const grid = screen.getByTestId('month-grid');
    expect(within(grid).getAllByTestId('grid-weekday')[0].props.children).toMatch(new RegExp(`^${firstWeekday}`));
    // Today's own day is picked at first; the 30th has nothing due.
    expect(within(screen.getByTestId('grid-day-list')).getByText(/Nothing due on this day/)).toBeTruthy();
    // Changing month drops the picked day, which is why the list shows the hint until the 28th is
    // tapped. Music falls on that day; Paper's nearest charges are 23 February and 2 March.
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('grid-month-title').props.children).toBe(february);
    // 1 February 2026 is a Sunday: four full weeks from Sunday; from Monday six empty cells before it and one after the 28th.
    expect(within(grid).queryAllByTestId('grid-pad')).toHaveLength(locale === 'en-US' ? 0 : 7);
    expect(within(screen.getByTestId('grid-day-list')).getByText('Tap a day to see its charges.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grid-day-28'));
    const list = within(screen.getByTestId('grid-day-list'));
    expect(list.getByText(dayTitle)).toBeTruthy();
    expect(list.getByText('Music')).toBeTruthy();
    expect(list.queryByText('Paper')).toBeNull();
  });

  // January holds only Music's 10.00, as Paper starts in February. A visible amount carries no
  // aria-label, while a hidden one shows dots and is announced by the label instead.
  it.each([
    { hidden: false, march: '$140.00', setAside: '$28.00', january: '$10.00', spoken: undefined },
    { hidden: true, march: '•••', setAside: '•••', january: '•••', spoken: 'Amount hidden' },
  ])('writes the months\' totals, the set-aside figure and the calendar\'s total as the switch says (hidden: $hidden)', async ({ hidden, march, setAside, january, spoken }) => {
    setAmountsHidden(hidden);
    await renderAgenda(yearList(), yearFees);
    fireEvent.press(await screen.findByRole('tab', { name: 'Next 12 months' }));
    const marchTotal = within(await screen.findByTestId('year-month-2026-03')).getByText(march);
    expect(marchTotal.props['aria-label']).toBe(spoken);
    expect(screen.getByTestId('year-set-aside-USD').props.children).toBe(setAside);
    expect(screen.getByTestId('year-set-aside-USD').props['aria-label']).toBe(spoken);
    // Searches the whole year view for a dollar sign or a number with two decimals: some must
    // match when amounts are visible, none when they are hidden.
    expect(within(screen.getByTestId('year-ahead')).queryAllByText(/\$|\d[.,]\d\d/).length > 0).toBe(!hidden);

    fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }));
    const januaryTotal = within(screen.getByTestId('month-grid')).getByText(january);
    expect(januaryTotal.props['aria-label']).toBe(spoken);
  });
});
