/*
 * Covers both directions between amounts and the text of an amount field: lenient reading, reading
 * with an upper limit, and writing with the decimal separator of a locale. The two directions are
 * tied together by a round trip, since an amount shown in a field has to be read back unchanged.
 */
import { formatAmountFixed, formatAmountInput, parseAmount, parseTypedAmount } from '@/money';
import { setDeviceLocaleTagForTesting } from '@/platform/locale';

describe('parseAmount', () => {
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['2,5', 2.5],
    ['1,2.5', 1.2],
    ['1,234,56', 1.234],
    ['   7.5kg', 7.5],
    ['\t\n 3,75 €', 3.75],
    ['.5', 0.5],
    ['0', 0],
    ['-3', undefined],
    ['€5', undefined],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('reads %j as %p', (text, expected) => {
    // Only the first comma becomes a point, and parsing stops at the first character that no
    // longer fits: "1,2.5" turns into "1.2.5" and gives 1.2, while "1,234,56" turns into
    // "1.234,56" and gives 1.234. "1e999" overflows to Infinity and is refused.
    expect(parseAmount(text)).toBe(expected);
  });

  it('reads a negative zero as plain zero', () => {
    // -0 < 0 is false, so a negative zero passes the sign check and has to be replaced explicitly.
    expect(Object.is(parseAmount('-0'), 0)).toBe(true);
  });
});

describe('parseTypedAmount', () => {
  it.each<[string, number | undefined]>([
    ['1000000000', 1_000_000_000],
    ['999999999,99', 999_999_999.99],
    ['1000000000.01', undefined],
    ['1e308', undefined],
    ['12,5', 12.5],
    ['abc', undefined],
  ])('reads %j as %p', (text, expected) => {
    // The limit itself is accepted. 1e308 is a finite number that parseAmount would return, so
    // only the limit turns it away.
    expect(parseTypedAmount(text)).toBe(expected);
  });
});

describe('formatAmountInput', () => {
  afterEach(() => setDeviceLocaleTagForTesting(null));

  it.each<[number, string, string]>([
    [719.88, 'de-DE', '719,88'],
    [719.88, 'en-US', '719.88'],
    [1234.5, 'de-DE', '1234,5'],
    [1234.5, 'en-IN', '1234.5'],
    [0.5, 'fr-FR', '0,5'],
    [12, 'de-DE', '12'],
    [9.999, 'pt-BR', '9,999'],
    [3.75, 'de-CH', '3.75'],
    [3.75, 'not a locale', '3.75'],
    [Number.NaN, 'de-DE', ''],
  ])('writes %p in %j as %j', (amount, locale, expected) => {
    // An invalid tag makes Intl.NumberFormat throw, and the separator then falls back to a point.
    expect(formatAmountInput(amount, locale)).toBe(expected);
  });

  it('follows the device locale when none is given', () => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatAmountInput(15.49)).toBe('15,49');
  });

  it.each([
    [719.88, 'de-DE'],
    [0.1 + 0.2, 'de-DE'],
    [1e-7, 'de-DE'],
    [123456789.12, 'fr-FR'],
    [42.5, 'en-US'],
  ])('parseAmount reads %p back from its %s text', (amount, locale) => {
    // String writes enough digits to restore the same number, as with 0.30000000000000004. 1e-7 is
    // written with an exponent and no point, which parseFloat understands.
    expect(parseAmount(formatAmountInput(amount, locale))).toBe(amount);
  });
});

describe('formatAmountFixed', () => {
  afterEach(() => setDeviceLocaleTagForTesting(null));

  it.each<[number, number | undefined, string, string]>([
    [59.96, undefined, 'de-DE', '59,96'],
    [179.88 / 3, undefined, 'de-DE', '59,96'],
    [10 / 3, undefined, 'de-DE', '3,33'],
    [10, undefined, 'en-US', '10.00'],
    [2.005, undefined, 'fr-FR', '2,00'],
    [1234.5, undefined, 'de-CH', '1234.50'],
    [7, 0, 'de-DE', '7'],
    [Number.POSITIVE_INFINITY, undefined, 'de-DE', ''],
  ])('writes %p with %p decimals in %j as %j', (amount, digits, locale, expected) => {
    // 2.005 is held as a number slightly below it, so two decimals give 2,00 and not 2,01. Passing
    // undefined selects the default of two decimals.
    expect(formatAmountFixed(amount, digits, locale)).toBe(expected);
  });

  it('follows the device locale when none is given', () => {
    setDeviceLocaleTagForTesting('de-DE');
    expect(formatAmountFixed(5.25)).toBe('5,25');
  });
});
