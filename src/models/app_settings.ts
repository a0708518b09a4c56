// App-wide chart settings and their stored text.
import type { QiYunRule } from '../calendar/eightchar/Yun';
import type { ChartSettings, ZiDayChange } from './chart_settings';

export interface AppSettingsJson {
  /** When the day changes in the 子 hour: 0 at midnight (the default), 23 at 23:00. */
  ziDayChange: ZiDayChange;
  /** New records start with true solar time on. */
  trueSolarDefault: boolean;
  /** How the luck start is counted; absent is the traditional 'shichen', written only when set. */
  qiYun?: QiYunRule;
}

const QI_YUN_RULES: readonly QiYunRule[] = ['shichen', 'minute'];

export class AppSettings {
  static readonly DEFAULT = new AppSettings(0, false, 'shichen');

  private constructor(
    readonly ziDayChange: ZiDayChange,
    readonly trueSolarDefault: boolean,
    readonly qiYun: QiYunRule,
  ) {
    Object.freeze(this);
  }

  static of(json: AppSettingsJson): AppSettings {
    return AppSettings.fromJson(json);
  }

  /** From a decoded JSON object; a missing or wrong member fails. */
  static fromJson(json: unknown): AppSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('settings must be a JSON object');
    }
    const { ziDayChange, trueSolarDefault, qiYun = 'shichen' } = json as Record<string, unknown>;
    if (ziDayChange !== 0 && ziDayChange !== 23) throw new Error('"ziDayChange" must be 0 or 23');
    if (typeof trueSolarDefault !== 'boolean') {
      throw new Error('"trueSolarDefault" must be a boolean');
    }
    if (!QI_YUN_RULES.includes(qiYun as QiYunRule)) {
      throw new Error('"qiYun" must be "shichen" or "minute"');
    }
    return new AppSettings(ziDayChange, trueSolarDefault, qiYun as QiYunRule);
  }

  static fromJsonString(text: string): AppSettings {
    return AppSettings.fromJson(JSON.parse(text));
  }

  with(changes: Partial<AppSettingsJson>): AppSettings {
    return AppSettings.of({ ...this.toJson(), ...changes });
  }

  get chart(): ChartSettings {
    return { ziDayChange: this.ziDayChange, qiYun: this.qiYun };
  }

  toJson(): AppSettingsJson {
    // The traditional luck count is not written, so settings stored before it keep their text.
    return {
      ziDayChange: this.ziDayChange,
      trueSolarDefault: this.trueSolarDefault,
      ...(this.qiYun !== 'shichen' && { qiYun: this.qiYun }),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
