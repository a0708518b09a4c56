import { observer } from 'mobx-react-lite';
import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { Divider, Text as PaperText } from 'react-native-paper';

import { at } from '../../../calendar/util/math';
import { useController } from '../../../common/use_controller';
import type { GanZhiCell, LuckColumn } from '../../../utils/luck_columns';
import { PaiPanController2, type StripItem } from '../paipan_controller2';
import { useChartStyles, type ChartStyles } from '../../widgets/chart_text';
import { LegendButton } from './legend_sheet';
import { usePaintedValue } from '../../widgets/painted_value';
import { RadioGroup, radioTabStop } from '../../widgets/radio_group';
import { RadioItem, RadioItem2, StripHead, type RadioItemProps } from './radio_item';
import { Button } from '../../widgets/targets';

type Part = keyof LuckColumn;

const SELECTED_IDS = ['liuday', 'liuyue', 'liunian', 'dayun'] as const;
const NATAL_TITLES = ['年柱', '月柱', '日柱', '时柱'] as const;
const NATAL_IDS = ['year', 'month', 'day', 'time'] as const;

// The cells are plain texts on prepared styles: a period's tap redraws two dozen of them.

/**
 * A stem or branch with its small texts stacked beside it, one line each (called, not mounted:
 * one layer less). The lines are one text: a period's tap redraws a dozen of these.
 */
function ganZhiText(cell: GanZhiCell, s: ChartStyles): ReactNode {
  // An empty form drew nothing as a text of its own; as a line it would take a line's height.
  const lines = cell.list.filter((form) => form !== '').join('\n');
  return (
    <View style={styles.ganZhi}>
      <Text style={[s.text, styles.ganZhiChar, s.ink[cell.char]]}>{cell.char}</Text>
      {lines !== '' && <Text style={[s.text, styles.small]}>{lines}</Text>}
    </View>
  );
}

function Cell({
  first,
  role = 'cell',
  testID,
  children,
}: {
  /** How the table reads it (web): a plain cell, or the head of its column or row. */
  role?: 'cell' | 'columnheader' | 'rowheader';
  first?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const s = useChartStyles();
  return (
    <View testID={testID} role={role} style={[styles.cell, !first && [styles.cellLine, s.line]]}>
      {children}
    </View>
  );
}

/** A cell of a pillar's column: drawn again only when its column changes. */
const ColumnCell = memo(function ColumnCell({
  testID,
  column,
  part,
}: {
  testID: string;
  column: LuckColumn;
  part: Part;
}) {
  const s = useChartStyles();
  return (
    <View testID={testID} role="cell" style={[styles.cell, styles.cellLine, s.line]}>
      {part === 'gan' || part === 'zhi' ? (
        ganZhiText(column[part], s)
      ) : (
        <Text style={[s.text, styles.centred]}>{column[part]}</Text>
      )}
    </View>
  );
});

/** The depth of each selected column's strip (0 the periods). */
const DEPTH = { dayun: 0, liunian: 1, liuyue: 2, liuday: 3 } as const;

/**
 * Whether what belongs to the strip at `depth` may come a render after the tap: a tap shows its
 * choice, the table's columns down to the strip below it and that strip's new items at once
 * (a period's years); the strips further down follow once that is painted, in a render the next
 * tap may interrupt.
 */
const follows = (c: PaiPanController2, depth: number) => depth >= c.chosenDepth + 2;

/**
 * The step of the selection each strip's items and column are worked out from (none for the
 * strips that never follow): the year holds its months, the month its days.
 */
const SOURCE = {
  dayun: null,
  liunian: null,
  liuyue: (c: PaiPanController2) => c.currentLiuNian,
  liuday: (c: PaiPanController2) => c.currentLiuYue,
} as const;

/**
 * What the part of strip `id` shows: `read()`, except while it follows the tap and the step it
 * comes from has changed since the last paint; then what it showed, until that frame is painted.
 * The step is watched instead of `read()`, so the tap's frame works out nothing it does not show.
 */
function useFollowing<T>(c: PaiPanController2, id: keyof typeof DEPTH, read: () => T): T {
  const source = SOURCE[id]?.(c) ?? null;
  const painted = usePaintedValue(source);
  const [kept, keep] = useState<{ value: T } | null>(null);
  if (kept !== null && follows(c, DEPTH[id]) && !Object.is(painted, source)) return kept.value;
  const value = read();
  // Kept only where it may be needed: the strips that follow, in the render after a change.
  if (source !== null && kept?.value !== value) keep({ value });
  return value;
}

/** A row's cells of the selected columns: each drawn again only when its own column changes. */
const SelectedCells = observer(function SelectedCells({
  controller: c,
  part,
}: {
  controller: PaiPanController2;
  part: Part;
}) {
  // In the order of SELECTED_IDS.
  const columns = [
    useFollowing(c, 'liuday', () => c.liuDayColumn),
    useFollowing(c, 'liuyue', () => c.liuYueColumn),
    useFollowing(c, 'liunian', () => c.liuNianColumn),
    useFollowing(c, 'dayun', () => c.daYunColumn),
  ];
  return SELECTED_IDS.map((id, i) => (
    <ColumnCell key={id} testID={`dy-${id}-${part}`} column={at(columns, i)} part={part} />
  ));
});

const ROWS: readonly [string, Part][] = [
  ['年岁', 'age'],
  ['天干', 'gan'],
  ['地支', 'zhi'],
  ['空亡', 'kong'],
  ['星运', 'xingYun'],
  ['自坐', 'ziZuo'],
];

const Table = observer(function Table({
  controller,
  s,
}: {
  controller: PaiPanController2;
  s: ChartStyles;
}) {
  const natal = controller.natalColumns;
  const shaded = s.shade;
  // Read as a table: the first row names the columns, each later row starts with its field.
  return (
    <View role="table" aria-label="大运流年">
      <View role="row" style={[styles.row, shaded]}>
        {['日期', ...controller.selectedTitles, ...NATAL_TITLES].map((title, i) => (
          <Cell
            key={i}
            first={i === 0}
            role="columnheader"
            testID={i === 4 ? 'dy-dayun-title' : undefined}
          >
            <Text style={[s.text, styles.centred]}>{title}</Text>
          </Cell>
        ))}
      </View>
      {ROWS.map(([label, part], r) => (
        <View key={part} role="row" style={[styles.row, r % 2 === 1 && shaded]}>
          <Cell first role="rowheader">
            <Text style={[s.text, styles.centred]}>{label}</Text>
          </Cell>
          <SelectedCells controller={controller} part={part} />
          {natal.map((column, i) => (
            <ColumnCell
              key={NATAL_IDS[i]}
              testID={`dy-${NATAL_IDS[i]}-${part}`}
              column={column}
              part={part}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** How much of the item before the selected one stays in sight after a scroll. */
const SCROLL_MARGIN = 24;

/**
 * A fixed head naming the strip, then its items scrolling sideways; all as tall as the tallest.
 * When `scrollRequest` changes the items scroll to the selected one.
 */
const Strip = memo(function Strip({
  head,
  id,
  items,
  selected,
  onSelect,
  scrollRequest,
  Item = RadioItem,
}: {
  head: string;
  id: string;
  items: readonly StripItem[];
  selected: number;
  onSelect: (value: number) => void;
  scrollRequest: number;
  Item?: ItemComponent;
}) {
  const selectedIndex = items.findIndex((item) => item.value === selected);
  const scroller = useRef<ScrollViewInstance>(null);
  const positions = useRef(new Map<number, number>());
  // The item a request asked for, until the strip has scrolled to it.
  const pending = useRef<number | null>(null);
  const handled = useRef(0);
  const scrollTo = useCallback((x: number) => {
    pending.current = null;
    scroller.current?.scrollTo({ x: Math.max(0, x - SCROLL_MARGIN), animated: true });
  }, []);
  const onItemLayout = useCallback(
    (value: number, x: number) => {
      positions.current.set(value, x);
      if (pending.current === value) scrollTo(x);
    },
    [scrollTo],
  );
  // Scrolls on a request only; a tap on an item leaves the strip where the user put it.
  useEffect(() => {
    if (scrollRequest === handled.current) return;
    handled.current = scrollRequest;
    pending.current = selected;
    const x = positions.current.get(selected);
    if (x !== undefined) scrollTo(x);
  }, [scrollRequest, selected, scrollTo]);
  return (
    <View style={styles.strip}>
      <StripHead label={head} testID={`${id}-head`} />
      {/* One stop for Tab; the arrow keys move the choice along the strip. */}
      <RadioGroup
        label={head}
        count={items.length}
        selectedIndex={selectedIndex}
        onSelectIndex={(i) => onSelect(at(items, i).value)}
        style={styles.stripItems}
      >
        <ScrollView ref={scroller} horizontal>
          {items.map((item, i) => (
            <Item
              key={item.value}
              testID={`${id}-item-${item.value}`}
              model={item}
              selected={item.value === selected}
              onSelect={onSelect}
              onItemLayout={onItemLayout}
              tabStop={radioTabStop(i, selectedIndex)}
            />
          ))}
        </ScrollView>
      </RadioGroup>
    </View>
  );
});

type ItemComponent = ComponentType<RadioItemProps>;

type StripProps = { controller: PaiPanController2 };

/** Each luck strip: its head, and the controller's items, selection and action for it. */
const LUCK_STRIPS = {
  dayun: {
    head: '大运',
    items: 'daYunItems',
    selected: 'daYunIndex',
    select: 'selectDaYun',
    Item: RadioItem2,
  },
  liunian: {
    head: '流年',
    items: 'liuNianItems',
    selected: 'liuNianIndex',
    select: 'selectLiuNian',
    Item: RadioItem,
  },
  liuyue: {
    head: '流月',
    items: 'liuYueItems',
    selected: 'liuYueIndex',
    select: 'selectLiuYue',
    Item: RadioItem,
  },
  liuday: {
    head: '流日',
    items: 'liuDayItems',
    selected: 'liuDayIndex',
    select: 'selectLiuDay',
    Item: RadioItem,
  },
} as const;

const LuckStrip = observer(function LuckStrip({
  controller: c,
  id,
}: StripProps & { id: keyof typeof LUCK_STRIPS }) {
  const strip = LUCK_STRIPS[id];
  const items = useFollowing(c, id, () => c[strip.items]);
  return (
    <Strip
      head={strip.head}
      id={id}
      items={items}
      selected={c[strip.selected]}
      onSelect={c[strip.select]}
      scrollRequest={c.scrollRequest}
      Item={strip.Item}
    />
  );
});

const TianGanLiuYi = observer(function TianGanLiuYi({ controller: c }: StripProps) {
  return (
    <View testID="dy-gan-notes" style={styles.notes}>
      <PaperText>{'天干留意：' + c.dyGanLiuYi.join(',')}</PaperText>
    </View>
  );
});

const DiZhiLiuYi = observer(function DiZhiLiuYi({
  controller: c,
  s,
}: StripProps & { s: ChartStyles }) {
  return (
    <View testID="dy-zhi-notes" style={[styles.notes, s.shade]}>
      <PaperText>{'地支留意：' + c.dyZhiLiuYi.join(',')}</PaperText>
    </View>
  );
});

/** 起运 and 交运 of the chart, and the button that selects today. */
const LuckHead = observer(function LuckHead({ controller: c }: StripProps) {
  return (
    <View style={styles.head}>
      <View style={styles.headLines}>
        <PaperText testID="dy-qiyun">{c.qiYunLine}</PaperText>
        <PaperText testID="dy-jiaoyun">{c.jiaoYunLine}</PaperText>
      </View>
      <LegendButton testID="dy-legend" />
      <Button
        mode="outlined"
        compact
        testID="dy-today"
        accessibilityLabel="今天：选择今天所在的大运、流年、流月和流日"
        onPress={c.selectToday}
      >
        今天
      </Button>
    </View>
  );
});

/**
 * "大运流年": the selected day, month, year and period beside the natal pillars, the strips that
 * choose them, and the interaction notes of the chart with the period and year. Everything shown
 * is a computed of the controller; only the parts that read what changed draw again.
 */
export const DaYunWidget2 = memo(function DaYunWidget2() {
  const controller = useController(PaiPanController2);
  const s = useChartStyles();
  return (
    <ScrollView testID="dayun2">
      <LuckHead controller={controller} />
      <Table controller={controller} s={s} />
      <Divider style={styles.divider} />
      <LuckStrip controller={controller} id="dayun" />
      <LuckStrip controller={controller} id="liunian" />
      <LuckStrip controller={controller} id="liuyue" />
      <LuckStrip controller={controller} id="liuday" />
      <TianGanLiuYi controller={controller} />
      <DiZhiLiuYi controller={controller} s={s} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth },
  centred: { textAlign: 'center' },
  ganZhi: { flexDirection: 'row', alignItems: 'center' },
  ganZhiChar: { fontSize: 18, fontWeight: 'bold', letterSpacing: 5 },
  // Line height 1.2 times the size.
  small: { fontSize: 11, lineHeight: 13.2 },
  divider: { marginVertical: 4 },
  strip: { flexDirection: 'row' },
  stripItems: { flex: 1 },
  notes: { padding: 8 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  headLines: { flex: 1 },
});
