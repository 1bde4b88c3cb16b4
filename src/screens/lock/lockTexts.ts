/**
 * Holds the lock screen's wording and builds the sentences that depend on a count or a wait. After
 * a wrong passcode, describeWrongPasscode picks between the tries left and the wait, and the wait
 * sentence gets its duration from formatWait. The functions are pure: the caller counts the tries
 * and passes waits in milliseconds.
 */
export const LOCK_TEXTS = {
  title: 'Tavimo is locked',
  passcodeLine: 'Enter your passcode to open Tavimo.',
  deviceLine: 'Unlock with your face, fingerprint or device passcode.',
  devicePrompt: 'Unlock Tavimo',
  passcode: 'Passcode',
  unlock: 'Unlock',
  checkFailed: "The passcode couldn't be checked. Try again.",
  forgotTitle: 'Forgot your passcode?',
  forgotPasscode:
    'It cannot be shown or reset: Tavimo keeps only a one-way hash of it. Your data stays on this device, locked, until the passcode is entered. The only other way in is to erase everything Tavimo keeps on this device and start over. A cloud backup in your account is not touched: sign in again to restore it.',
  forgotDevice: "Tavimo has no passcode of its own on this phone: your device's passcode always opens it. Your data stays on this device.",
  erase: 'Erase and start over',
  eraseTitle: 'Erase everything on this device?',
  eraseLine:
    'Every subscription, expense, goal, vault entry, setting and safety copy kept here is deleted for good, and you are signed out on this device. This cannot be undone.',
  eraseFailed: "This device's data couldn't be erased. Nothing was changed.",
  cancel: 'Cancel',
};

/** "4 tries left" and the like. */
function triesLeftText(count: number): string {
  return `${count} ${count === 1 ? 'try' : 'tries'} left before a wait.`;
}

/** A wait as the lock screen says it: seconds below two minutes, whole minutes (rounded up) above. */
export function formatWait(waitMs: number): string {
  // Rounding up keeps a running wait from reading 0 s: 400 ms gives 1 s. 119,001 ms becomes 120 s
  // and so reads 2 min, and 121 s reads 3 min.
  const seconds = Math.ceil(waitMs / 1000);
  return seconds < 120 ? `${seconds} s` : `${Math.ceil(seconds / 60)} min`;
}

/** The line under the passcode after a wrong one. */
export function describeWrongPasscode(triesLeft: number, waitMs: number): string {
  // A positive wait wins, and triesLeft is then ignored.
  return waitMs > 0 ? `Wrong passcode. ${describeWait(waitMs)}` : `Wrong passcode. ${triesLeftText(triesLeft)}`;
}

export function describeWait(waitMs: number): string {
  return `Too many wrong tries: try again in ${formatWait(waitMs)}.`;
}

