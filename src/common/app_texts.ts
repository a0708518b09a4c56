/** The app's translated texts: locale code → text key → text. */
export class AppTexts {
  /**
   * Builds new tables at each call. i18n.ts registers en_US under its bare language too, and a key
   * missing there is looked up in zh_CN.
   */
  static keys(): Record<string, Record<string, string>> {
    return {
      zh_CN: {
        app_name: '星枢卜算',
        add_qm: '添加八字',
        empty_qm_hint: '添加一个八字来试试吧',
        首页: '首页',
        pp_result: '排盘结果',
        我的: '我的',
      },
      en_US: {
        app_name: '星枢卜算',
        add_qm: '添加八字',
        empty_qm_hint: '添加一个八字来试试吧',
        首页: 'Home',
        pp_result: 'PaiPan Result',
        我的: 'Account',
      },
    };
  }
}
