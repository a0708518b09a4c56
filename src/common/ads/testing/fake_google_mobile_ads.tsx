// What the tests get for react-native-google-mobile-ads, whose native module Jest does not have:
// the few parts the app uses, recording what they are asked and letting a test play the SDK's
// events back.
import { View } from 'react-native';

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLICKED = 'clicked',
  CLOSED = 'closed',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
}

export const TestIds = { BANNER: 'test-banner', INTERSTITIAL: 'test-interstitial' };

export const mobileAds = {
  requestConfigurations: [] as unknown[],
  initializeCalls: 0,
  setRequestConfiguration(configuration: unknown): Promise<void> {
    mobileAds.requestConfigurations.push(configuration);
    return Promise.resolve();
  },
  initialize(): Promise<unknown[]> {
    mobileAds.initializeCalls += 1;
    return Promise.resolve([]);
  },
};

export default function MobileAds() {
  return mobileAds;
}

/** The banner view; a test finds it by its test id and calls its event props. */
export function BannerAd(props: Record<string, unknown>) {
  return <View testID="sdk-banner" {...props} />;
}

type Listener = (payload?: unknown) => void;

class FakeFullScreenAd {
  static readonly created: FakeFullScreenAd[] = [];
  loadCalls = 0;
  shows: unknown[] = [];
  destroyed = false;
  /** What the next `show` does: resolve, reject with an error, or throw at once. */
  showAnswer: { reject?: Error; throws?: Error } = {};
  private _listeners = new Map<string, Listener[]>();

  constructor(readonly adUnitId: string) {
    FakeFullScreenAd.created.push(this);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    this._listeners.set(type, [...(this._listeners.get(type) ?? []), listener]);
    return () => {};
  }

  removeAllListeners(): void {
    this._listeners.clear();
  }

  /** Plays an event of the SDK. */
  emit(type: string, payload?: unknown): void {
    for (const l of this._listeners.get(type) ?? []) l(payload);
  }

  load(): void {
    this.loadCalls += 1;
  }

  show(options?: unknown): Promise<void> {
    if (this.showAnswer.throws) throw this.showAnswer.throws;
    this.shows.push(options);
    return this.showAnswer.reject ? Promise.reject(this.showAnswer.reject) : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class InterstitialAd extends FakeFullScreenAd {
  static createForAdRequest(adUnitId: string): InterstitialAd {
    return new InterstitialAd(adUnitId);
  }
}

export class RewardedAd extends FakeFullScreenAd {
  static createForAdRequest(adUnitId: string): RewardedAd {
    return new RewardedAd(adUnitId);
  }
}

export const createdFullScreenAds = FakeFullScreenAd.created;
