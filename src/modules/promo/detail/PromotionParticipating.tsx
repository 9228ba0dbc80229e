import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import type { Loadable } from '@/core/data/Loadable';
import { AfterFirstFrame } from '@/core/ui/AfterFirstFrame';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import type { Promotion } from '@/models/promo/Promotion';
import type { WelcomeBonusClaim } from '@/modules/promo/bloc/PromotionEvents';
import { PrizesGrid } from '@/modules/promo/widgets/PrizesGrid';
import { PrizeToggle } from '@/modules/promo/widgets/PrizeToggle';

import { PromotionCard } from './parts/EarnedCard';
import { PromotionConditions } from './parts/PromotionConditions';
import { PromotionFrame } from './parts/PromotionFrame';
import { PromotionObjectives } from './parts/PromotionObjectives';
import { PromotionParticipants } from './parts/PromotionParticipants';
import { PromotionTimeStatus } from './parts/PromotionTimeStatus';

/** The flip of the objectives when another participant is chosen. */
export const flipDurationMs = 300;

export interface PromotionParticipatingProps {
  readonly promotion: Promotion;
  readonly prizes: Loadable<readonly PrizeModel[]>;
  readonly onWelcomeBonus: (claim: WelcomeBonusClaim) => void;
  readonly onRetryPrizes: () => void;
  readonly claimingBonus?: boolean;
  readonly now?: () => Date;
}

/**
 * A joined promotion: its time status, the earned coins or the prizes, the participant chips
 * and the chosen participant's objectives, which turn over when another chip is tapped.
 */
export function PromotionParticipating({
  promotion,
  prizes,
  onWelcomeBonus,
  onRetryPrizes,
  claimingBonus = false,
  now,
}: PromotionParticipatingProps) {
  // The selected participant stays across new states of the page; objectives are looked up by id.
  const [selectedId, setSelectedId] = useState<number | undefined>(promotion.participants[0]?.id);
  const [previousId, setPreviousId] = useState<number | undefined>(undefined);
  const [pastHalf, setPastHalf] = useState(true);
  const [money, setMoney] = useState(true);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = progress.addListener(({ value }) => setPastHalf(value >= 0.5));
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const select = useCallback(
    (id: number) => {
      if (id === selectedId) return;
      setPreviousId(selectedId);
      setSelectedId(id);
      setPastHalf(false);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: flipDurationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [progress, selectedId],
  );

  const shownId = previousId === undefined || pastHalf ? selectedId : previousId;
  const shown = promotion.participants.find((p) => p.id === shownId);
  const selected = promotion.participants.find((p) => p.id === selectedId);
  const hasRewards = (selected?.objectives ?? []).some((o) => o.rewards.length > 0);
  const rotate = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['0deg', '90deg', '0deg'] }),
    [progress],
  );

  const openInvoices = useCallback(
    (objectiveId: number) => {
      if (shown === undefined) return;
      void AppRouting.toPromotionInvoice(objectiveId, shown.promoParticipantId, promotion.id);
    },
    [promotion.id, shown],
  );

  return (
    <PromotionFrame
      promotion={promotion}
      barColor="rgba(255, 255, 255, 0.75)"
      testID="promotion-participating"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="promotion-scroll"
      >
        <View style={styles.padded}>
          <PromotionTimeStatus promotion={promotion} now={now} />
          <View style={{ height: 16 }} />
          {hasRewards ? (
            <>
              <PrizeToggle value={money} onChanged={setMoney} />
              <View style={{ height: 12 }} />
            </>
          ) : null}
          {money ? (
            <PromotionCard promotion={promotion} />
          ) : (
            <PrizesGrid prizes={prizes} onRetry={onRetryPrizes} />
          )}
        </View>
        {/* The top of the page makes the first frame; the rest follows in the next one. */}
        <AfterFirstFrame>
          <PromotionParticipants promotion={promotion} onTap={select} selectedId={selectedId} />
          <View style={styles.padded}>
            <View style={{ height: 16 }} />
            <Animated.View
              testID="objectives-flip"
              style={{ transform: [{ rotateY: rotate }], transformOrigin: 'left top' }}
            >
              <PromotionObjectives
                promotion={promotion}
                participantId={shown?.id}
                onWelcomeBonus={onWelcomeBonus}
                onObjectiveTap={openInvoices}
                claimingBonus={claimingBonus}
              />
            </Animated.View>
            <View style={{ height: 24 }} />
            <PromotionConditions promotion={promotion} />
            <View style={{ height: 100 }} />
          </View>
        </AfterFirstFrame>
      </ScrollView>
    </PromotionFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingTop: 8 },
  padded: { paddingHorizontal: 24 },
});
