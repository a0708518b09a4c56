/*
 * Starts the ads service when the menu opens and draws one of three states from the outcome: a
 * spinner, the buttons leading to the demonstration pages, or an error line. The start's promise
 * feeds a single state value, which the page draws from. The buttons appear only after a
 * successful start, so a demonstration page reached through them finds the service running.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { adSettings } from '../../common/ads/ad_settings';
import type { InitializationStatus } from '../../common/ads/ad_types';
import { ads } from '../../common/ads/ads';
import { useLifetime } from '../../common/use_lifetime';
import { toNamed } from '../../routes/navigator';
import { Button } from '../widgets/targets';

/** Configures the ads service with the menu's own test device and starts it. */
export function _initGoogleMobileAds(): Promise<InitializationStatus> {
  const device = adSettings().adPageTestDeviceIdentifier;
  // The configuration is requested before the start but not awaited, and its rejection is dropped,
  // so a failure here does not turn into a failed start. Without a device identifier the list is
  // empty.
  ads.setRequestConfiguration({ testDeviceIds: device ? [device] : [] }).catch(() => {});
  return ads.initialize();
}

/**
 * The state field tells the cases apart, so value can be read only after checking for 'done'.
 */
type Pending<T> = { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed' };

/** The menu of ad demonstrations, shown once the ads service has started. */
export function AdPage() {
  const [result, setResult] = useState<Pending<InitializationStatus>>({ state: 'pending' });
  const { colors } = useTheme();
  // The service is started again each time the page opens.
  useLifetime(() => {
    // The start may settle after the page has closed; the flag belongs to this one run and keeps a
    // late result from setting state.
    let live = true;
    _initGoogleMobileAds().then(
      (value) => live && setResult({ state: 'done', value }),
      () => live && setResult({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  });

  // At most one branch draws. A start that is done but gave a null value matches none of them and
  // leaves the column empty.
  return (
    <View style={styles.column}>
      {result.state === 'pending' && (
        <View style={styles.centre}>
          <ActivityIndicator testID="ads-initializing" size={48} style={styles.progress} />
        </View>
      )}
      {result.state === 'done' && result.value != null && (
        <>
          <Button mode="contained" onPress={() => toNamed('/banner')}>
            Banner inline ad
          </Button>
          <Button mode="contained" style={styles.gap} onPress={() => toNamed('/interstitial_ad')}>
            插页广告
          </Button>
          <Button mode="contained" style={styles.gap} onPress={() => toNamed('/rewarded_ad')}>
            激励广告
          </Button>
          <Button mode="contained" style={styles.gap} disabled>
            Native inline ad
          </Button>
        </>
      )}
      {result.state === 'failed' && (
        <View style={styles.failed}>
          <Icon source="alert-circle" color={colors.error} size={24} />
          <Text style={styles.failedText}>Failed to initialize AdMob SDK</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The first button goes without the gap style, so the spacing lies only between buttons.
 */
const styles = StyleSheet.create({
  column: { margin: 12, alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
  progress: { width: 48, height: 48 },
  gap: { marginTop: 8 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  failedText: { marginLeft: 8 },
});
