import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { typography } from '@/app/uikit/AppTypography';
import { themes } from '@/app/uikit/AppTheme';
import { errorSwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import { AppSnackbars, type SnackbarEntry } from '@/core/ui/AppSnackbars';
import { TopBarClearance } from '@/core/ui/TopBarClearance';
import { useValueListenable } from '@/core/ValueNotifier';
import { BellIcon } from '@assets/icons/BellIcon';
import { InfoOutlineIcon } from '@assets/icons/InfoOutlineIcon';

const slideMs = 1000;

function SnackbarCard({ entry }: { readonly entry: SnackbarEntry }) {
  const onPrimary = themes.value.colors.text.onPrimary;
  const background = entry.kind === 'error' ? errorSwatch.value : primarySwatch.value;
  const Icon = entry.kind === 'push' ? BellIcon : InfoOutlineIcon;
  const onTap = entry.onTap;
  const content = (
    <View style={[styles.card, { backgroundColor: background }]} testID={`snackbar-${entry.kind}`}>
      <Icon size={24} color={onPrimary} />
      <View style={styles.texts}>
        {entry.title !== undefined ? (
          <Text style={[typography.text16, { color: onPrimary }]} numberOfLines={1}>
            {entry.title}
          </Text>
        ) : null}
        <Text
          style={[typography.text14, { color: onPrimary }]}
          numberOfLines={entry.kind === 'push' ? 2 : undefined}
        >
          {entry.message}
        </Text>
      </View>
    </View>
  );
  if (!onTap) return content;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        AppSnackbars.hideCurrent();
        onTap();
      }}
    >
      {content}
    </Pressable>
  );
}

/**
 * Draws the snackbar of `AppSnackbars` at the top of the screen, over everything but the top
 * bar of the screen in front: it sits below the bar and slides in from under its edge, so the
 * bar's back and close buttons stay in reach. The root view mounts it once, inside the
 * safe-area provider.
 */
export function AppSnackbarHost() {
  const entry = useValueListenable(AppSnackbars.current);
  const insets = useSafeAreaInsets();
  const topBar = useValueListenable(TopBarClearance.value);
  const [shown, setShown] = useState<SnackbarEntry | null>(entry);
  const [slide] = useState(() => new Animated.Value(0));
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 8 || Math.abs(g.dx) > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy < -20 || Math.abs(g.dx) > 60) AppSnackbars.hideCurrent();
      },
    }),
  );
  // The last snackbar stays drawn while it slides out.
  if (entry && entry !== shown) setShown(entry);

  useEffect(() => {
    if (entry) slide.setValue(0);
    const animation = Animated.timing(slide, {
      toValue: entry ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !entry) setShown(null);
    });
    return () => animation.stop();
  }, [entry, slide]);

  if (!shown) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-160, 0] });
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, { top: Math.max(insets.top, topBar) }]}
      testID="snackbar-host"
    >
      <Animated.View
        pointerEvents="box-none"
        style={[styles.slide, { transform: [{ translateY }] }]}
        {...swipe.panHandlers}
      >
        <SnackbarCard entry={entry ?? shown} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    overflow: 'hidden',
    zIndex: 1000,
    elevation: 1000,
  },
  slide: { padding: 8 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 8 },
  texts: { flex: 1, gap: 2 },
});
