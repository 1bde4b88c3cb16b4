import { getLocales } from 'expo-localization';
import { readIntlLocaleTag, readTestLocaleTag } from './localeCommon';

export { getDateFormatterLocaleTag, readFirstWeekday, setDeviceLocaleTagForTesting } from './localeCommon';

let deviceLocaleTag: string | undefined;

function readNativeLocaleTag(): string {
  try {
    const tag = getLocales()[0]?.languageTag;
    if (tag) return tag;
  } catch {
    // The native module is unavailable; the JavaScript engine's own locale stands in.
  }
  return readIntlLocaleTag();
}

/**
 * The device's preferred locale tag (for example "de-DE"), read once per run; "" when neither the
 * device nor the JavaScript engine reports one.
 */
export function getDeviceLocaleTag(): string {
  const testTag = readTestLocaleTag();
  if (testTag !== null) return testTag;
  deviceLocaleTag ??= readNativeLocaleTag();
  return deviceLocaleTag;
}
