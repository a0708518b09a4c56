// The settings under their own storage key, as a list of one text.
import { StorageUtil } from '../common/utils/storage';
import { AppSettings } from './app_settings';

export const APP_SETTINGS_KEY = 'appSettings';
/** Where a stored value that could not be read is kept when new settings are written. */
export const UNREADABLE_SETTINGS_KEY = `${APP_SETTINGS_KEY}.unreadable`;

export interface StoredSettings {
  settings: AppSettings;
  /** The stored value could not be read: the defaults stand in, the value stays as it was. */
  unreadable: boolean;
}

function decode(list: readonly string[] | undefined): AppSettings | undefined {
  const text = list?.length === 1 ? list[0] : undefined;
  if (text === undefined) return undefined;
  try {
    return AppSettings.fromJsonString(text);
  } catch {
    return undefined;
  }
}

export function readAppSettings(storage: StorageUtil = new StorageUtil()): StoredSettings {
  const list = storage.getStringList(APP_SETTINGS_KEY);
  if (list === undefined) return { settings: AppSettings.DEFAULT, unreadable: false };
  const settings = decode(list);
  return settings
    ? { settings, unreadable: false }
    : { settings: AppSettings.DEFAULT, unreadable: true };
}

/** Stores the settings; a value that could not be read is first copied aside, never lost. */
export function writeAppSettings(
  settings: AppSettings,
  storage: StorageUtil = new StorageUtil(),
): void {
  const list = storage.getStringList(APP_SETTINGS_KEY);
  if (list !== undefined && !decode(list)) storage.setStringList(UNREADABLE_SETTINGS_KEY, list);
  storage.setStringList(APP_SETTINGS_KEY, [settings.toJsonString()]);
}
