import { screen } from '@testing-library/react-native';

import { PromotionState } from '@/models/promo/PromotionState';
import { detailPromotion } from '@/testing/promoFakes';
import { renderScreen } from '@/testing/renderScreen';

import { PromotionTimeStatus } from './PromotionTimeStatus';

const now = new Date(2026, 2, 15, 12);
const hours = (h: number) => h / 24;

describe('PromotionTimeStatus', () => {
  it.each([
    [
      'registration, start later today',
      PromotionState.registration,
      hours(6),
      'До начала акции 1 день',
    ],
    ['registration, start before today', PromotionState.registration, -1, 'Акция завершена'],
    ['active, 20 days left', PromotionState.active, -5, 'До конца акции 20 дней'],
    ['bonus, 30 days left', PromotionState.bonus, -5, 'До конца вывода монет 30 дней'],
  ])('%s', (_, state, activityFrom, text) => {
    renderScreen(
      <PromotionTimeStatus
        promotion={detailPromotion(1, state, {
          activityFrom,
          activityTill: 20,
          bonusTill: 30,
          now,
        })}
        now={() => now}
      />,
    );
    expect(screen.getByTestId('time-status-text')).toHaveTextContent(text);
  });
});
