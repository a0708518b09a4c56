// Sharing a drawn view as a picture: share.native.ts hands a PNG file to the system share sheet,
// share.web.ts downloads it. The bundler picks the file; the tests mock the capture.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Renders `view` to a PNG and shares it (phones) or downloads it as `fileName` (web). */
export declare function shareViewAsPng(
  view: RefObject<ViewInstance | null>,
  fileName: string,
  dialogTitle: string,
): Promise<void>;
