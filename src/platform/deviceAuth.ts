// The browser has no device authentication to call: the web locks with a passcode of the user's.

/** Whether the app locks with the device's own authentication (the phones) rather than a passcode of its own. */
export const LOCKS_WITH_DEVICE = false;

export async function canAuthenticateWithDevice(): Promise<boolean> {
  return false;
}

export async function authenticateWithDevice(_promptMessage: string): Promise<boolean> {
  return false;
}
