/*
 * Holds the wording of the password sheet and the check a new backup password has to pass.
 */
import { ENCRYPTED_BACKUP_TEXTS } from '@/backup';

/**
 * Shared by checkNewPassword and the tooShort text, so the rule and its message change together.
 */
export const MIN_BACKUP_PASSWORD_LENGTH = 8;

export const PASSWORD_TEXTS = {
  protect: 'Protect with a password',
  protectLine: '"Back up everything" asks for a password; the file opens only with it',
  chooseTitle: 'Protect the backup',
  chooseLine: "Tavimo keeps no copy of this password. Without it, the backup can't be restored.",
  password: 'Password',
  repeat: 'Repeat password',
  backUp: 'Back up',
  enterTitle: 'Protected backup',
  enterLine: 'Enter the password this backup was made with.',
  open: 'Open',
  cancel: 'Cancel',
  tooShort: `Use at least ${MIN_BACKUP_PASSWORD_LENGTH} characters.`,
  mismatch: "The passwords don't match.",
  wrongPassword: ENCRYPTED_BACKUP_TEXTS.wrongPasswordTitle,
} as const;

/** What is wrong with a new backup password and its repetition; null when it can be used. */
export function checkNewPassword(password: string, repeated: string): { field: 'password' | 'repeat'; message: string } | null {
  // Spreading counts code points, not UTF-16 units: four emoji of two units each count as 4 and
  // are refused. Length comes first, so a short password with a wrong repetition reports only the
  // length.
  if ([...password].length < MIN_BACKUP_PASSWORD_LENGTH) return { field: 'password', message: PASSWORD_TEXTS.tooShort };
  // Compared exactly as typed; capitals and blanks count.
  if (password !== repeated) return { field: 'repeat', message: PASSWORD_TEXTS.mismatch };
  return null;
}
