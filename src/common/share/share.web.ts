import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// react-native-view-shot draws the element with html2canvas in the browser; both are fetched only
// when a picture is asked for, so they stay out of the start-up bundle.
export async function shareViewAsPng(
  view: RefObject<ViewInstance | null>,
  fileName: string,
  _dialogTitle: string,
): Promise<void> {
  const { captureRef } = await import('react-native-view-shot');
  const dataUri = await captureRef(view, { format: 'png', result: 'data-uri' });
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
