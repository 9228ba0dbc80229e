import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { Promotion } from '@/models/promo/Promotion';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { promotionPeriodText } from '@/modules/promo/detail/parts/promotionPeriodText';
import { useTexts } from '@/translations/useTexts';
import { InfoOutlineIcon } from '@assets/icons/InfoOutlineIcon';
import { CalendarIcon } from '@assets/icons/PromoIcons';

function ConditionCard({
  icon,
  title,
  children,
  testID,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly children: string;
  readonly testID: string;
}) {
  const colors = themes.value.colors;
  return (
    <ElevatedCard>
      <View testID={testID}>
        <View style={styles.head}>
          {icon}
          <Text
            style={[
              TextStyleExt.bold(typography.text14),
              styles.title,
              { color: colors.text.primary },
            ]}
          >
            {title}
          </Text>
        </View>
        <Text style={[typography.text14, styles.body, { color: colors.text.secondary }]}>
          {children}
        </Text>
      </View>
    </ElevatedCard>
  );
}

/** The promotion's period and its description (the one before joining until it is joined). */
export const PromotionConditions = memo(function PromotionConditions({
  promotion,
}: {
  readonly promotion: Promotion;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const from = promotion.activityRange.from.wallClock();
  const till = promotion.activityRange.till.wallClock();
  const description = promotion.participating ? promotion.description : promotion.descriptionBefore;
  return (
    <View testID="promotion-conditions">
      <Text style={[TextStyleExt.bold(typography.text18), { color: colors.text.primary }]}>
        {texts.text(Dictionary.textPromotionsConditions)}
      </Text>
      <View style={styles.gap16} />
      <ConditionCard
        testID="condition-period"
        icon={<CalendarIcon size={16} color={colors.text.primary} />}
        title={texts.text(Dictionary.textPromotionPeriod)}
      >
        {promotionPeriodText(texts, from, till)}
      </ConditionCard>
      <View style={styles.gap16} />
      <ConditionCard
        testID="condition-description"
        icon={<InfoOutlineIcon size={16} color={colors.text.primary} />}
        title={texts.text(Dictionary.textDescription)}
      >
        {description.translated}
      </ConditionCard>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, flex: 1 },
  body: { marginTop: 12 },
  gap16: { height: 16 },
});
