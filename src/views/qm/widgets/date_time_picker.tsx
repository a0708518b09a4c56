/*
 * Lets the user pick a moment on five wheels, in the Gregorian or the lunar calendar. The sheet's
 * body keeps a draft of the selection; each wheel change goes through the calendar's clamp, so the
 * day fits the month before anything is drawn from it. The caller hears nothing of the draft until
 * 确定, which rolls hour 24 over and hands the moment out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppSheet } from '../../widgets/app_dialog';
import { PickerField } from '../../widgets/picker_field';

import {
  bothCalendarsText,
  clampDay,
  clampLunar,
  daysInMonth,
  lunarDayLabel,
  lunarMonthsOf,
  normalise,
  normaliseLunar,
  pad2,
  PICKER_FIRST_YEAR,
  PICKER_LAST_YEAR,
  type DateTimeFields,
} from '../../widgets/date_time';
import { Button } from '../../widgets/targets';

/**
 * Both ends are included, hence the + 1: range(0, 24) has 25 values.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const YEARS = range(PICKER_FIRST_YEAR, PICKER_LAST_YEAR);
const MONTHS = range(1, 12);
/**
 * Both midnights are offered. Hour 24 stays in the draft and is turned into hour 0 of the next day
 * on confirming, so 2050-12-31 24:00 leaves as 2051-01-01 00:00, a year that YEARS does not have.
 */
const HOURS = range(0, 24);
const MINUTES = range(0, 59);

type Column = 'year' | 'month' | 'day' | 'hour' | 'minute';

const COLUMN_LABELS: Readonly<Record<Column, string>> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

export interface DateTimePickerSheetProps {
  visible: boolean;
  /**
   * Read when the sheet's body mounts; a later change does not move the wheels of a body already
   * mounted.
   */
  initial: DateTimeFields;
  /** Lunar wheels: the months of the chosen lunar year (with its leap month) and their days. */
  lunar?: boolean;
  onCancel: () => void;
  /** The picked moment, hour 24 already rolled over to the next day. */
  onConfirm: (moment: DateTimeFields) => void;
}

/** The picker sheet's name, for screen readers. */
export const PICKER_LABEL = '选择出生时间';

/**
 * Year, month, day, hour (00–24) and minute wheels, each labelled, in a modal sheet at the bottom
 * of the screen (drop-downs on the web).
 */
export function DateTimePickerSheet(props: DateTimePickerSheetProps) {
  return (
    <AppSheet visible={props.visible} onDismiss={props.onCancel} label={PICKER_LABEL}>
      <Sheet {...props} />
    </AppSheet>
  );
}

function Sheet({ initial, lunar, onCancel, onConfirm }: DateTimePickerSheetProps) {
  const clamp = lunar ? clampLunar : clampDay;
  // The year is brought into the wheel's range first (1850 starts at 1901), then the day is fitted
  // to that year and month. A Gregorian picker drops the sign of the month, so -4 starts at 4,
  // because its wheel has only 1 to 12.
  const [picked, setPicked] = useState<DateTimeFields>(() =>
    clamp({
      ...initial,
      month: lunar ? initial.month : Math.abs(initial.month),
      year: Math.min(Math.max(initial.year, PICKER_FIRST_YEAR), PICKER_LAST_YEAR),
    }),
  );
  // Builds on the latest draft rather than the rendered one, so two wheels settling together both
  // count. Going from 31 January 2023 to month 2 gives day 28, and going back to January leaves it
  // at 28.
  const set = (column: Column, value: number) => setPicked((p) => clamp({ ...p, [column]: value }));

  let monthColumn: [Column, number[], (n: number) => string];
  let dayColumn: [Column, number[], (n: number) => string];
  if (lunar) {
    // The month list depends on the year, so it is looked up again on each render. Values are the
    // month numbers and the map gives their names; a month missing from the list gets 30 days and
    // its bare number.
    const months = lunarMonthsOf(picked.year);
    const days = months.find((m) => m.month === picked.month)?.days ?? 30;
    const label = new Map(months.map((m) => [m.month, m.label]));
    monthColumn = ['month', months.map((m) => m.month), (n) => label.get(n) ?? String(n)];
    dayColumn = ['day', range(1, days), lunarDayLabel];
  } else {
    monthColumn = ['month', MONTHS, (n) => `${n}月`];
    dayColumn = ['day', range(1, daysInMonth(picked.year, picked.month)), (n) => `${n}日`];
  }
  // The order here is the order on screen. Each column's name is also the field it reads and sets
  // in `picked`.
  const columns: [Column, number[], (n: number) => string][] = [
    ['year', YEARS, (n) => `${n}年`],
    monthColumn,
    dayColumn,
    ['hour', HOURS, (n) => `${pad2(n)}时`],
    ['minute', MINUTES, (n) => `${pad2(n)}分`],
  ];

  return (
    <>
      <View style={styles.buttons}>
        <Button onPress={onCancel}>取消</Button>
        <Button onPress={() => onConfirm(lunar ? normaliseLunar(picked) : normalise(picked))}>
          确定
        </Button>
      </View>
      <View style={styles.wheels}>
        {columns.map(([column, values, label]) => (
          <PickerField
            key={column}
            testID={`picker-${column}`}
            label={COLUMN_LABELS[column]}
            values={values}
            format={label}
            selectedValue={picked[column]}
            onValueChange={(v) => set(column, v)}
            // Four digits and 年 need more room than the other columns.
            grow={column === 'year' ? 1.4 : 1}
          />
        ))}
      </View>
      <Text
        variant="bodyMedium"
        style={styles.other}
        testID="picker-both-calendars"
        accessibilityLiveRegion="polite"
      >
        {bothCalendarsText(!!lunar, picked)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 8 },
  wheels: { flexDirection: 'row', gap: 4, paddingHorizontal: 8 },
  other: { paddingHorizontal: 16, paddingVertical: 8, textAlign: 'center' },
});
