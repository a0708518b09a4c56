import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { BANNER_SIZE, DEFAULT_REQUEST, type BannerAd } from '../../common/ads/ad_types';
import { ads } from '../../common/ads/ads';
import { BannerBox } from '../../common/ads/banner_slot';
import { useLifetime } from '../../common/use_lifetime';
import { AdHelper } from './ad_helper';
import { Destination } from './destination';

/** The banner takes the fifth row of the list once it has loaded. */
const BANNER_ROW = 4;
const BANNER_ROW_HEIGHT = 72;

/** A list of destinations with a standard banner among its rows. */
export function BannerInlinePage({
  entries = Destination.samples,
}: {
  entries?: readonly Destination[];
}) {
  const [loaded, setLoaded] = useState(false);
  // Made when the page mounts, not as it draws: a draw may be repeated or dropped.
  const [ad, setAd] = useState<BannerAd | null>(null);
  useLifetime(() => {
    const made = ads.createBannerAd({
      adUnitId: AdHelper.bannerAdUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_REQUEST,
      listener: {
        onAdLoaded: () => setLoaded(true),
        onAdFailedToLoad: (failed, error) => {
          void failed.dispose();
          console.log(`Ad load failed (code=${error.code} message=${error.message})`);
        },
      },
    });
    setAd(made);
    void made.load();
    return () => void made.dispose();
  });

  return (
    <ScrollView>
      {entries.map((entry, i) => (
        <Fragment key={i}>
          {i === BANNER_ROW && ad && (
            // The banner's view is in its row from the start: on a phone the view loads it.
            <View style={styles.bannerRow}>
              <BannerBox ad={ad} isLoaded={loaded} height={BANNER_ROW_HEIGHT} testID="banner-row" />
            </View>
          )}
          <List.Item
            testID="destination"
            title={entry.name}
            description={entry.duration}
            onPress={() => console.log(`Clicked ${entry.name}`)}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bannerRow: { alignItems: 'center' },
});
