import { Fragment, memo, useMemo } from 'react';
import { View } from 'react-native';

import { randomSemiTransparentColor } from '@/app/uikit/randomSemiTransparentColor';
import type { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import type { PromotionObjective } from '@/models/promo/PromotionObjective';
import type { WelcomeBonusClaim } from '@/modules/promo/bloc/PromotionEvents';

import { OrderDataWidget } from './mechanics/OrderDataWidget';
import { PromotionCycleMechanic } from './mechanics/PromotionCycleMechanic';
import { PromotionFixedMechanics } from './mechanics/PromotionFixedMechanics';
import { PromotionPercentMechanic } from './mechanics/PromotionPercentMechanic';
import { PromotionWelcomeMechanic } from './mechanics/PromotionWelcomeMechanic';

function hasOrders(data: ObjectiveOrderData): boolean {
  return data.quantity > 0 || data.totalSum > 0 || data.totalSumPromo > 0 || data.bonusSum > 0;
}

/** A block for an objective whose mechanic has no card. */
function UnknownMechanic() {
  const color = useMemo(() => randomSemiTransparentColor(), []);
  return <View testID="mechanic-unknown" style={{ height: 50, backgroundColor: color }} />;
}

export interface PromotionObjectivesProps {
  readonly promotion: Promotion;
  readonly participantId: number | undefined;
  readonly onWelcomeBonus: (claim: WelcomeBonusClaim) => void;
  readonly onObjectiveTap: (objectiveId: number) => void;
  readonly claimingBonus?: boolean;
}

/** The objectives (with steps) of one participant, each as its mechanic's card. */
export const PromotionObjectives = memo(function PromotionObjectives({
  promotion,
  participantId,
  onWelcomeBonus,
  onObjectiveTap,
  claimingBonus = false,
}: PromotionObjectivesProps) {
  const participant = promotion.participants.find((p) => p.id === participantId);
  const objectives = (participant?.objectives ?? []).filter((o) => o.steps.length > 0);
  const card = (objective: PromotionObjective) => {
    const orderData = hasOrders(objective.orderData) ? (
      <OrderDataWidget
        onTap={() => onObjectiveTap(objective.id)}
        quantity={objective.orderData.quantity}
        promoSum={objective.orderData.totalSumPromo}
        bonusSum={objective.orderData.bonusSum}
        currency={promotion.currency}
      />
    ) : undefined;
    const id = participant?.id ?? 0;
    let view = <UnknownMechanic />;
    if (objective.isCycle) {
      view = (
        <PromotionCycleMechanic
          promotion={promotion}
          participantId={id}
          objective={objective}
          orderData={orderData}
        />
      );
    }
    if (objective.mechanic === PromotionMechanic.fixed) {
      view = (
        <PromotionFixedMechanics
          promotion={promotion}
          objective={objective}
          participantId={id}
          orderData={orderData}
        />
      );
    }
    if (objective.mechanic === PromotionMechanic.percent) {
      view = (
        <PromotionPercentMechanic
          promotion={promotion}
          objective={objective}
          orderData={orderData}
        />
      );
    }
    if (objective.mechanic === PromotionMechanic.welcome) {
      view = (
        <PromotionWelcomeMechanic
          promotion={promotion}
          objective={objective}
          participantId={id}
          onWelcomeBonus={onWelcomeBonus}
          claiming={claimingBonus}
        />
      );
    }
    return view;
  };
  return (
    <View testID={`objectives-${participantId ?? 'none'}`}>
      {objectives.map((objective, i) => (
        <Fragment key={objective.id}>
          {i > 0 ? <View style={{ height: 12 }} /> : null}
          {card(objective)}
        </Fragment>
      ))}
    </View>
  );
});
