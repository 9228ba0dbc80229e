import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CssColor } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { TextUtils } from '@/core/extensions/TextUtils';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BackChevronIcon } from '@assets/icons/BackChevronIcon';

import { AppbarBack } from './AppbarBack';
import { useTopBarClearance } from './useTopBarClearance';

export interface SimpleAppbarProps {
  /** The title view. */
  readonly children?: ReactNode;
  readonly enableBackButton?: boolean;
  readonly onBackPressed?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: CssColor;
  /** The bar's height below the status bar; its content sits at the top when absent. */
  readonly height?: number;
}

const defaultBack = (): void => AppbarBack.press();

/** A top bar: the back button at the left, the title in the centre, the actions at the right. */
export function SimpleAppbar({
  children,
  enableBackButton = true,
  onBackPressed = defaultBack,
  actions,
  backgroundColor,
  height,
}: SimpleAppbarProps) {
  const insets = useSafeAreaInsets();
  const onLayout = useTopBarClearance();
  const texts = useTexts();
  return (
    <View
      testID="simple-appbar"
      onLayout={onLayout}
      style={{ backgroundColor, paddingTop: insets.top, height: height && height + insets.top }}
    >
      <View style={[styles.bar, height !== undefined && { height, alignItems: 'center' }]}>
        <View style={styles.title}>{children}</View>
        <View style={styles.back}>
          {enableBackButton ? (
            <Pressable
              testID="appbar-back"
              accessibilityRole="button"
              accessibilityLabel={texts.text(Dictionary.actionGoBack)}
              onPress={onBackPressed}
              android_ripple={{ color: themes.value.themeData.splashColor, borderless: true }}
              style={styles.backButton}
            >
              <BackChevronIcon size={24} color={themes.value.colors.text.primary} />
            </Pressable>
          ) : null}
        </View>
        {actions && actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

export interface ScaffoldAppbarProps {
  readonly title: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly enableBackButton?: boolean;
  readonly onBackPressed?: () => void;
}

/** A screen's top bar, 56 high, with a title view. */
export function ScaffoldAppbar({ title, ...rest }: ScaffoldAppbarProps) {
  return (
    <SimpleAppbar height={56} {...rest}>
      {title}
    </SimpleAppbar>
  );
}

export const appbarTitleStyle = TextStyleExt.bold(typography.text16);

/**
 * The height of a text-title bar: the title measured in the screen width less 128 (at most
 * two lines) plus 8, and at least 48.
 */
export function scaffoldAppbarTextHeight(title: string, screenWidth: number): number {
  return Math.max(48, TextUtils.textHeight(appbarTitleStyle, title, screenWidth - 128).height + 8);
}

export interface ScaffoldAppbarTextProps {
  readonly title: string;
  readonly actions?: readonly ReactNode[];
  readonly backgroundColor?: CssColor;
  /** At most this many title lines; above 2 the bar grows with the title as laid out. */
  readonly maxLines?: number;
  readonly onBackPressed?: () => void;
}

/** A top bar with a bold centred text title, as tall as the title needs; back always shown. */
export function ScaffoldAppbarText({
  title,
  actions,
  backgroundColor,
  maxLines = 2,
  onBackPressed,
}: ScaffoldAppbarTextProps) {
  const { width } = useWindowDimensions();
  // Up to two lines the bar's height is worked out before layout; a longer title (a coupon's
  // sentence) is laid out first and the bar takes its height, so the title wraps, never cut.
  const grows = maxLines > 2;
  return (
    <SimpleAppbar
      height={grows ? undefined : scaffoldAppbarTextHeight(title, width)}
      actions={actions}
      backgroundColor={backgroundColor}
      onBackPressed={onBackPressed}
    >
      <Text
        testID="appbar-title"
        style={[
          appbarTitleStyle,
          styles.textTitle,
          grows && styles.grownTitle,
          { color: themes.value.colors.text.primary },
        ]}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </SimpleAppbar>
  );
}

/** The named forms of the bar. */
export const SimpleAppbarExt = {
  scaffoldAppbar: ScaffoldAppbar,
  scaffoldAppbarText: ScaffoldAppbarText,
};

const styles = StyleSheet.create({
  bar: { minHeight: 48, justifyContent: 'center' },
  title: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', flexGrow: 1 },
  back: { position: 'absolute', left: 8, top: 0, width: 48, height: 48 },
  backButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 0, top: 0, flexDirection: 'row' },
  textTitle: { textAlign: 'center', marginHorizontal: 52 },
  grownTitle: { paddingVertical: 12 },
});
