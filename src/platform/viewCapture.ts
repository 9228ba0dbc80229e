import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/**
 * A mounted view as PNG in base64, [width] × [height] pixels. react-native-view-shot captures
 * natively on the device and through html2canvas in the browser (its own web build). With
 * Metro's inline requires the library is evaluated at the first capture, not at start-up.
 */
export function captureViewAsPngBase64(
  view: RefObject<View | null>,
  width: number,
  height: number,
): Promise<string> {
  return captureRef(view, { format: 'png', result: 'base64', width, height });
}
