import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { AppTexts } from './app_texts';

export const FALLBACK_LOCALE = 'zh_CN';

/** "zh_CN" → "zh-CN", the form i18next reads. */
function toTag(code: string): string {
  return code.replace('_', '-');
}

// Each table also serves its bare language, so any English locale finds "en_US" before the fallback.
function resources(): Record<string, { translation: Record<string, string> }> {
  const out: Record<string, { translation: Record<string, string> }> = {};
  for (const [code, texts] of Object.entries(AppTexts.keys())) {
    out[toTag(code)] = { translation: texts };
    const language = code.replace(/_.*/, '');
    out[language] ??= { translation: texts };
  }
  return out;
}

export const i18n = createInstance();
void i18n.use(initReactI18next).init({
  lng: toTag(FALLBACK_LOCALE),
  fallbackLng: toTag(FALLBACK_LOCALE),
  resources: resources(),
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  initAsync: false,
});

/** Switches the app's texts to a locale given as language and optional country. */
export function setLocale(languageCode: string, countryCode?: string | null): Promise<unknown> {
  return i18n.changeLanguage(countryCode ? `${languageCode}-${countryCode}` : languageCode);
}
