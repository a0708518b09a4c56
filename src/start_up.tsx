import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { InitializationStatus } from './common/ads/ad_types';
import { adSettings } from './common/ads/ad_settings';
import { ads } from './common/ads/ads';
import { Env } from './common/utils/env';
import { Global } from './global';
import { errorText } from './views/widgets/error_text';

/** Configures the ads service with this build's two test devices and starts it. */
export function _initGoogleMobileAds(): Promise<InitializationStatus> {
  // Nobody waits for either, and a failure is not reported: the ad loads then fail on their own.
  ads
    .setRequestConfiguration({ testDeviceIds: adSettings().testDeviceIdentifiers })
    .catch(() => {});
  const started = ads.initialize();
  started.catch(() => {});
  return started;
}

/** The start-up sequence after the UI is connected: ads (not awaited), env file, store. */
export async function startUp(envText: () => string | null | undefined): Promise<void> {
  void _initGoogleMobileAds();
  Env.load(envText());
  await Global.init();
}

// Each start-up sequence runs once, though StrictMode runs the effect that starts it twice.
const runs = new WeakMap<() => Promise<void>, Promise<void>>();
function runOnce(run: () => Promise<void>): Promise<void> {
  let running = runs.get(run);
  if (!running) runs.set(run, (running = run()));
  return running;
}

/**
 * Shows the app once start-up has finished. A failed step stops start-up; its error is shown
 * instead of the app rather than leaving the screen blank.
 */
export function StartUp(props: { run: () => Promise<void>; app: () => ReactNode }) {
  const [state, setState] = useState<'running' | 'ready' | Error>('running');
  const { run } = props;
  useEffect(() => {
    runOnce(run).then(
      () => setState('ready'),
      (e: unknown) => {
        console.log(`start-up failed: ${String(e)}`);
        setState(e instanceof Error ? e : new Error(String(e)));
      },
    );
  }, [run]);
  if (state === 'ready') return <>{props.app()}</>;
  if (state === 'running') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <Text style={styles.title}>星枢卜算无法启动</Text>
      <Text selectable>{errorText(state)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 12 },
});
