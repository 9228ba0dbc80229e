import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { ErrorOutlineIcon } from '@assets/icons/ErrorOutlineIcon';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

type PictureState = 'loading' | 'loaded' | 'failed';

/** The picture box's height for a picture of [aspect] (width ÷ height) in a box [width] wide. */
export function pictureBoxHeight(
  width: number,
  aspect: number | undefined,
  screenHeight: number,
): number {
  const min = screenHeight * 0.2;
  const max = screenHeight * 0.3;
  if (aspect === undefined || !(aspect > 0) || !(width > 0)) return min;
  return Math.min(max, Math.max(min, width / aspect));
}

/**
 * A notification's picture, as wide as the box, in a box between 20 % and 30 % of the screen
 * height with rounded corners; an indicator while it loads and a grey box with the error icon
 * when it cannot be loaded.
 */
export function NotificationPicture({ uri }: { readonly uri: string }) {
  const { height: screenHeight } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const [aspect, setAspect] = useState<number | undefined>(undefined);
  const [state, setState] = useState<PictureState>(uri === '' ? 'failed' : 'loading');
  const { colors } = themes.value;
  const primary = colors.accent.primary.value;
  const height = pictureBoxHeight(width, aspect, screenHeight);
  const onLoad = (event: ImageLoadEventData) => {
    const { width: w, height: h } = event.source;
    setAspect(w > 0 && h > 0 ? w / h : undefined);
    setState('loaded');
  };
  // Fitted to the width: a tall picture is cut at the box's bottom edge, a wide one leaves room.
  const fitsInside = aspect !== undefined && width / aspect <= height;
  return (
    <View
      testID="notification-picture"
      style={[styles.box, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {state === 'failed' ? (
        <View
          testID="notification-picture-error"
          style={[styles.fill, styles.failed, { backgroundColor: colors.special.lightGrey }]}
        >
          <ErrorOutlineIcon size={24} color={colors.text.secondary} />
        </View>
      ) : (
        <>
          <Image
            testID="notification-picture-image"
            source={{ uri, cacheKey: uri }}
            style={styles.fill}
            contentFit={fitsInside ? 'contain' : 'cover'}
            contentPosition="top"
            cachePolicy="memory-disk"
            onLoad={onLoad}
            onError={() => setState('failed')}
          />
          {state === 'loading' ? (
            <View style={[styles.fill, styles.centred]}>
              <ActivityIndicator
                accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
                color={primary}
              />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  fill: StyleSheet.absoluteFill,
  failed: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
