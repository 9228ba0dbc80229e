import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A mounted view as PNG in base64, [width] × [height] pixels. react-native-view-shot captures
 * natively on the device and through html2canvas in the browser (its own web build). It is
 * loaded at the first capture; in the browser it is a bundle part of its own, off the start-up.
 */
export async function captureViewAsPngBase64(
  view: RefObject<View | null>,
  width: number,
  height: number,
): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', result: 'base64', width, height });
}
