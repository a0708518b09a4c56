import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useChartStyles } from '../widgets/chart_text';

/** A label and its text on one line, read as one. */
export function InfoLine({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const PILLAR_NAMES = ['年', '月', '日', '时'] as const;

/**
 * Four pillars side by side, stems and branches in their element colours; a pillar left out
 * (an unknown hour) shows its reason instead.
 */
export function PillarRow({
  caption,
  pillars,
}: {
  caption: string;
  pillars: readonly (string | undefined)[];
}) {
  const chart = useChartStyles();
  return (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={styles.label}>
        {caption}
      </Text>
      <View style={styles.pillars}>
        {pillars.map((p, i) => (
          <Text key={PILLAR_NAMES[i]} variant="bodyMedium" style={styles.pillar}>
            {`${PILLAR_NAMES[i]} `}
            {p ? (
              <>
                <Text style={chart.ink[p[0]!]}>{p[0]}</Text>
                <Text style={chart.ink[p[1]!]}>{p[1]}</Text>
              </>
            ) : (
              '不详'
            )}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 28, paddingVertical: 2 },
  label: { width: 84, fontWeight: '600' },
  text: { flex: 1 },
  pillars: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  pillar: { fontSize: 16 },
});
