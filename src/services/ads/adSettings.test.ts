/*
 * Checks that a unit identifier is trimmed, and replaced by the fallback when blank or unset,
 * first directly and then through a mocked configuration on iOS, the platform of the test setup.
 */
import { getBannerUnitId, getInterstitialUnitId, pickAdId } from './adSettings';

const mockAds = {
  bannerUnitIdAndroid: '',
  bannerUnitIdIos: '',
  interstitialUnitIdAndroid: '',
  interstitialUnitIdIos: '',
};

jest.mock('@/config/buildSettings', () => ({
  buildSettings: {
    // A getter delays reading mockAds until a unit is asked for, as the mock factory can run
    // before that constant is initialised.
    get ads() {
      return mockAds;
    },
  },
}));

describe('ad identifiers', () => {
  it.each([
    ['ca-app-pub-1/2', 'ca-app-pub-1/2'],
    ['  ca-app-pub-1/2 \n', 'ca-app-pub-1/2'],
    ['   ', 'fallback'],
    ['', 'fallback'],
    [undefined, 'fallback'],
  ])('the setting %p gives %p', (setting, expected) => {
    expect(pickAdId(setting, 'fallback')).toBe(expected);
  });

  it('falls back to Google test units when nothing is configured', () => {
    expect(getBannerUnitId()).toBe('ca-app-pub-3940256099942544/2435281174');
    expect(getInterstitialUnitId()).toBe('ca-app-pub-3940256099942544/4411468910');
  });

  it("uses this platform's configured units, trimmed", () => {
    // The units stay assigned afterwards, so the fallback test must run before this one.
    Object.assign(mockAds, {
      bannerUnitIdIos: ' ca-app-pub-7/1 ',
      interstitialUnitIdIos: 'ca-app-pub-7/2',
      bannerUnitIdAndroid: 'ca-app-pub-7/3',
    });
    expect(getBannerUnitId()).toBe('ca-app-pub-7/1');
    expect(getInterstitialUnitId()).toBe('ca-app-pub-7/2');
  });
});
