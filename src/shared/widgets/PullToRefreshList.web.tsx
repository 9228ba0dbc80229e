import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { memoisedCells } from '@/shared/widgets/listCells';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

export interface PullToRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  /** Shows the spinner until the caller's refresh is over. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** How far the list must be pulled down from its top before letting go reloads it. */
export const pullThreshold = 64;
const maxPull = 120;
const spinnerHeight = 48;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What a pull reads when it happens: whether the list is at its top, and the callbacks. */
class PullGesture {
  atTop = true;
  /** Whether the gesture under way began with the list at its top. */
  startedAtTop = false;
  private onScroll: ScrollHandler | undefined;

  constructor(private action: () => void) {}

  setAtTop(atTop: boolean): void {
    this.atTop = atTop;
  }

  setAction(action: () => void): void {
    this.action = action;
  }

  refresh(): void {
    this.action();
  }

  setOnScroll(onScroll: ScrollHandler | undefined): void {
    this.onScroll = onScroll;
  }

  scrolled(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    this.atTop = event.nativeEvent.contentOffset.y <= 0;
    this.onScroll?.(event);
  }
}

/** A pull's phase, as far as it changes what is drawn: nothing, pulling, or past the threshold. */
type Phase = 'idle' | 'pulling' | 'armed';

function PullToRefreshListView<T>({
  refreshing,
  onRefresh,
  onScroll,
  style,
  ...list
}: PullToRefreshListProps<T>) {
  const [gesture] = useState(() => new PullGesture(onRefresh));
  useEffect(() => gesture.setAction(onRefresh), [gesture, onRefresh]);
  useEffect(() => gesture.setOnScroll(onScroll ?? undefined), [gesture, onScroll]);
  // The pulled distance moves the spinner's height without rendering; only the phase renders.
  const [pull] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('idle');

  const [responder] = useState(() =>
    PanResponder.create({
      // A press that nothing inside takes is this list's own from its start: an ancestor that
      // takes every press (the root's focus clearer) would else hold it, and a view below the
      // one that holds a gesture is never asked about the moves that follow.
      onStartShouldSetPanResponder: () => {
        gesture.startedAtTop = gesture.atTop;
        return true;
      },
      // A press taken inside (a row's button) turns into a pull once it moves down at the top.
      onMoveShouldSetPanResponderCapture: (_, g) => {
        if (!(gesture.atTop && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx))) return false;
        gesture.startedAtTop = true;
        return true;
      },
      onPanResponderMove: (_, g) => {
        if (!gesture.startedAtTop) return;
        const distance = Math.max(0, Math.min(g.dy, maxPull));
        pull.setValue(distance);
        const next: Phase = distance >= pullThreshold ? 'armed' : distance > 0 ? 'pulling' : 'idle';
        setPhase((current) => (current === next ? current : next));
      },
      onPanResponderRelease: (_, g) => {
        pull.setValue(0);
        setPhase('idle');
        if (gesture.startedAtTop && g.dy >= pullThreshold) gesture.refresh();
      },
      onPanResponderTerminate: () => {
        pull.setValue(0);
        setPhase('idle');
      },
      onPanResponderTerminationRequest: () => false,
    }),
  );
  const [pulledHeight] = useState(() =>
    pull.interpolate({
      inputRange: [0, spinnerHeight * 2],
      outputRange: [0, spinnerHeight],
      extrapolate: 'clamp',
    }),
  );

  const listStyle = useMemo(() => [styles.list, style], [style]);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => gesture.scrolled(event),
    [gesture],
  );

  const shown = refreshing || phase !== 'idle';
  return (
    <View style={styles.frame} {...responder.panHandlers} testID="pull-to-refresh">
      {shown ? (
        <Animated.View
          style={[styles.spinner, { height: refreshing ? spinnerHeight : pulledHeight }]}
          testID="pull-to-refresh-spinner"
        >
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            color={primarySwatch.value}
            animating={refreshing || phase === 'armed'}
          />
        </Animated.View>
      ) : null}
      <FlatList
        {...memoisedCells}
        {...list}
        style={listStyle}
        scrollEventThrottle={16}
        onScroll={handleScroll}
      />
    </View>
  );
}

/**
 * The browser's pull-to-refresh: react-native-web's refresh control does nothing, so a pull
 * down from the top of the list (touch or mouse) is followed here, and letting go past the
 * threshold reloads. The spinner follows the finger through an animated value, so the list
 * does not render while it moves; it stays while the caller's refresh runs. Cells keep their
 * render while their item and `renderItem` stay the same.
 */
export const PullToRefreshList = memo(PullToRefreshListView) as typeof PullToRefreshListView;

const styles = StyleSheet.create({
  // No text selection inside: a drag that selects text makes the browser's responder system
  // end the gesture, and the pull would never be seen.
  frame: { flex: 1, userSelect: 'none' },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  list: { flex: 1 },
});
