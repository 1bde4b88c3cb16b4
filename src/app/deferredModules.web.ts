import { provideCloudOperations } from '@/cloud';
import { provideExportSubject } from '@/platform';
import { provideReminderOperations } from '@/reminders';
import { provideServiceOperations } from '@/services';
import { loadDeferredScreens, provideDeferredScreensImport } from '@/screens/home';

import { readStartPath } from './firstPath';
import { loadLaterPart, whenLaterPartLoads } from './laterPart';

// react-native-web's stand-in for the native modules table (a few bytes) stays in the start-up
// script: expo-constants in the later piece and expo-asset in the sound player both read it, and
// a module that only two pieces loaded later share is split into a script of its own, which with
// the loader's runtime split out beside it makes the start three scripts.
import 'react-native-web/dist/exports/NativeModules';

/** The later screens, the stack, the export subject and the operations of the reminders, the cloud and the services come in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideDeferredScreensImport(loadLaterPart);
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
  provideReminderOperations(() => loadLaterPart().then((part) => part.reminderOperations));
  provideCloudOperations(() => loadLaterPart().then((part) => part.cloudOperations));
  // Telemetry and ads wait for the piece without asking for it: the start-up asks for them before
  // the first screen, whose drawing the piece's download would slow.
  provideServiceOperations(() => new Promise((resolve) => whenLaterPartLoads((part) => resolve(part.serviceOperations))));
  // A page opened at another screen's path needs the stack first: its load starts with the scripts.
  if (readStartPath().replace(/[?#].*$/, '') !== '/') loadLaterPart().catch(() => undefined);
}
