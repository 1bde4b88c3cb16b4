import { getDateFormatterLocaleTag } from '@/platform/locale';
import { REGION_CURRENCIES } from './regions';

const FALLBACK_CURRENCY = 'USD';

let deviceDefaultCurrency: string | undefined;

/**
 * The region of a locale tag: its first part of two capital letters ("de-DE" gives "DE"), or else
 * its first part of two small letters read as a region ("de" gives "DE"). The Unicode extension
 * ("-u-…") is ignored; `undefined` when no part qualifies.
 */
export function readLocaleRegion(localeTag: string): string | undefined {
  const extensionStart = localeTag.indexOf('-u-');
  const parts = (extensionStart === -1 ? localeTag : localeTag.slice(0, extensionStart)).split(/[-_]/);
  const region = parts.find((part) => /^[A-Z]{2}$/.test(part));
  if (region) return region;
  return parts.find((part) => /^[a-z]{2}$/.test(part))?.toUpperCase();
}

/** The currency of a locale tag's region, or "USD" when the region has no entry. */
export function resolveLocaleCurrency(localeTag: string): string {
  const region = readLocaleRegion(localeTag);
  return region !== undefined && Object.hasOwn(REGION_CURRENCIES, region) ? REGION_CURRENCIES[region] : FALLBACK_CURRENCY;
}

function readDeviceLocaleCurrency(): string {
  try {
    return resolveLocaleCurrency(getDateFormatterLocaleTag());
  } catch {
    return FALLBACK_CURRENCY;
  }
}

/**
 * The currency new records start with, taken once per run from the region of the locale the date
 * and time formatter resolves; "USD" when that locale cannot be read.
 */
export function getDeviceDefaultCurrency(): string {
  deviceDefaultCurrency ??= readDeviceLocaleCurrency();
  return deviceDefaultCurrency;
}
