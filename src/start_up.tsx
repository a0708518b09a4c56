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
// How each one ended, once it has.
const ends = new WeakMap<() => Promise<void>, 'ready' | Error>();
const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

/**
 * Starts the start-up sequence `run` (once). Begun before the app is first drawn, a sequence
 * that needs no waiting (the web's store answers at once) has ended by then, and the first draw
 * is the app rather than a spinner and a second draw.
 */
export function runOnce(run: () => Promise<void>): Promise<void> {
  let running = runs.get(run);
  if (!running) {
    runs.set(run, (running = run()));
    running.then(
      () => ends.set(run, 'ready'),
      (e: unknown) => ends.set(run, asError(e)),
    );
  }
  return running;
}

/**
 * Shows the app once start-up has finished. A failed step stops start-up; its error is shown
 * instead of the app rather than leaving the screen blank.
 */
export function StartUp(props: { run: () => Promise<void>; app: () => ReactNode }) {
  const { run } = props;
  const [state, setState] = useState<'running' | 'ready' | Error>(() => ends.get(run) ?? 'running');
  useEffect(() => {
    runOnce(run).then(
      () => setState('ready'),
      (e: unknown) => {
        console.log(`start-up failed: ${String(e)}`);
        setState(asError(e));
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
