/*
 * Renders the settings form from one `SettingsController`. Each control shows a value out of
 * `controller.settings` and hands a new choice to a setter, without waiting for its promise; the
 * observer wrapper redraws the page when the settings, `unreadable` or `error` change. A refused
 * choice therefore needs no handling here, as the controller puts the old value back and sets
 * `error`. The only state kept in the page is whether the delete confirmation is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, List, Text, useTheme } from 'react-native-paper';

import { useController } from '../../common/use_controller';
import type { QiYunRule } from '../../calendar/eightchar/Yun';
import type { ZiDayChange } from '../../models/chart_settings';
import { toNamed } from '../../routes/navigator';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { ChoiceGroup, type ChoiceOption } from '../widgets/choice_group';
import { SettingsController } from './settings_controller';
import { Button, Switch } from '../widgets/targets';

/**
 * `value` is what gets stored; the texts are only shown. For a birth at 23:30, choice 0 keeps that
 * date's day pillar but takes the hour's stem from the next day, while 23 moves the day pillar and
 * the lunar day on as well.
 */
const ZI_CHOICES: readonly ChoiceOption<ZiDayChange>[] = [
  { label: '0点换日', detail: '23点起时干用次日，日柱到0点才换', value: 0 },
  { label: '23点换日', detail: '23点起日柱、农历日都算次日', value: 23 },
];

/**
 * Both rules run at the same rate and differ in the unit they count: twelve 时辰 at ten days each
 * make 120 days, or four months, for one day, and so do 24 hours at five days each.
 */
const QI_YUN_CHOICES: readonly ChoiceOption<QiYunRule>[] = [
  {
    label: '按时辰（传统）',
    detail: '出生到节相差的时辰数，一个时辰算十天，三天为一年',
    value: 'shichen',
  },
  {
    label: '精确到分钟',
    detail: '三天为一年，一天为四个月，一小时为五天，一分钟为两小时',
    value: 'minute',
  },
];

/** "/settings": when the day changes in the 子 hour, how the luck start is counted, and whether new records use true solar time. */
export const SettingsPage = observer(function SettingsPage() {
  const controller = useController(SettingsController);
  const { settings } = controller;
  const { colors } = useTheme();
  // Kept apart from `controller.unreadable`, so that cancelling closes the dialog and leaves both
  // the note and the stored text as they were.
  const [forgetting, setForgetting] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {controller.unreadable && (
        <View style={styles.note}>
          <Text>已存的设置无法读取，现用默认设置；原内容保留未改。</Text>
          <Button
            style={styles.forget}
            contentStyle={styles.target}
            textColor={colors.error}
            onPress={() => setForgetting(true)}
          >
            删除无法读取的设置
          </Button>
        </View>
      )}
      <ConfirmDialog
        visible={forgetting}
        title="删除"
        destructive
        onCancel={() => setForgetting(false)}
        onConfirm={() => {
          // Closes the dialog without waiting for the deletion. Its outcome arrives through the
          // controller: success removes the note, and failure fills `error` and leaves the note,
          // with its button, for another try.
          setForgetting(false);
          void controller.forgetUnreadable();
        }}
      >
        <Dialog.Content>
          <Text>确定要删除已存的无法读取的设置吗?删除后无法撤销。</Text>
        </Dialog.Content>
      </ConfirmDialog>
      {controller.error !== null && (
        <Text role="alert" style={[styles.note, { color: colors.error }]}>
          {controller.error}
        </Text>
      )}
      <ChoiceSection
        title="子时换日"
        options={ZI_CHOICES}
        value={settings.ziDayChange}
        onChange={(v) => void controller.setZiDayChange(v)}
      />
      <ChoiceSection
        title="起运计算"
        options={QI_YUN_CHOICES}
        value={settings.qiYun}
        onChange={(v) => void controller.setQiYun(v)}
      />
      <List.Section title="新建八字">
        <View style={styles.row}>
          <Text variant="bodyLarge">默认使用真太阳时</Text>
          <Switch
            accessibilityLabel="默认使用真太阳时"
            value={settings.trueSolarDefault}
            onValueChange={(on) => void controller.setTrueSolarDefault(on)}
          />
        </View>
      </List.Section>
      <List.Section>
        <List.Item
          title="关于"
          description="版本、数据来源与许可"
          accessibilityRole="button"
          accessibilityLabel="关于，版本、数据来源与许可"
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          onPress={() => toNamed('/about')}
        />
      </List.Section>
    </ScrollView>
  );
});

/** A titled section holding one choice, its options one per row. */
function ChoiceSection<T>(props: {
  title: string;
  /**
   * `T` ties the options, the value and the callback together, so the 起运 options cannot be wired
   * to the 子时 setter by mistake.
   */
  options: readonly ChoiceOption<T>[];
  /**
   * The section holds no choice of its own; after a press, the new value comes back down from the
   * controller's settings.
   */
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <List.Section title={props.title}>
      <ChoiceGroup
        label={props.title}
        layout="rows"
        options={props.options}
        value={props.value}
        onChange={props.onChange}
      />
    </List.Section>
  );
}

/**
 * `forget` keeps the delete button at its text's width instead of stretching across the note, and
 * `target` goes on the button's content to make it at least 48 high.
 */
const styles = StyleSheet.create({
  page: { padding: 8 },
  note: { padding: 16 },
  forget: { alignSelf: 'flex-start', marginTop: 8 },
  target: { minHeight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
});
