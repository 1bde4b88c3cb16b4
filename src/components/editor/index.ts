export * from './EditorSheet';
export * from './FieldLabel';
export * from './FormTextField';
export * from './SwitchRow';
export type { GlyphName } from './glyph';
export * from './Chips';
export * from './Stepper';
export { atNoon, computeQuickDate, QUICK_DATES, type QuickDateKey } from './quickDates';
export { normalizeCurrencyInput, filterPresets, filterCurrencies, currencyNameForCode } from './presetFilters';
