/*
 * Shows the support hotline and dials it on a press. The box draws the hotNumber text, while
 * callHotline builds its link from organisation.hotline, so the shown and the dialled number come
 * from separate lookups. A failure to open the link ends in the log and does not reach the view.
 */
import { memo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/app/uikit/argb';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { logMessage } from '@/logging/logMessage';
import { organisation } from '@/translations/organisation';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { PhoneIcon } from '@assets/icons/PhoneIcon';

/** Opens the phone app at the hotline number where the device can; otherwise does nothing. */
export async function callHotline(number: string = organisation.hotline): Promise<void> {
  // Keeps only digits and plus signs, so a number written for reading works as a link: "+1 (23)
  // 45" becomes "tel:+12345".
  const url = `tel:${number.replace(/[^0-9+]/g, '')}`;
  try {
    // Both calls are awaited inside the try, so a rejection of either one reaches the catch. A
    // plain false ends the call without a log entry.
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    // Swallowing the error here is what lets the press handler drop the promise with `void`
    // without leaving an unhandled rejection.
    logMessage('Cannot open the hotline link', { error, level: 'warning', tag: 'HelpLine' });
  }
}

/**
 * The support hotline: its title and description, and a box that dials its number. Memoised:
 * it renders again only on a language change.
 */
export const HelpLine = memo(function HelpLine() {
  // The component has no props, so memo stops renders that come from the parent; without this
  // subscription the texts would stay in the old language.
  useTranslationVersion();
  const { colors } = themes.value;
  const secondary = { color: colors.text.secondary };
  return (
    <View>
      <Text style={TextStyleExt.medium(typography.heading18Bold)}>
        {TranslatedDictionaryExt.text('hotLine')}
      </Text>
      <Text style={[typography.caption10Regular, secondary]}>
        {TranslatedDictionaryExt.text('hotLineDescription')}
      </Text>
      <Pressable
        testID="hotline-box"
        accessibilityRole="button"
        onPress={() => void callHotline()}
        style={[
          styles.box,
          { backgroundColor: withOpacity(colors.primaryButtonColors.background, 0.1) },
        ]}
      >
        <PhoneIcon size={24} color={primarySwatch.value} />
        <View style={styles.texts}>
          <Text style={typography.heading18Bold}>{TranslatedDictionaryExt.text('hotNumber')}</Text>
          <Text style={[typography.caption10Regular, secondary]}>
            {TranslatedDictionaryExt.text('hotLineWorkMode')}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * flexShrink on the texts lets long lines wrap beside the icon instead of pushing out of the row.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    borderRadius: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { marginLeft: 10, flexShrink: 1 },
});
