/*
 * Shows one of three views, chosen by the kind of the controller's state: a spinner, an error with
 * an optional retry, or the pillar table with the relations. The first render passes the two route
 * texts to open, and the observer draws again when the state changes, which may be later if the
 * controller has to load zone history first. Relations are derived from the finished state, so the
 * page keeps no copy of them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { useController } from '../../common/use_controller';
import type { ParamList } from '../../routes/navigator';
import { PILLAR_NAMES, RELATION_KINDS, type RelationKind } from '../../utils/he_pan';
import { PILLAR_KEYS } from '../../utils/chart_pillars';
import { HOUR_UNKNOWN } from '../../utils/qm_utils';
import { useChartStyles } from '../widgets/chart_text';
import { Button } from '../widgets/targets';
import { CompareController, type ComparedSide } from './compare_controller';

type Props = NativeStackScreenProps<ParamList, '/compare'>;

/** "/compare": 合盘, two charts' pillars side by side and the relations between them. */
export const ComparePage = observer(function ComparePage({ route }: Props) {
  const controller = useController(CompareController);
  // The initialiser of useState runs on the first render only, and before the state is read below,
  // so a comparison that finishes at once never shows the spinner. New params on a mounted page do
  // not open it again; the retry button calls open itself.
  useState(() => controller.open(route?.params?.a, route?.params?.b));
  const { state } = controller;
  if (state.kind === 'pending')
    return <ActivityIndicator style={styles.pending} accessibilityLabel="正在排盘" />;
  // Advice, detail and retry each appear only when the error text carries them. Past this branch
  // the state can only be done, which is what lets the code below read state.sides.
  if (state.kind === 'error') {
    return (
      <View style={styles.page}>
        <Text role="alert">{`无法合盘：${state.text.message}`}</Text>
        {state.text.advice && <Text>{state.text.advice}</Text>}
        {state.text.detail && <Text variant="bodySmall">{state.text.detail}</Text>}
        {state.text.retry && (
          <Button
            mode="contained"
            contentStyle={styles.target}
            onPress={() => controller.open(route?.params?.a, route?.params?.b)}
          >
            重试
          </Button>
        )}
      </View>
    );
  }
  const relations = controller.relations;
  // Collects each kind that occurs, so its meaning is explained once however often it is listed:
  // three relations of two kinds give two lines. The lines follow the key order of RELATION_KINDS,
  // not the order of the relations.
  const present = new Set(relations.map((r) => r.kind));
  const kinds = (Object.keys(RELATION_KINDS) as RelationKind[]).filter((k) => present.has(k));
  return (
    // Nothing on the page takes the focus, so the page itself does, to be scrolled by keyboard.
    <ScrollView
      contentContainerStyle={styles.page}
      testID="compare"
      tabIndex={0}
      role="region"
      aria-label="合盘结果"
    >
      <PillarTable sides={state.sides} />
      <Text variant="titleMedium" role="heading" style={styles.head}>
        两盘之间的关系
      </Text>
      <Text variant="bodySmall">按日柱、年柱、月柱、时柱的次序列出；只列两盘之间的关系。</Text>
      {relations.map((r) => (
        <Text key={`${r.kind}${r.text}`} variant="bodyMedium" style={styles.relation}>
          {`【${RELATION_KINDS[r.kind].name}】${r.text}`}
        </Text>
      ))}
      <Text variant="titleMedium" role="heading" style={styles.head}>
        各类关系的含义
      </Text>
      {kinds.map((k) => (
        <Text key={k} variant="bodyMedium" style={styles.relation}>
          {`${RELATION_KINDS[k].name}：${RELATION_KINDS[k].meaning}`}
        </Text>
      ))}
    </ScrollView>
  );
});

/**
 * Header and body rows give their cells the same flex shares, which keeps the columns aligned
 * without measuring. The rows are keyed by position, since there are always two sides in a fixed
 * order, and only the first is shaded.
 */
function PillarTable({ sides }: { sides: readonly [ComparedSide, ComparedSide] }) {
  const chart = useChartStyles();
  const { colors } = useTheme();
  return (
    <View
      role="table"
      aria-label="两盘四柱"
      style={[styles.table, { borderColor: colors.outlineVariant }]}
    >
      <View role="row" style={styles.row}>
        <Text role="columnheader" style={styles.nameCell}>
          {' '}
        </Text>
        {PILLAR_KEYS.map((p) => (
          <Text key={p} role="columnheader" variant="labelLarge" style={styles.cell}>
            {`${PILLAR_NAMES[p]}柱`}
          </Text>
        ))}
      </View>
      {sides.map((side, i) => (
        <View key={i} role="row" style={[styles.row, i === 0 && chart.shade]}>
          <Text role="rowheader" variant="labelLarge" style={styles.nameCell} numberOfLines={2}>
            {`${side.name}（${side.record.isMan ? '男' : '女'}）`}
          </Text>
          {side.chart.pillars.map((p) => {
            // An unknown pillar must be dealt with before the stem and branch are read below; it
            // still takes up a cell, so the row keeps its columns.
            if (!p.known) {
              return (
                <Text key={p.key} role="cell" style={styles.cell}>
                  {HOUR_UNKNOWN.pillar}
                </Text>
              );
            }
            // Stem above branch in one text, each part in the ink looked up by its own character.
            return (
              <Text key={p.key} role="cell" style={[styles.cell, styles.pillar]}>
                <Text style={chart.ink[p.gan]}>{p.gan}</Text>
                {'\n'}
                <Text style={chart.ink[p.zhi]}>{p.zhi}</Text>
              </Text>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The name cell takes two shares and each pillar one, so beside four pillars it gets about a third
 * of the row. The table's hidden overflow clips the shaded row to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 6 },
  pending: { marginTop: 48 },
  table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  nameCell: { flex: 2, paddingHorizontal: 8 },
  cell: { flex: 1, textAlign: 'center' },
  pillar: { fontSize: 22, lineHeight: 30, paddingVertical: 4 },
  head: { paddingTop: 16 },
  relation: { paddingVertical: 2 },
  target: { minHeight: 48 },
});
