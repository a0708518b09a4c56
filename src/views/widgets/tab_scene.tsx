import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useInert } from './inert';

/**
 * A tab page that exists for the eye only while shown: hidden, it is left out of the reading and
 * of the keyboard's path (inert on the web), so Tab never walks into a page off to the side.
 */
export function TabScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const view = useRef<ViewInstance>(null);
  useInert(view, !shown);
  return (
    <View
      ref={view}
      style={styles.scene}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
