import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useValueListenable } from '@/core/ValueNotifier';
import { accessibilityFocus, type FocusTarget } from '@/platform/accessibilityFocus';
import { hardwareKeys } from '@/platform/hardwareKeys';
import { systemBack } from '@/platform/systemBack';

import { isModal, Overlays, type OverlayEntry, type OverlayKind } from './Overlays';

// Modal content lies under the transient banners, so a snackbar stays readable over a sheet.
const layerOrder: readonly OverlayKind[] = ['dialog', 'sheet', 'snackbar', 'toast'];

function byLayer(a: OverlayEntry, b: OverlayEntry): number {
  const modal = (k: OverlayKind) => (isModal(k) ? 0 : layerOrder.indexOf(k));
  return modal(a.kind) - modal(b.kind) || a.id - b.id;
}

/**
 * What is under a dialog or sheet: hidden from TalkBack (with everything it holds) and from a
 * browser's screen reader.
 */
function coveredProps(covered: boolean): ViewProps {
  return {
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    'aria-hidden': covered,
  };
}

function OverlayLayer({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  const layer = useRef<View>(null);
  const modal = isModal(entry.kind);

  useLayoutEffect(() => accessibilityFocus.setInert(layer.current, covered), [covered]);

  // After the content's own effects: a dialog that focuses its first action keeps it there.
  useEffect(() => {
    if (modal) accessibilityFocus.moveInto(layer.current);
  }, [modal]);

  return (
    <View
      ref={layer}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay-${entry.kind}`}
      {...(modal
        ? // Only the top one is modal: a modal view hides its siblings (the ones above it too).
          { role: 'dialog', 'aria-modal': !covered, 'aria-label': entry.label, tabIndex: -1 }
        : undefined)}
      {...coveredProps(covered)}
    >
      {entry.render()}
    </View>
  );
}

/**
 * Draws the shown overlays above [children], and [banners] (the snackbar host) above them,
 * and lets the system back (and Escape in the browser) close a modal. While a dialog or sheet is open, what lies under it is hidden from
 * assistive technology and out of the keyboard's reach, the newest one takes the focus, and
 * the focus goes back to what had it when the overlay closes. The banners stay readable over a modal.
 */
export function OverlayHost({ children, banners }: { children: ReactNode; banners?: ReactNode }) {
  const entries = useValueListenable(Overlays.entries);
  const shown = useMemo(() => [...entries].sort(byLayer), [entries]);
  const topModal = shown.findLast((entry) => isModal(entry.kind));
  const screen = useRef<View>(null);
  const before = useRef<readonly OverlayEntry[]>([]);
  /** Openers a modal took over from the ones it replaced, by its id. */
  const handedOn = useRef(new Map<number, FocusTarget>());

  useEffect(() => {
    const closeTop = () => {
      if (!Overlays.hasModal) return false;
      Overlays.closeTopModal();
      return true;
    };
    const offBack = systemBack.addListener(closeTop);
    const offKeys = hardwareKeys.subscribe((key) => key === 'Escape' && closeTop());
    return () => {
      offBack();
      offKeys();
    };
  }, []);

  const covered = topModal !== undefined;
  useLayoutEffect(() => {
    accessibilityFocus.setInert(screen.current, covered);
    const closed = before.current.filter((entry) => !entries.includes(entry));
    const opened = entries.filter((entry) => !before.current.includes(entry));
    before.current = entries;
    const openers = handedOn.current;
    const openerOf = (entry: OverlayEntry) => openers.get(entry.id) ?? entry.opener;
    // A modal opened in the step that closed others (a sheet's choice that opens a dialog)
    // takes their place: its own opener lay in what closed, so at its close the focus goes
    // back to what opened the first of them.
    const replaced = closed.find((entry) => isModal(entry.kind));
    const successor = opened.findLast((entry) => isModal(entry.kind));
    const inherited = replaced && successor ? openerOf(replaced) : undefined;
    if (successor && inherited) openers.set(successor.id, inherited);
    // Newest first, so that when several close at once the oldest opener ends with the focus.
    for (const entry of closed.reverse()) {
      const target = openerOf(entry);
      openers.delete(entry.id);
      if (target && !inherited) accessibilityFocus.restore(target);
    }
  }, [entries, covered]);

  const topIndex = topModal ? shown.indexOf(topModal) : -1;
  return (
    <View style={styles.fill}>
      <View ref={screen} style={styles.fill} testID="overlay-screen" {...coveredProps(covered)}>
        {children}
      </View>
      {shown.map((entry, index) => (
        <OverlayLayer key={entry.id} entry={entry} covered={index < topIndex} />
      ))}
      {banners}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
