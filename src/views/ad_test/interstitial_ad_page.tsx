/*
 * Loads an interstitial when the page mounts, keeps it in a ref, and shows it when the button is
 * pressed. The loaded flag opens the button's way to the ad. Dismissal is only logged: ad and flag
 * stay as they are, so a further press calls show() on the same ad. Leaving the page disposes it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_REQUEST, type InterstitialAd } from '../../common/ads/ad_types';
import { ads } from '../../common/ads/ads';
import { useLifetime } from '../../common/use_lifetime';
import { AdHelper } from './ad_helper';
import { Button } from '../widgets/targets';

/** One interstitial per opening, shown when the button is pressed. */
export function InterstitialAdPage() {
  const ad = useRef<InterstitialAd | null>(null);
  const [loaded, setLoaded] = useState(false);

  useLifetime(() => {
    // A load cannot be called back once started, so an ad arriving after the page has closed is
    // disposed at once; nobody else would hold it.
    let open = true;
    ads.loadInterstitialAd({
      adUnitId: AdHelper.interstitialAdUnitId,
      request: DEFAULT_REQUEST,
      adLoadCallback: {
        onAdLoaded: (loadedAd) => {
          if (!open) {
            void loadedAd.dispose();
            return;
          }
          ad.current = loadedAd;
          // Set before the flag turns true, so that no press can show the ad without its dismissal
          // being heard.
          loadedAd.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: () => console.log('关闭插页广告'),
          };
          setLoaded(true);
        },
        onAdFailedToLoad: (error) => {
          console.log(`Failed to load an interstitial ad: ${error.message}`);
          if (open) setLoaded(false);
        },
      },
    });
    return () => {
      open = false;
      void ad.current?.dispose();
      ad.current = null;
    };
  });

  return (
    <View style={styles.body}>
      <Button
        mode="contained"
        onPress={() => {
          // Until a load succeeds, and after one fails, the press does nothing.
          if (loaded) void ad.current?.show();
        }}
      >
        显示广告
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
