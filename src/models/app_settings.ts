// App-wide chart settings and their stored text.
import type { ChartSettings, ZiDayChange } from './chart_settings';

export interface AppSettingsJson {
  /** When the day changes in the 子 hour: 0 at midnight (the default), 23 at 23:00. */
  ziDayChange: ZiDayChange;
  /** New records start with true solar time on. */
  trueSolarDefault: boolean;
}

export class AppSettings {
  static readonly DEFAULT = new AppSettings(0, false);

  private constructor(
    readonly ziDayChange: ZiDayChange,
    readonly trueSolarDefault: boolean,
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
    const { ziDayChange, trueSolarDefault } = json as Record<string, unknown>;
    if (ziDayChange !== 0 && ziDayChange !== 23) throw new Error('"ziDayChange" must be 0 or 23');
    if (typeof trueSolarDefault !== 'boolean') {
      throw new Error('"trueSolarDefault" must be a boolean');
    }
    return new AppSettings(ziDayChange, trueSolarDefault);
  }

  static fromJsonString(text: string): AppSettings {
    return AppSettings.fromJson(JSON.parse(text));
  }

  with(changes: Partial<AppSettingsJson>): AppSettings {
    return AppSettings.of({ ...this.toJson(), ...changes });
  }

  get chart(): ChartSettings {
    return { ziDayChange: this.ziDayChange };
  }

  toJson(): AppSettingsJson {
    return { ziDayChange: this.ziDayChange, trueSolarDefault: this.trueSolarDefault };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
