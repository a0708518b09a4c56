import Constants from 'expo-constants';

/** The test devices of the ads request configuration, set per build in app.json's `extra.ads`. */
export interface AdSettings {
  /** The devices start-up configures. */
  readonly testDeviceIdentifiers: readonly string[];
  /** The one device the ad demonstration menu configures. */
  readonly adPageTestDeviceIdentifier: string | null;
}

const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export function readAdSettings(extra: unknown): AdSettings {
  const ads = (extra as { ads?: Record<string, unknown> } | null | undefined)?.ads ?? {};
  const page = ads.adPageTestDeviceIdentifier;
  return {
    testDeviceIdentifiers: strings(ads.testDeviceIdentifiers),
    adPageTestDeviceIdentifier: typeof page === 'string' ? page : null,
  };
}

/** The settings this build was made with. */
export function adSettings(): AdSettings {
  return readAdSettings(Constants.expoConfig?.extra);
}
