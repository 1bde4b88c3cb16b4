import type { BackupCipher } from '@/export';
import { getSecureRandomBytes, loadExportSubject } from '@/platform';
import type { AppLockSetting } from '@/storage';

export type PasscodeLock = Extract<AppLockSetting, { method: 'passcode' }>;

/** PBKDF2-SHA256 rounds of a new passcode's hash, as for a protected backup. */
export const PASSCODE_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

// The ciphers and the base64 writer come with the export subject, loaded on first use so that the
// lock's start stays off its weight.
function derive(cipher: BackupCipher, passcode: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return cipher.deriveBits(new TextEncoder().encode(passcode), salt, iterations, HASH_BYTES);
}

/** Compares every byte, however early they differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** The lock record of a new passcode: a fresh random salt and the salted slow hash, never the passcode. */
export async function sealPasscode(
  passcode: string,
  iterations: number = PASSCODE_ITERATIONS,
  cipher?: BackupCipher,
): Promise<PasscodeLock> {
  const { chooseBackupCipher, encodeBase64 } = await loadExportSubject();
  const salt = getSecureRandomBytes(SALT_BYTES);
  const hash = await derive(cipher ?? chooseBackupCipher(), passcode, salt, iterations);
  return { method: 'passcode', salt: encodeBase64(salt), hash: encodeBase64(hash), iterations };
}

/** Whether a typed passcode is the one sealed in the lock; a damaged record matches nothing. */
export async function matchesPasscode(lock: PasscodeLock, passcode: string, cipher?: BackupCipher): Promise<boolean> {
  const { chooseBackupCipher, decodeBase64 } = await loadExportSubject();
  const salt = decodeBase64(lock.salt);
  const hash = decodeBase64(lock.hash);
  if (!salt || !hash || hash.length !== HASH_BYTES) return false;
  return sameBytes(await derive(cipher ?? chooseBackupCipher(), passcode, salt, lock.iterations), hash);
}
