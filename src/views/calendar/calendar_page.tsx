/*
 * Draws a month of days and the details of one chosen day, both read from a CalendarController
 * that holds the chosen day, the month shown and the chosen hour. Presses, swipes and the year and
 * month dialog only call methods of that controller; the observer components then draw again from
 * what changed. The route's params seed the controller once, on the first render, and from then on
 * data flows the other way, from the chosen day back into the params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme, type MD3Theme } from 'react-native-paper';

import { useController } from '../../common/use_controller';
import type { ParamList } from '../../routes/navigator';
import { TOOL_YEARS, WEEK_HEAD, termTimeText, type CalendarDay } from '../../utils/wan_nian_li';
import { openFormWith } from '../widgets/form_prefill';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { ChoiceGroup } from '../widgets/choice_group';
import { PickerField } from '../widgets/picker_field';
import { ToolButton } from '../widgets/tool_button';
import { argsOf, CalendarController, ymdFromArgs } from './calendar_controller';
import { InfoLine, PillarRow } from './tool_parts';

type Props = NativeStackScreenProps<ParamList, '/calendar'>;

/**
 * Whole numbers from a to b, both ends included: range(1, 12) has length 12 - 1 + 1 = 12. When b
 * is below a the result is empty.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
const YEARS = range(TOOL_YEARS.first, TOOL_YEARS.last);
const MONTHS = range(1, 12);

/** "/calendar": 万年历, a month of days with their lunar dates and pillars, and one day's details. */
export const CalendarPage = observer(function CalendarPage({ route, navigation }: Props) {
  const controller = useController(CalendarController);
  const [jumping, setJumping] = useState(false);
  // The address names the day shown, so a reload comes back to it.
  useState(() => controller.startAt(ymdFromArgs(route?.params)));
  // Read after the startAt call above, so the first render already works with the day taken from
  // the route.
  const { chosen } = controller;
  // The effect below compares this string by value. Were the chosen object itself the dependency,
  // a new object for the same day would run the effect again; 9 February 2024 gives "2024-2-9"
  // each time.
  const key = `${chosen.year}-${chosen.month}-${chosen.day}`;
  // Runs after the first render and then whenever the chosen day changes. setParams hands the page
  // new params and so draws it again, but the key is then unchanged, so the effect does not fire a
  // second time and no loop arises.
  useEffect(() => {
    navigation?.setParams(argsOf(controller.chosen));
  }, [key, controller, navigation]);

  const detail = controller.detail;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="calendar">
      <View style={styles.monthBar}>
        <ToolButton
          bar
          iconOnly
          icon="chevron-left"
          label="上个月"
          disabled={!controller.canMove(-1)}
          onPress={() => controller.move(-1)}
        />
        <Button
          style={styles.monthTitle}
          contentStyle={styles.minTarget}
          icon="menu-down"
          accessibilityLabel={`${controller.title}，选择年月`}
          onPress={() => setJumping(true)}
        >
          {controller.title}
        </Button>
        <ToolButton
          bar
          iconOnly
          icon="chevron-right"
          label="下个月"
          disabled={!controller.canMove(1)}
          onPress={() => controller.move(1)}
        />
        <Button
          mode="outlined"
          contentStyle={styles.minTarget}
          onPress={() => controller.toToday()}
        >
          今天
        </Button>
      </View>
      <MonthGrid controller={controller} />
      <View style={styles.detail}>
        <Text variant="titleMedium" role="heading">
          {detail.solarText}
        </Text>
        <InfoLine
          label="农历"
          text={`${detail.lunarText} ${detail.lunarYearPillar}年 属${detail.shengXiao}`}
        />
        <PillarRow caption="四柱（正午）" pillars={detail.pillars} />
        <InfoLine label="纳音" text={detail.dayNaYin} />
        <InfoLine label="空亡" text={detail.dayXunKong} />
        <InfoLine
          label="本月节气"
          text={detail.monthTerms.map((t) => `${t.name} ${termTimeText(t.solar)}`).join('，')}
        />
        <Text variant="bodySmall" style={styles.note}>
          节气时刻为北京时间，精确到分；年柱以立春、月柱以节为界。
        </Text>
        <Text variant="titleSmall" role="heading" style={styles.hoursHead}>
          流时
        </Text>
        <ChoiceGroup
          label="时辰"
          layout="rows"
          options={detail.hours.map((h, z) => ({
            label: `${h.zhi}时 ${h.window} ${h.pillar}`,
            value: z,
          }))}
          value={controller.hourZhi}
          onChange={(z) => controller.chooseHour(z)}
          testID="hours"
        />
        <Button
          mode="contained"
          style={styles.use}
          contentStyle={styles.minTarget}
          onPress={() => void openFormWith(controller.formMoment)}
        >
          用此时间排盘
        </Button>
      </View>
      {/* Mounted while open, so each opening starts from the month shown. */}
      {jumping && (
        <JumpDialog
          visible
          initial={controller.shown}
          onCancel={() => setJumping(false)}
          onConfirm={(ym) => {
            // The picked year and month live in the dialog and arrive here only on confirming.
            // Closing unmounts it and drops them, which is why cancelling leaves the month shown
            // as it was.
            controller.jump(ym);
            setJumping(false);
          }}
        />
      )}
    </ScrollView>
  );
});

/** A sideways swipe this far (points) turns the month; a shorter or steeper one is a tap or a scroll. */
const SWIPE_DISTANCE = 48;

/**
 * Being an observer itself, the grid follows the controller's month, chosen day and today on its
 * own. It works out both flags for each cell and passes them down as plain booleans, so the cells
 * need no access to the controller.
 */
const MonthGrid = observer(function MonthGrid({ controller }: { controller: CalendarController }) {
  const { colors } = useTheme();
  const grid = controller.grid;
  // Cuts the flat list of days into six rows of seven: w = 2 takes indexes 14 to 20. The grid must
  // hold more than 35 days, since the first day of every row is read for its key and an empty row
  // would throw; 42 fill all the rows.
  const weeks = range(0, 5).map((w) => grid.slice(w * 7, w * 7 + 7));
  // Made once and kept in state, so a redraw in the middle of a gesture does not swap the
  // handlers. They keep hold of the controller of the first render.
  const [swipe] = useState(() =>
    PanResponder.create({
      // Decides while the finger moves, so a touch that stays put remains with the day cell under
      // it. A move of 20 across and 8 down is claimed, as 20 is over 16 and over 2 × 8; with 12
      // down it is not, as 20 is below 24, and the page can scroll.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > 16 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      // Dragging left gives a negative dx and goes to the next month: -60 calls move(1), 60 calls
      // move(-1). A drag that was claimed but ends between 16 and 48 turns nothing, and it does
      // not press a day either, because the grid took the touch from the cell.
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) >= SWIPE_DISTANCE) controller.move(g.dx < 0 ? 1 : -1);
      },
    }),
  );
  return (
    <View testID="month-grid" {...swipe.panHandlers}>
      <View style={styles.week}>
        {WEEK_HEAD.map((d) => (
          <Text key={d} variant="labelMedium" style={styles.weekHead} aria-hidden>
            {d}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={`${week[0]!.month}-${week[0]!.day}`} style={styles.week}>
          {week.map((cell, i) => (
            <DayCell
              key={`${cell.month}-${cell.day}`}
              cell={cell}
              weekday={WEEK_HEAD[i]!}
              today={controller.isToday(cell)}
              chosen={controller.isChosen(cell)}
              colours={colors}
              onPress={() => controller.choose(cell)}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * One day of the grid. The theme colours come in as a prop, so the grid reads the theme once
 * instead of every cell doing so.
 */
function DayCell(props: {
  cell: CalendarDay;
  weekday: string;
  today: boolean;
  chosen: boolean;
  colours: MD3Theme['colors'];
  onPress: () => void;
}) {
  const { cell, today, chosen, colours } = props;
  // Being chosen is tested first: a day of a neighbouring month that is chosen gets the ink that
  // suits the filled background, not the muted one for days outside the month.
  const ink = chosen
    ? colours.onPrimaryContainer
    : cell.inMonth
      ? colours.onSurface
      : colours.onSurfaceVariant;
  // The parts a reader sees, in the order they are drawn, to open the spoken label. Dropping empty
  // ones matters for the term: a day without one gives three parts and no stray space or
  // "undefined" in the label.
  const shown = [String(cell.day), cell.lunarText, cell.dayPillar, cell.term].filter(Boolean);
  return (
    <Pressable
      role="button"
      // The chosen day stays pressed: a button cannot carry aria-selected.
      aria-pressed={chosen}
      accessibilityLabel={`${shown.join(' ')}，${cell.year}年${cell.month}月${cell.day}日 星期${props.weekday}${
        today ? '，今天' : ''
      }${cell.leapMonth ? '，闰月' : ''}`}
      onPress={props.onPress}
      style={[
        styles.cell,
        chosen && { backgroundColor: colours.primaryContainer },
        today && { borderColor: colours.primary },
      ]}
    >
      {/* One text, its parts on lines of their own: read as the name begins, part by part. */}
      <Text style={[styles.cellText, { color: ink }]}>
        <Text style={styles.cellDay}>{cell.day}</Text>
        {'\n'}
        <Text style={styles.cellSmall}>{cell.lunarText}</Text>
        {'\n'}
        <Text style={styles.cellSmall}>{cell.dayPillar}</Text>
        {cell.term && (
          <>
            {'\n'}
            <Text style={[styles.cellSmall, { color: chosen ? ink : colours.primary }]}>
              {cell.term}
            </Text>
          </>
        )}
      </Text>
    </Pressable>
  );
}

/**
 * Holds the year and month being picked as a draft of its own; nothing reaches the controller
 * until the user confirms.
 */
function JumpDialog(props: {
  visible: boolean;
  initial: { year: number; month: number };
  onCancel: () => void;
  onConfirm: (ym: { year: number; month: number }) => void;
}) {
  // The initial value is read on mounting only, so a later change of the prop would not show. Each
  // picker replaces its own field and spreads the rest: from 2024 and 5, picking 2030 gives 2030
  // and 5.
  const [ym, setYm] = useState(props.initial);
  return (
    <ConfirmDialog
      visible={props.visible}
      title="选择年月"
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm(ym)}
    >
      <View style={styles.jump}>
        <PickerField
          label="年"
          values={YEARS}
          format={(y) => `${y}年`}
          selectedValue={ym.year}
          onValueChange={(year) => setYm({ ...ym, year })}
          grow={3}
          testID="jump-year"
        />
        <PickerField
          label="月"
          values={MONTHS}
          format={(m) => `${m}月`}
          selectedValue={ym.month}
          onValueChange={(month) => setYm({ ...ym, month })}
          grow={2}
          testID="jump-month"
        />
      </View>
    </ConfirmDialog>
  );
}

/**
 * A cell has its border at all times, transparent unless it is today, so marking today changes a
 * colour and shifts no layout. Its minWidth of 0 lets the seven columns shrink evenly below the
 * width of their text, and minTarget keeps the buttons at least 48 high.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  monthBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, flexWrap: 'wrap' },
  monthTitle: { flex: 1 },
  minTarget: { minHeight: 48 },
  week: { flexDirection: 'row' },
  weekHead: { flex: 1, textAlign: 'center', paddingVertical: 4 },
  cell: {
    flex: 1,
    minHeight: 76,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: 4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 8,
  },
  cellText: { textAlign: 'center', lineHeight: 15 },
  cellDay: { fontSize: 16, lineHeight: 22, fontWeight: '600' },
  cellSmall: { fontSize: 11, lineHeight: 14 },
  detail: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  note: { paddingVertical: 4 },
  hoursHead: { paddingTop: 12 },
  use: { marginTop: 16 },
  jump: { flexDirection: 'row', gap: 12, paddingHorizontal: 24 },
});
