import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ads } from './common/ads/ads';
import { Env } from './common/utils/env';
import { Global } from './global';

/** The two test devices of the ads request configuration (a build setting). */
export const TEST_DEVICE_IDENTIFIERS: readonly string[] = [
  '00000000000000000000000000000000',
  '11111111111111111111111111111111',
];

export function _initGoogleMobileAds(): Promise<void> {
  // Nobody waits for the SDK: a failure only leaves the ad slots empty.
  const started = ads.initialize(TEST_DEVICE_IDENTIFIERS);
  started.catch((e) => console.log(`ads initialisation failed: ${String(e)}`));
  return started;
}

/** The start-up sequence after the UI is connected: ads (not awaited), env file, store. */
export async function startUp(envText: () => string | null | undefined): Promise<void> {
  void _initGoogleMobileAds();
  Env.load(envText());
  await Global.init();
}

/**
 * Shows the app once start-up has finished. A failed step stops start-up; its error is shown
 * instead of the app rather than leaving the screen blank.
 */
export function StartUp(props: { run: () => Promise<void>; app: () => ReactNode }) {
  const [state, setState] = useState<'running' | 'ready' | Error>('running');
  const { run } = props;
  useEffect(() => {
    run().then(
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
      <Text selectable>{state.message}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, marginBottom: 12 },
});
