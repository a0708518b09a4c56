// 繁體 → 简体 for the place search (臺北 → 台北, 烏魯木齊 → 乌鲁木齐), with OpenCC's own tables.
// It loads with the place table, in the search's chunk: the characters table alone is ~30 KB.
import { ConverterFactory } from 'opencc-js/core';
import toCn from 'opencc-js/to/cn';

/** Traditional characters and phrases to simplified; other text is kept as it is. */
export const toSimplified: (text: string) => string = ConverterFactory(toCn);
