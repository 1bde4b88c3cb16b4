import { createModuleLoader, preloadModule, useLoadedModule } from './moduleLoader';
import type { PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

export type { PickedTime, PlatformDatePickerProps, PlatformTimePickerProps } from './pickerTypes';

// The browser's calendar and time picker are drawn by the app: their code loads apart from the
// first screen, when one is first opened or while the browser is idle.
const pickers = createModuleLoader(() => import('./datePicker'));

/** Loads the calendar and the time picker ahead of their first opening. */
export function preloadPickers(): void {
  preloadModule(pickers);
}

export function PlatformDatePicker(props: PlatformDatePickerProps) {
  const loaded = useLoadedModule(pickers);
  return loaded ? <loaded.PlatformDatePicker {...props} /> : null;
}

export function PlatformTimePicker(props: PlatformTimePickerProps) {
  const loaded = useLoadedModule(pickers);
  return loaded ? <loaded.PlatformTimePicker {...props} /> : null;
}
