import { SAMPLE_UNIT_IDS, sampleUnitIds, UnsupportedError } from '../../../common/ads/sample_units';
import { AdHelper } from '../ad_helper';

describe('sample units', () => {
  test.each([
    [
      'android',
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/7049598008',
      'ca-app-pub-3940256099942544/8673189370',
    ],
    [
      'ios',
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/3964253750',
      'ca-app-pub-3940256099942544/7552160883',
    ],
  ])('%s: banner, interstitial and rewarded', (os, banner, interstitial, rewarded) => {
    for (const standIn of [false, true]) {
      expect(sampleUnitIds(os, standIn)).toEqual({
        bannerAdUnitId: banner,
        interstitialAdUnitId: interstitial,
        rewardedAdUnitId: rewarded,
      });
    }
  });

  test.each(['windows', 'macos', 'web'])('%s without the stand-in is unsupported', (os) => {
    // Given an error object, toThrow compares only the message, so the class is checked separately
    // on the next line.
    expect(() => sampleUnitIds(os, false)).toThrow(new UnsupportedError('Unsupported platform'));
    expect(() => sampleUnitIds(os, false)).toThrow(UnsupportedError);
  });

  test('where the stand-in serves, it gets the Android units', () => {
    expect(sampleUnitIds('web', true)).toBe(SAMPLE_UNIT_IDS.android);
  });

  // Object.values follows declaration order, so the iOS entry must keep banner, interstitial,
  // rewarded in that order.
  test('AdHelper answers for the platform the app runs on', () => {
    // The tests run as iOS.
    expect([
      AdHelper.bannerAdUnitId,
      AdHelper.interstitialAdUnitId,
      AdHelper.rewardedAdUnitId,
    ]).toEqual(Object.values(SAMPLE_UNIT_IDS.ios));
  });
});
