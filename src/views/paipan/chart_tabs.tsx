import { memo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type ViewInstance,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { TabScene } from '../widgets/tab_scene';

/** A swipe this far sideways (and more sideways than up or down) switches the tab. */
const SWIPE_DISTANCE = 60;

const isSideways = (g: PanResponderGestureState) =>
  Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy);

/**
 * The chart page's tabs: a bar of labels, then `below` (the banner), then the pages. Only the
 * pages shown so far are drawn; each is kept once drawn, hidden while another is shown. Tapping a
 * label, the arrow keys on the bar, or a sideways swipe over the pages switch the tab. Memoised:
 * the page drawn again (as it opens after being drawn ahead) leaves the tabs be.
 */
export const ChartTabs = memo(function ChartTabs({
  tabs,
  initial,
  below,
}: {
  tabs: readonly (readonly [string, ComponentType])[];
  initial: number;
  below?: ReactNode;
}) {
  const { colors, fonts } = useTheme();
  const [state, setState] = useState({ shown: initial, drawn: [initial] as readonly number[] });
  const { shown, drawn } = state;
  // Moves to a tab by index, or by a step from the shown one; out of range, nothing happens.
  const [move] = useState(
    () => (to: (shown: number) => number) =>
      setState((s) => {
        const i = to(s.shown);
        if (i < 0 || i >= tabs.length || i === s.shown) return s;
        return { shown: i, drawn: s.drawn.includes(i) ? s.drawn : [...s.drawn, i] };
      }),
  );
  const show = (i: number) => move(() => i);
  const labels = useRef<(ViewInstance | null)[]>([]);
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_: GestureResponderEvent, g) => isSideways(g),
      onPanResponderRelease: (_: GestureResponderEvent, g) => {
        if (g.dx <= -SWIPE_DISTANCE) move((s) => s + 1);
        else if (g.dx >= SWIPE_DISTANCE) move((s) => s - 1);
      },
    }),
  );
  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const next = { ArrowRight: shown + 1, ArrowLeft: shown - 1, Home: 0, End: tabs.length - 1 }[
      e.nativeEvent.key
    ];
    if (next === undefined || next < 0 || next >= tabs.length) return;
    e.preventDefault?.();
    show(next);
    // Focus follows the selection, as in any tab list.
    labels.current[next]?.focus();
  };
  return (
    <View style={styles.root}>
      <View
        role="tablist"
        style={[styles.bar, { backgroundColor: colors.surface }]}
        // Arrow keys move between the labels (web).
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
      >
        {tabs.map(([label], i) => {
          const selected = i === shown;
          const ink = selected ? colors.primary : colors.onSurfaceVariant;
          return (
            <Pressable
              key={label}
              ref={(v) => {
                labels.current[i] = v;
              }}
              role="tab"
              accessibilityLabel={label}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onPress={() => show(i)}
              style={[styles.tab, selected && { borderBottomColor: colors.primary }]}
            >
              <Text style={[fonts.default, styles.label, { color: ink }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {below}
      <View style={styles.pages} {...swipe.panHandlers}>
        {tabs.map(([label, Page], i) =>
          drawn.includes(i) ? (
            <View key={label} style={[styles.page, i !== shown && styles.hidden]}>
              <TabScene shown={i === shown}>
                <Page />
              </TabScene>
            </View>
          ) : null,
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', elevation: 2 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    minHeight: 48,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 14, fontWeight: '500' },
  // Nothing inside may scroll the pages sideways ('clip' on the web: unlike 'hidden', a box
  // that cannot be scrolled even by script).
  pages: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
