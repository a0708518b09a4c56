import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import {
  clampDay,
  daysInMonth,
  normalise,
  pad2,
  PICKER_FIRST_YEAR,
  PICKER_LAST_YEAR,
  type DateTimeFields,
} from './date_time';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const YEARS = range(PICKER_FIRST_YEAR, PICKER_LAST_YEAR);
const MONTHS = range(1, 12);
const HOURS = range(0, 24);
const MINUTES = range(0, 59);

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';

export interface DateTimePickerSheetProps {
  visible: boolean;
  initial: DateTimeFields;
  onCancel: () => void;
  /** The picked moment, hour 24 already rolled over to the next day. */
  onConfirm: (moment: DateTimeFields) => void;
}

/** Year, month, day, hour (00–24) and minute wheels in a sheet at the bottom of the screen. */
export function DateTimePickerSheet(props: DateTimePickerSheetProps) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onCancel}
    >
      {props.visible && <Sheet {...props} />}
    </Modal>
  );
}

function Sheet({ initial, onCancel, onConfirm }: DateTimePickerSheetProps) {
  const theme = useTheme();
  const [picked, setPicked] = useState<DateTimeFields>(() =>
    clampDay({
      ...initial,
      year: Math.min(Math.max(initial.year, PICKER_FIRST_YEAR), PICKER_LAST_YEAR),
    }),
  );
  const set = (column: Column, value: number) =>
    setPicked((p) => clampDay({ ...p, [column]: value }));

  const days = range(1, daysInMonth(picked.year, picked.month));
  const columns: [Column, number[], (n: number) => string][] = [
    ['year', YEARS, (n) => `${n}年`],
    ['month', MONTHS, (n) => `${n}月`],
    ['day', days, (n) => `${n}日`],
    ['hour', HOURS, (n) => `${pad2(n)}时`],
    ['minute', MINUTES, (n) => `${pad2(n)}分`],
  ];

  return (
    <View style={styles.backdrop}>
      <Pressable style={styles.outside} onPress={onCancel} accessibilityLabel="取消选择" />
      <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
        <View style={styles.buttons}>
          <Button onPress={onCancel}>取消</Button>
          <Button onPress={() => onConfirm(normalise(picked))}>确定</Button>
        </View>
        <View style={styles.wheels}>
          {columns.map(([column, values, label]) => (
            <Picker
              key={column}
              testID={`picker-${column}`}
              style={[styles.wheel, { color: theme.colors.onSurface }]}
              selectedValue={picked[column]}
              onValueChange={(v) => set(column, Number(v))}
            >
              {values.map((v) => (
                <Picker.Item key={v} label={label(v)} value={v} color={theme.colors.onSurface} />
              ))}
            </Picker>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: { paddingBottom: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
