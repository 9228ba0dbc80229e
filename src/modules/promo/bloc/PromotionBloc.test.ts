import type { PromoController } from '@/controllers/PromoController';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { immediately } from '@/core/ui/afterFirstFrame';
import { PrizeModel } from '@/models/promo/PrizeModel';
import type { Promotion } from '@/models/promo/Promotion';
import { PromotionState } from '@/models/promo/PromotionState';
import { detailPromotion, FakePromoController, prizeType } from '@/testing/promoFakes';

import { PromotionBloc } from './PromotionBloc';
import { PromotionEvents } from './PromotionEvents';

const prize = (id: number) =>
  new PrizeModel(id, `CODE-${id}`, undefined, undefined, prizeType(id, 'Приз'), true);

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function open(controller: FakePromoController, id: number): PromotionBloc {
  const bloc = new PromotionBloc(controller as unknown as PromoController, id, immediately);
  Bloc.hold(bloc);
  Bloc.release(bloc, BlocEvents.init());
  return bloc;
}

const active = detailPromotion(1, PromotionState.active, { joined: false });

describe('PromotionBloc', () => {
  it('shows the promotion of the route and asks for its prizes', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 1);
    await settle();
    expect(bloc.state.promotion.value).toBe(active);
    expect(controller.calls).toEqual(['fetch 1', 'prizes 1']);
  });

  it('an id that is not in the list shows nothing and asks for no prizes', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 99);
    await settle();
    expect(bloc.state.promotion.value).toBeUndefined();
    expect(bloc.state.promotion.hasError).toBe(false);
    expect(controller.calls).toEqual(['fetch 99']);
  });

  it('a failed promotion list is an error, and the retry loads the promotion', async () => {
    const controller = new FakePromoController([active]);
    controller.promotions.value = Loadable.failed('Нет связи');
    const bloc = open(controller, 1);
    await settle();
    expect(bloc.state.promotion.error).toBe('Нет связи');

    controller.promotions.value = Loadable.idle([active]);
    bloc.add(PromotionEvents.loadPromotion(1));
    expect(bloc.state.promotion.isLoading).toBe(true);
    await settle();
    expect(bloc.state.promotion.value).toBe(active);
    expect(bloc.state.promotion.hasError).toBe(false);
  });

  it("shows the prizes as loading until this promotion's own answer, not the previous page's", async () => {
    const controller = new FakePromoController([active]);
    controller.prizes.value = Loadable.idle([prize(77)]);
    const bloc = open(controller, 1);
    await settle();
    expect(bloc.state.prizes.isLoading).toBe(true);
    expect(bloc.state.prizes.value).toBeUndefined();

    controller.prizeLoads[0]!.answer.complete([prize(1)]);
    await settle();
    expect(bloc.state.prizes.isLoading).toBe(false);
    expect(bloc.state.prizes.value?.map((p) => p.id)).toEqual([1]);
  });

  it('a failed prize load keeps its error for a retry, which loads them again', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 1);
    await settle();
    controller.prizeLoads[0]!.answer.complete(new Error('offline'));
    await settle();
    expect(bloc.state.prizes.hasError).toBe(true);

    bloc.add(PromotionEvents.loadPrizes(1));
    expect(bloc.state.prizes.isLoading).toBe(true);
    controller.prizeLoads[1]!.answer.complete([prize(2)]);
    await settle();
    expect(bloc.state.prizes.hasError).toBe(false);
    expect(bloc.state.prizes.value?.map((p) => p.id)).toEqual([2]);
  });

  it('joins once however often it is asked while the join is under way', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 1);
    await settle();
    const first = new Completer<void>();
    const second = new Completer<void>();
    bloc.add(PromotionEvents.joinPromotion(first));
    bloc.add(PromotionEvents.joinPromotion(second));
    await settle();
    expect(controller.calls.filter((c) => c.startsWith('join'))).toEqual(['join 1']);
    expect(second.isCompleted).toBe(false);

    const joined: Promotion = active.copyWith();
    controller.joins[0]!.complete(joined);
    await settle();
    expect(bloc.state.promotion.value).toBe(joined);
    expect(first.isCompleted && second.isCompleted).toBe(true);
  });

  it('a failed join leaves the promotion, reports its text once and completes the completer', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 1);
    await settle();
    const done = new Completer<void>();
    bloc.add(PromotionEvents.joinPromotion(done));
    controller.joins[0]!.completeError(new Error('Регистрация закрыта'));
    await settle();
    expect(done.isCompleted).toBe(true);
    expect(bloc.state.promotion.value).toBe(active);
    const shown: string[] = [];
    bloc.state.error?.consume((text) => shown.push(text));
    bloc.state.error?.consume((text) => shown.push(text));
    expect(shown).toEqual(['Регистрация закрыта']);
  });

  it('claims a welcome bonus once however fast it is asked twice, then reads the promotion again', async () => {
    const joined = detailPromotion(1, PromotionState.active);
    const controller = new FakePromoController([joined]);
    const bloc = open(controller, 1);
    await settle();
    const claim = { activityId: 1, objectiveId: 11, stepId: 111, participantId: 101 };
    bloc.add(PromotionEvents.onActivateWelcomeBonus(claim));
    bloc.add(PromotionEvents.onActivateWelcomeBonus(claim));
    await settle();
    expect(bloc.state.claimingBonus).toBe(true);
    expect(controller.calls.filter((c) => c.startsWith('claim'))).toEqual(['claim 1/11/101/111']);

    controller.claims[0]!.complete();
    await settle();
    expect(bloc.state.claimingBonus).toBe(false);
    expect(controller.calls.slice(-3)).toEqual(['fetch 1', 'prizes 1', 'prizes 1']);
  });

  it('a failed claim reports its text and allows another claim', async () => {
    const controller = new FakePromoController([detailPromotion(1, PromotionState.active)]);
    const bloc = open(controller, 1);
    await settle();
    const claim = { activityId: 1, objectiveId: 11, stepId: 111, participantId: 101 };
    bloc.add(PromotionEvents.onActivateWelcomeBonus(claim));
    controller.claims[0]!.completeError(new Error('Бонус уже получен'));
    await settle();
    const shown: string[] = [];
    bloc.state.error?.consume((text) => shown.push(text));
    expect(shown).toEqual(['Бонус уже получен']);
    bloc.add(PromotionEvents.onActivateWelcomeBonus(claim));
    expect(controller.claims).toHaveLength(2);
  });

  it('stops following the prize list once closed', async () => {
    const controller = new FakePromoController([active]);
    const bloc = open(controller, 1);
    await settle();
    await bloc.close();
    expect(controller.prizes.hasListeners).toBe(false);
  });
});
