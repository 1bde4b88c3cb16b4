import { provideExportSubject } from '@/platform';
import { loadDeferredScreens, provideDeferredScreensImport } from '@/screens/home';

import { readStartPath } from './firstPath';
import { loadLaterPart } from './laterPart';

// react-native-web's stand-in for the native modules table (a few bytes) stays in the start-up
// script: expo-constants in the later piece and expo-asset in the sound player both read it, and
// a module that only two pieces loaded later share is split into a script of its own, which with
// the loader's runtime split out beside it makes the start three scripts.
import 'react-native-web/dist/exports/NativeModules';

/** The later screens, the stack and the export subject come in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideDeferredScreensImport(loadLaterPart);
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
  // A page opened at another screen's path needs the stack first: its load starts with the scripts.
  if (readStartPath().replace(/[?#].*$/, '') !== '/') loadLaterPart().catch(() => undefined);
}
