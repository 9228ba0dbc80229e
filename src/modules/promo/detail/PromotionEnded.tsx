import { StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { Promotion } from '@/models/promo/Promotion';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { PromotionEndedPicture } from '@assets/icons/PromotionEndedPicture';

import { PromotionFrame } from './parts/PromotionFrame';

/** A finished promotion: a picture, the notice and a way back. */
export function PromotionEnded({ promotion }: { readonly promotion: Promotion }) {
  const texts = useTexts();
  return (
    <PromotionFrame promotion={promotion} testID="promotion-ended">
      <View style={styles.content}>
        <View style={{ flex: 1 }} />
        <View style={styles.centre}>
          <PromotionEndedPicture />
          <View style={{ height: 24 }} />
          <Text
            style={[typography.text16, styles.text, { color: themes.value.colors.text.primary }]}
          >
            {texts.text(Dictionary.textPromotionAlreadyEnded)}
          </Text>
        </View>
        <View style={{ flex: 2 }} />
        <AppButton
          testID="promotion-go-back"
          label={texts.text(Dictionary.actionGoBack)}
          onTap={() => AppRouting.back()}
        />
        <View style={{ height: 16 }} />
      </View>
    </PromotionFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
