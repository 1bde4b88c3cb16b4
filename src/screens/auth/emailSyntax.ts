// One or more characters that are neither whitespace nor "@", an "@", then such characters with
// at least one dot among them (the domain may hold several).
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether a (trimmed) text has the shape of an e-mail address. */
export function isEmailSyntaxValid(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
