// What the legend sheet says; it loads with the sheet's first opening.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { WU_XING, WU_XING_CHARS } from '../../../utils/wu_xing';
import { SHI_SHEN_SHORT } from './dayun2_tables';
import { useChartStyles } from '../../widgets/chart_text';

// The ten gods in the order the legend explains them: wealth, power, seal, peers, output.
const GODS = ['偏财', '正财', '七杀', '正官', '偏印', '正印', '比肩', '劫财', '食神', '伤官'];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text variant="titleMedium" role="heading" style={styles.heading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** What the colours, the one-character ten gods and the ages of the chart tables mean. */
export function LegendContent() {
  const { ink } = useChartStyles();
  return (
    <>
      <Section title="五行颜色">
        {WU_XING.map((e) => {
          const chars = WU_XING_CHARS[e];
          return (
            <Text key={e} style={styles.line} testID={`legend-element-${e}`}>
              <Text style={[styles.bold, ink[e]]}>{e}</Text>
              {'：'}
              {Array.from(chars).join(' ')}
            </Text>
          );
        })}
      </Section>
      <Section title="十神简称">
        {GODS.map((god) => (
          <Text key={god} style={styles.line} testID={`legend-god-${god}`}>
            <Text style={styles.bold}>{SHI_SHEN_SHORT[god]}</Text>
            {`：${god}`}
          </Text>
        ))}
      </Section>
      <Section title="年龄">
        <Text style={styles.line}>表中的年龄都是虚岁：出生那一年算一岁，此后每过一年加一岁。</Text>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingBottom: 12 },
  heading: { paddingBottom: 4 },
  line: { paddingVertical: 2 },
  bold: { fontWeight: 'bold' },
});
