// The ads service's published sample units, which always serve test ads.

export interface SampleUnitIds {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly rewardedAdUnitId: string;
}

export const SAMPLE_UNIT_IDS: Readonly<Record<'android' | 'ios', SampleUnitIds>> = Object.freeze({
  android: Object.freeze({
    bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/7049598008',
    rewardedAdUnitId: 'ca-app-pub-3940256099942544/8673189370',
  }),
  ios: Object.freeze({
    bannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
    interstitialAdUnitId: 'ca-app-pub-3940256099942544/3964253750',
    rewardedAdUnitId: 'ca-app-pub-3940256099942544/7552160883',
  }),
});

/** An operation the platform the app runs on cannot do. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}

/**
 * The sample units of a platform. The SDK serves only Android and iOS; where the stand-in serves
 * instead (the web build), it takes any unit and gets Android's.
 */
export function sampleUnitIds(os: string, isStandIn: boolean): SampleUnitIds {
  if (os === 'android' || os === 'ios') return SAMPLE_UNIT_IDS[os];
  if (isStandIn) return SAMPLE_UNIT_IDS.android;
  throw new UnsupportedError('Unsupported platform');
}
