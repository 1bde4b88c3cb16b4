import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { makeAuthContext, showAccount } from '@/cloud/testing/fakeAuthContext';
import type { Subscription } from '@/model';
import { setDeviceLocaleTagForTesting } from '@/platform';
import { playSoundTap } from '@/services';

import { AgendaScreen } from './AgendaScreen';

const SUBSCRIPTIONS_KEY = '@brisola_subscriptions_v1';

jest.mock('@/services', () => ({ ...jest.requireActual('@/services'), playSoundTap: jest.fn() }));
jest.mock('@/cloud', () => ({
  ...jest.requireActual('@/cloud'),
  useSession: jest.fn(),
  useSessionActions: jest.fn(),
  useCloudSync: jest.fn(),
}));
// Focus is the first render here; the screen re-reads its list then.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
// The editor is its own subject; here it only has to show what it was opened on and hand back a result.
jest.mock('@/screens/home', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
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
async function renderAgenda(list: unknown[]) {
  await AsyncStorage.setItem(SUBSCRIPTIONS_KEY, JSON.stringify(list));
  const navigation = { popTo: jest.fn() };
  // The screen uses only `popTo` of its navigation prop.
  const props = { navigation, route: { key: 'Agenda-1', name: 'Agenda' } } as unknown as ComponentProps<typeof AgendaScreen>;
  render(<AgendaScreen {...props} />);
  return navigation;
}

async function readStoredList(): Promise<Subscription[]> {
  return JSON.parse((await AsyncStorage.getItem(SUBSCRIPTIONS_KEY)) ?? '[]');
}

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2026, 0, 30, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  setDeviceLocaleTagForTesting('en-US');
  showAccount(makeAuthContext());
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(() => {
  setDeviceLocaleTagForTesting(null);
  jest.useRealTimers();
});

describe('AgendaScreen', () => {
  it('shows the empty state for only archived subscriptions, and Go home returns home', async () => {
    const navigation = await renderAgenda([stored({ id: 'old', archived: true })]);
    expect(await screen.findByText('Nothing scheduled')).toBeTruthy();
    expect(screen.getByText('Upcoming renewals for active subscriptions, grouped by month. Tap an item to edit.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
    expect(playSoundTap).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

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

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'save' }));
    });
    expect(screen.queryByTestId('editor')).toBeNull();
    expect(await screen.findByText('MARCH 2026')).toBeTruthy();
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
    await waitFor(async () => expect((await readStoredList()).map((entry) => entry.id)).toEqual(['d']));
  });
});
