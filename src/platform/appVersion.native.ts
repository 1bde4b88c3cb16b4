import Constants from 'expo-constants';

/** The version of the installed app package, or "" when the runtime does not report one. */
export function readInstalledAppVersion(): string {
  try {
    const version = Constants.expoConfig?.version;
    return typeof version === 'string' ? version.trim() : '';
  } catch {
    return '';
  }
}
