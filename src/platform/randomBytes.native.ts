import { getRandomBytes } from 'expo-crypto';

/** Bytes from the device's secure random source. */
export function getSecureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
