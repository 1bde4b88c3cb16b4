import { BACKUP_IV_BYTES, BACKUP_SALT_BYTES, chooseBackupCipher, decryptBackup, encryptBackup, type OpenBackupResult } from '@/export';
import { getSecureRandomBytes } from '@/platform';

/** The backup text sealed under the password, with a fresh salt and nonce; the password is kept nowhere. */
export function protectBackup(text: string, password: string): Promise<string> {
  const randomness = { salt: getSecureRandomBytes(BACKUP_SALT_BYTES), iv: getSecureRandomBytes(BACKUP_IV_BYTES) };
  return encryptBackup(text, password, chooseBackupCipher(), randomness);
}

/** The backup text of a protected file, or why it cannot be opened. */
export function openProtectedBackup(text: string, password: string): Promise<OpenBackupResult> {
  return decryptBackup(text, password, chooseBackupCipher());
}
