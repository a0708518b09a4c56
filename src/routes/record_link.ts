import { legacyRecordKey, recordKey } from '../models/record_key';
import { qmTexts } from '../models/qm_list_store';

/**
 * How the chart route's argument stands in the address: inside the app it is the record's text,
 * on the web the address holds only the text's short key, so it stays short and shows neither
 * name nor birth moment. Opening the address finds the stored record with that key again; a key
 * with no record left stays as it is, and the chart page says the record is gone.
 */
export const recordLinking = {
  stringify: { qm: (text: string) => recordKey(text) },
  parse: {
    qm: (key: string) => {
      // An address of an older build carried the text itself.
      if (key.startsWith('{')) return key;
      const texts = qmTexts();
      // An address made before keys were keyed still opens while its record is unchanged.
      return (
        texts.find((text) => recordKey(text) === key) ??
        texts.find((text) => legacyRecordKey(text) === key) ??
        key
      );
    },
  },
};

/** The 合盘 route's two records stand in the address the same way, each by its key. */
export const compareLinking = {
  stringify: { a: recordLinking.stringify.qm, b: recordLinking.stringify.qm },
  parse: { a: recordLinking.parse.qm, b: recordLinking.parse.qm },
};
