/*
 * Pins down how budget currencies are collected, preselected, shown as text, saved and described.
 * Records and budget keys may hold untidy codes, so several cases feed blanks or small letters and
 * expect the tidy form. The text cases cover both directions, from a stored amount to the field
 * and from the field back to the budget.
 */
import { applyBudgetText, collectBudgetCurrencies, describeBudgetCurrency, formatBudgetText, pickBudgetCurrency } from './budgetCurrencies';

/**
 * Builds records that carry nothing but a currency, keeping duplicates and order.
 */
const withCurrency = (...codes: string[]) => codes.map((currency) => ({ currency }));

describe('budget currencies', () => {
  // Codes from records and budget keys are trimmed, put in capitals and merged, so ' eur ' and the
  // budget's EUR give one entry. The result is sorted by code, not by use: CHF comes before EUR
  // although EUR occurs three times. When no usable code remains, the list falls back to USD.
  it.each<[string, { currency?: unknown }[], Record<string, number>, string[]]>([
    ['no records and no budget', [], {}, ['USD']],
    ['subscriptions mostly in EUR and a budget for GBP', withCurrency('EUR', 'EUR', 'CHF', 'EUR'), { GBP: 50 }, ['CHF', 'EUR', 'GBP']],
    ['codes with blanks or small letters, and the budget repeating one', withCurrency(' eur ', 'Usd'), { EUR: 10, ' jpy': 3 }, ['EUR', 'JPY', 'USD']],
    ['texts that are not three letters long, and records without a currency', [{ currency: 'EURO' }, { currency: 'E' }, {}, { currency: 12 }], { '': 4 }, ['USD']],
  ])('with %s', (_, records, budget, expected) => {
    expect(collectBudgetCurrencies(records, budget, 'de-DE')).toEqual(expected);
  });

  it('sorts in the order of the locale', () => {
    // Swedish sorts Å after Z; most locales sort it beside A.
    expect(collectBudgetCurrencies(withCurrency('ZAR', 'ÅBC', 'ABD'), {}, 'sv-SE')).toEqual(['ABD', 'ZAR', 'ÅBC']);
    // Here Å counts as a form of A, so ÅBC and ABD are decided by their third letters, and C comes
    // before D.
    expect(collectBudgetCurrencies(withCurrency('ZAR', 'ÅBC', 'ABD'), {}, 'en-US')).toEqual(['ÅBC', 'ABD', 'ZAR']);
  });

  // In the last case no subscriptions make USD the primary currency, but the list holds only CHF
  // and GBP, so its first entry is taken.
  it.each<[string, string[], string[], string]>([
    ['the primary currency when it has a row', ['EUR', 'EUR', 'GBP'], ['EUR', 'GBP'], 'EUR'],
    ['USD for no subscriptions', [], ['USD'], 'USD'],
    ['the first currency when the primary one has no row', [], ['CHF', 'GBP'], 'CHF'],
  ])('selects %s', (_, subscriptionCurrencies, currencies, expected) => {
    expect(pickBudgetCurrency(withCurrency(...subscriptionCurrencies), currencies)).toBe(expected);
  });

  // A missing entry and a stored 0 both give an empty field rather than a zero.
  it.each<[string, Record<string, number>, string, string]>([
    ['a stored amount', { EUR: 120.5 }, 'EUR', '120.5'],
    ['no entry for the currency', { GBP: 50 }, 'EUR', ''],
    ['an entry stored under a key with blanks', { ' eur': 80 }, 'EUR', '80'],
    ['a stored value that is not a positive number', { EUR: 0, GBP: Number.NaN }, 'EUR', ''],
  ])('shows %s in the field', (_, budget, code, text) => {
    expect(formatBudgetText(budget, code)).toBe(text);
  });

  it.each<[string, string]>([
    ['de-DE', '12,5'],
    ['en-US', '12.5'],
  ])('writes a stored 12.5 in %s as %j, as the editors write amounts, and reads it back', (locale, text) => {
    expect(formatBudgetText({ EUR: 12.5 }, 'EUR', locale)).toBe(text);
    // applyBudgetText gets no locale, so it has to read both '12,5' and '12.5' as 12.5.
    expect(applyBudgetText({}, 'EUR', formatBudgetText({ EUR: 12.5 }, 'EUR', locale))).toEqual({ EUR: 12.5 });
  });

  it.each<[string, string, Record<string, number>]>([
    ['0', '0', { GBP: 50 }],
    ['an empty field', '   ', { GBP: 50 }],
    ['letters', 'abc', { GBP: 50 }],
    ['an amount with a decimal comma', ' 12,5 ', { GBP: 50, EUR: 12.5 }],
    ['an amount with a decimal point', '99.99', { GBP: 50, EUR: 99.99 }],
  ])('saving %s sets or removes only the selected currency', (_, text, expected) => {
    // The starting budget holds EUR twice, as 'EUR' and ' eur'. Both go in every case: ' 12,5 '
    // leaves a single EUR of 12.5, while '0' leaves only GBP, which is never touched.
    expect(applyBudgetText({ EUR: 30, ' eur': 7, GBP: 50 }, 'EUR', text)).toEqual(expected);
  });

  // In the case of seven codes, taking out EUR leaves six, so the last one, USD, is cut.
  it.each<[string, string[], string]>([
    ['the code alone without other currencies', ['EUR'], 'EUR'],
    ['the other currencies in list order', ['CHF', 'EUR', 'GBP'], 'EUR · also used: CHF, GBP'],
    ['at most five others', ['AUD', 'CAD', 'CHF', 'EUR', 'GBP', 'JPY', 'USD'], 'EUR · also used: AUD, CAD, CHF, GBP, JPY'],
    ['every budget currency when the selected one is not among them', ['CHF', 'GBP'], 'EUR · also used: CHF, GBP'],
  ])('describes the currency row with %s', (_, currencies, line) => {
    expect(describeBudgetCurrency('EUR', currencies)).toBe(line);
  });
});
