export { PlatformDatePicker, PlatformTimePicker } from './datePicker';
export type { PickedTime, PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

/** The phones' pickers are the system's, in the app's bundle: nothing to load ahead. */
export function preloadPickers(): void {}
