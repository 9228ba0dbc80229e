import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValueListenable } from '@/core/ValueNotifier';
import { systemBack } from '@/platform/systemBack';

import { Overlays, type OverlayEntry, type OverlayKind } from './Overlays';

// Modal content lies under the transient banners, so a snackbar stays readable over a sheet.
const layerOrder: readonly OverlayKind[] = ['dialog', 'sheet', 'snackbar', 'toast'];

function byLayer(a: OverlayEntry, b: OverlayEntry): number {
  const modal = (k: OverlayKind) => (k === 'dialog' || k === 'sheet' ? 0 : layerOrder.indexOf(k));
  return modal(a.kind) - modal(b.kind) || a.id - b.id;
}

/** Draws the shown overlays above [children] and lets the system back close a modal. */
export function OverlayHost({ children }: { children: React.ReactNode }) {
  const entries = useValueListenable(Overlays.entries);

  useEffect(
    () =>
      systemBack.addListener(() => {
        if (!Overlays.hasModal) return false;
        Overlays.closeTopModal();
        return true;
      }),
    [],
  );

  return (
    <View style={styles.fill}>
      {children}
      {[...entries].sort(byLayer).map((entry) => (
        <View
          key={entry.id}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID={`overlay-${entry.kind}`}
        >
          {entry.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
