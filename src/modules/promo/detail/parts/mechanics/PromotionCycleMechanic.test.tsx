import { screen } from '@testing-library/react-native';

import { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionObjective } from '@/models/promo/PromotionObjective';
import { PromotionState } from '@/models/promo/PromotionState';
import { promotion } from '@/testing/homeFakes';
import { renderScreen } from '@/testing/renderScreen';

import { PromotionCycleMechanic } from './PromotionCycleMechanic';

function show(target: number, progress: number) {
  const objective = new PromotionObjective(
    1,
    PromotionMechanic.cycle,
    true,
    progress,
    [new ObjectiveStep(1, target, 100, 'coin')],
    [],
    ObjectiveOrderData.empty,
  );
  renderScreen(
    <PromotionCycleMechanic
      promotion={promotion(4, PromotionState.active)}
      participantId={7}
      objective={objective}
    />,
  );
}

describe('the cycle card', () => {
  it('shows the target, what is left to buy and the bar', () => {
    show(1000, 250);
    expect(screen.getByTestId('mechanic-title').props.accessibilityLabel).toMatch(
      /^100 монет .* 1\s000\s₸$/,
    );
    expect(screen.getByTestId('cycle-left')).toHaveTextContent(/750/);
    expect(screen.getByTestId('cycle-bar')).toBeTruthy();
  });

  it('without a target shows its reward only: no amounts and no bar', () => {
    show(0, 250);
    expect(screen.getByTestId('mechanic-title').props.accessibilityLabel).toBe('100 монет');
    expect(screen.queryByTestId('cycle-left')).toBeNull();
    expect(screen.queryByTestId('cycle-bar')).toBeNull();
  });
});
