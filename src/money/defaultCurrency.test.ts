 
/*
 * Covers the path from a locale tag to its region, from the region to a currency, and the default
 * currency read from the device. The first two are plain functions checked by tables. The device
 * default is kept in a module variable, so its tests load new module instances and set or mock the
 * locale source before the first read.
 */
import { readLocaleRegion, resolveLocaleCurrency } from '@/money';

describe('resolveLocaleCurrency', () => {
  // Script parts such as Hant or Latn are skipped because they are not two letters long. In
  // en-u-rg-gbzzzz everything from "-u-" is cut off, so the gb inside it has no effect.
  it.each([
    ['en-US', 'USD'],
    ['en-GB', 'GBP'],
    ['de-DE', 'EUR'],
    ['fr-FR', 'EUR'],
    ['ja-JP', 'JPY'],
    ['pt-BR', 'BRL'],
    ['es-MX', 'MXN'],
    ['de', 'EUR'],
    ['en', 'USD'],
    ['hr-HR', 'USD'],
    ['th-TH-u-nu-thai', 'THB'],
    ['en-u-rg-gbzzzz', 'USD'],
    ['zh-Hant-TW', 'TWD'],
    ['sr-Latn-RS', 'RSD'],
    ['en_AU', 'AUD'],
    ['und', 'USD'],
    ['', 'USD'],
  ])('%j gives %s', (tag, currency) => {
    expect(resolveLocaleCurrency(tag)).toBe(currency);
  });
});

describe('readLocaleRegion', () => {
  // Two capitals win over two small letters wherever they stand, so de-AT gives AT. In en-001 the
  // number does not qualify, and the language part is read as EN.
  it.each<[string, string | undefined]>([
    ['de-AT', 'AT'],
    ['it', 'IT'],
    ['zh-Hans-CN-u-ca-chinese', 'CN'],
    ['nl-u-rg-bezzzz', 'NL'],
    ['en-001', 'EN'],
    ['eng', undefined],
    ['123', undefined],
  ])('%j has the region %p', (tag, region) => {
    expect(readLocaleRegion(tag)).toBe(region);
  });
});

describe('getDeviceDefaultCurrency', () => {
  type Modules = { money: typeof import('@/money'); platform: typeof import('@/platform/locale') };

  // Both modules are required inside one isolated registry, so the locale set on the platform
  // module is the one the money module reads, and no currency is left over from an earlier test.
  function loadFreshModules(): Modules {
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      modules = { money: require('@/money'), platform: require('@/platform/locale') };
    });
    // The callback has already run when isolateModules returns, so the variable is set here.
    return modules!;
  }

  // A mock registered with doMock stays for later requires, also those in the next test.
  afterEach(() => jest.dontMock('@/platform/locale'));

  it("reads the device's region once and keeps the result for the run", () => {
    const { money, platform } = loadFreshModules();
    platform.setDeviceLocaleTagForTesting('de-DE');
    expect(money.getDeviceDefaultCurrency()).toBe('EUR');
    // A second reading would give GBP; EUR shows that the first result was kept.
    platform.setDeviceLocaleTagForTesting('en-GB');
    expect(money.getDeviceDefaultCurrency()).toBe('EUR');
  });

  it('gives USD when the device reports no locale', () => {
    const { money, platform } = loadFreshModules();
    platform.setDeviceLocaleTagForTesting('');
    expect(money.getDeviceDefaultCurrency()).toBe('USD');
  });

  it('gives USD when reading the locale fails', () => {
    // Unlike jest.mock, doMock is not hoisted, so it must run before the modules are loaded.
    jest.doMock('@/platform/locale', () => ({
      getDateFormatterLocaleTag: () => {
        throw new Error('no locale');
      },
    }));
    expect(loadFreshModules().money.getDeviceDefaultCurrency()).toBe('USD');
  });

  describe("with the device's own locale", () => {
    afterEach(() => {
      jest.restoreAllMocks();
      jest.dontMock('expo-localization');
    });

    // The locale is resolved only when resolvedOptions is called, so a callback that throws does
    // so at that point and not when the formatter is created.
    function mockFormatterLocale(resolve: () => string): void {
      jest
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation(() => ({ resolvedOptions: () => ({ locale: resolve() }) }) as Intl.DateTimeFormat);
    }

    // The two sources disagree on purpose: en-US would give USD, en-DE gives EUR, so the result
    // tells which one was used.
    it("follows the locale the date and time formatter resolves, not the device's preferred language", () => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));
      mockFormatterLocale(() => 'en-DE');
      expect(loadFreshModules().money.getDeviceDefaultCurrency()).toBe('EUR');
    });

    it('gives USD when the formatter cannot resolve a locale', () => {
      mockFormatterLocale(() => {
        throw new RangeError('no locale data');
      });
      expect(loadFreshModules().money.getDeviceDefaultCurrency()).toBe('USD');
    });
  });
});
