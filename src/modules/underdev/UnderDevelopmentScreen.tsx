/*
 * Draws a static page for a closed feature from its props alone: no loading, no state, no actions
 * of its own. The two constants carry ready sets of props, one with the app bar and one without,
 * and a caller passes one of them to the component. The texts are fixed Russian strings and are
 * drawn as given, so they do not follow the interface language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { VSpacer } from '@/core/ui/VSpacer';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { LogoWidget } from '@/shared/widgets/LogoWidget';
import { PromotionEndedPicture } from '@assets/icons/PromotionEndedPicture';

export interface UnderDevelopmentScreenProps {
  /** Shows an app bar with the logo and a back button. */
  readonly back: boolean;
  readonly title: string;
  /**
   * Sits under the title and wraps inside the body's padding.
   */
  readonly text: string;
}

/** The texts of the store route. */
export const storePlaceholder = {
  back: true,
  title: 'Готовим к открытию',
  text: 'Магазин подготавливается к открытию. Осталось несколько дней.',
} as const satisfies UnderDevelopmentScreenProps;

/** The texts of the main shell's Services page. */
export const servicesPlaceholder = {
  back: false,
  title: 'Подготавливаются',
  text: 'Сервисы сейчас недоступны. Следите за новостями.',
} as const satisfies UnderDevelopmentScreenProps;

/** A page for a feature that is not open yet: a picture, a title and a text. */
export function UnderDevelopmentScreen({ back, title, text }: UnderDevelopmentScreenProps) {
  const colors = themes.value.colors;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="under-development-screen"
    >
      {back ? (
        <SimpleAppbar>
          <LogoWidget />
        </SimpleAppbar>
      ) : null}
      <View style={styles.body}>
        <View style={styles.column}>
          <PromotionEndedPicture size={120} color={colors.accent.primary.value} />
          <VSpacer height={24} />
          <Text
            testID="under-development-title"
            style={[
              TextStyleExt.medium(typography.text18),
              styles.center,
              { color: colors.text.primary },
            ]}
          >
            {title}
          </Text>
          <VSpacer height={8} />
          <Text
            testID="under-development-text"
            style={[
              TextStyleExt.medium(typography.text14),
              styles.center,
              { color: colors.text.primary },
            ]}
          >
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the height the app bar leaves and centres the column in it. Its padding of 64 on
 * each side narrows the texts: a 360-wide window leaves 360 - 128 = 232 for them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 64, justifyContent: 'center' },
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
