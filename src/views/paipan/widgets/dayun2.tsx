import { computed, type IComputedValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text, useTheme } from 'react-native-paper';

import { DAY_IN_CHINESE, GAN, MONTH_IN_CHINESE, ZHI } from '../../../calendar/util/LunarUtil';
import { useController } from '../../../common/use_controller';
import { getGanShiShen, getZhiShiShen, type DayMaster } from '../../../utils/shishen';
import type { MyEightChar } from '../../../utils/qm_utils';
import { PaiPanController2 } from '../paipan_controller2';
import { MONTH_JIE_NAMES, SHI_SHEN_SHORT } from './dayun2_tables';
import { shadeColour, useElementColours } from './element_colour';
import { RadioItem, RadioItem2, type RadioModel } from './radio_item';

/** A stem or branch with the small texts stacked beside it. */
interface GanZhiCell {
  readonly char: string;
  readonly list: readonly string[];
}

/** The four cells of one column below the title row. */
interface Column {
  readonly age: string;
  readonly gan: GanZhiCell;
  readonly zhi: GanZhiCell;
  readonly kong: string;
}

type Part = keyof Column;

const SELECTED_TITLES = ['流日', '流月', '流年', '大运'] as const;
const SELECTED_IDS = ['liuday', 'liuyue', 'liunian', 'dayun'] as const;
const NATAL_TITLES = ['年柱', '月柱', '日柱', '时柱'] as const;
const NATAL_IDS = ['year', 'month', 'day', 'time'] as const;

const short = (name: string | undefined) => SHI_SHEN_SHORT[name ?? ''] ?? '';

// The two breaks put the form on the first of three lines, level with 元 of the day column.
const stemEntry = (name: string | undefined) => short(name) + '\n\n';

const stemCell = (chart: DayMaster, char: string): GanZhiCell => ({
  char,
  list: [stemEntry(getGanShiShen(chart, char))],
});

const branchCell = (chart: DayMaster, char: string): GanZhiCell => ({
  char,
  list: getZhiShiShen(chart, char).map(short),
});

/** The day, month, year and period columns of the current selection. */
function selectedColumns(c: PaiPanController2): Column[] {
  const chart = c.eightChar;
  const day = c.getCurrentLiuDay();
  const month = c.getCurrentLiuYue();
  const year = c.getCurrentLiuNian();
  const period = c.getCurrentDaYun();
  const m = month.getIndex() + 1;
  const yearGanZhi = year.getGanZhi();
  const periodGanZhi = period.getGanZhi();
  return [
    {
      age: `${DAY_IN_CHINESE[day.day]}\n${day.day}日`,
      gan: stemCell(chart, GAN[day.dayGanIndex + 1]),
      zhi: branchCell(chart, ZHI[day.dayZhiIndex + 1]),
      kong: day.getDayXunKong(),
    },
    {
      age: `${MONTH_IN_CHINESE[m]}月\n${m}月`,
      gan: stemCell(chart, c.getCurrentLiuYueGan()),
      zhi: branchCell(chart, c.getCurrentLiuYueZhi()),
      kong: month.getXunKong(),
    },
    {
      age: `${year.getAge()}岁\n${year.getYear()}`,
      gan: stemCell(chart, yearGanZhi.charAt(0)),
      zhi: branchCell(chart, yearGanZhi.charAt(1)),
      kong: year.getXunKong(),
    },
    {
      age: `${period.getStartAge()}岁\n${period.getStartYear()}`,
      gan: stemCell(chart, periodGanZhi.charAt(0)),
      zhi: branchCell(chart, periodGanZhi.charAt(1)),
      kong: period.getXunKong(),
    },
  ];
}

/** The year, month, day and hour columns of the chart. */
function natalColumns(chart: MyEightChar): Column[] {
  const gods = [
    chart.getYearShiShenGan(),
    chart.getMonthShiShenGan(),
    '',
    chart.getTimeShiShenGan(),
  ];
  const gans = [chart.getYearGan(), chart.getMonthGan(), chart.getDayGan(), chart.getTimeGan()];
  const zhis = [chart.getYearZhi(), chart.getMonthZhi(), chart.getDayZhi(), chart.getTimeZhi()];
  const zhiGods = [
    chart.getYearShiShenZhi(),
    chart.getMonthShiShenZhi(),
    chart.getDayShiShenZhi(),
    chart.getTimeShiShenZhi(),
  ];
  const kongs = [
    chart.getYearXunKong(),
    chart.getMonthXunKong(),
    chart.getDayXunKong(),
    chart.getTimeXunKong(),
  ];
  return gans.map((gan, i) => ({
    age: '*',
    gan: {
      char: gan,
      // The day stem is what the ten gods are measured against; its column names the owner.
      list: i === 2 ? [...(chart.gender ? '元男 ' : '元女 ')] : [stemEntry(gods[i])],
    },
    zhi: { char: zhis[i], list: zhiGods[i].map(short) },
    kong: kongs[i],
  }));
}

function ShiShenShort({ list }: { list: readonly string[] }) {
  return (
    <View>
      {list.map((s, i) => (
        <Text key={i} style={styles.small}>
          {s}
        </Text>
      ))}
    </View>
  );
}

function GanZhiText({ cell }: { cell: GanZhiCell }) {
  const colours = useElementColours();
  return (
    <View style={styles.ganZhi}>
      <Text style={[styles.ganZhiChar, { color: colours[cell.char] }]}>{cell.char}</Text>
      <ShiShenShort list={cell.list} />
    </View>
  );
}

function CellContent({ column, part }: { column: Column; part: Part }): ReactNode {
  switch (part) {
    case 'gan':
    case 'zhi':
      return <GanZhiText cell={column[part]} />;
    default:
      return <Text style={styles.centred}>{column[part]}</Text>;
  }
}

function Cell({
  first,
  testID,
  children,
}: {
  first?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.cell, !first && styles.cellLine]}>
      {children}
    </View>
  );
}

/** A cell of the selected columns: redrawn whenever the selection changes. */
const SelectedCell = observer(function SelectedCell({
  columns,
  index,
  part,
}: {
  columns: IComputedValue<Column[]>;
  index: number;
  part: Part;
}) {
  return (
    <Cell testID={`dy-${SELECTED_IDS[index]}-${part}`}>
      <CellContent column={columns.get()[index]} part={part} />
    </Cell>
  );
});

const ROWS: readonly [string, Part][] = [
  ['年岁', 'age'],
  ['天干', 'gan'],
  ['地支', 'zhi'],
  ['空亡', 'kong'],
];

function Table({
  chart,
  selected,
  shade,
}: {
  chart: MyEightChar;
  selected: IComputedValue<Column[]>;
  shade: string;
}) {
  const [natal] = useState(() => natalColumns(chart));
  const shaded = { backgroundColor: shade };
  return (
    <View>
      <View style={[styles.row, shaded]}>
        {['日期', ...SELECTED_TITLES, ...NATAL_TITLES].map((title, i) => (
          <Cell key={title} first={i === 0}>
            <Text style={styles.centred}>{title}</Text>
          </Cell>
        ))}
      </View>
      {ROWS.map(([label, part], r) => (
        <View key={part} style={[styles.row, r % 2 === 1 && shaded]}>
          <Cell first>
            <Text style={styles.centred}>{label}</Text>
          </Cell>
          {SELECTED_IDS.map((id, i) => (
            <SelectedCell key={id} columns={selected} index={i} part={part} />
          ))}
          {natal.map((column, i) => (
            <Cell key={NATAL_IDS[i]} testID={`dy-${NATAL_IDS[i]}-${part}`}>
              <CellContent column={column} part={part} />
            </Cell>
          ))}
        </View>
      ))}
    </View>
  );
}

/** A fixed head naming the strip, then its items scrolling sideways; all as tall as the tallest. */
function Strip({ head, id, children }: { head: string; id: string; children: ReactNode }) {
  const model: RadioModel = { itemValue: -1, groupValue: 0, caption: '        ', label: head };
  return (
    <View style={styles.strip}>
      <RadioItem model={model} onSelect={() => {}} testID={`${id}-head`} />
      <ScrollView horizontal style={styles.stripItems}>
        {children}
      </ScrollView>
    </View>
  );
}

type StripProps = { controller: PaiPanController2 };

const DaYunStrip = observer(function DaYunStrip({ controller: c }: StripProps) {
  return (
    <Strip head="大运" id="dayun">
      {c.daYunList.map((p) => (
        <RadioItem2
          key={p.getIndex()}
          testID={`dayun-item-${p.getIndex()}`}
          model={{
            itemValue: p.getIndex(),
            groupValue: c.daYunIndex,
            caption: `${p.getStartAge()}-${p.getEndAge()}岁\n${p.getStartYear()}-${p.getEndYear()}`,
            label: p.getGanZhi(),
          }}
          onSelect={(v) => c.selectDaYun(v)}
        />
      ))}
    </Strip>
  );
});

const LiuNianStrip = observer(function LiuNianStrip({ controller: c }: StripProps) {
  return (
    <Strip head="流年" id="liunian">
      {c.getLiuNianList().map((y) => (
        <RadioItem
          key={y.getIndex()}
          testID={`liunian-item-${y.getIndex()}`}
          model={{
            itemValue: y.getIndex(),
            groupValue: c.liuNianIndex,
            caption: String(y.getYear()),
            label: y.getGanZhi(),
          }}
          onSelect={(v) => c.selectLiuNian(v)}
        />
      ))}
    </Strip>
  );
});

const LiuYueStrip = observer(function LiuYueStrip({ controller: c }: StripProps) {
  return (
    <Strip head="流月" id="liuyue">
      {c
        .getCurrentLiuNian()
        .getLiuYue()
        .map((m) => (
          <RadioItem
            key={m.getIndex()}
            testID={`liuyue-item-${m.getIndex()}`}
            model={{
              itemValue: m.getIndex(),
              groupValue: c.liuYueIndex,
              caption: MONTH_JIE_NAMES[m.getIndex()],
              label: m.getGanZhi(),
            }}
            onSelect={(v) => c.selectLiuYue(v)}
          />
        ))}
    </Strip>
  );
});

const LiuDayStrip = observer(function LiuDayStrip({ controller: c }: StripProps) {
  return (
    <Strip head="流日" id="liuday">
      {c.getLiuDay().map((d) => (
        <RadioItem
          key={d.day}
          testID={`liuday-item-${d.day - 1}`}
          model={{
            itemValue: d.day - 1,
            groupValue: c.liuDayIndex,
            caption: DAY_IN_CHINESE[d.day],
            label: d.getDayInGanZhi(),
          }}
          onSelect={(v) => c.selectLiuDay(v)}
        />
      ))}
    </Strip>
  );
});

const TianGanLiuYi = observer(function TianGanLiuYi({ controller: c }: StripProps) {
  return (
    <View testID="dy-gan-notes" style={styles.notes}>
      <Text>{'天干留意：' + c.getDyGanLiuYi().join(',')}</Text>
    </View>
  );
});

const DiZhiLiuYi = observer(function DiZhiLiuYi({
  controller: c,
  shade,
}: StripProps & { shade: string }) {
  return (
    <View testID="dy-zhi-notes" style={[styles.notes, { backgroundColor: shade }]}>
      <Text>{'地支留意：' + c.getDyZhiLiuYi().join(',')}</Text>
    </View>
  );
});

/**
 * "大运流年": the selected day, month, year and period beside the natal pillars, the strips that
 * choose them, and the interaction notes of the chart with the period and year. Only the parts
 * that read the selection redraw when it changes; the rest shows the chart held at first draw.
 */
export const DaYunWidget2 = memo(function DaYunWidget2() {
  const controller = useController(PaiPanController2);
  const shade = shadeColour(useTheme().colors);
  const [chart] = useState(() => controller.eightChar);
  // One evaluation of the selection per change, shared by the sixteen cells that show it.
  const [selected] = useState(() => computed(() => selectedColumns(controller)));
  return (
    <ScrollView testID="dayun2">
      <Table chart={chart} selected={selected} shade={shade} />
      <Divider style={styles.divider} />
      <DaYunStrip controller={controller} />
      <LiuNianStrip controller={controller} />
      <LiuYueStrip controller={controller} />
      <LiuDayStrip controller={controller} />
      <TianGanLiuYi controller={controller} />
      <DiZhiLiuYi controller={controller} shade={shade} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  cellLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#9E9E9E' },
  centred: { textAlign: 'center' },
  ganZhi: { flexDirection: 'row', alignItems: 'center' },
  ganZhiChar: { fontSize: 18, fontWeight: 'bold', letterSpacing: 5 },
  // Line height 1.2 times the size.
  small: { fontSize: 11, lineHeight: 13.2 },
  divider: { marginVertical: 4 },
  strip: { flexDirection: 'row' },
  stripItems: { flex: 1 },
  notes: { padding: 8 },
});
