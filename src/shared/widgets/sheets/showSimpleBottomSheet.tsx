import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { Overlays } from '@/app/overlays/Overlays';
import { dragCloses } from '@/shared/widgets/sheets/sheetDrag';

/** Closes the sheet that shows the caller, with [value] as its result. */
export type CloseSheet<T> = (value?: T) => void;

/** What a sheet shows: a view, or a function of the sheet's close operation. */
export type SheetContent<T> = ReactNode | ((close: CloseSheet<T>) => ReactNode);

export interface SimpleBottomSheetOptions {
  /** Take exactly the content's height (true by default); false lets a list inside scroll. */
  readonly isIntrinsic?: boolean;
  /** "bottom-sheet" by default; the backdrop gets "<testID>-backdrop", the handle "<testID>-handle". */
  readonly testID?: string;
  /** The radius of the panel's top corners; 16 by default. */
  readonly cornerRadius?: number;
  /** The sheet's name for a screen reader: its title, in the user's language. */
  readonly label?: string;
}

const SheetCloseContext = createContext<CloseSheet<unknown> | undefined>(undefined);

/** The close operation of the sheet the calling view is shown in. */
export function useSheetClose<T>(): CloseSheet<T> {
  const close = useContext(SheetCloseContext);
  if (!close) throw new Error('useSheetClose: not inside a bottom sheet');
  return close as CloseSheet<T>;
}

const slideMs = 250;

/** True the first time only. */
class OneShot {
  private taken = false;

  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }
}
const useNativeDriver = Platform.OS !== 'web';
/**
 * The browser has no native driver for Animated: there the panel slides in by a CSS animation,
 * which the compositor runs without a JS frame, and `offset` starts at its resting place.
 */
const slidesByCss = Platform.OS === 'web';

interface SheetViewProps {
  readonly content: SheetContent<unknown>;
  readonly close: (value?: unknown) => void;
  readonly isIntrinsic: boolean;
  readonly testID: string;
  readonly cornerRadius: number;
}

function SimpleBottomSheetView({
  content,
  close,
  isIntrinsic,
  testID,
  cornerRadius,
}: SheetViewProps) {
  const line = themes.value.colors.special.line;
  const [offset] = useState(
    () => new Animated.Value(slidesByCss ? 0 : Dimensions.get('window').height),
  );
  const [height, setHeight] = useState(0);
  // Closing runs once, even when a tap and a swipe both ask for it.
  const [closing] = useState(() => new OneShot());
  const drag = useRef({ startY: 0, lastY: 0, lastTime: 0, velocity: 0 });

  useEffect(() => {
    if (slidesByCss) return undefined;
    const opening = Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    opening.start();
    return () => opening.stop();
  }, [offset]);

  const closeWith = (value?: unknown) => {
    if (!closing.take()) return;
    Animated.timing(offset, {
      toValue: height > 0 ? height : Dimensions.get('window').height,
      duration: slideMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver,
    }).start(() => close(value));
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageY, timestamp } = event.nativeEvent;
    drag.current = { startY: pageY, lastY: pageY, lastTime: timestamp, velocity: 0 };
  };

  const onMove = (event: GestureResponderEvent) => {
    const { pageY, timestamp } = event.nativeEvent;
    const state = drag.current;
    const elapsed = timestamp - state.lastTime;
    if (elapsed > 0) state.velocity = (pageY - state.lastY) / elapsed;
    state.lastY = pageY;
    state.lastTime = timestamp;
    offset.setValue(Math.max(0, pageY - state.startY));
  };

  const onRelease = () => {
    const state = drag.current;
    if (dragCloses(state.lastY - state.startY, state.velocity, height)) {
      closeWith(undefined);
      return;
    }
    Animated.spring(offset, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
  };

  const dragHandlers = {
    onTouchStart,
    // The sheet follows a downward drag that starts anywhere on it, unless a view inside
    // (a list, a button) claims the touch first.
    onMoveShouldSetResponder: (event: GestureResponderEvent) =>
      event.nativeEvent.pageY - drag.current.startY > 8,
    onResponderGrant: onMove,
    onResponderMove: onMove,
    onResponderRelease: onRelease,
    onResponderTerminate: onRelease,
  };

  const body = typeof content === 'function' ? content(closeWith) : content;
  const panel = (
    <Animated.View
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.panel,
        {
          borderTopLeftRadius: cornerRadius,
          borderTopRightRadius: cornerRadius,
          transform: [{ translateY: offset }],
        },
        slidesByCss ? webStyles.shrinking : null,
      ]}
      {...dragHandlers}
    >
      <View
        testID={`${testID}-handle`}
        style={styles.handleArea}
        onStartShouldSetResponder={() => true}
      >
        <View style={[styles.handle, { backgroundColor: line }]} />
      </View>
      <View style={isIntrinsic ? undefined : styles.flexible}>{body}</View>
    </Animated.View>
  );

  return (
    <SheetCloseContext.Provider value={closeWith}>
      {/* A tap beside the panel closes it; the keyboard and screen readers close it by the
          system back or Escape, so the backdrop is no stop of theirs. */}
      <Pressable
        testID={`${testID}-backdrop`}
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no"
        style={styles.backdrop}
        onPress={() => closeWith(undefined)}
      />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        {slidesByCss ? <View style={webStyles.opening}>{panel}</View> : panel}
      </KeyboardAvoidingView>
    </SheetCloseContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet with a drag handle over the current screen. Gives the value the
 * sheet is closed with, or undefined when the user dismisses it (backdrop, swipe, back).
 */
export function showSimpleBottomSheet<T = void>(
  content: SheetContent<T>,
  {
    isIntrinsic = true,
    testID = 'bottom-sheet',
    cornerRadius = 16,
    label,
  }: SimpleBottomSheetOptions = {},
): Promise<T | undefined> {
  const handle = Overlays.show<T>({
    kind: 'sheet',
    label,
    render: (close) => (
      <SimpleBottomSheetView
        content={content as SheetContent<unknown>}
        close={close as (value?: unknown) => void}
        isIntrinsic={isIntrinsic}
        testID={testID}
        cornerRadius={cornerRadius}
      />
    ),
  });
  return handle.closed;
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008A' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: {
    maxHeight: '100%',
    backgroundColor: '#FFFFFFFF',
    overflow: 'hidden',
  },
  handleArea: { paddingTop: 16, alignItems: 'center' },
  handle: { width: 64, height: 4, borderRadius: 4 },
  flexible: { flexShrink: 1 },
});

// The opening slide in the browser (react-native-web's keyframe styles, not in RN's typings).
const webStyles = StyleSheet.create({
  // Capped to the screen as the panel is without it; the panel shrinks to fit.
  opening: {
    maxHeight: '100%',
    animationKeyframes: [
      { from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0)' } },
    ],
    animationDuration: `${slideMs}ms`,
    // Easing.out(Easing.cubic), as the native slide.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
  } as object,
  shrinking: { flexShrink: 1 },
});
