/*
 * Checks the auth forms' rules as plain functions: email syntax, the errors of the three forms,
 * and the password meter. The form validators return an object with a key for each wrong field, so
 * {} means the form may be submitted, while the reset form gives one message or null.
 */
import { colors } from '@/theme';

import { isEmailSyntaxValid } from './emailSyntax';
import { computePasswordStrength } from './passwordStrength';
import { validateResetEmail, validateSignInForm, validateSignUpForm } from './validation';

describe('isEmailSyntaxValid', () => {
  // The table fixes the limits of a light syntax check, not of real deliverability: 'ana@..com' is
  // accepted and 'ana@.com' is not.
  it.each([
    ['ana@example.com', true],
    ['ana.maria@mail.example.co.uk', true],
    ['a@b.c', true],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['ana@ex@ample.com', false],
    ['an a@example.com', false],
    ['ana@exa mple.com', false],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana@..com', true],
    ['ana@example.', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmailSyntaxValid(text)).toBe(valid);
  });
});

describe('validateSignInForm', () => {
  it('reports both empty fields at once', () => {
    expect(validateSignInForm('', '')).toEqual({ email: 'Email is required.', password: 'Password is required.' });
  });

  // The email is trimmed before it is judged, but the password is compared with the empty string
  // as typed, so a single space passes at sign-in.
  it.each([
    ['   ', 'x', { email: 'Email is required.' }],
    ['ana@example', 'x', { email: 'Enter a valid email.' }],
    ['  ana@example.com  ', 'x', {}],
    ['ana@example.com', ' ', {}],
  ])('email %j, password %j → %j', (email, password, errors) => {
    expect(validateSignInForm(email, password)).toEqual(errors);
  });
});

describe('validateSignUpForm', () => {
  it('reports every empty field at once', () => {
    expect(validateSignUpForm('', '', '')).toEqual({
      email: 'Email is required.',
      password: 'Password is required.',
      confirmPassword: 'Please confirm your password.',
    });
  });

  // Three emoji have a string length of 6 but count as three characters, so they fall short of the
  // minimum. The confirmation is compared exactly, without trimming.
  it.each([
    ['five characters are too few', 'abcde', 'abcde', { password: 'Password must be at least 6 characters.' }],
    ['three emoji are three characters', '😀😀😀', '😀😀😀', { password: 'Password must be at least 6 characters.' }],
    ['a trailing space makes a different confirmation', 'secret1', 'secret1 ', { confirmPassword: 'Passwords do not match.' }],
    ['six characters that match pass', 'abcdef', 'abcdef', {}],
  ])('%s', (_case, password, confirmation, errors) => {
    expect(validateSignUpForm('ana@example.com', password, confirmation)).toEqual(errors);
  });

  it('uses the short wording for a malformed address', () => {
    expect(validateSignUpForm('ana example.com', 'abcdef', 'abcdef')).toEqual({ email: 'Enter a valid email.' });
  });
});

describe('validateResetEmail', () => {
  // The malformed address gets a longer wording here than in the sign-in and sign-up forms.
  it.each([
    ['', 'Email is required.'],
    ['  ', 'Email is required.'],
    ['ana@example', 'Enter a valid email address.'],
    [' ana@example.com ', null],
  ])('%j → %j', (email, message) => {
    expect(validateResetEmail(email)).toBe(message);
  });
});

describe('computePasswordStrength', () => {
  // From six characters on, the trait count decides. 'abcdefgh' has length alone and is Weak,
  // 'abcdefgh1' adds a digit for Fair, and 'Abcdefg1' adds mixed case for Strong. A fourth trait,
  // as in 'Abcdefg1!', does not raise the level further.
  it.each([
    ['', 0, '', colors.border],
    ['abcde', 1, 'Too short', colors.danger],
    ['ABC1!', 1, 'Too short', colors.danger],
    ['abcdef', 1, 'Weak', colors.danger],
    ['abcdefgh', 1, 'Weak', colors.danger],
    ['abcdefgh1', 2, 'Fair', colors.warning],
    ['abcdé1', 2, 'Fair', colors.warning],
    ['Abcdefg1', 3, 'Strong', colors.success],
    ['Abcdefg1!', 3, 'Strong', colors.success],
    ['ab cd1', 2, 'Fair', colors.warning],
  ])('%j → level %i %j', (password, level, label, color) => {
    expect(computePasswordStrength(password)).toEqual({ level, label, color });
  });
});
