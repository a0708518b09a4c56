/*
 * Captures the view into a temporary PNG file and passes its address to the system share sheet;
 * where sharing is unavailable it throws a ShareError before anything is captured.
 */
import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { ShareError } from './share_error';

export async function shareViewAsPng(
  view: RefObject<ViewInstance | null>,
  _fileName: string,
  dialogTitle: string,
): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new ShareError('此设备不支持分享');
  const uri = await captureRef(view, { format: 'png', result: 'tmpfile' });
  await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle });
}
