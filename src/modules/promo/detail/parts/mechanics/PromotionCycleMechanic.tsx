import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts, type Texts } from '@/translations/useTexts';

import { amount, Divider, GradientLines, mechanicStyles, ProgressBar } from './MechanicParts';
import { cycleFigures, unknownRewardText } from './mechanicsMath';

export interface PromotionCycleMechanicProps {
  readonly promotion: Promotion;
  readonly participantId: number;
  readonly objective: PromotionObjective;
  readonly orderData?: ReactNode;
}

/** What one cycle awards: the first reward's name for a prize step, else its coins. */
function rewardText(texts: Texts, objective: PromotionObjective): string {
  const first = objective.steps[0];
  if (first?.type === 'prize') return objective.rewards[0]?.name.translated ?? unknownRewardText;
  return texts.quantity(Dictionary.coins_plural, Math.trunc(first?.reward ?? 0));
}

/** A bonus for every full cycle of purchases: what one cycle awards and how far this one is. */
export function PromotionCycleMechanic({
  promotion,
  objective,
  orderData,
}: PromotionCycleMechanicProps) {
  const texts = useTexts();
  const figures = cycleFigures(objective);
  // A cycle without a purchase target has no amounts and no progress to show: its reward only.
  const hasTarget = figures.target > 0;
  const reward = rewardText(texts, objective);
  const title = hasTarget
    ? texts.format(Dictionary.textMechanicCycle, [
        reward,
        amount(figures.target, promotion.currency, figures.targetDecimals),
      ])
    : reward;
  return (
    <ElevatedCard>
      <View testID={`mechanic-cycle-${objective.id}`}>
        <Text style={[mechanicStyles.caption, { color: themes.value.colors.text.secondary }]}>
          {texts.text(Dictionary.textYourNextBonus)}
        </Text>
        <View style={mechanicStyles.gap8} />
        <GradientLines
          testID="mechanic-title"
          text={title}
          style={mechanicStyles.title}
          gradient={PromoActivityTypeNameExt.backgroundGradient(promotion.type)}
        />
        {hasTarget ? (
          <>
            <Divider height={24} />
            <PromotionProgressCycled
              promotion={promotion}
              objective={objective}
              currency={promotion.currency}
            />
          </>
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

/** The current cycle: what is left to buy, its bar and the cycles already completed. */
export function PromotionProgressCycled({
  objective,
  currency,
}: {
  readonly promotion: Promotion;
  readonly objective: PromotionObjective;
  readonly currency: AppSupportedCurrency;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const figures = cycleFigures(objective);
  return (
    <View>
      <Text testID="cycle-left" style={[typography.text14, { color: colors.text.primary }]}>
        {texts.format(Dictionary.textGetBonusRemainsBuy, [amount(figures.leftToBuy, currency)])}
      </Text>
      <View style={mechanicStyles.gap12} />
      <ProgressBar
        testID="cycle-bar"
        value={figures.bar}
        from={amount(0, currency)}
        till={amount(Math.trunc(figures.target), currency)}
      />
      {figures.cycles > 0 ? (
        <>
          <View style={mechanicStyles.gap12} />
          <View style={styles.chip}>
            <Text testID="cycle-chip" style={[typography.text14, { color: colors.text.onPrimary }]}>
              {texts.format(Dictionary.textCycleMechanicStep, [
                texts.quantity(Dictionary.times_plural, figures.cycles),
              ])}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#9CA3AF',
    borderRadius: 8,
    elevation: 1.5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
