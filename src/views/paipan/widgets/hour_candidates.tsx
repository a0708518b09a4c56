/*
 * Lists the controller's hour candidates for the current record and turns a pressed row into a new
 * stored record. A press builds the copy with candidateCopy, hands its JSON text to changeQmList
 * as an add, and puts the outcome into local state, which is shown below the rows. That one
 * message is the component's own state; the record and the candidates are read from the controller
 * on each render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { useController } from '../../../common/use_controller';
import { AddData } from '../../../models/add_data';
import { changeQmList } from '../../../models/qm_list_store';
import { withHour, type HourCandidate } from '../../../utils/hour_unknown';
import { qiYunText } from '../../../utils/qi_yun';
import { PaiPanController2 } from '../paipan_controller2';
import { useChartStyles } from '../../widgets/chart_text';

/** The copy a candidate row makes: the record with that hour, its name saying which. */
export function candidateCopy(record: AddData, c: HourCandidate): AddData {
  const copy = withHour(record, c.hour);
  // The name comes after the spread so that it replaces the one in the JSON: a record named A with
  // the 子 candidate becomes "A（子时）".
  return AddData.of({ ...copy.toJson(), name: `${record.name}（${c.zhi}时）` });
}

/**
 * "可能的时辰": an unknown hour's twelve candidates with their ten gods and luck starts; a row
 * stores a copy of the record with that hour, which can then be compared in 合盘.
 */
export const HourCandidates = observer(function HourCandidates() {
  const controller = useController(PaiPanController2);
  const s = useChartStyles();
  const { colors } = useTheme();
  const [message, setMessage] = useState<string | null>(null);
  const record = controller.record;
  // This return must stay below the hooks: they have to run in the same order on every render,
  // with or without a record.
  if (!record) return null;
  const save = async (c: HourCandidate) => {
    const copy = candidateCopy(record, c);
    // The message waits for the store's answer, so success is announced only when the result is
    // ok; a later save replaces the earlier message.
    const saved = await changeQmList({ op: 'add', texts: [copy.toJsonString()] });
    setMessage(
      saved.ok
        ? `已另存“${copy.name}”，可在列表中用“合盘”与其他记录对照。`
        : `保存失败：${saved.error}`,
    );
  };
  return (
    <View style={styles.box} testID="hour-candidates">
      <Text style={[s.text, styles.head]} role="heading">
        可能的时辰
      </Text>
      <Text style={[s.text, styles.hint]}>点一个时辰，即另存一份用该时辰的记录。</Text>
      {controller.hourCandidates.map((c, i) => {
        // Shared by the visible text and the accessibility label, so both name the candidate
        // alike.
        const line = `${c.zhi}时 ${c.window} ${c.pillar} ${c.shiShen}`;
        const luck = qiYunText(c.qiYun);
        return (
          <Pressable
            key={c.zhi}
            role="button"
            accessibilityLabel={`${line} ${luck}，另存为此时辰的记录`}
            onPress={() => void save(c)}
            style={({ pressed }) => [
              styles.row,
              i % 2 === 0 && s.shade,
              pressed && { backgroundColor: colors.surfaceVariant },
            ]}
          >
            <Text style={s.text}>{line}</Text>
            <Text style={s.text}>{luck}</Text>
          </Pressable>
        );
      })}
      {message && (
        <Text style={[s.text, styles.hint]} accessibilityLiveRegion="polite" testID="copy-message">
          {message}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
  head: { fontWeight: 'bold', fontSize: 16, paddingHorizontal: 16, paddingVertical: 8 },
  hint: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 6, justifyContent: 'center' },
});
