/*
 * Draws the form that creates or edits a birth record, with nearly all of its state in the
 * controller. Inputs call the controller's setters, and observer redraws the form from the changed
 * fields. The date picker is the exception: its open flag is local, and its choice reaches the
 * controller only on confirmation. Submitting goes through the controller's create, whose result
 * is passed back along the route, while a null result leaves the form open with its messages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { BannerSlot } from '../../common/ads/banner_slot';
import { useController } from '../../common/use_controller';
import { back, type ParamList } from '../../routes/navigator';
import { ChoiceGroup, type ChoiceOption } from '../widgets/choice_group';
import { AddQmController } from './add_qm_controller';
import { BirthPlaceRows } from './widgets/birth_place_rows';
import { ChinaSummerTimeNote } from './widgets/china_summer_time_note';
import { DropdownField, FormRow } from './widgets/form_row';
import { DateTimePickerSheet } from './widgets/date_time_picker';
import { Button } from '../widgets/targets';

type Props = NativeStackScreenProps<ParamList, '/add_qm'>;

const SEXES: readonly ChoiceOption<boolean>[] = [
  { label: '男', value: true },
  { label: '女', value: false },
];
/**
 * The values are isLunar flags, so choosing one also converts the date already held, through
 * setIsLunar.
 */
const CALENDARS: readonly ChoiceOption<boolean>[] = [
  { label: '公历', value: false },
  { label: '农历', value: true },
];

export const AddQmWidget = observer(function AddQmWidget({ navigation }: Props) {
  const controller = useController(AddQmController);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The binding fills in the edited record while building the controller, so editing is already
  // set when this runs. If that record is gone, editing stays null and the title and button remain
  // those of a new record.
  useEffect(() => {
    if (controller.editing) navigation?.setOptions({ title: '编辑八字' });
  }, [controller, navigation]);

  const showPickerDateTime24 = () => setPickerOpen(true);
  // The banner slot: no room until the banner has loaded.
  const _getAdWidget = () => <BannerSlot banner={controller.banner} />;

  const create = async () => {
    // Null means that a field is wanting or a save is already running. A failed save still gives a
    // result, so the form closes and the outcome travels with it.
    const result = await controller.create();
    if (result) back('/add_qm', result);
  };

  // The summer time note needs a birth without a place, while kindOf needs both, so the note never
  // shows together with a defined kind.
  return (
    <View style={styles.page}>
      {_getAdWidget()}
      <ScrollView contentContainerStyle={styles.form}>
        {controller.editMissing && (
          <HelperText type="error">要编辑的记录已不存在，可以把它作为新记录创建</HelperText>
        )}
        <FormRow label="姓名" fill>
          <TextInput
            style={styles.name}
            placeholder="输入姓名"
            value={controller.name}
            onChangeText={(text) => controller.setName(text)}
            accessibilityLabel="姓名"
            error={!!controller.nameError}
          />
        </FormRow>
        <FieldMessage text={controller.nameError} />
        <FormRow label="性别">
          <ChoiceGroup
            label="性别"
            options={SEXES}
            value={controller.isMan}
            onChange={(v) => controller.setIsMan(v)}
          />
        </FormRow>
        <FormRow label="起盘方式">
          <ChoiceGroup
            label="起盘方式"
            options={CALENDARS}
            value={controller.isLunar}
            onChange={(v) => controller.setIsLunar(v)}
          />
        </FormRow>
        <FormRow label="出生时间">
          <DropdownField
            testID="birth-field"
            accessibilityLabel={`${controller.showBirthday()}，出生时间`}
            text={controller.showBirthday()}
            onPress={showPickerDateTime24}
          />
        </FormRow>
        <HourUnknownBox
          checked={controller.hourUnknown}
          onToggle={() => controller.setHourUnknown(!controller.hourUnknown)}
        />
        <FieldMessage text={controller.birthError} />
        {controller.inChinaSummerTime && (
          <ChinaSummerTimeNote onChoosePlace={() => controller.place.openSearch()} />
        )}
        <BirthPlaceRows
          state={controller.place}
          kind={controller.place.kindOf(controller.placeDraft)}
        />
        <FieldMessage text={controller.placeError} />
        <Button
          mode="contained"
          style={styles.create}
          onPress={create}
          loading={controller.saving}
          disabled={controller.saving}
        >
          {controller.editing ? '保存' : '创建'}
        </Button>
      </ScrollView>
      <DateTimePickerSheet
        visible={pickerOpen}
        lunar={controller.isLunar}
        initial={controller.birth}
        onCancel={() => setPickerOpen(false)}
        onConfirm={(moment) => {
          // Only confirming marks the birth as chosen; cancelling leaves the controller's moment
          // and its messages untouched.
          controller.pickBirth(moment);
          setPickerOpen(false);
        }}
      />
    </View>
  );
});

/** 时辰不详: the text and its box are one control. */
function HourUnknownBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // Ticking the box does not alter the picked time: with 08:30 picked, the record is stored at
  // 12:00, and unticking brings 08:30 back.
  const { colors } = useTheme();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label="时辰不详"
      onPress={onToggle}
      style={styles.hourUnknown}
      testID="hour-unknown"
    >
      <Text variant="bodyLarge">时辰不详</Text>
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/** The message under a field that 创建 found wanting. */
function FieldMessage({ text }: { text: string | null }) {
  // Null and empty text both render nothing, so a valid field takes no extra room.
  if (!text) return null;
  return (
    <HelperText type="error" style={styles.fieldMessage} accessibilityLiveRegion="polite">
      {text}
    </HelperText>
  );
}

/**
 * The 48 minimum height gives the checkbox row a comfortable touch target around its 24 icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  name: { flex: 1 },
  create: { marginTop: 24 },
  fieldMessage: { textAlign: 'right' },
  hourUnknown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    minHeight: 48,
    paddingRight: 8,
  },
});
