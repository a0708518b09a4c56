/** The ads service as the app uses it. */
export interface AdsService {
  /** Sets the request configuration and starts the SDK; the result is not waited for. */
  initialize(testDeviceIdentifiers: readonly string[]): Promise<void>;
}

/** Stand-in for builds without the SDK: starts at once and never fills a slot. */
export const standInAds: AdsService = {
  initialize: () => Promise.resolve(),
};

export const ads: AdsService = standInAds;
