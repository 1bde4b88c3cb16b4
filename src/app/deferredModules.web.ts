import { provideExportSubject } from '@/platform';
import { loadDeferredScreens, provideDeferredScreensImport } from '@/screens/home';

import { readStartPath } from './firstPath';
import { loadLaterPart } from './laterPart';

/** The later screens, the stack and the export subject come in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideDeferredScreensImport(loadLaterPart);
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
  // A page opened at another screen's path needs the stack first: its load starts with the scripts.
  if (readStartPath().replace(/[?#].*$/, '') !== '/') loadLaterPart().catch(() => undefined);
}
