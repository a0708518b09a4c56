import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useController } from '../../../common/use_controller';
import { HOUR_UNKNOWN, type MyEightChar } from '../../../utils/qm_utils';
import { isKuiGang } from '../../../utils/shensha';
import { countWuXing } from '../../../utils/wu_xing';
import { PaiPanController2 } from '../paipan_controller2';
import { birthPlaceRows } from './birth_place_info';
import { WuXingChart } from './wu_xing_chart';

/** The rows of the basic information tab: six, then 魁罡 and the birthplace's when they apply. */
export function basicInfoRows(chart: MyEightChar): string[] {
  return [
    `姓名：${chart.name}`,
    `性别：${chart.gender ? '男' : '女'}`,
    `胎元：${chart.getTaiYuan()}(${chart.getTaiYuanNaYin()})`,
    chart.hourUnknown
      ? `命宫：${HOUR_UNKNOWN.mingGong}`
      : `命宫：${chart.getMingGong()}(${chart.getMingGongNaYin()})`,
    `公历：${chart.solarBirthday}`,
    `农历：${chart.lunarBirthday}`,
    ...(isKuiGang(chart.getDay()) ? [`魁罡：日柱${chart.getDay()}为魁罡`] : []),
    ...birthPlaceRows(chart),
  ];
}

/** "基本信息": drawn once from the chart held when the tab is built. */
export function BasicInfoPage() {
  const controller = useController(PaiPanController2);
  const [page] = useState(() => {
    const chart = controller.eightChar;
    return {
      // The luck start as the luck tab shows it, from the controller's one luck.
      rows: [...basicInfoRows(chart), controller.qiYunLine, controller.jiaoYunLine],
      counts: countWuXing(chart.pillars),
    };
  });
  return (
    // Focusable, so that a keyboard can scroll it: the page holds no control of its own.
    <ScrollView
      testID="basic"
      contentContainerStyle={styles.page}
      tabIndex={0}
      role="region"
      aria-label="基本信息"
    >
      {page.rows.map((row) => (
        <Text key={row} variant="bodyLarge" style={styles.row}>
          {row}
        </Text>
      ))}
      <WuXingChart counts={page.counts} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { paddingVertical: 8 },
});
