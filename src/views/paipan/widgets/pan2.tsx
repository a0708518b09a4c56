import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useController } from '../../../common/use_controller';
import { changSheng } from '../../../utils/chang_sheng';
import type { MyEightChar } from '../../../utils/qm_utils';
import { SHEN_SHA_MEANING } from '../../../utils/shensha_meanings';
import { PaiPanController2 } from '../paipan_controller2';
import { shadeColour, useElementColours } from './element_colour';
import { InfoSheet } from './info_sheet';
import { LegendButton } from './legend_sheet';
import { ShareBar } from './share_bar';

type Pillar = 'Year' | 'Month' | 'Day' | 'Time';
const PILLARS: readonly Pillar[] = ['Year', 'Month', 'Day', 'Time'];

const gan = (c: MyEightChar, p: Pillar) => c[`get${p}Gan`]();
const zhi = (c: MyEightChar, p: Pillar) => c[`get${p}Zhi`]();

function Coloured({ char, big }: { char: string; big?: boolean }) {
  const colours = useElementColours();
  return <Text style={[big ? styles.bigChar : undefined, { color: colours[char] }]}>{char}</Text>;
}

function Lines({ lines }: { lines: readonly string[] }) {
  return (
    <View>
      {lines.map((line, i) => (
        <Text key={i}>{line}</Text>
      ))}
    </View>
  );
}

function HiddenStems({ chart, pillar }: { chart: MyEightChar; pillar: Pillar }) {
  const stems = chart[`get${pillar}HideGan`]();
  const gods = chart[`get${pillar}ShiShenZhi`]();
  return (
    <View style={styles.pair}>
      <View>
        {stems.map((s, i) => (
          <Coloured key={i} char={s} />
        ))}
      </View>
      <Lines lines={gods} />
    </View>
  );
}

/** A pillar's stars, each a button that opens its meaning. */
function Star({ star, onOpen }: { star: string; onOpen: (star: string) => void }) {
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
      <Text style={styles.star}>{star}</Text>
    </Pressable>
  );
}

function Stars({ stars, onOpen }: { stars: readonly string[]; onOpen: (star: string) => void }) {
  return (
    <View>
      {stars.map((star, i) => (
        <Star key={i} star={star} onOpen={onOpen} />
      ))}
    </View>
  );
}

/** The four cells of one pillar row, year to hour. */
function pillarCells(chart: MyEightChar, row: number, onStar: (star: string) => void): ReactNode[] {
  return PILLARS.map((p) => {
    switch (row) {
      case 1:
        return (
          <Text style={styles.bold}>
            {{ Year: '年柱', Month: '月柱', Day: '日柱', Time: '时柱' }[p]}
          </Text>
        );
      case 2:
        if (p === 'Day') return <Text>{chart.gender ? '元男' : '元女'}</Text>;
        return <Text>{chart[`get${p}ShiShenGan`]()}</Text>;
      case 3:
        return <Coloured big char={gan(chart, p)} />;
      case 4:
        return <Coloured big char={zhi(chart, p)} />;
      case 5:
        return <HiddenStems chart={chart} pillar={p} />;
      case 6:
        return <Text>{chart[`get${p}NaYin`]()}</Text>;
      case 7:
        return <Text>{chart[`get${p}XunKong`]()}</Text>;
      case 8:
        return <Text>{changSheng(chart.getDayGan(), zhi(chart, p))}</Text>;
      case 9:
        return <Text>{changSheng(gan(chart, p), zhi(chart, p))}</Text>;
      default: {
        const stars = {
          Year: chart.yearShenSha,
          Month: chart.monthShenSha,
          Day: chart.dayShenSha,
          Time: chart.hourShenSha,
        }[p];
        return <Stars stars={stars} onOpen={onStar} />;
      }
    }
  });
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
];

/** "四柱八字": the chart's pillars column by column, then its notes and bone weighing. */
export function QmPan2() {
  const controller = useController(PaiPanController2);
  const theme = useTheme();
  const chart = controller.eightChar;
  const shade = shadeColour(theme.colors);
  const [star, setStar] = useState<string | null>(null);
  const picture = useRef<View>(null);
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
          <Text variant="titleMedium" testID="pan2-who">
            {chart.name}（{chart.gender ? '男' : '女'}）
          </Text>
          <Text variant="bodyMedium" testID="pan2-when">
            公历 {chart.lunar.getSolar().toYmdHms()}　农历 {chart.lunarBirthday}
          </Text>
        </View>
        {/* Read as a table: the first row names the pillars, each later row starts with its field. */}
        <View role="table" aria-label="四柱">
          {PILLAR_LABELS.map((label, i) => (
            <View
              key={label}
              role="row"
              testID={`row-${label}`}
              style={[styles.row, i % 2 === 0 && { backgroundColor: shade }]}
            >
              <Text
                role={i === 0 ? 'columnheader' : 'rowheader'}
                style={[styles.label, styles.bold]}
              >
                {label}
              </Text>
              <View role="none" style={styles.values}>
                {pillarCells(chart, i + 1, setStar).map((cell, k) => (
                  <View
                    key={k}
                    role={i === 0 ? 'columnheader' : 'cell'}
                    style={styles.cell}
                    testID={`cell-${label}-${k}`}
                  >
                    {cell}
                  </View>
                ))}
              </View>
            </View>
          ))}
        </View>
        {notes.map(([label, text], i) => (
          <View key={label} style={[styles.row, i % 2 === 0 && { backgroundColor: shade }]}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.note} testID={`note-${label}`}>
              {text}
            </Text>
          </View>
        ))}
      </View>
      <InfoSheet
        visible={star !== null}
        title={star ?? ''}
        onClose={() => setStar(null)}
        testID="star-sheet"
      >
        <Text variant="bodyLarge">{star === null ? '' : SHEN_SHA_MEANING[star]}</Text>
      </InfoSheet>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  caption: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  label: { flex: 2, textAlign: 'center' },
  values: { flex: 8, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  note: { flex: 8, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  bigChar: { fontWeight: 'bold', fontSize: 18 },
  pair: { flexDirection: 'row', gap: 4 },
  star: { textDecorationLine: 'underline' },
  starButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 2 },
});
