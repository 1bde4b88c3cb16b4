import { provideCloudOperations } from '@/cloud';
import { provideExportSubject } from '@/platform';
import { provideReminderOperations } from '@/reminders';
import { loadDeferredScreens, provideDeferredScreensImport } from '@/screens/home';

import { readStartPath } from './firstPath';
import { loadLaterPart } from './laterPart';

/** The later screens, the stack, the export subject and the reminders' and cloud's operations come in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideDeferredScreensImport(loadLaterPart);
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
  provideReminderOperations(() => loadLaterPart().then((part) => part.reminderOperations));
  provideCloudOperations(() => loadLaterPart().then((part) => part.cloudOperations));
  // A page opened at another screen's path needs the stack first: its load starts with the scripts.
  if (readStartPath().replace(/[?#].*$/, '') !== '/') loadLaterPart().catch(() => undefined);
}
