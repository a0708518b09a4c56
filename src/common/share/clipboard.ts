import * as Clipboard from 'expo-clipboard';

import { ShareError } from './share_error';

/** Puts `text` on the clipboard; expo-clipboard covers the phones and the browser alike. */
export async function copyText(text: string): Promise<void> {
  const ok = await Clipboard.setStringAsync(text);
  if (!ok) throw new ShareError('无法写入剪贴板');
}
