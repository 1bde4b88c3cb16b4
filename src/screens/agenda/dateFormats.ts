const formats = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();

/**
 * A date formatter of the locale with these options, made once per locale and options. The
 * options are a constant of the caller's: formatters are kept by the options object itself, so a
 * row that formats its day finds its formatter without building a key.
 */
export function cachedDateFormat(localeTag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  let byLocale = formats.get(options);
  if (!byLocale) {
    byLocale = new Map();
    formats.set(options, byLocale);
  }
  let format = byLocale.get(localeTag);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat(localeTag || undefined, options);
    } catch {
      format = new Intl.DateTimeFormat(undefined, options);
    }
    byLocale.set(localeTag, format);
  }
  return format;
}
