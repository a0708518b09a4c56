import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Icon, RadioButton, Snackbar, Text, TextInput, useTheme } from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import { back } from '../../routes/navigator';
import { AddQmController } from './add_qm_controller';
import { BirthPlaceRows } from './widgets/birth_place_rows';
import { DateTimePickerSheet } from './widgets/date_time_picker';

export const AddQmWidget = observer(function AddQmWidget() {
  const controller = useController(AddQmController);
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [message, setMessage] = useState<string | null>(null);

  const showPickerDateTime24 = () => setPickerOpen(true);
  // The banner slot: no room until the banner has loaded.
  const _getAdWidget = () => <BannerSlot banner={controller} />;

  const create = () => {
    const outcome = controller.create();
    if ('message' in outcome) setMessage(outcome.message);
    else back('/add_qm', outcome.record);
  };

  return (
    <View style={styles.page}>
      {_getAdWidget()}
      <ScrollView contentContainerStyle={styles.form}>
        <Row label="姓名">
          <TextInput
            dense
            style={{ width: width * 0.3 }}
            placeholder="输入姓名"
            value={controller.name}
            onChangeText={(text) => controller.setName(text)}
            accessibilityLabel="姓名"
          />
        </Row>
        <Row label="性别">
          <Choice
            options={[
              ['男', true],
              ['女', false],
            ]}
            value={controller.isMan}
            onChange={(v) => controller.setIsMan(v)}
          />
        </Row>
        <Row label="起盘方式">
          <Choice
            options={[
              ['公历', false],
              ['农历', true],
            ]}
            value={controller.isLunar}
            onChange={(v) => controller.setIsLunar(v)}
          />
        </Row>
        <Row label="出生时间">
          <Pressable
            testID="birth-field"
            accessibilityRole="button"
            onPress={showPickerDateTime24}
            style={[styles.dropdown, { borderColor: theme.colors.outline }]}
          >
            <Text>{controller.showBirthday()}</Text>
            <Icon source="menu-down" size={24} />
          </Pressable>
        </Row>
        <BirthPlaceRows
          state={controller.place}
          kind={controller.place.kindOf(controller.placeDraft)}
        />
        <Button mode="contained" style={styles.create} onPress={create}>
          创建
        </Button>
      </ScrollView>
      <DateTimePickerSheet
        visible={pickerOpen}
        initial={controller.birth}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(moment) => {
          controller.pickBirth(moment);
          setPickerOpen(false);
        }}
      />
      <Snackbar visible={message !== null} onDismiss={() => setMessage(null)} duration={2000}>
        {message ?? ''}
      </Snackbar>
    </View>
  );
});

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text variant="bodyLarge">{label}</Text>
      <View style={styles.rowEnd}>{children}</View>
    </View>
  );
}

function Choice<T>(props: { options: [string, T][]; value: T; onChange: (value: T) => void }) {
  return (
    <>
      {props.options.map(([label, value]) => (
        <Pressable
          key={label}
          style={styles.choice}
          accessibilityRole="radio"
          // aria props: react-native-web ignores accessibilityState.
          aria-checked={props.value === value}
          accessibilityLabel={label}
          onPress={() => props.onChange(value)}
        >
          <Text>{label}</Text>
          <RadioButton.Android
            value={label}
            status={props.value === value ? 'checked' : 'unchecked'}
            onPress={() => props.onChange(value)}
          />
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 12,
    paddingVertical: 4,
    minWidth: 160,
    justifyContent: 'space-between',
  },
  create: { marginTop: 24 },
});
