/*
 * Runs the picker's text helpers over tables of inputs and expected results. The filters are
 * compared as ordered lists, so a match returned out of its source order fails as well.
 */
import { currencyNameForCode, filterCurrencies, filterPresets, normalizeCurrencyInput } from './presetFilters';

const PRESETS = ['Netflix', 'Disney+', 'YouTube Premium', 'Apple Music', 'Amazon Prime'];
const CURRENCIES = [
  { code: 'USD', name: 'US Dollar' },
  { code: 'EUR', name: 'Euro' },
  { code: 'AUD', name: 'Australian Dollar' },
  { code: 'GBP', name: 'British Pound' },
];

describe('normalizeCurrencyInput', () => {
  // Cleaning comes before the cut to three letters: `e-ur` becomes `EUR`, while cutting first
  // would leave only `EU`. Accented letters are dropped, not converted, so `ü s d` gives `SD`.
  it.each([
    ['e-ur', 'EUR'],
    ['  usd  ', 'USD'],
    ['gbpx', 'GBP'],
    ['a1', 'A'],
    ['€ 12', ''],
    ['ü s d', 'SD'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeCurrencyInput(input)).toBe(expected);
  });
});

describe('filterPresets', () => {
  // `net flix` matches only after white space is removed from both sides, whereas `e m` is found
  // directly in "youtube premium" and "apple music".
  it.each([
    ['an empty query keeps all, in order', '   ', PRESETS],
    ['a lower-case part matches', 'prem', ['YouTube Premium']],
    ['a query that splits one word still matches', 'net flix', ['Netflix']],
    ['a query without the preset\'s space matches', 'applemusic', ['Apple Music']],
    ['a spaced query matches across words', 'e m', ['YouTube Premium', 'Apple Music']],
    ['nothing matches', 'zzz', []],
  ])('%s', (_case, query, expected) => {
    expect(filterPresets(PRESETS, query)).toEqual(expected);
  });
});

describe('filterCurrencies', () => {
  // `us` finds USD by its code and AUD through "Australian".
  it.each([
    ['an empty query keeps the whole list', '', ['USD', 'EUR', 'AUD', 'GBP']],
    ['a code in lower case', 'eur', ['EUR']],
    ['a lower-case word of a name lists every currency with it', 'dollar', ['USD', 'AUD']],
    ['a part of a code or name', 'us', ['USD', 'AUD']],
    ['no match', 'yen', []],
  ])('%s', (_case, query, expected) => {
    expect(filterCurrencies(CURRENCIES, query).map((entry) => entry.code)).toEqual(expected);
  });
});

describe('currencyNameForCode', () => {
  // Both sides are put in capitals, so `eur` finds `EUR`.
  it.each([
    ['eur', 'Euro'],
    ['XYZ', undefined],
  ])('%s', (code, expected) => {
    expect(currencyNameForCode(CURRENCIES, code)).toBe(expected);
  });
});
