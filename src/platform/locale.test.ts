 
type LocaleModule = typeof import('./locale');

const intlTag = Intl.DateTimeFormat().resolvedOptions().locale;

function loadNativeAdapter(getLocales: () => unknown): LocaleModule {
  // doMock is not lifted to the top of the file as jest.mock is, so it can use the argument, but
  // it must run before the require below.
  jest.doMock('expo-localization', () => ({ getLocales }));
  let adapter: LocaleModule | undefined;
  jest.isolateModules(() => {
    adapter = require('./locale.native');
  });
  return adapter!;
}

function loadWebAdapter(): LocaleModule {
  let adapter: LocaleModule | undefined;
  jest.isolateModules(() => {
    // The extension is spelled out to get the browser's file rather than the phone's.
    adapter = require('./locale.ts');
  });
  return adapter!;
}

afterEach(() => jest.dontMock('expo-localization'));

describe('native getDeviceLocaleTag', () => {
  it("reports the device's first preferred locale", () => {
    const adapter = loadNativeAdapter(() => [{ languageTag: 'pt-BR' }, { languageTag: 'en-US' }]);
    expect(adapter.getDeviceLocaleTag()).toBe('pt-BR');
  });

  // Each row reaches the fallback by another route: an undefined first entry, a tag that is falsy,
  // and a throw that the adapter catches.
  it.each([
    ['no locales', () => []],
    ['an empty tag', () => [{ languageTag: '' }]],
    [
      'a failing module',
      () => {
        throw new Error('native module missing');
      },
    ],
  ])("falls back to the JavaScript engine's locale on %s", (_label, getLocales) => {
    const adapter = loadNativeAdapter(getLocales);
    expect(adapter.getDeviceLocaleTag()).toBe(intlTag);
  });

  it('reads the device once per run', () => {
    const getLocales = jest.fn(() => [{ languageTag: 'ja-JP' }]);
    const adapter = loadNativeAdapter(getLocales);
    adapter.getDeviceLocaleTag();
    adapter.getDeviceLocaleTag();
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});

describe('web getDeviceLocaleTag', () => {
  it("reports the date and time formatter's locale", () => {
    const adapter = loadWebAdapter();
    expect(adapter.getDeviceLocaleTag()).toBe(intlTag);
  });

  it("falls back to the browser's language when the formatter cannot tell", () => {
    const adapter = loadWebAdapter();
    // Replacing the formatter after the adapter has loaded still works, because the adapter first
    // asks for it inside getDeviceLocaleTag.
    const formatter = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    // Saves the whole descriptor, since navigator may be an accessor or absent; when it was
    // absent, the cleanup deletes the property instead of restoring it.
    const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { language: 'fr-CA' }, configurable: true });
    try {
      expect(adapter.getDeviceLocaleTag()).toBe('fr-CA');
    } finally {
      formatter.mockRestore();
      if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
      else Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});

describe('setDeviceLocaleTagForTesting', () => {
  it.each([
    ['native', () => loadNativeAdapter(() => [{ languageTag: 'pt-BR' }])],
    ['web', loadWebAdapter],
  ])('fixes the %s tag until it is cleared', (_platform, load) => {
    const adapter = load();
    // Reading the tag first fills the adapter's cache, so the next steps show that a fixed tag
    // wins over a cached one and that null brings the cached one back.
    const deviceTag = adapter.getDeviceLocaleTag();
    adapter.setDeviceLocaleTagForTesting('de-DE');
    expect(adapter.getDeviceLocaleTag()).toBe('de-DE');
    expect(adapter.getDateFormatterLocaleTag()).toBe('de-DE');
    adapter.setDeviceLocaleTagForTesting(null);
    expect(adapter.getDeviceLocaleTag()).toBe(deviceTag);
    expect(adapter.getDateFormatterLocaleTag()).toBe(intlTag);
  });
});
