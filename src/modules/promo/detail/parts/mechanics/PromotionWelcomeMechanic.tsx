import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import type { WelcomeBonusClaim } from '@/modules/promo/bloc/PromotionEvents';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { WelcomeGiftPicture } from '@assets/icons/PromoIcons';

import { welcomeView } from './mechanicsMath';

export interface PromotionWelcomeMechanicProps {
  readonly promotion: Promotion;
  readonly objective: PromotionObjective;
  /** The participant's own id. */
  readonly participantId: number;
  readonly onWelcomeBonus: (claim: WelcomeBonusClaim) => void;
  /** A claim is under way: the button shows progress and ignores taps. */
  readonly claiming?: boolean;
}

/** A one-off bonus the user claims; once claimed, only a line saying so. */
export function PromotionWelcomeMechanic({
  promotion,
  objective,
  participantId,
  onWelcomeBonus,
  claiming = false,
}: PromotionWelcomeMechanicProps) {
  const texts = useTexts();
  const view = welcomeView(objective);
  const first = objective.steps[0];
  if (view === 'collected') {
    const gradient = PromoActivityTypeNameExt.backgroundGradient(promotion.type);
    return (
      <View testID={`welcome-collected-${objective.id}`} style={styles.collected}>
        <Text style={[TextStyleExt.bold(typography.text16), { color: gradient.colors[0] }]}>
          {texts.text(Dictionary.textWelcomeBonusCollected)}
        </Text>
      </View>
    );
  }
  if (view === 'nothing' || first === undefined) return <View />;
  const onPrimary = themes.value.colors.text.onPrimary;
  const description =
    first.type === 'prize'
      ? (objective.rewards[0]?.description.translated ?? '')
      : texts.format(Dictionary.welcomeBonusCoinDescription, [
          CurrencyExt.formatAsCoins(first.reward),
        ]);
  return (
    <View testID={`welcome-card-${objective.id}`} style={styles.card}>
      <View style={styles.picture} pointerEvents="none">
        <WelcomeGiftPicture size={170} />
      </View>
      <View style={styles.front}>
        <Text style={[TextStyleExt.bold(typography.text18), styles.narrow, { color: onPrimary }]}>
          {texts.text(Dictionary.textWelcomeBonus)}
        </Text>
        <View style={{ height: 4 }} />
        <Text
          testID="welcome-description"
          style={[typography.text14, styles.narrow, { color: onPrimary }]}
          numberOfLines={3}
        >
          {description}
        </Text>
        <View style={styles.flex} />
        <AppButton
          testID={`welcome-claim-${objective.id}`}
          style={themes.value.styles.buttonSecondary}
          label={texts.text(Dictionary.actionClaimBonus)}
          loadingLabel=""
          isLoading={claiming}
          onTap={() =>
            onWelcomeBonus({
              activityId: promotion.id,
              objectiveId: objective.id,
              stepId: first.id,
              participantId,
            })
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  collected: { paddingBottom: 12 },
  card: { height: 172, backgroundColor: '#D64079', borderRadius: 12, overflow: 'hidden' },
  picture: { position: 'absolute', right: -20, top: 0, bottom: 0, justifyContent: 'center' },
  front: { flex: 1, padding: 16 },
  narrow: { width: '60%' },
  flex: { flex: 1 },
});
