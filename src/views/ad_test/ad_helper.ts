import { Platform } from 'react-native';

import { ads } from '../../common/ads/ads';
import { sampleUnitIds } from '../../common/ads/sample_units';

/**
 * The ads service's sample units for the platform the app runs on. Only Android and iOS have
 * them; elsewhere the properties fail with "Unsupported platform", except where the stand-in
 * serves (the web build).
 */
export class AdHelper {
  static get bannerAdUnitId(): string {
    return sampleUnitIds(Platform.OS, ads.isStandIn).bannerAdUnitId;
  }

  static get interstitialAdUnitId(): string {
    return sampleUnitIds(Platform.OS, ads.isStandIn).interstitialAdUnitId;
  }

  static get rewardedAdUnitId(): string {
    return sampleUnitIds(Platform.OS, ads.isStandIn).rewardedAdUnitId;
  }
}
