import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { birthText } from '../../utils/birth_text';
import type { AddData } from '../../models/add_data';
import { Button } from './targets';
import { CalendarDateError } from '../../calendar/date_error';
import { UserFacingError } from '../../utils/user_facing_error';
import {
  SkippedLocalTimeError,
  UnknownZoneError,
  ZoneDataLoadError,
} from '../../utils/time/zone_history';
import { errorText } from './error_text';

/** Shown when the page was opened without a record. */
export const NO_RECORD = '没有要排盘的八字';

/** What the chart page says when it cannot show a chart: what is wrong, what to do, and why. */
export interface ChartErrorText {
  readonly message: string;
  readonly advice?: string;
  /** What stopped the layout, in the user's words where the error has them. */
  readonly detail?: string;
  /** The record can be mended in the form: 编辑 is offered. */
  readonly editable?: boolean;
  /** Trying again may work (the zone history failed to load): 重试 is offered. */
  readonly retry?: boolean;
}

/** The birth moment as the record holds it, e.g. 农历1990年闰5月31日9时30分. */
export const birthLine = (r: AddData): string => birthText(r, 'record');

export const LAYOUT_FAILED = '排盘时出错';

/**
 * The words for an error met while laying out `record`'s chart, by the error's kind. Without a
 * record (the page got nothing it could read) the error's own text is all there is to say.
 */
export function chartErrorText(error: Error, record?: AddData): ChartErrorText {
  if (!record) {
    // The page's own reasons are already in words for the user.
    if (error instanceof UserFacingError) return { message: errorText(error) };
    return {
      message: '这条记录无法读取。',
      advice: '请回到列表删除这条记录。',
      detail: errorText(error),
    };
  }
  if (error instanceof UnknownZoneError) {
    return {
      message: errorText(error),
      advice: '请编辑这条记录，重新选择出生地。',
      editable: true,
    };
  }
  // Offline: the record is sound, the page only lacks the zone history's chunk.
  if (error instanceof ZoneDataLoadError) return { message: errorText(error), retry: true };
  if (error instanceof CalendarDateError || error instanceof SkippedLocalTimeError) {
    return {
      message: `这条记录的出生时间（${birthLine(record)}）无法排盘：这一天不存在，或超出了日历能推算的年份。`,
      advice: '请回到列表，删除这条记录，或编辑改正它的出生时间。',
      detail: errorText(error),
      editable: true,
    };
  }
  // A fault of the app, not of the record: our own words for it, else its class name.
  return { message: LAYOUT_FAILED, detail: errorText(error) };
}

/** The chart's place taken by what went wrong. */
export function ChartError({
  error,
  record,
  onEdit,
  onRetry,
}: {
  error: Error;
  record?: AddData;
  /** Opens the form on the record, where the page can. */
  onEdit?: () => void;
  /** Lays the chart out again, where the page can. */
  onRetry?: () => void;
}) {
  const text = chartErrorText(error, record);
  return (
    <ScrollView contentContainerStyle={styles.body} testID="chart-error">
      <Text selectable role="alert" style={styles.message} variant="bodyLarge">
        {text.message}
      </Text>
      {text.advice !== undefined && (
        <Text selectable style={styles.line}>
          {text.advice}
        </Text>
      )}
      {text.editable && onEdit && (
        <Button mode="contained" style={styles.line} contentStyle={styles.target} onPress={onEdit}>
          编辑
        </Button>
      )}
      {text.retry && onRetry && (
        <Button mode="contained" style={styles.line} contentStyle={styles.target} onPress={onRetry}>
          重试
        </Button>
      )}
      {text.detail !== undefined && (
        <Text selectable style={styles.detail} variant="bodySmall" testID="chart-error-detail">
          {text.detail}
        </Text>
      )}
    </ScrollView>
  );
}

/** Keeps an error raised while drawing a tab on that tab, in words, instead of a blank page. */
export class ChartErrorBoundary extends Component<
  { record?: AddData; onEdit?: () => void; children: ReactNode },
  { error: Error | null }
> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(e: unknown): { error: Error } {
    return { error: e instanceof Error ? e : new Error(String(e)) };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error)
      return <ChartError error={error} record={this.props.record} onEdit={this.props.onEdit} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  line: { marginTop: 12, textAlign: 'center' },
  target: { minHeight: 48 },
  detail: { marginTop: 16, textAlign: 'center', opacity: 0.7 },
});
