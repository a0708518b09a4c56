import { makeAutoObservable } from 'mobx';

import type { QiYunRule } from '../../calendar/eightchar/Yun';
import type { AppSettings } from '../../models/app_settings';
import { readAppSettings, writeAppSettings } from '../../models/app_settings_store';
import type { ZiDayChange } from '../../models/chart_settings';

/** The settings page: the stored settings, changed and stored again one choice at a time. */
export class SettingsController {
  settings: AppSettings;
  /** The stored value could not be read; the page says so until a choice is stored. */
  unreadable: boolean;

  constructor() {
    const stored = readAppSettings();
    this.settings = stored.settings;
    this.unreadable = stored.unreadable;
    makeAutoObservable(this);
  }

  setZiDayChange(ziDayChange: ZiDayChange): void {
    this._store(this.settings.with({ ziDayChange }));
  }

  setQiYun(qiYun: QiYunRule): void {
    this._store(this.settings.with({ qiYun }));
  }

  setTrueSolarDefault(trueSolarDefault: boolean): void {
    this._store(this.settings.with({ trueSolarDefault }));
  }

  private _store(settings: AppSettings): void {
    writeAppSettings(settings);
    this.settings = settings;
    this.unreadable = false;
  }
}
