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
import type { ChartPillar } from '../../../utils/chart_pillars';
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

/** The hidden stems of a pillar's branch, each coloured and followed by its ten god, a line each. */
function hiddenStems(pillar: ChartPillar, ink: ChartStyles['ink']): ReactNode {
  return pillar.hidden.map(({ gan, shiShen }, i) => (
    <Fragment key={i}>
      {i > 0 && '\n'}
      <Text style={ink[gan]}>{gan}</Text>
      {` ${shiShen}`}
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

/**
 * What the text cell of row `label` holds for pillar `p` (the 神煞 row holds buttons instead).
 * Each text cell is one Text, coloured characters nested in it: a chart's opening draws forty.
 */
function cellText(
  chart: MyEightChar,
  label: RowLabel,
  p: ChartPillar,
  ink: ChartStyles['ink'],
): ReactNode {
  if (!p.known && label !== '四柱') return HOUR_UNKNOWN.pillar;
  switch (label) {
    case '四柱':
      return p.label;
    case '十神':
      return p.key === 'day' ? (chart.gender ? '元男' : '元女') : p.shiShen;
    case '天干':
      return p.gan;
    case '地支':
      return p.zhi;
    case '藏干':
      return hiddenStems(p, ink);
    case '纳音':
      return p.naYin;
    case '空亡':
      return p.xunKong;
    case '星运':
      return p.xingYun;
    case '自坐':
      return p.ziZuo;
    case '神煞':
      return null;
  }
}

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

/**
 * "四柱八字": the chart's pillars column by column, then its notes and bone weighing. (The 2 is
 * the name the tab has always had: there is no other four-pillar table.)
 */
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
              {chart.pillars.map((p, k) => {
                const testID = `cell-${label}-${k}`;
                if (label === '神煞') {
                  return (
                    <View key={p.key} role="cell" style={styles.cell} testID={testID}>
                      {p.shenSha.map((name, n) => (
                        <Star key={n} star={name} text={s.text} onOpen={setStar} />
                      ))}
                    </View>
                  );
                }
                const big = label === '天干' || label === '地支';
                return (
                  <Text
                    key={p.key}
                    role={i === 0 ? 'columnheader' : 'cell'}
                    testID={testID}
                    style={[
                      s.text,
                      styles.cell,
                      styles.centred,
                      i === 0 && styles.bold,
                      big && p.known && [styles.bigChar, s.ink[label === '天干' ? p.gan : p.zhi]],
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
