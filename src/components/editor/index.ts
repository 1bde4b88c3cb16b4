// The editor kit: what the editors and the later screens draw with, loaded after the first
// screen. Home's first screen and the app's frame import only '@/components'.
export * from './EditorSheet';
export * from './FieldLabel';
export * from './SwitchRow';
export * from './SameDaySwitch';
export * from './DateToggleField';
export type { GlyphName } from './glyph';
export * from './Chips';
export { pressedState } from './pressedState';
export * from './Stepper';
export { useOpenedState, type EditorProps } from './useOpenedState';
export { computeQuickDate, QUICK_DATES, type QuickDateKey } from './quickDates';
export { normalizeCurrencyInput, filterPresets, filterCurrencies, currencyNameForCode } from './presetFilters';
export { BILLING_CYCLE_CHOICES } from './billingChoices';
export { askToDelete } from './askToDelete';
export { CurrencyCodeField } from './CurrencyCodeField';
export type { SaveCheck } from './useEditorActions';
export { useEditorForm, type FormMessages } from './useEditorForm';
export * from '../PhotoAttachmentField';
export * from '../FieldTrigger';
export * from '../RenewalDateField';
export * from '../PerItemReminderTimeRow';
export * from '../PresetSheet';
export * from '../Section';
export * from '../ListRow';
export * from '../SegmentedTabs';
export * from '../ProgressTrack';
