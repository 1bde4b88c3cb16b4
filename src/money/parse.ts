import { getDeviceLocaleTag } from '@/platform/locale';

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

/** The largest amount an editor accepts; anything above it is refused like text that is no amount. */
export const MAX_TYPED_AMOUNT = 1_000_000_000;

/**
 * An amount typed into an editor's amount field: read as `parseAmount` reads it, and refused
 * (`undefined`) above 1,000,000,000, so that no record's totals can be driven past what a number holds.
 */
export function parseTypedAmount(text: string): number | undefined {
  const value = parseAmount(text);
  return value !== undefined && value <= MAX_TYPED_AMOUNT ? value : undefined;
}

const decimalSeparators = new Map<string, string>();

/** The locale's decimal separator when `parseAmount` reads it back (a comma), otherwise a point. */
function readDecimalSeparator(localeTag: string): string {
  let separator = decimalSeparators.get(localeTag);
  if (separator === undefined) {
    try {
      const parts = new Intl.NumberFormat(localeTag || undefined).formatToParts(1.5);
      separator = parts.find((part) => part.type === 'decimal')?.value === ',' ? ',' : '.';
    } catch {
      separator = '.';
    }
    decimalSeparators.set(localeTag, separator);
  }
  return separator;
}

/**
 * A stored amount as an editor's amount field shows it: every digit it has, no grouping, and the
 * decimal separator of the device's locale ("719,88" in de-DE), so that `parseAmount` reads the
 * same amount back. Not a number gives an empty field.
 */
export function formatAmountInput(amount: number, localeTag: string = getDeviceLocaleTag()): string {
  if (!Number.isFinite(amount)) return '';
  return String(amount).replace('.', readDecimalSeparator(localeTag));
}

/**
 * An amount rounded to `fractionDigits` decimals, every one of them written, with the decimal
 * separator of the amount fields ("59,96" in de-DE, "10.00" in en-US): for figures shown beside
 * what the user typed.
 */
export function formatAmountFixed(amount: number, fractionDigits = 2, localeTag: string = getDeviceLocaleTag()): string {
  if (!Number.isFinite(amount)) return '';
  return amount.toFixed(fractionDigits).replace('.', readDecimalSeparator(localeTag));
}
