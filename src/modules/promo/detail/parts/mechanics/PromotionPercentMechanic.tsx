import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import { promotionDateFormat } from '@/models/promo/promotionDateFormats';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { amount, Divider, GradientLines, mechanicStyles } from './MechanicParts';
import { percentFigures } from './mechanicsMath';

export interface PromotionPercentMechanicProps {
  readonly promotion: Promotion;
  readonly objective: PromotionObjective;
  readonly orderData?: ReactNode;
  /** Today, for the date of the current volume. */
  readonly now?: () => Date;
}

/** A bonus percentage that rises with the purchase volume. */
export function PromotionPercentMechanic({
  promotion,
  objective,
  orderData,
  now = () => new Date(),
}: PromotionPercentMechanicProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const gradient = PromoActivityTypeNameExt.backgroundGradient(promotion.type);
  const figures = percentFigures(objective);
  const caption = [mechanicStyles.caption, { color: colors.text.secondary }];
  return (
    <ElevatedCard>
      <View testID={`mechanic-percent-${objective.id}`}>
        <Text style={caption}>{texts.text(Dictionary.textYourBonus)}</Text>
        <View style={mechanicStyles.gap4} />
        <GradientLines
          testID="percent-bonus"
          text={texts.format(Dictionary.textFromSpentVariantA, [figures.percent])}
          style={mechanicStyles.title}
          gradient={gradient}
        />
        <Divider height={24} />
        <Text style={caption}>
          {texts.format(Dictionary.textCurrentSpendingsOn, [promotionDateFormat().format(now())])}
        </Text>
        <View style={mechanicStyles.gap4} />
        <GradientLines
          testID="percent-spent"
          text={amount(objective.progress, promotion.currency)}
          style={mechanicStyles.title}
          gradient={gradient}
        />
        {figures.showsRaise && figures.shown !== undefined ? (
          <View testID="percent-raise">
            <Divider height={24} />
            <Text style={[typography.text14, { color: colors.text.primary }]}>
              Для получения большего бонуса поднимите объём закупок до
            </Text>
            <View style={mechanicStyles.gap4} />
            <GradientLines
              testID="percent-raise-target"
              text={amount(figures.shown.target, promotion.currency)}
              style={mechanicStyles.title}
              gradient={gradient}
            />
          </View>
        ) : null}
        {orderData === undefined ? null : (
          <>
            <View style={mechanicStyles.gap16} />
            {orderData}
          </>
        )}
      </View>
    </ElevatedCard>
  );
}
