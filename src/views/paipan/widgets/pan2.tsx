import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useController } from '../../../common/use_controller';
import type { MyEightChar } from '../../../utils/qm_utils';
import { PaiPanController2 } from '../paipan_controller2';
import { shadeColour, useElementColours } from './element_colour';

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

/** The four cells of one pillar row, year to hour. */
function pillarCells(chart: MyEightChar, row: number): ReactNode[] {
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
      default: {
        const stars = {
          Year: chart.yearShenSha,
          Month: chart.monthShenSha,
          Day: chart.dayShenSha,
          Time: chart.hourShenSha,
        }[p];
        return <Lines lines={stars} />;
      }
    }
  });
}

const PILLAR_LABELS = ['四柱', '十神', '天干', '地支', '藏干', '纳音', '空亡', '神煞'];

/** "四柱八字": the chart's pillars column by column, then its notes and bone weighing. */
export function QmPan2() {
  const controller = useController(PaiPanController2);
  const theme = useTheme();
  const chart = controller.eightChar;
  const shade = shadeColour(theme.colors);
  const notes: [string, string][] = [
    ['天干留意:', chart.ganNote],
    ['地支留意:', chart.zhiNote],
    ['称骨重量:', chart.boneWeightStr],
    ['称骨评语:', chart.boneRemark],
  ];
  return (
    <ScrollView testID="pan2">
      {PILLAR_LABELS.map((label, i) => (
        <View key={label} style={[styles.row, i % 2 === 0 && { backgroundColor: shade }]}>
          <Text style={[styles.label, styles.bold]}>{label}</Text>
          <View style={styles.values}>
            {pillarCells(chart, i + 1).map((cell, k) => (
              <View key={k} style={styles.cell}>
                {cell}
              </View>
            ))}
          </View>
        </View>
      ))}
      {notes.map(([label, text], i) => (
        <View key={label} style={[styles.row, i % 2 === 0 && { backgroundColor: shade }]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.note} testID={`note-${label}`}>
            {text}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  label: { flex: 2, textAlign: 'center' },
  values: { flex: 8, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center' },
  note: { flex: 8, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  bigChar: { fontWeight: 'bold', fontSize: 18 },
  pair: { flexDirection: 'row', gap: 4 },
});
