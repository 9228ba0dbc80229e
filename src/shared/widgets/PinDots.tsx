import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { CssColor } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { pinLength } from '@/core/ui/PinDotsController';
import { Dictionary } from '@/translations/Dictionary';
import type { Texts } from '@/translations/useTexts';

/** The colours of the dots: entered, still empty, all of an accepted PIN, all of a rejected one. */
export interface PinDotTheme {
  readonly filled: CssColor;
  readonly empty: CssColor;
  readonly success: CssColor;
  readonly error: CssColor;
}

export type PinDotsProps =
  | {
      readonly isValid: boolean;
      readonly pin: string;
      readonly theme?: PinDotTheme;
      readonly dotBuilder?: undefined;
    }
  | { readonly dotBuilder: (index: number) => ReactNode };

function defaultDotTheme(): PinDotTheme {
  const scheme = themes.value.themeData.colorScheme;
  return {
    filled: scheme.primary,
    empty: scheme.secondary,
    success: scheme.primary,
    error: scheme.error,
  };
}

/** The colour of dot [index] for the PIN entered so far. */
export function pinDotColor(
  index: number,
  pin: string,
  isValid: boolean,
  theme: PinDotTheme = defaultDotTheme(),
): CssColor {
  if (pin.length === pinLength) return isValid ? theme.success : theme.error;
  if (index >= pin.length) return theme.empty;
  return theme.filled;
}

export function PinDot({ color }: { readonly color: CssColor }) {
  return <View testID="pin-dot" style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * What a screen reader says of the dots around them: a PIN with [entered] of its digits typed,
 * read again as it changes.
 */
export function pinDotsAccessibility(texts: Texts, entered: number): ViewProps {
  return {
    accessible: true,
    role: 'status',
    accessibilityLiveRegion: 'polite',
    accessibilityLabel: texts.format(Dictionary.textPinEntered, [entered, pinLength]),
  };
}

/** Four dots 24 apart in a row as wide as its content. */
export function PinDots(props: PinDotsProps) {
  const indexes = Array.from({ length: pinLength }, (_, i) => i);
  return (
    <View style={styles.row}>
      {indexes.map((i) => (
        <View key={i}>
          {props.dotBuilder ? (
            props.dotBuilder(i)
          ) : (
            <PinDot color={pinDotColor(i, props.pin, props.isValid, props.theme)} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: 24 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
