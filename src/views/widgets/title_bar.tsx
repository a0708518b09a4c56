import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolButton } from './tool_button';

/** The back button's name, for screen readers. */
export const BACK_LABEL = '返回';

/** Material's small top app bar. */
const BAR_HEIGHT = 64;

/**
 * Every page's title bar: back, the title as the page's heading, the route's own buttons. Drawn
 * with plain views (as Material's elevated small bar looks) rather than Paper's Appbar, whose
 * animated parts cost as much as a chart's table each time a page opens.
 */
export function TitleBar({ options, back, navigation }: NativeStackHeaderProps) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, height: BAR_HEIGHT + top, backgroundColor: colors.elevation.level2 },
      ]}
    >
      {back && (
        <ToolButton bar iconOnly icon="arrow-left" label={BACK_LABEL} onPress={navigation.goBack} />
      )}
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, paddingHorizontal: 12 },
  firstTitle: { paddingLeft: 12 + 4 },
});
