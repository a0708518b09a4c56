import { action, makeObservable, observable, observableRef } from 'mobx';
import { Dimensions, Platform } from 'react-native';

import { Env } from '../utils/env';
import { BANNER_SIZE, DEFAULT_REQUEST, responseInfoText, type BannerAd } from './ad_types';
import { ads } from './ads';
import { sampleUnitIds } from './sample_units';

/** What a screen's banner slot reads. */
export interface BannerHolder {
  readonly anchoredAdaptiveAd: BannerAd;
  readonly isLoaded: boolean;
}

/**
 * The anchored adaptive banner of one screen's controller, whose unit is named in the
 * environment file under `envKey`. The controller runs `load` from its initialisation hook and
 * `dispose` from its close hook. A banner that fails is not tried again: only a new controller
 * (the screen opened again) loads a new one.
 */
export class AnchoredAdaptiveBanner implements BannerHolder {
  /** Until the first load, a standard banner that is never loaded. */
  anchoredAdaptiveAd: BannerAd;
  isLoaded = false;
  private _closed = false;

  constructor(private readonly _envKey: string) {
    this.anchoredAdaptiveAd = ads.createBannerAd({
      adUnitId: sampleUnitIds(Platform.OS, ads.isStandIn).bannerAdUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_REQUEST,
      listener: {},
    });
    makeObservable<AnchoredAdaptiveBanner, '_show' | '_set'>(this, {
      anchoredAdaptiveAd: observableRef,
      isLoaded: observable,
      _show: action,
      _set: action,
    });
  }

  async load(): Promise<void> {
    await this.anchoredAdaptiveAd.dispose();
    this._set(this.anchoredAdaptiveAd, false);
    const width = Math.trunc(Dimensions.get('window').width);
    const size = await ads.getCurrentOrientationAnchoredAdaptiveBannerAdSize(width);
    // The screen may have been left while the size was worked out.
    if (this._closed) return;
    if (!size) {
      console.log('Unable to get height of anchored banner.');
      return;
    }
    const adUnitId = Env.get(this._envKey);
    if (!adUnitId) {
      console.log(`${this._envKey} is not set in .env.production`);
      return;
    }
    const banner = ads.createBannerAd({
      adUnitId,
      size,
      request: DEFAULT_REQUEST,
      listener: {
        onAdLoaded: (ad) => {
          console.log(`${ad} loaded: ${responseInfoText(ad.responseInfo)}`);
          this._show(ad);
        },
        onAdFailedToLoad: (ad, error) => {
          console.log(`Anchored adaptive banner failedToLoad: ${error}`);
          void ad.dispose();
        },
      },
    });
    this._set(banner, false);
    await banner.load();
  }

  dispose(): void {
    this._closed = true;
    void this.anchoredAdaptiveAd.dispose();
  }

  private _show(ad: BannerAd): void {
    if (this._closed) return;
    this._set(ad, true);
  }

  private _set(ad: BannerAd, isLoaded: boolean): void {
    this.anchoredAdaptiveAd = ad;
    this.isLoaded = isLoaded;
  }
}
