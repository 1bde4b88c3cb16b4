/*
 * Checks how amounts are written for a locale and currency, in the normal and the blank-free form.
 * Each test sets the device's locale tag first, since the formatting functions take it from the
 * platform module and not as an argument. The expected texts cover rounding, refused codes,
 * amounts that are not finite, and unreadable tags.
 */
import { setDeviceLocaleTagForTesting } from '@/platform/locale';
import { formatMoney, formatMoneyCompact } from '@/money';

/**
 * The formatter separates amount and symbol with no-break blanks, so an ordinary space in an
 * expected text would not match.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';

afterEach(() => setDeviceLocaleTagForTesting(null));

describe('formatMoney', () => {
  // The yen normally has no decimals and the dinar three. The lower limit stays at the currency's
  // own but at most 2, and the upper limit is 2: 1500 has no decimals, 1500.25 keeps both, and
  // 1.2345 KWD becomes 1.23.
  it.each<[string, number, string, string]>([
    ['en-US', 1234.5, 'USD', '$1,234.50'],
    ['en-US', 9.999, 'USD', '$10.00'],
    ['en-US', -5, 'USD', '-$5.00'],
    ['en-US', 1500, 'JPY', '¥1,500'],
    ['en-US', 1500.25, 'JPY', '¥1,500.25'],
    ['en-US', 1.2345, 'KWD', `KWD${NBSP}1.23`],
    ['en-US', 12.5, '', '$12.50'],
    ['de-DE', 1234.5, 'EUR', `1.234,50${NBSP}€`],
    ['de-DE', 1234.567, 'USD', `1.234,57${NBSP}$`],
    ['fr-FR', 1234.5, 'EUR', `1${NNBSP}234,50${NBSP}€`],
    ['en-GB', 0, 'GBP', '£0.00'],
  ])('in %s writes %p %s as %j', (locale, amount, currency, expected) => {
    setDeviceLocaleTagForTesting(locale);
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  // The formatter takes only codes of three letters. The fallback text uses a decimal point even
  // under de-DE, where the formatter would write a comma.
  it.each([
    ['US', '12.50 US'],
    ['EURO', '12.50 EURO'],
    ['€', '12.50 €'],
  ])('writes a code the formatter refuses (%j) after the amount with two decimals', (code, expected) => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatMoney(12.5, code)).toBe(expected);
  });

  it.each([Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN])('writes %p, a total past what a number holds, as no figure', (amount) => {
    setDeviceLocaleTagForTesting('en-US');
    expect([formatMoney(amount, 'USD'), formatMoneyCompact(amount, 'EUR'), formatMoney(amount, 'US')]).toEqual(['—', '—', '—']);
  });

  it("falls back to the runtime's locale when the device tag cannot be read", () => {
    // The expected text comes from the runtime's own locale, so the test holds on a machine with
    // any default.
    setDeviceLocaleTagForTesting(new Intl.NumberFormat().resolvedOptions().locale);
    const expected = formatMoney(1234.5, 'EUR');
    setDeviceLocaleTagForTesting('not a locale!');
    expect(formatMoney(1234.5, 'EUR')).toBe(expected);
  });

  // Formatters are cached by locale and currency together; with the currency alone as key, the
  // second call would still write €2.50.
  it('follows a change of locale', () => {
    setDeviceLocaleTagForTesting('en-US');
    expect(formatMoney(2.5, 'EUR')).toBe('€2.50');
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatMoney(2.5, 'EUR')).toBe(`2,50${NBSP}€`);
  });
});

describe('formatMoneyCompact', () => {
  // French groups thousands with a narrow blank, which is removed too, so 1234,50€ has no grouping
  // left, while the German point stays.
  it.each([
    ['de-DE', 1234.5, 'EUR', '1.234,50€'],
    ['fr-FR', 1234.5, 'EUR', '1234,50€'],
    ['en-US', 3, 'CHF', 'CHF3.00'],
    ['en-US', 1234.5, 'USD', '$1,234.50'],
    ['en-US', 7, 'US', '7.00US'],
  ])('in %s writes %p %s as %j', (locale, amount, currency, expected) => {
    setDeviceLocaleTagForTesting(locale);
    expect(formatMoneyCompact(amount, currency)).toBe(expected);
  });
});
