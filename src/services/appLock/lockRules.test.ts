/*
 * Checks the pure lock rules at their boundaries: the time away, the growing wait after wrong
 * passcodes and the form of a new passcode. The functions take times and counts as arguments and
 * keep no state, so the rows are independent of each other.
 */
import { checkNewPasscode, shouldLockOnReturn, timeUntilNextTry, waitAfterWrongTries } from './lockRules';

const MINUTE = 60_000;
const LEFT = Date.UTC(2026, 2, 15, 9, 0);

describe('shouldLockOnReturn', () => {
  // The limit itself already locks, hence the pairs one second apart. The clock set back gives a
  // negative time away, which locks whatever the choice.
  it.each<[string, number, 'immediately' | '1m' | '5m', boolean]>([
    ['immediately, back at once', 0, 'immediately', true],
    ['1 minute, back after 59 s', MINUTE - 1000, '1m', false],
    ['1 minute, back after exactly 1 minute', MINUTE, '1m', true],
    ['5 minutes, back after 4 minutes 59 s', 5 * MINUTE - 1000, '5m', false],
    ['5 minutes, back after 5 minutes', 5 * MINUTE, '5m', true],
    ['5 minutes, the clock set back an hour meanwhile', -60 * MINUTE, '5m', true],
  ])('%s: asks %p', (_case, away, after, locks) => {
    expect(shouldLockOnReturn(LEFT, LEFT + away, after)).toBe(locks);
  });

  // Every comparison with NaN is false, so the rule has to be written as "not at least zero" to
  // lock here.
  it('asks for a time away that cannot be read', () => {
    expect(shouldLockOnReturn(Number.NaN, LEFT, '5m')).toBe(true);
  });
});

describe('the wait after wrong passcodes', () => {
  // Eleven failures give 30 s × 2^6 = 1,920 s; twelve would give 3,840 s and are cut to the hour.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 120_000],
    [11, 1_920_000],
    [12, 3_600_000],
    [40, 3_600_000],
  ])('%i wrong tries wait %i ms', (failures, wait) => {
    expect(waitAfterWrongTries(failures)).toBe(wait);
  });

  // With the clock a day back, the plain difference would be a day plus 30 s; it is capped at the
  // 30 s wait.
  it.each([
    ['right after the fifth', 0, 30_000],
    ['20 s after the fifth', 20_000, 10_000],
    ['once the wait is over', 30_000, 0],
    ['with the clock set back a day', -24 * 60 * MINUTE, 30_000],
  ])('%s, the next try is %i ms away', (_case, since, left) => {
    expect(timeUntilNextTry({ failures: 5, lastFailureAt: LEFT }, LEFT + since)).toBe(left);
  });

  it('four wrong tries leave the next one free', () => {
    expect(timeUntilNextTry({ failures: 4, lastFailureAt: LEFT }, LEFT)).toBe(0);
  });
});

describe('checkNewPasscode', () => {
  // The rows expecting 'passcode' repeat the same text, so only the digit rule can reject them.
  it.each([
    ['123456', '123456', null],
    ['12345678901', '12345678901', null],
    ['12345', '12345', 'passcode'],
    ['12345a', '12345a', 'passcode'],
    [' 123456', ' 123456', 'passcode'],
    ['123456', '123465', 'repeat'],
  ])('%p typed again as %p: %p', (passcode, repeated, field) => {
    expect(checkNewPasscode(passcode, repeated)?.field ?? null).toBe(field);
  });
});
