import { fireEvent, screen } from '@testing-library/react-native';

import { UniColors } from '@/app/uikit/UniColors';
import { PromoActivityTypeNameExt } from '@/models/promo/PromoActivityTypeNameExt';
import { PromotionState } from '@/models/promo/PromotionState';
import { promotion } from '@/testing/homeFakes';
import { renderScreen } from '@/testing/renderScreen';

import { PromotionCard, promotionCardGradient } from './PromotionCard';

jest.setTimeout(60_000);

const now = () => new Date(2026, 2, 15);

function renderCard(card: ReturnType<typeof promotion>, isJoining = false) {
  const onTap = jest.fn();
  const onParticipate = jest.fn();
  renderScreen(
    <PromotionCard
      promotion={card}
      onTap={onTap}
      onParticipate={onParticipate}
      isJoining={isJoining}
      now={now}
    />,
  );
  return { onTap, onParticipate };
}

describe('PromotionCard', () => {
  it('a joined promotion in registration says the user is registered instead of coins', () => {
    renderCard(promotion(1, PromotionState.registration, { joined: true, earned: 50 }));
    expect(screen.getByTestId('promotion-card-registered')).toBeTruthy();
    expect(screen.queryByTestId('promotion-card-earned')).toBeNull();
  });

  it('a finished promotion has the history gradient whatever its type, and its earned coins', () => {
    const finished = promotion(1, PromotionState.finished, { joined: true, earned: 800.9 });
    expect(promotionCardGradient(finished).colors).toEqual(UniColors.historyGradient);
    const active = promotion(2, PromotionState.active, { joined: true });
    expect(promotionCardGradient(active)).toEqual(
      PromoActivityTypeNameExt.backgroundGradient(active.type),
    );
    renderCard(finished);
    expect(screen.getByTestId('promotion-card-earned')).toHaveTextContent(/Вы заработали/);
    expect(screen.getByTestId('promotion-card-earned')).toHaveTextContent(/800\sмонет/);
  });

  it('a promotion not joined offers the participate button, also when finished', () => {
    const card = promotion(3, PromotionState.finished);
    const { onTap, onParticipate } = renderCard(card);
    fireEvent.press(screen.getByTestId('promotion-participate-3'));
    expect(onParticipate).toHaveBeenCalledWith(card);
    fireEvent.press(screen.getByTestId('promotion-card-3'));
    expect(onTap).toHaveBeenCalledWith(card);
  });

  it('while its join runs the button shows progress and ignores taps', () => {
    const { onParticipate } = renderCard(promotion(4, PromotionState.registration), true);
    expect(screen.getByTestId('promotion-participate-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-participate-4'));
    expect(onParticipate).not.toHaveBeenCalled();
  });
});
