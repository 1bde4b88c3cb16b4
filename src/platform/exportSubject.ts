// The export subject (the ciphers, the base64 writer, the list merge) comes with what loads after
// the first screen: the app names here where it comes from, so that the lock and the cloud merge,
// which need it only on first use, share that one piece rather than a chunk of their own that the
// start would have to load with the screens.
export type ExportSubject = typeof import('@/export');

let provideSubject: (() => Promise<ExportSubject>) | null = null;

/** Names the loader of the export subject (the app does so at start; tests with the subject itself). */
export function provideExportSubject(load: () => Promise<ExportSubject>): void {
  provideSubject = load;
}

/** The export subject, loaded on first use. */
export function loadExportSubject(): Promise<ExportSubject> {
  if (!provideSubject) return Promise.reject(new Error('The export subject has no loader yet.'));
  return provideSubject();
}
