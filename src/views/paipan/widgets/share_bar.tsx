/*
 * Renders two tool buttons, one sharing the view behind `target` as a PNG and one copying the
 * chart's text, with a status line beside them. Both presses go through `run`, which owns the
 * shared busy flag and status text, so both buttons are disabled while either job is under way. A
 * failed job ends as text in the status line, not as a rejected promise.
 */
import { useState, type RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Text } from 'react-native-paper';

import { copyText } from '../../../common/share/clipboard';
import { shareViewAsPng } from '../../../common/share/share';
import { chartText } from '../../../utils/chart_text';
import type { MyEightChar } from '../../../utils/qm_utils';
import { errorText } from '../../widgets/error_text';
import { ToolButton } from '../../widgets/tool_button';

// The picture's file name carries no personal data.
const FILE_NAME = '八字排盘.png';

/** "分享图片" and "复制文字" for the chart; the outcome is announced beside them. */
export function ShareBar({
  chart,
  target,
}: {
  chart: MyEightChar;
  target: RefObject<ViewInstance | null>;
}) {
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);

  // `failed` heads the failure message and `plain` goes to errorText with the caught error. An
  // empty `done`, as the image button passes, leaves the line blank on success.
  const run = async (work: () => Promise<void>, done: string, failed: string, plain: string) => {
    setBusy(true);
    // Cleared before the work starts, so that the same outcome twice running still changes the
    // text and the live region has something to announce.
    setStatus('');
    try {
      await work();
      setStatus(done);
    } catch (e) {
      setStatus(`${failed}：${errorText(e, plain)}`);
    } finally {
      // In `finally`, so that a failed job also gives the buttons back.
      setBusy(false);
    }
  };

  return (
    <View style={styles.bar}>
      <ToolButton
        icon="share-variant"
        label="分享图片"
        hint="把四柱表做成图片分享或下载"
        disabled={busy}
        testID="share-image"
        onPress={() =>
          void run(
            () => shareViewAsPng(target, FILE_NAME, '分享图片'),
            '',
            '分享失败',
            '未能生成图片',
          )
        }
      />
      <ToolButton
        icon="content-copy"
        label="复制文字"
        hint="把八字以文字复制到剪贴板"
        disabled={busy}
        testID="copy-text"
        onPress={() =>
          void run(() => copyText(chartText(chart)), '已复制到剪贴板', '复制失败', '剪贴板不可用')
        }
      />
      <Text
        variant="bodySmall"
        accessibilityLiveRegion="polite"
        aria-live="polite"
        testID="share-status"
        style={styles.status}
      >
        {status}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flex: 1 },
  status: { paddingHorizontal: 8 },
});
