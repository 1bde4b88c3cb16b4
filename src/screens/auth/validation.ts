import { isEmailSyntaxValid } from './emailSyntax';

export const MIN_PASSWORD_LENGTH = 6;

/** Characters as the user sees them: an emoji counts once. */
export function countCharacters(text: string): number {
  return Array.from(text).length;
}

export type SignInFieldErrors = { email?: string; password?: string };
export type SignUpFieldErrors = { email?: string; password?: string; confirmPassword?: string };

function findEmailError(email: string): string | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return 'Email is required.';
  if (!isEmailSyntaxValid(trimmed)) return 'Enter a valid email.';
  return undefined;
}

function collectErrors<T extends Record<string, string | undefined>>(candidates: T): Partial<T> {
  const errors: Partial<T> = {};
  for (const key of Object.keys(candidates) as (keyof T)[]) {
    if (candidates[key] !== undefined) errors[key] = candidates[key];
  }
  return errors;
}

/** Every field of the sign-in form at once; the password has no length rule here. */
export function validateSignInForm(email: string, password: string): SignInFieldErrors {
  return collectErrors({
    email: findEmailError(email),
    password: password === '' ? 'Password is required.' : undefined,
  });
}

function findNewPasswordError(password: string): string | undefined {
  if (password === '') return 'Password is required.';
  if (countCharacters(password) < MIN_PASSWORD_LENGTH) return `Password must be at least ${MIN_PASSWORD_LENGTH} characters.`;
  return undefined;
}

function findConfirmationError(password: string, confirmation: string): string | undefined {
  if (confirmation === '') return 'Please confirm your password.';
  if (confirmation !== password) return 'Passwords do not match.';
  return undefined;
}

/** Every field of the sign-up form at once; the name is optional and never wrong. */
export function validateSignUpForm(email: string, password: string, confirmation: string): SignUpFieldErrors {
  return collectErrors({
    email: findEmailError(email),
    password: findNewPasswordError(password),
    confirmPassword: findConfirmationError(password, confirmation),
  });
}

/** The reset form's single message, or null when the address may be sent. */
export function validateResetEmail(email: string): string | null {
  const trimmed = email.trim();
  if (trimmed === '') return 'Email is required.';
  if (!isEmailSyntaxValid(trimmed)) return 'Enter a valid email address.';
  return null;
}

export function hasFieldErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}

/** The errors with one field's message taken away. */
export function withoutField<T extends object>(errors: T, field: keyof T): T {
  const rest = { ...errors };
  delete rest[field];
  return rest;
}
