import { getDeviceLocaleTag } from '@/platform/locale';

/** `null` marks a currency code the runtime's formatter refuses. */
const moneyFormatters = new Map<string, Intl.NumberFormat | null>();

function createCurrencyFormatter(locale: string | undefined, currency: string): Intl.NumberFormat {
  const defaults = new Intl.NumberFormat(locale, { style: 'currency', currency }).resolvedOptions();
  return new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    minimumFractionDigits: Math.min(defaults.minimumFractionDigits ?? 2, 2),
    maximumFractionDigits: 2,
  });
}

/**
 * A currency formatter for the locale with at most two fraction digits. A locale tag the runtime
 * cannot read falls back to the runtime's default locale; `null` when the code itself is refused.
 */
function buildMoneyFormatter(locale: string, currency: string): Intl.NumberFormat | null {
  try {
    return createCurrencyFormatter(locale || undefined, currency);
  } catch {
    try {
      return createCurrencyFormatter(undefined, currency);
    } catch {
      return null;
    }
  }
}

function getMoneyFormatter(locale: string, currency: string): Intl.NumberFormat | null {
  const key = `${locale}|${currency}`;
  let formatter = moneyFormatters.get(key);
  if (formatter === undefined) {
    formatter = buildMoneyFormatter(locale, currency);
    moneyFormatters.set(key, formatter);
  }
  return formatter;
}

/** What a figure shows when it has no value: a total of stored amounts past what a number holds. */
export const NO_FIGURE = '—';

/**
 * The display text of an amount in its currency ("USD" when the code is empty), written the way
 * the device's locale writes money, with at most two decimals. A code the formatter refuses is
 * written after the amount with exactly two decimals ("12.50 US"). An amount that is not a finite
 * number (a sum of huge stored amounts) shows as no figure, never as "∞" or "NaN".
 */
export function formatMoney(amount: number, currencyCode: string): string {
  if (!Number.isFinite(amount)) return NO_FIGURE;
  const currency = currencyCode || 'USD';
  const formatter = getMoneyFormatter(getDeviceLocaleTag(), currency);
  return formatter ? formatter.format(amount) : `${amount.toFixed(2)} ${currency}`;
}

/** `formatMoney` without any blank, for charts and narrow labels. */
export function formatMoneyCompact(amount: number, currencyCode: string): string {
  return formatMoney(amount, currencyCode).replace(/\s/g, '');
}
