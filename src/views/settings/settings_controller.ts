import { makeAutoObservable, runInAction } from 'mobx';

import type { QiYunRule } from '../../calendar/eightchar/Yun';
import type { AppSettings } from '../../models/app_settings';
import {
  forgetAppSettings,
  readAppSettings,
  writeAppSettings,
} from '../../models/app_settings_store';
import type { ZiDayChange } from '../../models/chart_settings';

/** The settings page: the stored settings, changed and stored again one choice at a time. */
export class SettingsController {
  settings: AppSettings;
  /** The stored value could not be read; the page says so until a choice is stored. */
  unreadable: boolean;
  /** Why the last choice could not be stored ("保存失败：…"); it is then shown as not chosen. */
  error: string | null = null;

  constructor() {
    const stored = readAppSettings();
    this.settings = stored.settings;
    this.unreadable = stored.unreadable;
    makeAutoObservable(this);
  }

  setZiDayChange(ziDayChange: ZiDayChange): Promise<void> {
    return this._store(this.settings.with({ ziDayChange }));
  }

  setQiYun(qiYun: QiYunRule): Promise<void> {
    return this._store(this.settings.with({ qiYun }));
  }

  setTrueSolarDefault(trueSolarDefault: boolean): Promise<void> {
    return this._store(this.settings.with({ trueSolarDefault }));
  }

  /**
   * Deletes the stored value that cannot be read (the user confirmed): a value too large to be
   * copied aside otherwise blocks every choice.
   */
  async forgetUnreadable(): Promise<void> {
    const outcome = await forgetAppSettings();
    runInAction(() => {
      if (outcome.ok) {
        this.unreadable = false;
        this.error = null;
      } else {
        this.error = `删除失败：${outcome.error}`;
      }
    });
  }

  /** Shows the choice at once; takes it back, with the reason, if the device refuses it. */
  private async _store(settings: AppSettings): Promise<void> {
    const before = this.settings;
    this.settings = settings;
    this.error = null;
    const outcome = await writeAppSettings(settings);
    runInAction(() => {
      if (outcome.ok) {
        this.unreadable = false;
        return;
      }
      if (this.settings === settings) this.settings = before;
      this.error = `保存失败：${outcome.error}`;
    });
  }
}
