import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back as goBack } from '../../routes/navigator';
import { ToolButton } from './tool_button';

/** The back button's name, for screen readers. */
export const BACK_LABEL = '返回';

/** Material's small top app bar. */
const BAR_HEIGHT = 64;

/**
 * A page's title bar: back, the title as the page's heading, the route's own buttons. Drawn
 * with plain views (as Material's elevated small bar looks) rather than Paper's Appbar, whose
 * animated parts cost as much as a chart's table each time a page opens.
 */
// The bar with a back button is the page on top: closing the current route closes its page.
const closePage = () => goBack();

function Bar({ options, back }: NativeStackHeaderProps) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: BAR_HEIGHT + top, backgroundColor: colors.elevation.level2 },
      ]}
    >
      {back && <ToolButton bar iconOnly icon="arrow-left" label={BACK_LABEL} onPress={closePage} />}
      <Text
        variant="titleLarge"
        role="heading"
        numberOfLines={1}
        style={[styles.title, !back && styles.firstTitle]}
      >
        {options.title ?? ''}
      </Text>
      {options.headerRight?.({ canGoBack: !!back })}
    </View>
  );
}

/**
 * Every page's title bar, as the stack's `header`. The navigator calls it for every page in the
 * stack whenever the stack changes, with new props each time: a page's bar is drawn again only
 * when what it shows changes (opening a chart would draw the list's bar and its buttons again;
 * a page drawn ahead of its opening gets a new `navigation` as it opens, which the bar does not
 * use).
 */
export function TitleBar(props: NativeStackHeaderProps) {
  return <MemoBar {...props} />;
}

const MemoBar = memo(
  Bar,
  (a, b) =>
    a.options.title === b.options.title &&
    a.options.headerRight === b.options.headerRight &&
    !a.back === !b.back,
);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  firstTitle: { paddingLeft: 12 + 4 },
});
