import { Env } from '../utils/env';
import { DEFAULT_REQUEST, type InterstitialAd } from './ad_types';
import { ads } from './ads';

/** Tries of the full-screen ad in a row, failed loads and failed shows alike, per run. */
export const MAX_INTERSTITIAL_LOAD_ATTEMPTS = 3;

/**
 * The full-screen ad of the record list, shown once a run as soon as it has loaded: up to three
 * loads in a row, and a loaded ad that fails to show replaced up to three times. The list's
 * controller runs `create` from its initialisation hook and `dispose` from its close hook.
 */
export class StartInterstitial {
  private _ad: InterstitialAd | null = null;
  private _loadAttempts = 0;
  private _showFailures = 0;
  private _closed = false;

  constructor(private readonly _envKey: string) {}

  /** Loads the ad and shows it once loaded. */
  create(): void {
    if (this._closed) return;
    const adUnitId = Env.get(this._envKey);
    if (!adUnitId) {
      console.log(`${this._envKey} is not set in .env.production`);
      return;
    }
    ads.loadInterstitialAd({
      adUnitId,
      request: DEFAULT_REQUEST,
      adLoadCallback: {
        onAdLoaded: (ad) => {
          console.log(`${ad} loaded`);
          if (this._closed) {
            void ad.dispose();
            return;
          }
          this._ad = ad;
          this._loadAttempts = 0;
          ad.setImmersiveMode(true);
          this.show();
        },
        onAdFailedToLoad: (error) => {
          console.log(`InterstitialAd failed to load: ${error}.`);
          this._loadAttempts += 1;
          this._ad = null;
          if (this._loadAttempts < MAX_INTERSTITIAL_LOAD_ATTEMPTS) this.create();
        },
      },
    });
  }

  show(): void {
    const ad = this._ad;
    if (!ad) {
      console.log('Warning: attempt to show interstitial before loaded.');
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => console.log('ad onAdShowedFullScreenContent.'),
      onAdDismissedFullScreenContent: (shown) => {
        console.log(`${shown} onAdDismissedFullScreenContent.`);
        // Shown once per run: nothing more is loaded.
        void shown.dispose();
        if (this._ad === shown) this._ad = null;
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${failed} onAdFailedToShowFullScreenContent: ${error}`);
        void failed.dispose();
        if (this._ad === failed) this._ad = null;
        // A loaded ad that cannot be shown is replaced, three times at most in a run: a load
        // that succeeds resets the load counter, so without this cap the two would loop.
        this._showFailures += 1;
        if (this._showFailures < MAX_INTERSTITIAL_LOAD_ATTEMPTS) {
          this.create();
        } else {
          console.log('InterstitialAd failed to show three times; not tried again in this run.');
        }
      },
    };
    void ad.show();
  }

  dispose(): void {
    this._closed = true;
    void this._ad?.dispose();
    this._ad = null;
  }
}
