import { i18n, setLocale } from './i18n';

describe('text lookup order', () => {
  afterEach(() => setLocale('zh', 'CN'));

  test.each([
    ['zh', 'CN', 'pp_result', '排盘结果'],
    ['en', 'US', 'pp_result', 'PaiPan Result'],
    // Same language, other country: the table of that language.
    ['en', 'GB', '首页', 'Home'],
    ['zh', 'TW', '我的', '我的'],
    // No table for the language: the Chinese fallback.
    ['fr', 'FR', 'pp_result', '排盘结果'],
    ['fr', null, 'empty_qm_hint', '添加一个八字来试试吧'],
    // English keeps the Chinese texts it was given.
    ['en', 'US', 'add_qm', '添加八字'],
    // Unknown key: the key itself.
    ['en', 'US', 'no_such_key', 'no_such_key'],
  ])('%s_%s: %s → %s', async (language, country, key, text) => {
    await setLocale(language, country);
    expect(i18n.t(key)).toBe(text);
  });
});
