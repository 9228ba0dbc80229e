import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { VSpacer } from '@/core/ui/VSpacer';

import { LogoAppbar } from './LogoAppbar';
import { PinKeypad, type PinKeypadProps } from './PinKeypad';
import { PinTitle } from './PinTitle';

export interface PinScreenLayoutProps extends PinKeypadProps {
  /** The body's test id. */
  readonly testID: string;
  readonly title: string;
  readonly titleTestID: string;
  readonly enableBackButton?: boolean;
  /** Space above and below the body. */
  readonly paddingVertical?: number;
  /** What goes under the title: the dots and their messages. */
  readonly children: ReactNode;
}

/**
 * The layout of the PIN screens: the logo bar, the title 64 below the bar's bottom, then the
 * screen's own content in the upper half, and the keypad in the lower half. The bar, the
 * title and the keypad are memoised: with stable keypad callbacks, a digit renders only the
 * content that shows it.
 */
export function PinScreenLayout({
  testID,
  title,
  titleTestID,
  enableBackButton = false,
  paddingVertical = 0,
  children,
  onKey,
  onBackspace,
  onBackspaceLongPress,
}: PinScreenLayoutProps) {
  return (
    <View style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}>
      <LogoAppbar enableBackButton={enableBackButton} />
      <View style={[styles.body, { paddingVertical }]} testID={testID}>
        <View style={styles.half}>
          <VSpacer height={64} />
          <PinTitle testID={titleTestID} text={title} />
          <VSpacer height={64} />
          {children}
        </View>
        <View style={styles.half}>
          <PinKeypad
            onKey={onKey}
            onBackspace={onBackspace}
            onBackspaceLongPress={onBackspaceLongPress}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24 },
  half: { flex: 1 },
});
