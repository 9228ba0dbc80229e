import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PromoController } from '@/controllers/PromoController';
import { Loadable } from '@/core/data/Loadable';
import { FirstFrameScheduler } from '@/core/ui/AfterFirstFrame';
import { afterFirstFrame } from '@/core/ui/afterFirstFrame';
import { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionParticipant } from '@/models/promo/PromotionParticipant';
import { PromotionState } from '@/models/promo/PromotionState';
import { PrizeModel } from '@/models/promo/PrizeModel';
import { detailPromotion, FakePromoController, objective, prizeType } from '@/testing/promoFakes';
import { renderScreen } from '@/testing/renderScreen';

import { flipDurationMs } from './PromotionParticipating';
import { PromotionDetailScreen } from './PromotionDetailScreen';

jest.setTimeout(30_000);

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

function render(controller: FakePromoController, id: number, language?: string) {
  renderScreen(<PromotionDetailScreen id={id} />, {
    scope: (scope) => scope.put(PromoController, controller as unknown as PromoController),
    language,
  });
}

const gift = prizeType(4, 'Набор посуды');
const store = new PromotionParticipant(101, 'Магазин', 1101, [
  objective(11, PromotionMechanic.welcome, 0, [[1, 300]]),
  objective(
    61,
    PromotionMechanic.fixed,
    200,
    [
      [100, 10],
      [200, 20],
      [300, 4, 'prize'],
    ],
    {
      rewards: [gift],
      orderData: new ObjectiveOrderData(2500, 1234.56, 20, 2),
    },
  ),
  objective(64, PromotionMechanic.fixed, 0, []),
]);
const kiosk = new PromotionParticipant(102, 'Киоск', 1102, [
  objective(
    62,
    PromotionMechanic.percent,
    150,
    [
      [100, 2],
      [200, 3],
    ],
    {
      orderData: new ObjectiveOrderData(0, 150.5, 10.25, 5),
    },
  ),
]);
const joined = detailPromotion(6, PromotionState.active, { participants: [store, kiosk] });

describe('PromotionDetailScreen', () => {
  it.each<[string, string, Promotion | undefined]>([
    ['an unknown id', 'promotion-not-found', undefined],
    ['a finished promotion', 'promotion-ended', detailPromotion(5, PromotionState.finished)],
    [
      'an active promotion not joined',
      'promotion-participate',
      detailPromotion(6, PromotionState.active, { joined: false }),
    ],
    [
      'a joined promotion in registration',
      'promotion-already-joined',
      detailPromotion(7, PromotionState.registration),
    ],
    [
      'a soon promotion not joined',
      'time-status-placeholder',
      detailPromotion(3, PromotionState.soon, { joined: false }),
    ],
    ['a joined active promotion', 'promotion-participating', joined],
  ])('%s shows %s', async (_, testId, promotion) => {
    render(new FakePromoController(promotion ? [promotion] : []), promotion?.id ?? 99);
    await settle();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows a failed load with a retry, which opens the promotion', async () => {
    const controller = new FakePromoController([joined]);
    controller.promotions.value = Loadable.failed('Не удалось получить акции');
    render(controller, 6);
    await settle();
    expect(screen.getByText('Не удалось получить акции')).toBeTruthy();

    controller.promotions.value = Loadable.idle([joined]);
    fireEvent.press(screen.getByTestId('promotion-retry'));
    await settle();
    expect(screen.getByTestId('promotion-participating')).toBeTruthy();
  });

  it('keeps the participate button in progress until the join is over', async () => {
    const open = detailPromotion(6, PromotionState.active, { joined: false });
    const controller = new FakePromoController([open]);
    render(controller, 6);
    await settle();
    fireEvent.press(screen.getByTestId('promotion-participate'));
    await settle();
    expect(screen.getByTestId('button-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-participate'));
    expect(controller.calls.filter((c) => c.startsWith('join'))).toHaveLength(1);

    await act(async () => controller.joins[0]!.complete(open.copyWith()));
    await settle();
    expect(screen.getByTestId('promotion-participating')).toBeTruthy();
  });

  it('a refused join shows its text once in a snackbar and keeps the registration view', async () => {
    const open = detailPromotion(6, PromotionState.active, { joined: false });
    const controller = new FakePromoController([open]);
    render(controller, 6);
    await settle();
    fireEvent.press(screen.getByTestId('promotion-participate'));
    await act(async () => controller.joins[0]!.completeError(new Error('Регистрация закрыта')));
    await settle();
    expect(screen.getAllByText('Регистрация закрыта')).toHaveLength(1);
    expect(screen.getByTestId('promotion-participate')).toBeTruthy();
    expect(screen.queryByTestId('button-indicator')).toBeNull();
  });

  it("draws the first participant's objectives with their figures, leaving out one without steps", async () => {
    render(new FakePromoController([joined]), 6);
    await settle();
    expect(screen.getByTestId('welcome-card-11')).toBeTruthy();
    expect(screen.getByTestId('mechanic-fixed-61')).toBeTruthy();
    expect(screen.queryByTestId('mechanic-fixed-64')).toBeNull();
    expect(screen.getByTestId('order-data-promo-sum')).toHaveTextContent(/^1\s234,56\s₸$/);
    expect(screen.getByTestId('order-data-bonus-sum')).toHaveTextContent('20');
    expect(screen.getByTestId('fixed-condition-613').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('draws the top of a joined promotion first, its chips, objectives and conditions in the next frame', async () => {
    jest.useFakeTimers();
    try {
      const controller = new FakePromoController([joined]);
      renderScreen(
        <FirstFrameScheduler.Provider value={afterFirstFrame}>
          <PromotionDetailScreen id={6} />
        </FirstFrameScheduler.Provider>,
        { scope: (scope) => scope.put(PromoController, controller as unknown as PromoController) },
      );
      await settle();
      expect(screen.getByTestId('time-status')).toBeTruthy();
      expect(screen.getByTestId('earned-card')).toBeTruthy();
      for (const part of ['participant-chips', 'objectives-101', 'promotion-conditions'])
        expect(screen.queryByTestId(part)).toBeNull();
      await act(async () => jest.runOnlyPendingTimers());
      await act(async () => jest.runOnlyPendingTimers());
      for (const part of ['participant-chips', 'objectives-101', 'promotion-conditions'])
        expect(screen.getByTestId(part)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('turns the objectives over to the tapped participant halfway through the flip', async () => {
    jest.useFakeTimers();
    try {
      render(new FakePromoController([joined]), 6);
      await settle();
      fireEvent.press(screen.getByTestId('participant-chip-102'));
      expect(screen.getByTestId('objectives-101')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(flipDurationMs / 2 + 20));
      expect(screen.getByTestId('objectives-102')).toBeTruthy();
      expect(screen.getByTestId('mechanic-percent-62')).toBeTruthy();
      expect(screen.getByTestId('order-data-promo-sum')).toHaveTextContent(/^150,50\s₸$/);
      expect(screen.getByTestId('order-data-bonus-sum')).toHaveTextContent('10,25');
      await act(async () => jest.advanceTimersByTime(flipDurationMs));
      // The kiosk's objectives carry no rewards: no toggle, the earned card stays.
      expect(screen.queryByTestId('prize-toggle')).toBeNull();
      expect(screen.getByTestId('earned-card')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows the prizes as loading until this promotion's answer, and a failure with a retry", async () => {
    const controller = new FakePromoController([joined]);
    const other = new PrizeModel(77, 'OLD', undefined, undefined, prizeType(9, 'Чужой приз'), true);
    controller.prizes.value = Loadable.idle([other]);
    render(controller, 6);
    await settle();
    // The page's first frame asks for nothing: the prize request starts once it is drawn.
    expect(controller.prizeLoads).toHaveLength(0);
    await waitFor(() => expect(controller.prizeLoads).toHaveLength(1));
    fireEvent.press(screen.getByTestId('prize-toggle-prizes'));
    expect(screen.getByTestId('prizes-loading')).toBeTruthy();
    expect(screen.queryByTestId('prize-77')).toBeNull();

    await act(async () => controller.prizeLoads[0]!.answer.complete(new Error('offline')));
    await settle();
    expect(screen.getByTestId('prizes-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('prizes-retry'));
    await act(async () =>
      controller.prizeLoads[1]!.answer.complete([
        new PrizeModel(5, 'GIFT', undefined, undefined, gift, true),
      ]),
    );
    await settle();
    expect(screen.getByTestId('prize-5')).toBeTruthy();
  });

  it('claims the welcome bonus with the promotion, objective, step and participant', async () => {
    const controller = new FakePromoController([joined]);
    render(controller, 6, 'kk');
    await settle();
    fireEvent.press(screen.getByTestId('welcome-claim-11'));
    fireEvent.press(screen.getByTestId('welcome-claim-11'));
    await settle();
    expect(controller.calls.filter((c) => c.startsWith('claim'))).toEqual(['claim 6/11/101/111']);
  });
});
