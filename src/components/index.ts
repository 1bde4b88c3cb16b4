// What Home's first screen and the app's frame draw; the editors' kit is '@/components/editor'.
export * from './AppLogo';
export { GradientFill } from './GradientFill';
export * from './AmountText';
export * from './BudgetBar';
export * from './HomeLoadingSkeleton';
export * from './SpendBarChart';
export * from './Button';
export { Ionicons } from './Ionicons';
export * from './Card';
export * from './ErrorRow';
export * from './TextField';
export { describeTextLimit, NAME_MAX_LENGTH } from './textLimits';
export * from './SaveFailureNotice';
export type { GlyphName } from './editor/glyph';
export { pressedState } from './editor/pressedState';
export * from './BottomSheet';
export * from './FloatingAddButton';
export * from './SearchField';
export * from './EmptyState';
export * from './charges';
// The date field is drawn by the charge sheet and by the editors, which load apart: it stays with
// the first screen so that neither load carries it.
export * from './DatePickerField';
export * from './motion';
