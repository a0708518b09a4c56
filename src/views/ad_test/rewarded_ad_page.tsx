/*
 * Keeps one rewarded ad ready while the page is open. The holder owns the ad and runs the cycle of
 * load, show, dismiss and load again, while the page owns only the loaded flag, which the holder
 * sets through the callback it was given. open() and close() bracket the cycle: after close() no
 * new load starts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_REQUEST, type RewardedAd } from '../../common/ads/ad_types';
import { ads } from '../../common/ads/ads';
import { useLifetime } from '../../common/use_lifetime';
import { AdHelper } from './ad_helper';
import { Button } from '../widgets/targets';

/** The page's rewarded ad: loaded on opening and again after each one is dismissed. */
class RewardedAdHolder {
  private _ad: RewardedAd | null = null;
  private _open = false;

  constructor(private readonly _setLoaded: (loaded: boolean) => void) {}

  open(): void {
    this._open = true;
    this._setLoaded(false);
    this._load();
  }

  /**
   * The flag is lowered first, so a load still under way disposes its ad on arrival instead of
   * storing it.
   */
  close(): void {
    this._open = false;
    void this._ad?.dispose();
    this._ad = null;
  }

  /**
   * The flag comes from the last draw and may lag behind the holder, so the ad itself is checked
   * too. The callback passed to show() runs for an earned reward, not for the dismissal.
   */
  show(loaded: boolean): void {
    if (loaded && this._ad) void this._ad.show(() => console.log('看完激励广告，给奖励'));
  }

  private _load(): void {
    ads.loadRewardedAd({
      adUnitId: AdHelper.rewardedAdUnitId,
      request: DEFAULT_REQUEST,
      rewardedAdLoadCallback: {
        onAdLoaded: (ad) => {
          if (!this._open) {
            void ad.dispose();
            return;
          }
          this._ad = ad;
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: (dismissed) => {
              // A rewarded ad is watched once; the button waits for the next one.
              void dismissed.dispose();
              // Clears the field only if it still holds this ad, so a newer one is not lost.
              if (this._ad === dismissed) this._ad = null;
              if (!this._open) return;
              this._setLoaded(false);
              this._load();
            },
          };
          this._setLoaded(true);
        },
        onAdFailedToLoad: (error) => {
          console.log(`Failed to load a rewarded ad: ${error.message}`);
          // A failed load is not tried again; the button stays idle until the page is reopened.
          if (this._open) this._setLoaded(false);
        },
      },
    });
  }
}

/** A rewarded ad, shown when the button is pressed. */
export function RewardedAdPage() {
  const [loaded, setLoaded] = useState(false);
  // The initialiser function runs once per mounted page, so every draw shares one holder.
  const [holder] = useState(() => new RewardedAdHolder(setLoaded));
  useLifetime(() => {
    holder.open();
    return () => holder.close();
  });

  return (
    <View style={styles.body}>
      <Button mode="contained" onPress={() => holder.show(loaded)}>
        显示广告
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
