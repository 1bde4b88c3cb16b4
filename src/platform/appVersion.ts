// In the browser the app config is the one the export writes into the script (as JSON text),
// the same that expo-constants reads there; reading it here keeps expo-constants, and the native
// modules' layer it brings, off the page's start.

/** The version of the exported app, or "" when the build carries none. */
export function readInstalledAppVersion(): string {
  try {
    const config: unknown = JSON.parse(process.env.APP_MANIFEST || '{}');
    const version = (config as { version?: unknown } | null)?.version;
    return typeof version === 'string' ? version.trim() : '';
  } catch {
    return '';
  }
}
