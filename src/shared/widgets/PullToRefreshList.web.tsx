import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { primarySwatch } from '@/app/uikit/ColorSwatch';

export interface PullToRefreshListProps<T> extends Omit<FlatListProps<T>, 'refreshControl'> {
  /** Shows the spinner until the caller's refresh is over. */
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}

/** How far the list must be pulled down from its top before letting go reloads it. */
export const pullThreshold = 64;
const maxPull = 120;
const spinnerHeight = 48;

/** What a pull reads when it happens: whether the list is at its top, and the action. */
class PullGesture {
  atTop = true;
  /** Whether the gesture under way began with the list at its top. */
  startedAtTop = false;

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
}

/**
 * The browser's pull-to-refresh: react-native-web's refresh control does nothing, so a pull
 * down from the top of the list (touch or mouse) is followed here, and letting go past the
 * threshold reloads. The spinner stays while the caller's refresh runs.
 */
export function PullToRefreshList<T>({
  refreshing,
  onRefresh,
  onScroll,
  style,
  ...list
}: PullToRefreshListProps<T>) {
  const [gesture] = useState(() => new PullGesture(onRefresh));
  useEffect(() => gesture.setAction(onRefresh), [gesture, onRefresh]);
  const [pull, setPull] = useState(0);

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
      onPanResponderMove: (_, g) =>
        setPull(gesture.startedAtTop ? Math.max(0, Math.min(g.dy, maxPull)) : 0),
      onPanResponderRelease: (_, g) => {
        setPull(0);
        if (gesture.startedAtTop && g.dy >= pullThreshold) gesture.refresh();
      },
      onPanResponderTerminate: () => setPull(0),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  const height = refreshing ? spinnerHeight : Math.min(pull / 2, spinnerHeight);
  return (
    <View style={styles.frame} {...responder.panHandlers} testID="pull-to-refresh">
      {height > 0 ? (
        <View style={[styles.spinner, { height }]} testID="pull-to-refresh-spinner">
          <ActivityIndicator
            color={primarySwatch.value}
            animating={refreshing || pull >= pullThreshold}
          />
        </View>
      ) : null}
      <FlatList
        {...list}
        style={[styles.list, style]}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          gesture.setAtTop(event.nativeEvent.contentOffset.y <= 0);
          onScroll?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // No text selection inside: a drag that selects text makes the browser's responder system
  // end the gesture, and the pull would never be seen.
  frame: { flex: 1, userSelect: 'none' },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  list: { flex: 1 },
});
