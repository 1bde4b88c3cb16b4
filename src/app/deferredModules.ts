import { provideExportSubject } from '@/platform';
import { loadDeferredScreens } from '@/screens/home';

/** The export subject comes with the screens after the first one, in the one piece loaded after the first screen. */
export function provideDeferredModules(): void {
  provideExportSubject(() => loadDeferredScreens().then((screens) => screens.exportSubject));
}
