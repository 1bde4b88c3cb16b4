import type { TextFieldKind } from './TextField';

/** The longest name or title a field takes. */
export const NAME_MAX_LENGTH = 200;
/** The longest note a field takes. */
export const NOTES_MAX_LENGTH = 2000;

/** The longest text each kind of field takes: names and short texts, notes, addresses, numbers. */
export const TEXT_LIMITS: Record<TextFieldKind, number> = {
  text: NAME_MAX_LENGTH,
  name: NAME_MAX_LENGTH,
  email: NAME_MAX_LENGTH,
  currentPassword: NAME_MAX_LENGTH,
  newPassword: NAME_MAX_LENGTH,
  url: NOTES_MAX_LENGTH,
  multiline: NOTES_MAX_LENGTH,
  amount: 20,
  number: 20,
};

/** What a field says once its text is as long as it may be ("200 characters at most."). */
export function describeTextLimit(limit: number): string {
  return `${limit.toLocaleString('en-US')} characters at most.`;
}
