/*
 * Shows the page that turns chosen pillars back into moments. The pickers write to the controller,
 * whose query then yields either a problem or a list of windows, and the observer redraws with one
 * or the other. Pressing a window opens the new-record form at that window's first whole minute.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HelperText, Text, useTheme } from 'react-native-paper';

import type { Solar } from '../../calendar/Solar';
import { JIA_ZI, LunarUtil } from '../../calendar/util/LunarUtil';
import { useController } from '../../common/use_controller';
import type { PillarWindow } from '../../utils/fan_tui';
import { TOOL_YEARS } from '../../utils/wan_nian_li';
import { openFormWith } from '../widgets/form_prefill';
import { pad2 } from '../widgets/date_time';
import { PickerField } from '../widgets/picker_field';
import { formMomentOf, ReverseController, type PillarName } from './reverse_controller';

/** The hour picker's value for a hour left open. */
const OPEN = -1;
/**
 * The wheels work with positions 0 to 59 in JIA_ZI, which leaves -1 free to mean an open hour.
 */
const SIXTY = JIA_ZI.map((_, k) => k);
/**
 * `name` is the field of the query that the picker reads and sets, so it must match PillarName.
 */
const PICKERS: readonly { name: PillarName; label: string }[] = [
  { name: 'year', label: '年柱' },
  { name: 'month', label: '月柱' },
  { name: 'day', label: '日柱' },
  { name: 'hour', label: '时柱' },
];

/**
 * Keyed by the controller's `ziDayChange`, so the note under the pickers states the rule the
 * search was run with.
 */
const ZI_RULES = {
  0: '按0点换日：23点后的夜子时日柱不变，时干用次日（可在设置中更改）。',
  23: '按23点换日：23点起日柱已算次日（可在设置中更改）。',
} as const;

/** "1984-02-04 23:18:44" with seconds only where a 节 cuts the hour, else to the minute. */
function momentText(s: Solar, exact: boolean): string {
  // For 23:18:44 this gives "23:18:44" when exact, else "23:18".
  const hm = `${pad2(s.hour)}:${pad2(s.minute)}${exact ? `:${pad2(s.second)}` : ''}`;
  return `${s.toYmd()} ${hm}`;
}

/** "/reverse": 反推, the moments from 1801 to 2100 that have four (or three) chosen pillars. */
export const ReversePage = observer(function ReversePage() {
  const controller = useController(ReverseController);
  const { query, problem } = controller;
  // A query with a problem is not searched at all: `windows` is left unread and the list is empty.
  const windows = problem ? [] : controller.windows;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="reverse">
      <View style={styles.pickers}>
        {PICKERS.map(({ name, label }) => {
          const pillar = query[name];
          // An hour left out of the query selects 不限; picking that entry sends undefined back,
          // which removes the hour from the query.
          const index = pillar === undefined ? OPEN : LunarUtil.getJiaZiIndex(pillar);
          return (
            <PickerField
              key={name}
              label={label}
              testID={`pick-${name}`}
              values={name === 'hour' ? [OPEN, ...SIXTY] : SIXTY}
              format={(k) => (k === OPEN ? '不限' : (JIA_ZI[k] ?? ''))}
              selectedValue={index}
              onValueChange={(k) => controller.pick(name, k === OPEN ? undefined : JIA_ZI[k])}
            />
          );
        })}
      </View>
      <Text variant="bodySmall" style={styles.note}>
        {`年柱以立春、月柱以节为界；${ZI_RULES[controller.ziDayChange]}`}
      </Text>
      {problem ? (
        <HelperText type="error" style={styles.problem} accessibilityLiveRegion="polite">
          {problem}
        </HelperText>
      ) : (
        <Text
          variant="titleSmall"
          role="heading"
          style={styles.count}
          accessibilityLiveRegion="polite"
        >
          {`${TOOL_YEARS.first}–${TOOL_YEARS.last}年共${windows.length}个时段`}
        </Text>
      )}
      {windows.map((w) => (
        <Hit key={w.start.toYmdHms()} window={w} />
      ))}
    </ScrollView>
  );
});

/**
 * One window as a button: its span on the first line, its lunar date, hour pillar and any cut on
 * the second.
 */
function Hit({ window: w }: { window: PillarWindow }) {
  const { colors } = useTheme();
  // Each end is judged by itself, so a window cut only at its start shows seconds there and none
  // at its end.
  const from = momentText(w.start, !!w.startTerm);
  const to = momentText(w.end, !!w.endTerm);
  // An end without a 节 drops out in the filter. A window cut by 立春 at its start gives "立春起"; one
  // cut at neither end gives '', and the brackets go too.
  const cut = [w.startTerm && `${w.startTerm}起`, w.endTerm && `至${w.endTerm}止`]
    .filter(Boolean)
    .join('，');
  const first = `${from} 至 ${to}`;
  const second = `${w.lunarText} ${w.hourPillar}时${cut ? `（${cut}）` : ''}`;
  // The spoken label joins both lines and adds what a press does. The form opens on a whole
  // minute, so a window shown from 23:18:44 is entered as 23:19.
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${first} ${second}，用此时间排盘`}
      onPress={() => void openFormWith(formMomentOf(w))}
      style={({ pressed }) => [
        styles.hit,
        { borderColor: colors.outlineVariant },
        pressed && { backgroundColor: colors.surfaceVariant },
      ]}
    >
      <Text variant="bodyLarge">{first}</Text>
      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
        {second}
      </Text>
    </Pressable>
  );
}

/**
 * `hit` has a minimum height rather than a fixed one, so a row can grow when its text wraps.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  pickers: { flexDirection: 'row', gap: 8 },
  note: { paddingTop: 4 },
  problem: { paddingHorizontal: 0 },
  count: { paddingTop: 8 },
  hit: {
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
