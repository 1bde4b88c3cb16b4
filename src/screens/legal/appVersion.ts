/** The version the about screen shows: the configured one, else the installed package's, else "—". */
export function resolveAppVersion(configuredVersion: string, installedVersion: string): string {
  return configuredVersion.trim() || installedVersion.trim() || '—';
}
