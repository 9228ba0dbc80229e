import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { DateTimeExt } from '@/core/extensions/DateTimeExt';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import { AppButton } from '@/shared/widgets/AppButton';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { LogoWhite } from '@assets/images/LogoWhite';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const brandPurple = '#2711B2';

/** The prize type's picture, 132 px high; the brand panel when there is none or it fails. */
function PrizeImage({ prize }: { readonly prize: PrizeModel }) {
  const uri = prize.prizeType.image;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri ? 'loading' : 'failed');
  if (state === 'failed' || !uri) {
    return (
      <View style={styles.panel} testID="coupon-image-fallback">
        <LogoWhite />
      </View>
    );
  }
  return (
    <View style={styles.picture}>
      <Image
        testID="coupon-image"
        // The picture beside its name: nothing more for a screen reader to read.
        accessibilityLabel=""
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        contentPosition="top center"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
      {state === 'loading' ? (
        <ActivityIndicator
          accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
          color={brandPurple}
        />
      ) : null}
    </View>
  );
}

/** The validity dates, by category. */
function PrizeDates({ prize }: { readonly prize: PrizeModel }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const promocode = prize.prizeType.category === 'promocode';
  const { startDate, endDate } = prize;
  let line: string | undefined;
  if (promocode) {
    if (endDate) line = DateTimeExt.toStringWithDDMMMYYYY(endDate.wallClock());
  } else if (startDate && endDate) {
    line = DateTimeExt.dayRangeText(startDate.wallClock(), endDate.wallClock());
  }
  return (
    <View style={styles.centredColumn}>
      <Text style={[TextStyleExt.bold(typography.text16), { color: colors.text.primary }]}>
        {texts.text(promocode ? Dictionary.textGiveawaysDate : Dictionary.textCouponTime)}
      </Text>
      {line ? (
        <Text
          testID="coupon-dates"
          style={[typography.text14, styles.gap8, { color: colors.text.secondary }]}
        >
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const codeLabel = {
  promocode: Dictionary.textGiveawaysCode,
  coupon: Dictionary.textCouponCode,
  certificate: Dictionary.textSertificateCode,
} as const;

/** The prize card: picture, dates, code, description and the share button. */
export const CouponDetail = memo(function CouponDetail({
  prize,
  disabled,
  onShare,
}: {
  readonly prize: PrizeModel;
  readonly disabled: boolean;
  readonly onShare: (code: string, subject?: string) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const description = prize.prizeType.description.translated;
  return (
    <ElevatedCard padding={0} style={styles.card}>
      <View style={styles.gap32} />
      <View style={styles.width90}>
        <PrizeImage prize={prize} />
      </View>
      <View style={styles.gap24} />
      <PrizeDates prize={prize} />
      <View style={[styles.divider48]}>
        <View style={[styles.line, { backgroundColor: colors.special.line }]} />
      </View>
      <View style={styles.width80}>
        <Text
          style={[
            TextStyleExt.bold(typography.text16),
            styles.centred,
            { color: colors.text.primary },
          ]}
        >
          {texts.text(codeLabel[prize.prizeType.category])}
        </Text>
        <View style={styles.gap12} />
        {disabled ? (
          <Text
            testID="coupon-code-temporary"
            style={[typography.text14, styles.centred, { color: colors.text.secondary }]}
          >
            {texts.text(Dictionary.textTemporaryPrizeCode)}
          </Text>
        ) : (
          <Pressable
            testID="coupon-code"
            accessibilityRole="button"
            onPress={() => onShare(prize.code)}
            style={[styles.codeBox, { borderColor: colors.special.line }]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={12 / 18}
              style={[
                TextStyleExt.bold(typography.text18),
                styles.centred,
                { color: colors.text.secondary },
              ]}
            >
              {prize.code}
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.gap24} />
      <View style={[styles.line, styles.fullLine, { backgroundColor: colors.special.line }]} />
      <View style={styles.gap24} />
      {description !== '' ? (
        <Text
          testID="coupon-description"
          style={[
            typography.text14,
            styles.centred,
            styles.paddedText,
            { color: colors.text.secondary },
          ]}
        >
          {disabled ? texts.text(Dictionary.textTemporaryPrizeDescription) : description}
        </Text>
      ) : null}
      <View style={styles.gap32} />
      {disabled ? null : (
        <>
          <View style={styles.width70}>
            <AppButton
              testID="coupon-share"
              label={texts.text(Dictionary.actionShare)}
              onTap={() => onShare(prize.code, 'Share code')}
            />
          </View>
          <View style={styles.gap32} />
        </>
      )}
    </ElevatedCard>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', alignItems: 'center' },
  centredColumn: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  width90: { width: '90%' },
  width80: { width: '80%' },
  width70: { width: '70%' },
  picture: { height: 132, alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: 132,
    borderRadius: 24,
    backgroundColor: brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  divider48: { height: 48, alignSelf: 'stretch', justifyContent: 'center' },
  line: { height: 1, alignSelf: 'stretch' },
  fullLine: { alignSelf: 'stretch' },
  codeBox: { borderWidth: 1, borderRadius: 12, padding: 12 },
  paddedText: { paddingHorizontal: 24 },
  gap8: { marginTop: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
