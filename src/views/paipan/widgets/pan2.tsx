import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewInstance,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { useController } from '../../../common/use_controller';
import { birthHeaderLines } from '../../../utils/chart_text';
import { changSheng } from '../../../utils/chang_sheng';
import { HOUR_UNKNOWN, type MyEightChar } from '../../../utils/qm_utils';
import { PaiPanController2 } from '../paipan_controller2';
import { chartStyles, type ChartStyles } from '../../widgets/chart_text';
import { lazyView } from '../../widgets/lazy_view';
import { InfoSheet } from './info_sheet';
import { LegendButton } from './legend_sheet';
import { HourCandidates } from './hour_candidates';
import { ShareBar } from './share_bar';

// The stars' explanations load when one is first tapped.
const StarMeaning = lazyView(() => import('./star_meaning').then((m) => m.StarMeaning));

type Pillar = 'Year' | 'Month' | 'Day' | 'Time';
const PILLARS: readonly Pillar[] = ['Year', 'Month', 'Day', 'Time'];

const gan = (c: MyEightChar, p: Pillar) => c[`get${p}Gan`]();
const zhi = (c: MyEightChar, p: Pillar) => c[`get${p}Zhi`]();

/** The hidden stems of a pillar's branch, each coloured and followed by its ten god, a line each. */
function hiddenStems(chart: MyEightChar, pillar: Pillar, ink: ChartStyles['ink']): ReactNode {
  const gods = chart[`get${pillar}ShiShenZhi`]();
  return chart[`get${pillar}HideGan`]().map((stem, i) => (
    <Fragment key={i}>
      {i > 0 && '\n'}
      <Text style={ink[stem]}>{stem}</Text>
      {` ${gods[i] ?? ''}`}
    </Fragment>
  ));
}

/** A pillar's stars, each a button that opens its meaning. */
function Star({
  star,
  text,
  onOpen,
}: {
  star: string;
  text: TextStyle;
  onOpen: (star: string) => void;
}) {
  const theme = useTheme();
  // A ring while focused, so the keyboard's place shows.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${star}，查看说明`}
      onPress={() => onOpen(star)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={`star-${star}`}
      style={[styles.starButton, { borderColor: focused ? theme.colors.primary : 'transparent' }]}
    >
      <Text style={[text, styles.star]}>{star}</Text>
    </Pressable>
  );
}

const PILLAR_NAMES: Readonly<Record<Pillar, string>> = {
  Year: '年柱',
  Month: '月柱',
  Day: '日柱',
  Time: '时柱',
};

/**
 * What the text cell of row `label` holds for pillar `p` (the 神煞 row holds buttons instead).
 * Each text cell is one Text, coloured characters nested in it: a chart's opening draws forty.
 */
function cellText(
  chart: MyEightChar,
  label: RowLabel,
  p: Pillar,
  ink: ChartStyles['ink'],
): ReactNode {
  if (p === 'Time' && chart.hourUnknown && label !== '四柱') return HOUR_UNKNOWN.pillar;
  switch (label) {
    case '四柱':
      return PILLAR_NAMES[p];
    case '十神':
      return p === 'Day' ? (chart.gender ? '元男' : '元女') : chart[`get${p}ShiShenGan`]();
    case '天干':
      return gan(chart, p);
    case '地支':
      return zhi(chart, p);
    case '藏干':
      return hiddenStems(chart, p, ink);
    case '纳音':
      return chart[`get${p}NaYin`]();
    case '空亡':
      return chart[`get${p}XunKong`]();
    case '星运':
      return changSheng(chart.getDayGan(), zhi(chart, p));
    case '自坐':
      return changSheng(gan(chart, p), zhi(chart, p));
    case '神煞':
      return null;
  }
}

const starsOf = (chart: MyEightChar, p: Pillar): readonly string[] =>
  ({
    Year: chart.yearShenSha,
    Month: chart.monthShenSha,
    Day: chart.dayShenSha,
    Time: chart.hourShenSha,
  })[p];

// 星运: the day stem's stage at each branch; 自坐: each pillar's stem at its own branch.
const PILLAR_LABELS = [
  '四柱',
  '十神',
  '天干',
  '地支',
  '藏干',
  '纳音',
  '空亡',
  '星运',
  '自坐',
  '神煞',
] as const;
type RowLabel = (typeof PILLAR_LABELS)[number];

/** "四柱八字": the chart's pillars column by column, then its notes and bone weighing. */
export function QmPan2() {
  const controller = useController(PaiPanController2);
  const theme = useTheme();
  const chart = controller.eightChar;
  const s = chartStyles(theme);
  const [star, setStar] = useState<string | null>(null);
  const picture = useRef<ViewInstance>(null);
  const notes: [string, string][] = [
    ['天干留意:', chart.ganNote],
    ['地支留意:', chart.zhiNote],
    ['称骨重量:', chart.boneWeightStr],
    ['称骨评语:', chart.boneRemark],
  ];
  return (
    <ScrollView testID="pan2">
      <View style={styles.toolbar}>
        <ShareBar chart={chart} target={picture} />
        <LegendButton />
      </View>
      {/* What 分享图片 draws: who and when, then the table and its notes, on the page colour. */}
      <View
        ref={picture}
        collapsable={false}
        testID="pan2-picture"
        style={{ backgroundColor: theme.colors.background }}
      >
        <View style={styles.caption}>
          <Text style={[s.text, theme.fonts.titleMedium]} testID="pan2-who">
            {chart.name}（{chart.gender ? '男' : '女'}）
          </Text>
          <Text style={[s.text, theme.fonts.bodyMedium]} testID="pan2-when">
            {birthHeaderLines(chart).join('\n')}
          </Text>
        </View>
        {/* Read as a table: the first row names the pillars, each later row starts with its field. */}
        <View role="table" aria-label="四柱">
          {PILLAR_LABELS.map((label, i) => (
            <View
              key={label}
              role="row"
              testID={`row-${label}`}
              style={[styles.row, i % 2 === 0 && s.shade]}
            >
              <Text
                role={i === 0 ? 'columnheader' : 'rowheader'}
                style={[s.text, styles.label, styles.bold]}
              >
                {label}
              </Text>
              {PILLARS.map((p, k) => {
                const testID = `cell-${label}-${k}`;
                if (label === '神煞') {
                  return (
                    <View key={p} role="cell" style={styles.cell} testID={testID}>
                      {starsOf(chart, p).map((name, n) => (
                        <Star key={n} star={name} text={s.text} onOpen={setStar} />
                      ))}
                    </View>
                  );
                }
                const big = label === '天干' || label === '地支';
                return (
                  <Text
                    key={p}
                    role={i === 0 ? 'columnheader' : 'cell'}
                    testID={testID}
                    style={[
                      s.text,
                      styles.cell,
                      styles.centred,
                      i === 0 && styles.bold,
                      big &&
                        !(p === 'Time' && chart.hourUnknown) && [
                          styles.bigChar,
                          s.ink[label === '天干' ? gan(chart, p) : zhi(chart, p)],
                        ],
                    ]}
                  >
                    {cellText(chart, label, p, s.ink)}
                  </Text>
                );
              })}
            </View>
          ))}
        </View>
        {chart.hourUnknown && (
          <Text style={[s.text, styles.reason]} testID="hour-unknown-reason">
            {HOUR_UNKNOWN.reason}
          </Text>
        )}
        {notes.map(([label, text], i) => (
          <View key={label} style={[styles.row, i % 2 === 0 && s.shade]}>
            <Text style={[s.text, styles.label]}>{label}</Text>
            <Text style={[s.text, styles.note]} testID={`note-${label}`}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      {chart.hourUnknown && <HourCandidates />}
      <InfoSheet
        visible={star !== null}
        title={star ?? ''}
        onClose={() => setStar(null)}
        testID="star-sheet"
      >
        {star !== null && <StarMeaning star={star} />}
      </InfoSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  caption: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  label: { flex: 2, textAlign: 'center' },
  // Each pillar a fifth of the row, as wide as two labels' shares.
  cell: { flex: 2, alignItems: 'center' },
  centred: { textAlign: 'center' },
  note: { flex: 8, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  bigChar: { fontWeight: 'bold', fontSize: 18 },
  star: { textDecorationLine: 'underline' },
  reason: { paddingHorizontal: 16, paddingVertical: 8 },
  // A 48-point target at the least, however short the star's name.
  starButton: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 2,
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
