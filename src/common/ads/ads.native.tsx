// The ads service on Android and iOS: react-native-google-mobile-ads behind the app's interface.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dimensions } from 'react-native';
import MobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  RewardedAd as SdkRewardedAd,
  RewardedAdEventType,
  type ResponseInfo as SdkResponseInfo,
} from 'react-native-google-mobile-ads';

import {
  AdError,
  type AdLoadCallback,
  type AdSize,
  type AdWidget as AdWidgetType,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdOptions,
  type MobileAdsSdk,
  type RequestConfiguration,
  type ResponseInfo,
  type RewardedAd,
  type RewardedAdOptions,
  type RewardItem,
} from './ad_types';
import { anchoredAdaptiveSize } from './anchored_size';

type SdkError = Error & { code?: string; reason?: string; userInfo?: { message?: string } };

/**
 * Prefers the SDK's reason to its code, and its userInfo message to the general one. A plain
 * Error('x') becomes code 'unknown' with message 'x'; a thrown value that is no Error is turned
 * into text.
 */
export function toAdError(e: unknown): AdError {
  if (e instanceof Error) {
    const err = e as SdkError;
    return new AdError(
      err.reason ?? err.code ?? 'unknown',
      'googleMobileAds',
      err.userInfo?.message ?? err.message,
    );
  }
  return new AdError('unknown', 'googleMobileAds', String(e));
}

function toResponseInfo(info: SdkResponseInfo | null | undefined): ResponseInfo | null {
  if (!info) return null;
  return { responseId: info.responseId, mediationAdapterClassName: info.adapterClassName };
}

/** The SDK's name for a size: its anchored adaptive banner, its standard banner, or WxH. */
export function sdkBannerSize(size: AdSize): string {
  // Adaptive is tested first because an adaptive size can also measure 320 by 50, as at width 320
  // on a screen 640 high, and would otherwise pass for the standard banner.
  if (size.adaptive) return BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
  if (size.width === 320 && size.height === 50) return BannerAdSize.BANNER;
  return `${size.width}x${size.height}`;
}

/**
 * A banner goes from new to loading, then to loaded or failed. Disposed can follow any state and
 * is final: load acts only on new, and the SDK's events count only while loading.
 */
type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

/** The SDK's banner is a view: it loads when mounted, so the banner is loaded by its widget. */
class NativeBanner implements BannerAd {
  state: BannerState = 'new';
  /**
   * Starts as the requested size and becomes the served one in _loaded. requestedSize stays as it
   * was, so the view's size props do not change when the banner loads.
   */
  size: AdSize;
  responseInfo: ResponseInfo | null = null;

  constructor(
    readonly adUnitId: string,
    readonly requestedSize: AdSize,
    private readonly _listener: BannerAdListener,
  ) {
    this.size = requestedSize;
    makeObservable(this, {
      state: observable,
      load: action,
      dispose: action,
      _loaded: action,
      _failed: action,
    });
  }

  /**
   * Only marks the banner as loading, which makes NativeAdWidget mount the SDK's view. The promise
   * resolves at once and says nothing about the outcome; that comes through the listener. A second
   * call changes nothing.
   */
  load(): Promise<void> {
    if (this.state === 'new') this.state = 'loading';
    return Promise.resolve();
  }

  _loaded(payload: { width: number; height: number; responseInfo?: SdkResponseInfo }): void {
    // Drops an event that arrives after dispose, and a repeated one once loaded, so the listener
    // hears of one outcome at most.
    if (this.state !== 'loading') return;
    if (payload.width > 0 && payload.height > 0) {
      // The spread keeps the adaptive flag: 411 by 64 requested and 411 by 70 served gives 411 by
      // 70, still adaptive. A payload without a positive width and height leaves the requested
      // size. Size and response info are set before the listener is called, since it may read them
      // from the ad.
      this.size = { ...this.requestedSize, width: payload.width, height: payload.height };
    }
    this.responseInfo = toResponseInfo(payload.responseInfo);
    this.state = 'loaded';
    this._listener.onAdLoaded?.(this);
  }

  /**
   * Counts only while loading: an error after a successful load leaves the banner on screen. The
   * failed state makes the widget render nothing.
   */
  _failed(error: unknown): void {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this._listener.onAdFailedToLoad?.(this, toAdError(error));
  }

  dispose(): Promise<void> {
    // Unmounting the view releases the SDK's banner.
    this.state = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

const NO_REQUEST_OPTIONS = {};

export const NativeAdWidget: AdWidgetType = observer(function NativeAdWidget({ ad }) {
  if (!(ad instanceof NativeBanner)) return null;
  // The view has to be mounted while loading, since mounting starts the load, and the same element
  // stays through loaded. A new banner renders nothing, so a placeholder that is never loaded asks
  // for no ad.
  if (ad.state !== 'loading' && ad.state !== 'loaded') return null;
  const size = ad.requestedSize;
  return (
    <SdkBannerAd
      unitId={ad.adUnitId}
      size={sdkBannerSize(size)}
      width={size.adaptive ? size.width : undefined}
      requestOptions={NO_REQUEST_OPTIONS}
      onAdLoaded={(payload) => ad._loaded(payload)}
      onAdFailedToLoad={(error) => ad._failed(error)}
    />
  );
});

type SdkFullScreenAd = SdkInterstitialAd | SdkRewardedAd;

/** One load of a full-screen ad: the SDK object and the callbacks the app set on it. */
abstract class NativeFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  protected _immersive = false;
  /**
   * Numbers the show attempts; _failedShow holds the last one whose failure was reported. It
   * starts at -1, which matches no attempt, not even the 0 before the first show.
   */
  private _showing = 0;
  private _failedShow = -1;

  constructor(
    protected readonly _ad: SdkFullScreenAd,
    private readonly _name: string,
  ) {}

  get adUnitId(): string {
    return this._ad.adUnitId;
  }

  setImmersiveMode(enabled: boolean): void {
    this._immersive = enabled;
  }

  protected abstract get _self(): A;

  /**
   * A failed show reaches the app through the callback, not as a rejection. The attempt number is
   * captured here so that a late rejection is charged to its own show, even if another has started
   * since.
   */
  protected _show(): Promise<void> {
    const attempt = ++this._showing;
    try {
      return this._ad
        .show({ immersiveModeEnabled: this._immersive })
        .catch((e: unknown) => this._showFailed(e, attempt));
    } catch (e) {
      // Not loaded, already shown or destroyed: the SDK refuses at once.
      this._showFailed(e, attempt);
      return Promise.resolve();
    }
  }

  /** The SDK may report one failure both by its event and by the show's result. */
  _showFailed(e: unknown, attempt = this._showing): void {
    // On a first show, the error event reports attempt 1 and records it; the rejection for attempt
    // 1 then finds it recorded and stops. A later show is attempt 2 and can report again.
    if (this._failedShow === attempt) return;
    this._failedShow = attempt;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this._self, toAdError(e));
  }

  _shown(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this._self);
  }

  _dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this._self);
  }

  dispose(): Promise<void> {
    // Listeners go first, so destroying the ad cannot send further events to the app's callbacks.
    this._ad.removeAllListeners();
    this._ad.destroy();
    return Promise.resolve();
  }

  toString(): string {
    return `${this._name}(adUnitId: ${this.adUnitId})`;
  }
}

class NativeInterstitial extends NativeFullScreenAd<InterstitialAd> implements InterstitialAd {
  protected get _self(): InterstitialAd {
    return this;
  }

  show(): Promise<void> {
    return this._show();
  }
}

class NativeRewarded extends NativeFullScreenAd<RewardedAd> implements RewardedAd {
  private _onReward: ((reward: RewardItem) => void) | null = null;

  protected get _self(): RewardedAd {
    return this;
  }

  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    // Set before the show starts, so the handler is in place when the reward event comes. A reward
    // with no show before it is ignored.
    this._onReward = (reward) => onUserEarnedReward(this, reward);
    return this._show();
  }

  _earned(reward: RewardItem): void {
    this._onReward?.(reward);
  }
}

/** Wires one SDK ad's events to the app's callbacks and starts its load. */
function loadFullScreen<A>(
  sdkAd: SdkFullScreenAd,
  ad: NativeFullScreenAd<A> & A,
  loadedEvent: string,
  callback: AdLoadCallback<A>,
): void {
  // The SDK uses one ERROR event for loads and shows; this flag tells them apart when the event
  // carries no phase.
  let loaded = false;
  const on = sdkAd.addAdEventListener.bind(sdkAd) as (
    type: string,
    listener: (payload: unknown) => void,
  ) => () => void;
  on(loadedEvent, () => {
    // Set before the callback, which may show the ad at once: an error from that show must not
    // count as a failed load.
    loaded = true;
    callback.onAdLoaded(ad);
  });
  on(AdEventType.ERROR, (error) => {
    const phase = (error as { phase?: string } | undefined)?.phase;
    if (loaded || phase === 'show') {
      ad._showFailed(error);
    } else {
      // The app never receives an ad that failed to load and so cannot dispose it; it is released
      // here.
      sdkAd.removeAllListeners();
      sdkAd.destroy();
      callback.onAdFailedToLoad(toAdError(error));
    }
  });
  on(AdEventType.OPENED, () => ad._shown());
  on(AdEventType.CLOSED, () => ad._dismissed());
  if (ad instanceof NativeRewarded) {
    on(RewardedAdEventType.EARNED_REWARD, (reward) => ad._earned(reward as RewardItem));
  }
  // Comes last, so the listeners are attached before the SDK can report anything.
  sdkAd.load();
}

export const nativeAds: MobileAdsSdk = {
  isStandIn: false,

  // Async, so that the SDK refusing a call at once comes back as a failed result, not a throw.
  async setRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    await MobileAds().setRequestConfiguration({
      testDeviceIdentifiers: [...configuration.testDeviceIds],
    });
  },

  async initialize(): Promise<InitializationStatus> {
    return MobileAds().initialize();
  },

  getCurrentOrientationAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null> {
    // The SDK settles the height when the banner loads; until then this is its size.
    return Promise.resolve(anchoredAdaptiveSize(width, Dimensions.get('window').height));
  },

  createBannerAd(options: BannerAdOptions): BannerAd {
    // options.request is not passed on; the widget gives the view its own empty request options.
    return new NativeBanner(options.adUnitId, options.size, options.listener);
  },

  loadInterstitialAd(options: InterstitialAdOptions): void {
    const sdkAd = SdkInterstitialAd.createForAdRequest(options.adUnitId, options.request);
    const ad = new NativeInterstitial(sdkAd, 'InterstitialAd');
    loadFullScreen(sdkAd, ad, AdEventType.LOADED, options.adLoadCallback);
  },

  loadRewardedAd(options: RewardedAdOptions): void {
    const sdkAd = SdkRewardedAd.createForAdRequest(options.adUnitId, options.request);
    const ad = new NativeRewarded(sdkAd, 'RewardedAd');
    // Rewarded ads announce their load with an event of their own, which is why loadFullScreen
    // takes the event's name.
    loadFullScreen(sdkAd, ad, RewardedAdEventType.LOADED, options.rewardedAdLoadCallback);
  },
};

export const ads: MobileAdsSdk = nativeAds;
export const AdWidget: AdWidgetType = NativeAdWidget;
