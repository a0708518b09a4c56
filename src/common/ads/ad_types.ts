// The ads SDK as the app uses it. Android and iOS answer through react-native-google-mobile-ads
// (ads.native.tsx); the web build and the tests through a stand-in (stand_in.tsx).
import type { ComponentType } from 'react';

/** A banner's size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
  /** Anchored adaptive sizes are worked out by the SDK; the others are fixed. */
  readonly adaptive?: boolean;
}

/** The standard banner, 320 by 50. */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** Targeting of a request; the app sends only default requests. */
export type AdRequest = Readonly<Record<string, never>>;

export const DEFAULT_REQUEST: AdRequest = Object.freeze({});

/** Why a load or a show failed. */
export class AdError {
  constructor(
    readonly code: number | string,
    readonly domain: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, domain: ${this.domain}, message: ${this.message})`;
  }
}

/** What the service said about a load. */
export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

export function responseInfoText(info: ResponseInfo | null): string {
  if (!info) return 'null';
  return `ResponseInfo(responseId: ${info.responseId}, mediationAdapterClassName: ${info.mediationAdapterClassName})`;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** The size asked for; once loaded, the size the service served. */
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  load(): Promise<void>;
  /** Safe to call more than once; a disposed banner reports nothing more. */
  dispose(): Promise<void>;
  toString(): string;
}

export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
}

export interface FullScreenAd<A> {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback<A> | null;
  setImmersiveMode(enabled: boolean): void;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd<InterstitialAd> {
  show(): Promise<void>;
}

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface RewardedAd extends FullScreenAd<RewardedAd> {
  show(onUserEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): Promise<void>;
}

export interface AdLoadCallback<A> {
  onAdLoaded(ad: A): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface RequestConfiguration {
  readonly testDeviceIds: readonly string[];
}

/** What initialisation answered: the state of each mediation adapter. */
export type InitializationStatus = readonly { readonly name: string; readonly state: number }[];

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface InterstitialAdOptions {
  adUnitId: string;
  request: AdRequest;
  adLoadCallback: AdLoadCallback<InterstitialAd>;
}

export interface RewardedAdOptions {
  adUnitId: string;
  request: AdRequest;
  rewardedAdLoadCallback: AdLoadCallback<RewardedAd>;
}

export interface MobileAdsSdk {
  setRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  initialize(): Promise<InitializationStatus>;
  /** The anchored adaptive banner for the current orientation at `width`; none if it cannot be had. */
  getCurrentOrientationAnchoredAdaptiveBannerAdSize(width: number): Promise<AdSize | null>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(options: InterstitialAdOptions): void;
  loadRewardedAd(options: RewardedAdOptions): void;
  /** True where no SDK is behind it (web, tests). */
  readonly isStandIn: boolean;
}

/** The view of a banner; it must stay mounted from `load` on, since the view is what loads it. */
export type AdWidget = ComponentType<{ ad: BannerAd }>;
