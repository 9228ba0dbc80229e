import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GradientAlignment, type LinearGradient } from '@/app/uikit/LinearGradient';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { ButtonStyleExt } from '@/app/uikit/ButtonStyle';
import { shadowStyle } from '@/app/uikit/shadows';
import { UniColors } from '@/app/uikit/UniColors';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import { GradientFill } from '@/shared/widgets/GradientFill';
import { ProgressButton } from '@/shared/widgets/ProgressButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CoinsIcon } from '@assets/icons/HomeIcons';
import { InfoOutlineIcon } from '@assets/icons/InfoOutlineIcon';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

export const promoCoinsPicture = require('@assets/images/promo_coins_variant_a.png') as number;

/** The history gradient of finished promotions, from top to bottom. */
const historyGradient: LinearGradient = {
  begin: GradientAlignment.topCenter,
  end: GradientAlignment.bottomCenter,
  colors: UniColors.historyGradient,
};

/** The card's background: the history gradient once finished, else the type's gradient. */
export function promotionCardGradient(promotion: Promotion): LinearGradient {
  return promotion.state === PromotionState.finished
    ? historyGradient
    : PromoActivityTypeNameExt.backgroundGradient(promotion.type);
}

export interface PromotionCardProps {
  readonly promotion: Promotion;
  /** A tap anywhere on the card. */
  readonly onTap: (promotion: Promotion) => void;
  /** The participate button of a promotion not joined yet. */
  readonly onParticipate: (promotion: Promotion) => void;
  /** Whether a join of this promotion is under way: the button shows progress and ignores taps. */
  readonly isJoining: boolean;
  /** Today, for the days until the activity starts. */
  readonly now?: () => Date;
}

function JoinedContent({ promotion, now }: { promotion: Promotion; now: () => Date }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const onPrimary = colors.text.onPrimary;
  const finished = promotion.state === PromotionState.finished;
  const registered = promotion.state === PromotionState.registration;
  return (
    <View style={styles.joined}>
      <Image
        source={promoCoinsPicture}
        style={styles.coinsPicture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.joinedColumn}>
        <Text
          style={[typography.text18, { color: onPrimary }]}
          numberOfLines={2}
          testID="promotion-card-name"
        >
          {`${promotion.name.translated} | ${promotion.month}`}
        </Text>
        <View style={styles.pillRow}>
          <View style={styles.pill}>
            <Text
              style={[typography.text14, { color: colors.text.primary }]}
              numberOfLines={1}
              testID="promotion-card-status"
            >
              {promotion.statusText(now())}
            </Text>
          </View>
        </View>
        <View style={styles.flexible} />
        {registered ? (
          <Text
            style={[typography.text14, { color: onPrimary }]}
            testID="promotion-card-registered"
          >
            {texts.text(Dictionary.textYouAreRegistered)}
          </Text>
        ) : (
          <View testID="promotion-card-earned">
            <Text
              style={[
                typography.text14,
                { color: PromoActivityTypeNameExt.hintColor(promotion.type) },
              ]}
            >
              {texts.text(finished ? Dictionary.textYouEarned : Dictionary.textActialBalance)}
            </Text>
            <View style={styles.coinsRow}>
              <CoinsIcon size={20} color={onPrimary} />
              <Text style={[typography.text18, styles.coinsText, { color: onPrimary }]}>
                {CurrencyExt.formatAsCoins(promotion.earned)}
              </Text>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

function NotJoinedContent({
  promotion,
  onTap,
  onParticipate,
  isJoining,
}: {
  promotion: Promotion;
  onTap: (promotion: Promotion) => void;
  onParticipate: (promotion: Promotion) => void;
  isJoining: boolean;
}) {
  const texts = useTexts();
  const onPrimary = themes.value.colors.text.onPrimary;
  const buttonStyle = themes.value.styles.buttonSecondary;
  const { foreground } = ButtonStyleExt.resolve(buttonStyle, false);
  return (
    <View style={styles.notJoined}>
      {/* The offer opens the promotion; the participate button is its sibling, not inside it. */}
      <CardButton promotion={promotion} onTap={onTap} style={styles.notJoinedOffer}>
        <View style={styles.titleRow}>
          <Text style={[typography.text18, styles.flexible, { color: onPrimary }]}>
            {promotion.titleBefore.translated}
          </Text>
          <View style={styles.info}>
            <InfoOutlineIcon size={24} color={onPrimary} />
          </View>
        </View>
        <Text style={[typography.text14, styles.description, { color: onPrimary }]}>
          {promotion.descriptionBefore.translated}
        </Text>
      </CardButton>
      <View style={styles.participate}>
        <ProgressButton
          testID={`promotion-participate-${promotion.id}`}
          style={buttonStyle}
          isLoading={isJoining}
          loading={
            <ActivityIndicator
              accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
              testID="promotion-participate-progress"
              color={foreground}
            />
          }
          onTap={() => onParticipate(promotion)}
        >
          <Text style={[buttonStyle.textStyle, { color: foreground }]}>
            {texts.text(Dictionary.actionParticipate)}
          </Text>
        </ProgressButton>
      </View>
    </View>
  );
}

/** What of the card opens the promotion. */
function CardButton({
  promotion,
  onTap,
  style,
  children,
}: {
  promotion: Promotion;
  onTap: (promotion: Promotion) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`promotion-card-${promotion.id}`}
      accessibilityRole="button"
      onPress={() => onTap(promotion)}
      android_ripple={{ color: '#FFFFFF33' }}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * One promotion of the home list: a joined one with its status and the coins earned so far, one
 * not joined yet with its offer and the participate button.
 */
export const PromotionCard = memo(function PromotionCard({
  promotion,
  onTap,
  onParticipate,
  isJoining,
  now = () => new Date(),
}: PromotionCardProps) {
  return (
    <View style={[styles.shadow, shadowStyle(cardShadow)]}>
      <View style={styles.card}>
        <GradientFill gradient={promotionCardGradient(promotion)} />
        {promotion.participating ? (
          <CardButton promotion={promotion} onTap={onTap}>
            <JoinedContent promotion={promotion} now={now} />
          </CardButton>
        ) : (
          <NotJoinedContent
            promotion={promotion}
            onTap={onTap}
            onParticipate={onParticipate}
            isJoining={isJoining}
          />
        )}
      </View>
    </View>
  );
});

const cardShadow = { color: '#00000040', offsetX: 4, offsetY: 4, blurRadius: 5 };

const styles = StyleSheet.create({
  shadow: { borderRadius: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  joined: { maxHeight: 200, minHeight: 180 },
  coinsPicture: { position: 'absolute', right: 0, bottom: 0, width: 120, height: 180 },
  joinedColumn: { padding: 16, flexGrow: 1 },
  pillRow: { flexDirection: 'row', marginTop: 16 },
  pill: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  flexible: { flex: 1 },
  coinsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  coinsText: { marginLeft: 8 },
  notJoined: { padding: 16 },
  notJoinedOffer: { marginHorizontal: -16, marginTop: -16, paddingHorizontal: 16, paddingTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  info: { marginLeft: 12 },
  description: { marginTop: 8 },
  participate: { marginTop: 20 },
});
