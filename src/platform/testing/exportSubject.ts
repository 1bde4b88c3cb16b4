import { provideExportSubject } from '../exportSubject';

/** Loads the export subject directly, as the app does with the screens after the first one. */
export function provideExportSubjectDirectly(): void {
  provideExportSubject(() => import('@/export'));
}
