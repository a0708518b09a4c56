import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { List, RadioButton, Switch, Text } from 'react-native-paper';

import { useController } from '../../common/use_controller';
import type { ZiDayChange } from '../../utils/qm_utils';
import { SettingsController } from './settings_controller';

const ZI_CHOICES: readonly [string, string, ZiDayChange][] = [
  ['0点换日', '23点起时干用次日，日柱到0点才换', 0],
  ['23点换日', '23点起日柱、农历日都算次日', 23],
];

/** "/settings": when the day changes in the 子 hour, and whether new records use true solar time. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = useController(SettingsController);
  const { settings } = controller;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {controller.unreadable && (
        <Text style={styles.note}>已存的设置无法读取，现用默认设置；原内容保留未改。</Text>
      )}
      <List.Section title="子时换日">
        {ZI_CHOICES.map(([label, detail, value]) => (
          <Pressable
            key={value}
            style={styles.row}
            accessibilityRole="radio"
            // aria props: react-native-web ignores accessibilityState.
            aria-checked={settings.ziDayChange === value}
            accessibilityLabel={label}
            onPress={() => controller.setZiDayChange(value)}
          >
            <View style={styles.text}>
              <Text variant="bodyLarge">{label}</Text>
              <Text variant="bodySmall">{detail}</Text>
            </View>
            <RadioButton.Android
              value={label}
              status={settings.ziDayChange === value ? 'checked' : 'unchecked'}
              onPress={() => controller.setZiDayChange(value)}
            />
          </Pressable>
        ))}
      </List.Section>
      <List.Section title="新建八字">
        <View style={styles.row}>
          <Text variant="bodyLarge">默认使用真太阳时</Text>
          <Switch
            accessibilityLabel="默认使用真太阳时"
            value={settings.trueSolarDefault}
            onValueChange={(on) => controller.setTrueSolarDefault(on)}
          />
        </View>
      </List.Section>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { padding: 8 },
  note: { padding: 16 },
  text: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
});
