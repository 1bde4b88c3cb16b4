import { useSyncExternalStore } from 'react';

import { authenticateWithDevice, canAuthenticateWithDevice, LOCKS_WITH_DEVICE } from '@/platform';
import { loadPreference, savePreference, type AppLockSetting } from '@/storage';

import { FREE_TRIES, shouldLockOnReturn, timeUntilNextTry, waitAfterWrongTries } from './lockRules';
import { matchesPasscode, sealPasscode } from './passcode';

/** 'starting' until the stored lock is read; then 'locked' until the user gets in, else 'open'. */
export type AppLockStatus = 'starting' | 'locked' | 'open';

export type AppLockState = { status: AppLockStatus; method: AppLockSetting['method'] | null };

/** What a typed passcode did: opened the app, was wrong (with the tries left before a wait, or the wait), or came during a wait. */
export type PasscodeAttempt =
  | { kind: 'open' }
  | { kind: 'wrong'; triesLeft: number; waitMs: number }
  | { kind: 'waiting'; waitMs: number };

let state: AppLockState = { status: 'starting', method: null };
let setting: AppLockSetting | null = null;
let leftAt: number | null = null;
// While the device's own prompt is up the app seems to leave; that is not time away.
let authenticating = false;
const listeners = new Set<() => void>();

function publish(next: AppLockState): void {
  state = next;
  for (const listener of listeners) listener();
}

function adopt(next: AppLockSetting | null, status: AppLockStatus): void {
  setting = next;
  publish({ status, method: next?.method ?? null });
}

export function getAppLockState(): AppLockState {
  return state;
}

function watch(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAppLockState(): AppLockState {
  return useSyncExternalStore(watch, getAppLockState, getAppLockState);
}

/** Reads the stored lock at start: the app opens locked when there is one. An unreadable store opens it. */
export async function startAppLock(): Promise<void> {
  const stored = await loadPreference('appLock').catch(() => null);
  adopt(stored, stored ? 'locked' : 'open');
}

/** The app went to the background (or its tab was hidden). */
export function noteAppLeft(now: number): void {
  if (!authenticating && state.status === 'open') leftAt = now;
}

/** The app came back: it locks when it was away at least the chosen time. */
export async function noteAppReturned(now: number): Promise<void> {
  const since = leftAt;
  leftAt = null;
  if (since === null || !setting || state.status !== 'open') return;
  const after = await loadPreference('appLockAfter').catch(() => 'immediately' as const);
  if (shouldLockOnReturn(since, now, after)) publish({ ...state, status: 'locked' });
}

/** Checks a typed passcode against the lock, counting wrong ones across starts. */
export async function unlockWithPasscode(passcode: string, now: number): Promise<PasscodeAttempt> {
  if (setting?.method !== 'passcode') return { kind: 'wrong', triesLeft: 0, waitMs: 0 };
  const tries = await loadPreference('appLockTries');
  const waitMs = timeUntilNextTry(tries, now);
  if (waitMs > 0) return { kind: 'waiting', waitMs };
  if (await matchesPasscode(setting, passcode)) {
    if (tries.failures > 0) await savePreference('appLockTries', { failures: 0, lastFailureAt: 0 }).catch(() => undefined);
    publish({ ...state, status: 'open' });
    return { kind: 'open' };
  }
  const failures = tries.failures + 1;
  // A wrong try that cannot be stored still counts for this start.
  await savePreference('appLockTries', { failures, lastFailureAt: now }).catch(() => undefined);
  return { kind: 'wrong', triesLeft: Math.max(0, FREE_TRIES - failures), waitMs: waitAfterWrongTries(failures) };
}

/** Asks the device's own authentication; the app opens once the user passes. */
export async function unlockWithDevice(promptMessage: string): Promise<boolean> {
  authenticating = true;
  try {
    const passed = await authenticateWithDevice(promptMessage);
    if (passed && state.status === 'locked') publish({ ...state, status: 'open' });
    return passed;
  } finally {
    authenticating = false;
  }
}

/** Where turning the lock on ends: on, refused by the user, or impossible on a device without a screen lock. */
export type TurnOnResult = 'on' | 'refused' | 'unavailable';

/** Locks the app with the device's own authentication, once the user has passed it here. */
export async function turnOnDeviceLock(promptMessage: string): Promise<TurnOnResult> {
  if (!LOCKS_WITH_DEVICE || !(await canAuthenticateWithDevice())) return 'unavailable';
  authenticating = true;
  try {
    if (!(await authenticateWithDevice(promptMessage))) return 'refused';
  } finally {
    authenticating = false;
  }
  const next: AppLockSetting = { method: 'device' };
  await savePreference('appLock', next);
  adopt(next, 'open');
  return 'on';
}

/** Locks the app with a new passcode; only its salted hash is stored. */
export async function turnOnPasscodeLock(passcode: string): Promise<void> {
  const next = await sealPasscode(passcode);
  await savePreference('appLockTries', { failures: 0, lastFailureAt: 0 });
  await savePreference('appLock', next);
  adopt(next, 'open');
}

export async function turnOffAppLock(): Promise<void> {
  await savePreference('appLock', null);
  adopt(null, 'open');
}
