// The settings under their own storage key, as a list of one text.
import { StorageUtil, type SaveOutcome } from '../common/utils/storage';
import { AppSettings } from './app_settings';

export const APP_SETTINGS_KEY = 'appSettings';

export interface StoredSettings {
  settings: AppSettings;
  /** The stored value could not be read: the defaults stand in, the value stays as it was. */
  unreadable: boolean;
}

/** The settings a stored value holds: a JSON list of exactly one settings text. */
function decode(raw: string): AppSettings | undefined {
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list) || list.length !== 1 || typeof list[0] !== 'string') return undefined;
    return AppSettings.fromJsonString(list[0]);
  } catch {
    return undefined;
  }
}

export function readAppSettings(storage: StorageUtil = new StorageUtil()): StoredSettings {
  const raw = storage.getText(APP_SETTINGS_KEY);
  if (raw === null) return { settings: AppSettings.DEFAULT, unreadable: false };
  const settings = decode(raw);
  return settings
    ? { settings, unreadable: false }
    : { settings: AppSettings.DEFAULT, unreadable: true };
}

/** Deletes the stored settings (their unreadable value, when the user asks). */
export function forgetAppSettings(storage: StorageUtil = new StorageUtil()): Promise<SaveOutcome> {
  return storage.removeText(APP_SETTINGS_KEY);
}

/**
 * Stores the settings; resolves with the device's answer. A value that could not be read is
 * first copied aside, and nothing is written over it unless the copy is confirmed.
 */
export function writeAppSettings(
  settings: AppSettings,
  storage: StorageUtil = new StorageUtil(),
): Promise<SaveOutcome> {
  const raw = storage.getText(APP_SETTINGS_KEY);
  const keepOld = raw !== null && decode(raw) === undefined;
  return storage.setText(APP_SETTINGS_KEY, JSON.stringify([settings.toJsonString()]), { keepOld });
}
