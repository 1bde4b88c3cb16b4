/*
 * Checks that the phone's haptics reach the right expo-haptics call with the right kind, and that
 * a failure in that library does not reach the caller.
 */
import * as Haptics from 'expo-haptics';

import { playErrorHaptic, playMediumImpactHaptic, playSuccessHaptic } from './haptics.native';

// Jest lifts this call above the imports, so the adapter receives these mocks. The enum values are
// plain strings, which the table below compares with.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
}));

const notificationAsync = Haptics.notificationAsync as jest.Mock;
const impactAsync = Haptics.impactAsync as jest.Mock;

describe('haptics', () => {
  it.each([
    [playSuccessHaptic, notificationAsync, 'success'],
    [playErrorHaptic, notificationAsync, 'error'],
    [playMediumImpactHaptic, impactAsync, 'medium'],
  ])('%# plays the %s kind', async (play, facility, kind) => {
    await play();
    expect(facility).toHaveBeenLastCalledWith(kind);
  });

  // The two rows fail in different ways: one returns a rejected promise, the other throws before
  // there is a promise at all. The adapter has to absorb both.
  it.each([
    ['rejects', () => Promise.reject(new Error('no haptics engine'))],
    [
      'throws',
      () => {
        throw new Error('unavailable');
      },
    ],
  ])('a facility that %s is ignored', async (_label, failure) => {
    notificationAsync.mockImplementation(failure);
    impactAsync.mockImplementation(failure);
    await expect(playSuccessHaptic()).resolves.toBeUndefined();
    await expect(playErrorHaptic()).resolves.toBeUndefined();
    await expect(playMediumImpactHaptic()).resolves.toBeUndefined();
  });
});
