import { provideExportSubject } from '@/platform';
import { loadDeferredScreens, provideDeferredScreensImport } from '@/screens/home';

import { loadLaterPart } from './laterPart';

/** The later screens, the stack and the export subject come in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideDeferredScreensImport(loadLaterPart);
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
}
