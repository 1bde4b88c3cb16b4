/** A currency row of the picker: its 3-letter code and its name. */
export type CurrencyEntry = { code: string; name: string };

/** Typed currency text as a code: trimmed, in capitals, letters A to Z only, at most 3 of them. */
export function normalizeCurrencyInput(text: string): string {
  return text.trim().toUpperCase().replace(/[^A-Z]/g, '').slice(0, 3);
}

function removeWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

/**
 * The suggestions that match typed text, in their order: those containing the lower-cased query,
 * or containing it once white space is removed from both (so "net flix" still finds "Netflix").
 */
export function filterPresets(presets: readonly string[], query: string): readonly string[] {
  const q = query.trim().toLowerCase();
  if (!q) return presets;
  const compactQuery = removeWhiteSpace(q);
  return presets.filter((preset) => {
    const text = preset.toLowerCase();
    return text.includes(q) || removeWhiteSpace(text).includes(compactQuery);
  });
}

/** The currencies whose lower-cased code or name contains the lower-cased query, in their order. */
export function filterCurrencies<T extends CurrencyEntry>(currencies: readonly T[], query: string): readonly T[] {
  const q = query.trim().toLowerCase();
  if (!q) return currencies;
  return currencies.filter((entry) => entry.code.toLowerCase().includes(q) || entry.name.toLowerCase().includes(q));
}

/** The name of a currency code in the list (compared in capitals), or undefined when it is not there. */
export function currencyNameForCode(currencies: readonly CurrencyEntry[], code: string): string | undefined {
  const wanted = code.toUpperCase();
  return currencies.find((entry) => entry.code.toUpperCase() === wanted)?.name;
}
