import { parse } from 'dotenv';

/** The build's environment file, read once at start-up. */
export class Env {
  private static _values: Readonly<Record<string, string>> | null = null;

  /** Parses the file's text; an empty file stops start-up. */
  static load(text: string | null | undefined): void {
    if (text == null) throw new Error('environment file .env.production is missing');
    const values = parse(text);
    if (Object.keys(values).length === 0) {
      throw new Error('environment file .env.production is empty');
    }
    Env._values = Object.freeze(values);
  }

  /** The value of a key, or undefined when the file does not set it. */
  static get(key: string): string | undefined {
    if (!Env._values) throw new Error('environment file read before start-up loaded it');
    return Env._values[key];
  }
}
