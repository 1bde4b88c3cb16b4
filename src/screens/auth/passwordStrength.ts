/*
 * Rates a new password for the sign-up meter, pairing each level with a label and a theme colour.
 * The minimum length comes from the form validation, so meter and form agree on what is too short.
 */
import { colors } from '@/theme';

import { countCharacters, MIN_PASSWORD_LENGTH } from './validation';

export type PasswordStrengthLevel = 0 | 1 | 2 | 3;

export type PasswordStrength = {
  level: PasswordStrengthLevel;
  label: string;
  color: string;
};

const STRONG_LENGTH = 8;

function countStrengthTraits(password: string): number {
  // é or a space counts as a symbol, since neither is in A-Z, a-z or 0-9. 'abcdé1' thus has two
  // traits: digit and symbol.
  const traits = [
    countCharacters(password) >= STRONG_LENGTH,
    /[A-Z]/.test(password) && /[a-z]/.test(password),
    /[0-9]/.test(password),
    /[^A-Za-z0-9]/.test(password),
  ];
  return traits.filter(Boolean).length;
}

/** The sign-up meter: length first, then how many of the four strength traits the password has. */
export function computePasswordStrength(password: string): PasswordStrength {
  if (password === '') return { level: 0, label: '', color: colors.border };
  // Length is tested before traits: 'ABC1!' has a digit and a symbol, which would otherwise rate
  // Fair.
  if (countCharacters(password) < MIN_PASSWORD_LENGTH) return { level: 1, label: 'Too short', color: colors.danger };
  const traits = countStrengthTraits(password);
  if (traits <= 1) return { level: 1, label: 'Weak', color: colors.danger };
  if (traits === 2) return { level: 2, label: 'Fair', color: colors.warning };
  return { level: 3, label: 'Strong', color: colors.success };
}
