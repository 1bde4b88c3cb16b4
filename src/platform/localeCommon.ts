let testLocaleTag: string | null = null;

/** Fixes the device locale tag that `getDeviceLocaleTag` reports; `null` returns to the device's own. */
export function setDeviceLocaleTagForTesting(tag: string | null): void {
  testLocaleTag = tag;
}

/** The tag fixed with `setDeviceLocaleTagForTesting`, or `null` when none is fixed. */
export function readTestLocaleTag(): string | null {
  return testLocaleTag;
}

let intlLocaleTag: string | undefined;

/**
 * The locale the runtime's date and time formatter resolves, or "" when it cannot tell. Resolving
 * it is slow on the web (a new formatter each time), so it is read once per run.
 */
export function readIntlLocaleTag(): string {
  if (intlLocaleTag === undefined) {
    try {
      intlLocaleTag = Intl.DateTimeFormat().resolvedOptions().locale ?? '';
    } catch {
      intlLocaleTag = '';
    }
  }
  return intlLocaleTag;
}

/**
 * The locale tag the runtime's date and time formatter resolves, which follows the device's region
 * setting; "" when it cannot tell. A tag fixed with `setDeviceLocaleTagForTesting` stands in for it.
 */
export function getDateFormatterLocaleTag(): string {
  const testTag = readTestLocaleTag();
  return testTag !== null ? testTag : readIntlLocaleTag();
}

/** The locale's first day of the week, 0 for Sunday to 6 for Saturday; Monday when it cannot tell. */
export function readFirstWeekday(tag: string): number {
  try {
    const locale = new Intl.Locale(tag || 'en-US') as Intl.Locale & {
      weekInfo?: { firstDay: number };
      getWeekInfo?: () => { firstDay: number };
    };
    const firstDay = locale.getWeekInfo?.().firstDay ?? locale.weekInfo?.firstDay;
    return firstDay ? firstDay % 7 : 1;
  } catch {
    return 1;
  }
}
