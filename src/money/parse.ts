/**
 * The amount typed at the start of a text: the first comma counts as the decimal point, leading
 * blanks and anything after the number are ignored ("12,5 €" reads as 12.5). `undefined` when the
 * text does not start with a finite, non-negative number.
 */
export function parseAmount(text: string): number | undefined {
  const value = Number.parseFloat(text.replace(',', '.'));
  if (!Number.isFinite(value) || value < 0) return undefined;
  return value === 0 ? 0 : value;
}
