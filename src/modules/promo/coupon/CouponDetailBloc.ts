import type { PromoController } from '@/controllers/PromoController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit, type BlocEvent } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import type { PrizeModel } from '@/models/promo/PrizeModel';

/** The coupon page: the prize, loading until it is found, or failed when it is not there. */
export class CouponDetailState {
  constructor(readonly prize: Loadable<PrizeModel> = Loadable.loading()) {}

  copyWith(prize: Loadable<PrizeModel>): CouponDetailState {
    return new CouponDetailState(prize);
  }
}

/** The prize was not in the loaded prize list, or no list was loaded. */
export class PrizeNotFound extends Error {
  constructor(readonly prizeId: number) {
    super(`prize ${prizeId} not found`);
    this.name = 'PrizeNotFound';
  }
}

/**
 * Reads the prize of the route from the prize list that a promotion page loaded, once. When
 * the list holds no such prize, or none was loaded (the page was opened by a link), the page
 * says so instead of waiting for ever; the failed lookup is also reported as an error.
 */
export class CouponDetailBloc extends Bloc<BlocEvent, CouponDetailState> {
  constructor(
    private readonly controller: Pick<PromoController, 'prizes'>,
    readonly prizeId: number,
  ) {
    super(new CouponDetailState(), { logging: new BlocLogging('CouponDetailBloc') });
    this.on(OnInit, (_, emit) => {
      const list = this.controller.prizes.value.value;
      const prize = list?.find((p) => p.id === this.prizeId);
      if (prize !== undefined) {
        emit(this.state.copyWith(Loadable.idle(prize)));
        return;
      }
      const error = new PrizeNotFound(this.prizeId);
      emit(this.state.copyWith(Loadable.failed(error)));
      this.onError(error);
    });
  }
}
