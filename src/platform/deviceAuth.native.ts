import * as LocalAuthentication from 'expo-local-authentication';

/** Whether the app locks with the device's own authentication (the phones) rather than a passcode of its own. */
export const LOCKS_WITH_DEVICE = true;

/** Whether the device has a screen lock of some kind (face, fingerprint or its passcode) to ask for. */
export async function canAuthenticateWithDevice(): Promise<boolean> {
  try {
    return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
  } catch {
    return false;
  }
}

/** Asks the device's own authentication, the device passcode allowed; true once the user passes. */
export async function authenticateWithDevice(promptMessage: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: false });
    return result.success;
  } catch {
    return false;
  }
}
