import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { typography } from '@/app/uikit/AppTypography';
import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts, type Texts } from '@/translations/useTexts';

import {
  amount,
  Divider,
  GradientLines,
  mechanicStyles,
  ObjectiveCondition,
  ProgressBar,
} from './MechanicParts';
import { fixedFigures, stepPrize, unknownRewardText } from './mechanicsMath';

export interface PromotionFixedMechanicsProps {
  readonly promotion: Promotion;
  readonly objective: PromotionObjective;
  readonly participantId: number;
  readonly orderData?: ReactNode;
}

function bonusText(texts: Texts, objective: PromotionObjective, step: ObjectiveStep): string {
  if (step.type === 'prize') {
    return stepPrize(objective, step)?.name.translated ?? unknownRewardText;
  }
  return texts.quantity(Dictionary.coins_plural, Math.trunc(step.reward));
}

/** A ladder of purchase targets with a bonus for each step. */
export function PromotionFixedMechanics({
  promotion,
  objective,
  orderData,
}: PromotionFixedMechanicsProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const gradient = PromoActivityTypeNameExt.backgroundGradient(promotion.type);
  const { next } = fixedFigures(objective);
  return (
    <ElevatedCard>
      <View testID={`mechanic-fixed-${objective.id}`}>
        {next === undefined ? (
          <>
            <Text
              testID="fixed-all-collected"
              style={[TextStyleExt.bold(typography.text16), { color: gradient.colors[0] }]}
            >
              {texts.text(Dictionary.textAllBonusesCollected)}
            </Text>
            <View style={mechanicStyles.gap12} />
          </>
        ) : (
          <>
            <Text style={[mechanicStyles.caption, { color: colors.text.secondary }]}>
              {texts.text(Dictionary.textYourNextBonus)}
            </Text>
            <View style={mechanicStyles.gap8} />
            <GradientLines
              testID="mechanic-title"
              text={bonusText(texts, objective, next)}
              style={mechanicStyles.title}
              gradient={gradient}
            />
            <Divider height={24} />
          </>
        )}
        <Text style={[typography.text14, { color: colors.text.primary }]}>
          {texts.text(Dictionary.textToReceiveBonusYouNeed)}
        </Text>
        <View style={mechanicStyles.gap12} />
        <ObjectiveFixed objective={objective} currency={promotion.currency} />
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

/** The steps up to the next one as conditions, then what is spent so far on a bar. */
export function ObjectiveFixed({
  objective,
  currency,
}: {
  readonly objective: PromotionObjective;
  readonly currency: AppSupportedCurrency;
}) {
  const texts = useTexts();
  const figures = fixedFigures(objective);
  if (figures.shown === undefined) return null;
  return (
    <View>
      {figures.conditions.map(({ step, done }, i) => (
        <Fragment key={step.id}>
          {i > 0 ? <View style={mechanicStyles.gap16} /> : null}
          <ObjectiveCondition
            testID={`fixed-condition-${step.id}`}
            done={done}
            text={texts.format(Dictionary.textFixedMechanicText, [amount(step.target, currency)])}
          />
        </Fragment>
      ))}
      <View style={mechanicStyles.gap16} />
      <Text
        testID="fixed-spent"
        style={[typography.text14, { color: themes.value.colors.text.primary }]}
      >
        {texts.format(Dictionary.textNowSpent, [amount(objective.progress, currency)])}
      </Text>
      <View style={mechanicStyles.gap8} />
      <ProgressBar
        testID="fixed-bar"
        value={figures.bar}
        from={amount(figures.from, currency)}
        till={amount(figures.till, currency)}
      />
    </View>
  );
}
