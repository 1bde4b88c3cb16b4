import type { LockAfter, WrongTries } from '@/storage';

/** The choices of "Lock after", in the order the settings offer them. */
export const LOCK_AFTER_CHOICES: readonly LockAfter[] = ['immediately', '1m', '5m'];

const AWAY_MS: Record<LockAfter, number> = { immediately: 0, '1m': 60_000, '5m': 5 * 60_000 };

/**
 * Whether the app asks again when it comes back: after at least the chosen time away. A clock
 * that moved back while the app was away cannot vouch for the time, so it asks.
 */
export function shouldLockOnReturn(leftAt: number, returnedAt: number, after: LockAfter): boolean {
  const away = returnedAt - leftAt;
  return !(away >= 0) || away >= AWAY_MS[after];
}

/** Wrong passcodes allowed before the first wait. */
export const FREE_TRIES = 5;
const FIRST_WAIT_MS = 30_000;
const LONGEST_WAIT_MS = 60 * 60_000;

/** The wait after this many wrong passcodes: none for the first four, 30 s after the fifth, then twice as long after each further one, at most an hour. */
export function waitAfterWrongTries(failures: number): number {
  if (failures < FREE_TRIES) return 0;
  return Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** (failures - FREE_TRIES));
}

/**
 * How long until the next passcode may be tried. A clock set back since the last wrong try
 * does not stretch the wait beyond its length.
 */
export function timeUntilNextTry(tries: WrongTries, now: number): number {
  const wait = waitAfterWrongTries(tries.failures);
  return Math.min(wait, Math.max(0, tries.lastFailureAt + wait - now));
}

/** The fewest digits of a passcode. */
export const MIN_PASSCODE_DIGITS = 6;

export type PasscodeProblem = { field: 'passcode' | 'repeat'; message: string };

/** What is wrong with a new passcode typed twice; null when it can be used. */
export function checkNewPasscode(passcode: string, repeated: string): PasscodeProblem | null {
  if (!new RegExp(`^\\d{${MIN_PASSCODE_DIGITS},}$`).test(passcode)) {
    return { field: 'passcode', message: `Use at least ${MIN_PASSCODE_DIGITS} digits, and only digits.` };
  }
  if (repeated !== passcode) return { field: 'repeat', message: 'The two passcodes are not the same.' };
  return null;
}
