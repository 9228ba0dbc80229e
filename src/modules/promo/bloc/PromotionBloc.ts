import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { PromoController } from '@/controllers/PromoController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { ListenerBag } from '@/core/bloc/ListenerBag';
import { Loadable } from '@/core/data/Loadable';
import { afterFirstFrame, type FrameScheduler } from '@/core/ui/afterFirstFrame';
import type { Promotion } from '@/models/promo/Promotion';

import {
  AddPrizes,
  JoinPromotion,
  LoadPrizes,
  LoadPromotion,
  OnActivateWelcomeBonus,
  PromotionEvents,
  type PromotionEvent,
} from './PromotionEvents';
import { PromotionScreenState } from './PromotionScreenState';

type Controller = Pick<
  PromoController,
  | 'fetchPromotion'
  | 'joinPromotion'
  | 'activateWelcomeBonus'
  | 'getPromotionPrizes'
  | 'prizes'
  | 'promotions'
>;

/**
 * The logic of one promotion's page: loads the promotion from the promotion controller,
 * follows the controller's prize list, joins the promotion and claims its welcome bonus.
 *
 * - The controller's prize list belongs to whichever promotion asked last, so this page shows
 *   its prizes as loading until its own prize request has answered.
 * - One join and one welcome-bonus claim at a time: a second tap while one is under way
 *   sends nothing (a second join's completer completes with the first).
 */
export class PromotionBloc extends Bloc<PromotionEvent, PromotionScreenState> {
  private readonly bag = new ListenerBag();
  /** Whether this page's own prize request has answered; until then the list is not ours. */
  private ownPrizes = false;
  private join: Promise<void> | undefined;
  private claiming = false;

  constructor(
    private readonly controller: Controller,
    readonly id: number,
    /** When the prizes of a promotion just shown are asked for: after the page's first frame. */
    private readonly later: FrameScheduler = afterFirstFrame,
  ) {
    super(PromotionScreenState.initial(), { logging: new BlocLogging('PromotionBloc') });
    this.on(OnInit, () => this.add(PromotionEvents.loadPromotion(this.id)));
    this.on(LoadPromotion, (event, emit) => this.loadPromotion(event.promotionId, emit));
    this.on(JoinPromotion, (event, emit) => this.joinPromotion(event, emit));
    this.on(LoadPrizes, (event, emit) => this.loadPrizes(event.promotionId, emit));
    this.on(AddPrizes, (event, emit) => {
      if (!this.ownPrizes) return;
      emit(this.state.copyWith({ prizes: event.prizes }));
    });
    this.on(OnActivateWelcomeBonus, (event, emit) => this.activateWelcomeBonus(event, emit));
    this.bag.listenToValueChanges(controller.prizes, (prizes) =>
      this.add(PromotionEvents.addPrizes(prizes)),
    );
  }

  private async loadPromotion(
    id: number,
    emit: (state: PromotionScreenState) => void,
  ): Promise<void> {
    if (this.state.promotion.hasError) {
      emit(this.state.copyWith({ promotion: Loadable.loading() }));
    }
    let found: Promotion | undefined;
    try {
      found = await this.controller.fetchPromotion(id);
    } catch (error) {
      emit(this.state.copyWith({ promotion: Loadable.failed(error) }));
      return;
    }
    if (found !== undefined) {
      emit(this.state.copyWith({ promotion: Loadable.idle(found) }));
      // The page draws the promotion first; its prize request starts right after that frame.
      this.later(() => {
        if (!this.isClosed) this.add(PromotionEvents.loadPrizes(found.id));
      });
      return;
    }
    // The list could not be loaded: that is a failure to show with a retry, not an absence.
    const list = this.controller.promotions.value;
    if (list.hasError) {
      emit(this.state.copyWith({ promotion: Loadable.failed(list.error) }));
    } else if (!this.state.promotion.isLoading) {
      emit(this.state.copyWith({ promotion: Loadable.idle() }));
    }
  }

  private async loadPrizes(id: number, emit: (state: PromotionScreenState) => void): Promise<void> {
    if (this.state.prizes.hasError) emit(this.state.copyWith({ prizes: Loadable.loading() }));
    await this.controller.getPromotionPrizes(id);
    this.ownPrizes = true;
    emit(this.state.copyWith({ prizes: this.controller.prizes.value }));
  }

  private async joinPromotion(
    event: JoinPromotion,
    emit: (state: PromotionScreenState) => void,
  ): Promise<void> {
    const promotion = this.state.promotion.value;
    if (this.join !== undefined || promotion === undefined) {
      // A join under way: this tap's button waits for that one.
      await this.join;
      event.completer.complete();
      return;
    }
    this.join = (async () => {
      try {
        const joined = await this.controller.joinPromotion(promotion.id);
        emit(this.state.copyWith({ promotion: Loadable.idle(joined) }));
      } catch (error) {
        emit(this.state.copyWith({ error: new BlocReaction(ErrorEx.errorMessage(error)) }));
      }
    })();
    try {
      await this.join;
    } finally {
      this.join = undefined;
      event.completer.complete();
    }
  }

  private async activateWelcomeBonus(
    { claim }: OnActivateWelcomeBonus,
    emit: (state: PromotionScreenState) => void,
  ): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    emit(this.state.copyWith({ claimingBonus: true }));
    try {
      await this.controller.activateWelcomeBonus(claim);
      this.add(PromotionEvents.loadPromotion(claim.activityId));
      this.add(PromotionEvents.loadPrizes(claim.activityId));
    } catch (error) {
      emit(this.state.copyWith({ error: new BlocReaction(ErrorEx.errorMessage(error)) }));
    } finally {
      this.claiming = false;
      emit(this.state.copyWith({ claimingBonus: false }));
    }
  }

  override async close(): Promise<void> {
    await this.bag.release();
    await super.close();
  }
}
