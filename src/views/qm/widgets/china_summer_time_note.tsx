import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Button } from '../../widgets/targets';

export const CHINA_SUMMER_TIME_NOTE =
  '这一时刻处于中国夏令时期间。如果出生证明上的时间是夏令时，请选择出生地，排盘会自动减去一小时。';

/** Under the birth time of a place-less record inside China's summer time; nothing changes until a place is chosen. */
export function ChinaSummerTimeNote({ onChoosePlace }: { onChoosePlace: () => void }) {
  return (
    <View style={styles.note} testID="china-summer-note">
      <Text variant="bodyMedium" accessibilityLiveRegion="polite">
        {CHINA_SUMMER_TIME_NOTE}
      </Text>
      <Button
        mode="outlined"
        style={styles.button}
        accessibilityLabel="选择出生地（出生时间为夏令时）"
        onPress={onChoosePlace}
      >
        选择出生地
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { paddingVertical: 8 },
  button: { alignSelf: 'flex-end', marginTop: 8, minHeight: 48, justifyContent: 'center' },
});
