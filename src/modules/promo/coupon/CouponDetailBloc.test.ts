import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { PrizeModel } from '@/models/promo/PrizeModel';
import { isPrizeDisabled } from '@/modules/promo/widgets/prizeDisabled';
import { prizeType } from '@/testing/promoFakes';

import { CouponDetailBloc, PrizeNotFound } from './CouponDetailBloc';

const prize = (id: number, code = `CODE-${id}`, active = true) =>
  new PrizeModel(id, code, undefined, undefined, prizeType(id, 'Приз'), active);

function open(list: Loadable<readonly PrizeModel[]>, id: number) {
  const bloc = new CouponDetailBloc({ prizes: new ValueNotifier(list) }, id);
  Bloc.hold(bloc);
  Bloc.release(bloc, BlocEvents.init());
  return bloc;
}

describe('CouponDetailBloc', () => {
  it('shows the prize of the route from the loaded list', () => {
    const bloc = open(Loadable.idle([prize(1), prize(2)]), 2);
    expect(bloc.state.prize.value?.id).toBe(2);
    expect(bloc.state.prize.isLoading).toBe(false);
  });

  it.each([
    ['an unknown id', Loadable.idle([prize(1)])],
    ['a list never loaded', Loadable.loading<readonly PrizeModel[]>()],
  ])('%s ends in not found, not a spinner', (_, list) => {
    const bloc = open(list, 9);
    expect(bloc.state.prize.isLoading).toBe(false);
    expect(bloc.state.prize.error).toBeInstanceOf(PrizeNotFound);
  });

  it.each([
    ['', true, true],
    ['X', false, true],
    ['X', true, false],
  ])('code %p, active %p: disabled %p', (code, active, disabled) => {
    expect(isPrizeDisabled(prize(1, code, active))).toBe(disabled);
  });
});
