import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { BannerAd } from './ad_types';
import { AdWidget } from './ads';
import type { BannerHolder } from './anchored_banner';

/**
 * A banner in a box: no room at all until it has loaded, then a box of the banner's size (or of
 * `height`, if given) with the banner centred in it. The banner's view sits in the box from the
 * start, since on a phone the view is what loads the banner.
 */
export const BannerBox = observer(function BannerBox(props: {
  ad: BannerAd;
  isLoaded: boolean;
  height?: number;
  testID?: string;
}) {
  const { ad, isLoaded } = props;
  const box = isLoaded ? { width: ad.size.width, height: props.height ?? ad.size.height } : EMPTY;
  return (
    <View
      testID={props.testID ?? 'banner-slot'}
      style={[styles.box, box]}
      pointerEvents={isLoaded ? 'auto' : 'none'}
    >
      <AdWidget ad={ad} />
    </View>
  );
});

/** A screen's banner slot, under its title bar or above its tabs. */
export const BannerSlot = observer(function BannerSlot({ banner }: { banner: BannerHolder }) {
  return <BannerBox ad={banner.anchoredAdaptiveAd} isLoaded={banner.isLoaded} />;
});

const EMPTY = { width: 0, height: 0 };

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
