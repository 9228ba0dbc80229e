import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ClockIcon } from '@assets/icons/HomeIcons';

/** The date the card counts down to and its text, by the promotion's state; none for the others. */
function countdown(promotion: Promotion): { date: Date; key: Dictionary } | undefined {
  switch (promotion.state) {
    case PromotionState.registration:
      return {
        date: promotion.activityRange.from.instant,
        key: Dictionary.textUntilActivityBegins,
      };
    case PromotionState.active:
      return {
        date: promotion.activityRange.till.instant,
        key: Dictionary.tooltipPromotionEndingInX,
      };
    case PromotionState.bonus:
      return { date: promotion.bonusRange.till.instant, key: Dictionary.textUntilBonusPeriodEnds };
    default:
      return undefined;
  }
}

/** How long until the promotion's next date, by its state. */
export const PromotionTimeStatus = memo(function PromotionTimeStatus({
  promotion,
  now = () => new Date(),
}: {
  readonly promotion: Promotion;
  readonly now?: () => Date;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const target = countdown(promotion);
  if (target === undefined) {
    return (
      <View style={styles.placeholder} testID="time-status-placeholder">
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Rect
            x="0"
            y="0"
            width="100%"
            height="100%"
            stroke="#455A64"
            strokeWidth={2}
            fill="none"
          />
          <Line x1="0" y1="0" x2="100%" y2="100%" stroke="#455A64" strokeWidth={1} />
          <Line x1="100%" y1="0" x2="0" y2="100%" stroke="#455A64" strokeWidth={1} />
        </Svg>
        <Text style={[typography.text14, { color: colors.text.primary }]}>
          {`No supported state PromotionState.${promotion.state.name}`}
        </Text>
      </View>
    );
  }
  const gradient = PromoActivityTypeNameExt.backgroundGradient(promotion.type);
  const mark = gradient.colors[gradient.colors.length - 1] ?? colors.text.primary;
  const left = Promotion.timeUntil(target.date, now());
  const text =
    left === '' ? texts.text(Dictionary.textPromotionEnded) : texts.format(target.key, [left]);
  return (
    <ElevatedCard>
      <View style={styles.row} testID="time-status">
        {promotion.state === PromotionState.bonus ? (
          <View style={[styles.currency, { borderColor: mark }]}>
            <Text style={[typography.caption12, styles.symbol, { color: mark }]}>
              {promotion.currency.symbol}
            </Text>
          </View>
        ) : (
          <ClockIcon size={24} color={mark} />
        )}
        <Text
          testID="time-status-text"
          style={[typography.text14, styles.text, { color: colors.text.primary }]}
        >
          {text}
        </Text>
      </View>
    </ElevatedCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 8, flex: 1 },
  currency: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbol: { lineHeight: 14, fontWeight: '700' },
  placeholder: { minHeight: 56, alignItems: 'center', justifyContent: 'center', padding: 8 },
});
