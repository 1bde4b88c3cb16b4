import { readIntlLocaleTag, readTestLocaleTag } from './localeCommon';

export { getDateFormatterLocaleTag, readFirstWeekday, setDeviceLocaleTagForTesting } from './localeCommon';

let deviceLocaleTag: string | undefined;

function readBrowserLocaleTag(): string {
  const intlTag = readIntlLocaleTag();
  if (intlTag) return intlTag;
  return typeof navigator !== 'undefined' && typeof navigator.language === 'string' ? navigator.language : '';
}

/**
 * The device's locale tag (for example "de-DE"), read once per run; "" when the runtime does not
 * report one.
 */
export function getDeviceLocaleTag(): string {
  const testTag = readTestLocaleTag();
  if (testTag !== null) return testTag;
  deviceLocaleTag ??= readBrowserLocaleTag();
  return deviceLocaleTag;
}
