/*
 * Runs the onboarding screen against a mocked tap sound and a mocked preference store, with a
 * navigation object that has just a replace mock. The tests press buttons by their accessible name
 * and then check the visible page, the stored flag and the replacement by home. They cover the
 * full walk, skipping, and a store that fails once.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playSoundTap } from '@/services';
import { savePreference } from '@/storage';

import { OnboardingScreen } from './OnboardingScreen';

jest.mock('@/services', () => ({ playSoundTap: jest.fn() }));
// The real storage module stays in place apart from savePreference, so no test writes the flag.
jest.mock('@/storage', () => ({ ...jest.requireActual('@/storage'), savePreference: jest.fn() }));

const savePreferenceMock = jest.mocked(savePreference);

function renderScreen() {
  const navigation = { replace: jest.fn() };
  // The screen only uses `replace` of its navigation prop.
  const props = { navigation, route: { key: 'Onboarding-1', name: 'Onboarding' } } as unknown as ComponentProps<typeof OnboardingScreen>;
  render(<OnboardingScreen {...props} />);
  return navigation;
}

/**
 * The async act lets the promise chain behind the press settle, so the awaited store and the
 * replace after it have run before the next assertion.
 */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the successful default is set again
  // here. It also replaces the order-recording implementation of the skip test.
  savePreferenceMock.mockResolvedValue(undefined);
});

describe('OnboardingScreen', () => {
  it('walks through the four pages with "Next" and finishes with "Get started"', async () => {
    const navigation = renderScreen();
    const titles = ['Every subscription,\none place', 'Reminded before\ncharges hit', 'Understand your\nreal spend'];
    for (const title of titles) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText('icon:arrow-forward')).toBeTruthy();
      await press('Next');
    }
    expect(screen.getByText('Private by\ndefault')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByText('icon:checkmark')).toBeTruthy();
    expect(savePreferenceMock).not.toHaveBeenCalled();

    await press('Get started');
    expect(savePreferenceMock.mock.calls).toEqual([['onboarded', true]]);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    // Three presses on "Next" and one on "Get started" make four taps.
    expect(playSoundTap).toHaveBeenCalledTimes(4);
  });

  it('"Skip" on the first page stores the flag before it replaces the screen by home', async () => {
    // Both mocks push to one list, so the assertion checks the order of the two calls and not just
    // that both happened.
    const order: string[] = [];
    savePreferenceMock.mockImplementation(async () => {
      order.push('stored');
    });
    const navigation = renderScreen();
    navigation.replace.mockImplementation(() => order.push('replaced'));
    await press('Skip');
    expect(order).toEqual(['stored', 'replaced']);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
    expect(playSoundTap).toHaveBeenCalledTimes(1);
  });

  it('stays on the current page when the flag cannot be stored, and the next press tries again', async () => {
    // Just the first store rejects; the second falls back to the default that beforeEach set.
    savePreferenceMock.mockRejectedValueOnce(new Error('disk full'));
    const navigation = renderScreen();
    // Moving to the second page first shows that a failed store keeps the current page rather than
    // returning to the first.
    await press('Next');
    await press('Skip');
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Reminded before\ncharges hit')).toBeTruthy();

    await press('Skip');
    expect(savePreferenceMock).toHaveBeenCalledTimes(2);
    expect(navigation.replace).toHaveBeenCalledWith('Home');
  });
});
