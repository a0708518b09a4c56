import { parse } from 'dotenv';

import { UserFacingError } from '../../utils/user_facing_error';

/** The build's environment file, read once at start-up. */
export class Env {
  private static _values: Readonly<Record<string, string>> | null = null;

  /** Parses the file's text; an empty file stops start-up. */
  static load(text: string | null | undefined): void {
    if (text == null) throw new UserFacingError('缺少环境文件 .env.production');
    const values = parse(text);
    if (Object.keys(values).length === 0) {
      throw new UserFacingError('环境文件 .env.production 是空的');
    }
    Env._values = Object.freeze(values);
  }

  /** The value of a key, or undefined when the file does not set it. */
  static get(key: string): string | undefined {
    if (!Env._values) throw new Error('启动时尚未读入环境文件，就读取了它');
    return Env._values[key];
  }
}
