// The ads service where there is no SDK: the web build and the tests. By default it behaves like
// the SDK on a device without network: every load fails with a no-fill error. The web build's
// address (`?ads=fill`, `?ads=fail-to-show`) or a test switches it to fill, and a test can line
// up the outcomes of the next loads one by one.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  AdError,
  type AdSize,
  type AdWidget,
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

/** offline: nothing fills; fill: everything fills; fail-to-show: fills, but full-screen ads fail to show. */
export type StandInMode = 'offline' | 'fill' | 'fail-to-show';
export type StandInOutcome = 'no-fill' | 'fill' | 'fail-to-show';
export type AdFormat = 'banner' | 'interstitial' | 'rewarded';

const DOMAIN = 'stand-in';
const NO_FILL = () => new AdError(3, DOMAIN, 'No fill.');
const SHOW_FAILED = () => new AdError(0, DOMAIN, 'The ad could not be shown.');
const ALREADY_SHOWN = () => new AdError(1, DOMAIN, 'The ad has already been shown.');

/** The mode named by the page address, `?ads=...`; offline when it names none. */
export function modeFromQuery(search: string | undefined): StandInMode {
  const value = new URLSearchParams(search ?? '').get('ads');
  return value === 'fill' || value === 'fail-to-show' ? value : 'offline';
}

// The SDK answers on a later turn of the event loop, never inside the call.
const later = (f: () => void) => void Promise.resolve().then(f);

type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

class StandInBanner implements BannerAd {
  state: BannerState = 'new';
  readonly responseInfo: ResponseInfo;

  constructor(
    private readonly _service: StandInAds,
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly _listener: BannerAdListener,
    id: number,
  ) {
    this.responseInfo = { responseId: `stand-in-${id}`, mediationAdapterClassName: DOMAIN };
    makeObservable(this, { state: observable, load: action, _settle: action, dispose: action });
  }

  load(): Promise<void> {
    if (this.state !== 'new') return Promise.resolve();
    this.state = 'loading';
    const outcome = this._service.take('banner', this.adUnitId);
    later(() => this._settle(outcome));
    return Promise.resolve();
  }

  _settle(outcome: StandInOutcome): void {
    if (this.state !== 'loading') return;
    if (outcome === 'no-fill') {
      this.state = 'failed';
      this._listener.onAdFailedToLoad?.(this, NO_FILL());
    } else {
      this.state = 'loaded';
      this._listener.onAdLoaded?.(this);
    }
  }

  dispose(): Promise<void> {
    this.state = 'disposed';
    return Promise.resolve();
  }

  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId}, size: ${this.size.width}x${this.size.height})`;
  }
}

class StandInFullScreenAd<A> {
  fullScreenContentCallback: FullScreenContentCallback<A> | null = null;
  immersiveMode = false;
  shown = false;
  disposed = false;
  onUserEarnedReward: ((reward: RewardItem) => void) | null = null;

  constructor(
    private readonly _service: StandInAds,
    private readonly _name: string,
    readonly adUnitId: string,
    readonly showFails: boolean,
  ) {}

  setImmersiveMode(enabled: boolean): void {
    this.immersiveMode = enabled;
  }

  protected _show(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const self = this as unknown as A;
    const callback = this.fullScreenContentCallback;
    if (this.shown || this.showFails) {
      const error = this.shown ? ALREADY_SHOWN() : SHOW_FAILED();
      later(() => callback?.onAdFailedToShowFullScreenContent?.(self, error));
      return Promise.resolve();
    }
    this.shown = true;
    this._service.showing = this as StandInFullScreenAd<unknown>;
    later(() => callback?.onAdShowedFullScreenContent?.(self));
    return Promise.resolve();
  }

  /** The user closes the ad, having watched it to the end or not. */
  close(earnReward: boolean): void {
    if (this._service.showing === (this as StandInFullScreenAd<unknown>)) {
      this._service.showing = null;
    }
    if (earnReward) this.onUserEarnedReward?.({ amount: 10, type: 'coins' });
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this as unknown as A);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    return Promise.resolve();
  }

  toString(): string {
    return `${this._name}(adUnitId: ${this.adUnitId})`;
  }
}

class StandInInterstitial extends StandInFullScreenAd<InterstitialAd> implements InterstitialAd {
  show(): Promise<void> {
    return this._show();
  }
}

class StandInRewarded extends StandInFullScreenAd<RewardedAd> implements RewardedAd {
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void> {
    this.onUserEarnedReward = (reward) => onUserEarnedReward(this, reward);
    return this._show();
  }
}

export class StandInAds implements MobileAdsSdk {
  readonly isStandIn = true;
  mode: StandInMode;
  /** How initialisation ends: at once with a status, with an error, or never. */
  initialization: 'ready' | 'fails' | 'pending' = 'ready';
  requestConfiguration: RequestConfiguration | null = null;
  initializeCalls = 0;
  /** Every load asked for, in order. */
  readonly requests: { format: AdFormat; adUnitId: string }[] = [];
  /** The full-screen ad on screen, if any. */
  showing: StandInFullScreenAd<unknown> | null = null;
  private readonly _queued: Record<AdFormat, StandInOutcome[]> = {
    banner: [],
    interstitial: [],
    rewarded: [],
  };
  private _nextId = 1;

  constructor(mode: StandInMode = 'offline') {
    this.mode = mode;
  }

  /** Back to the state the app starts in: offline, nothing queued or recorded. */
  reset(mode: StandInMode = 'offline'): void {
    this.mode = mode;
    this.initialization = 'ready';
    this.requestConfiguration = null;
    this.initializeCalls = 0;
    this.requests.length = 0;
    this.showing = null;
    this._nextId = 1;
    for (const list of Object.values(this._queued)) list.length = 0;
  }

  /** The next loads of `format` end as given, in order; after them the mode decides again. */
  queue(format: AdFormat, ...outcomes: StandInOutcome[]): void {
    this._queued[format].push(...outcomes);
  }

  take(format: AdFormat, adUnitId: string): StandInOutcome {
    this.requests.push({ format, adUnitId });
    const queued = this._queued[format].shift();
    if (queued) return queued;
    if (this.mode === 'offline') return 'no-fill';
    if (this.mode === 'fail-to-show' && format !== 'banner') return 'fail-to-show';
    return 'fill';
  }

  /** The user closes the full-screen ad on screen; a rewarded ad watched to the end pays first. */
  closeShown(options: { earnReward?: boolean } = {}): void {
    this.showing?.close(options.earnReward ?? false);
  }

  setRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    this.requestConfiguration = {
      testDeviceIds: [...configuration.testDeviceIds],
    };
    return Promise.resolve();
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    if (this.initialization === 'fails') {
      return Promise.reject(new Error('the stand-in was told to fail'));
    }
    if (this.initialization === 'pending') return new Promise(() => {});
    return Promise.resolve([]);
  }

  getCurrentOrientationAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null> {
    return Promise.resolve(anchoredAdaptiveSize(width, Dimensions.get('window').height));
  }

  createBannerAd(options: BannerAdOptions): StandInBanner {
    return new StandInBanner(
      this,
      options.adUnitId,
      options.size,
      options.listener,
      this._nextId++,
    );
  }

  loadInterstitialAd(options: InterstitialAdOptions): void {
    const outcome = this.take('interstitial', options.adUnitId);
    later(() => {
      if (outcome === 'no-fill') options.adLoadCallback.onAdFailedToLoad(NO_FILL());
      else {
        const ad = new StandInInterstitial(
          this,
          'InterstitialAd',
          options.adUnitId,
          outcome === 'fail-to-show',
        );
        options.adLoadCallback.onAdLoaded(ad);
      }
    });
  }

  loadRewardedAd(options: RewardedAdOptions): void {
    const outcome = this.take('rewarded', options.adUnitId);
    later(() => {
      if (outcome === 'no-fill') options.rewardedAdLoadCallback.onAdFailedToLoad(NO_FILL());
      else {
        const ad = new StandInRewarded(
          this,
          'RewardedAd',
          options.adUnitId,
          outcome === 'fail-to-show',
        );
        options.rewardedAdLoadCallback.onAdLoaded(ad);
      }
    });
  }
}

export const standIn = new StandInAds(
  modeFromQuery(typeof location === 'undefined' ? undefined : location.search),
);

/** A loaded stand-in banner: a grey box of the banner's size that says it is a test ad. */
export const StandInAdWidget: AdWidget = observer(function StandInAdWidget({ ad }) {
  const { colors } = useTheme();
  if (!(ad instanceof StandInBanner) || ad.state !== 'loaded') return null;
  return (
    <View
      testID="test-ad"
      accessibilityLabel="Test ad"
      style={[
        styles.box,
        { width: ad.size.width, height: ad.size.height, backgroundColor: colors.surfaceVariant },
      ]}
    >
      <Text style={[styles.label, { color: colors.onSurfaceVariant }]}>
        Test ad {ad.size.width}×{ad.size.height}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12 },
});
