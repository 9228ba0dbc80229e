import { isAxiosError } from 'axios';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { Loadable } from '@/core/data/Loadable';
import { FlowException, IllegalArgumentException } from '@/core/exceptions';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { logMessage } from '@/logging/logMessage';
import { PrizeDtoExt, PromoDtoMapper } from '@/controllers/mappers/PromoDtoMapper';
import { PromotionInvoiceDtoMapper } from '@/controllers/mappers/PromotionInvoiceDtoMapper';
import { InvoiceCache } from '@/models/promo/InvoiceCache';
import { InvoiceInfoHolder } from '@/models/promo/InvoiceInfoHolder';
import type { PrizeModel } from '@/models/promo/PrizeModel';
import type { Promotion } from '@/models/promo/Promotion';
import type { PromotionInvoiceModel } from '@/models/promo/PromotionInvoiceModel';
import type { PromoService } from '@/services/PromoService';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** The promotion state of the running app: the user's promotions, a promotion's prizes, invoices. */
export class PromoController {
  static readonly typeName = 'PromoController';
  private readonly log = new Logging('PromoController');

  readonly promotions = new ValueNotifier<Loadable<readonly Promotion[]>>(Loadable.idle([]));
  readonly prizes = new ValueNotifier<Loadable<readonly PrizeModel[]>>(Loadable.loading());
  /** Invoice pages by participant (`promoParticipantId`) and objective; read by the invoice detail. */
  readonly invoiceCache = new InvoiceCache();

  constructor(private readonly service: PromoService) {}

  /** Reloads the user's promotions, sorted by id. Never fails: a failure ends in `promotions`. */
  async getPromotions(): Promise<void> {
    this.promotions.value = Loadable.loading(this.promotions.value.value);
    try {
      const dtos = await this.service.getMyPromos();
      const list = dtos.map((dto) => PromoDtoMapper.toModel(dto)).sort((a, b) => a.id - b.id);
      this.promotions.value = Loadable.idle(list);
    } catch (error) {
      this.log.warn('error while getting promotions', { error });
      const text = isAxiosError(error)
        ? ErrorEx.errorMessage(error)
        : TranslatedDictionaryExt.text(Dictionary.errorCannotGetPromotions);
      this.promotions.value = new Loadable<readonly Promotion[]>({
        isLoading: false,
        error: text,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  }

  /** The promotion with this id, loading the list first when none is loaded; absent when there is none. */
  async fetchPromotion(id: number): Promise<Promotion | undefined> {
    logMessage(`fetching promotion '${id}'`);
    if ((this.promotions.value.value ?? []).length === 0) {
      logMessage('no promotions loaded yet; fetching');
      await this.getPromotions();
    }
    const found = (this.promotions.value.value ?? []).find((p) => p.id === id);
    logMessage(`result: '${found === undefined ? 'null' : String(found)}'`);
    return found;
  }

  /**
   * Joins the promotion for each of its participants, one after another, and gives it back
   * marked as joined. Fails when the promotion is not in the list or has no participants;
   * when a later participant's join fails, the earlier ones are joined at the backend, so
   * the list is reloaded before the failure is passed on.
   */
  async joinPromotion(id: number): Promise<Promotion> {
    const promotion = (this.promotions.value.value ?? []).find((p) => p.id === id);
    if (promotion === undefined) throw new IllegalArgumentException('promotion not found');
    if (promotion.participants.length === 0) {
      this.log.warn(`promotion '${id}' has no participants to join`);
      throw new FlowException(TranslatedDictionaryExt.text(Dictionary.errorDefaultText));
    }
    for (const [index, participant] of promotion.participants.entries()) {
      try {
        await this.service.joinPromotion(id, participant.id);
      } catch (error) {
        if (index > 0) {
          this.log.warn(`join failed after ${index} participant(s) joined; reloading`, { error });
          await this.getPromotions();
        }
        throw error;
      }
    }
    const joined = promotion.copyWith();
    const current = this.promotions.value.value ?? [];
    this.promotions.value = Loadable.idle(current.map((p) => (p.id === id ? joined : p)));
    return joined;
  }

  /** Completes a welcome-bonus condition and puts the returned promotion into the list. */
  async activateWelcomeBonus(args: {
    activityId: number;
    objectiveId: number;
    participantId: number;
    stepId: number;
  }): Promise<void> {
    const updated = PromoDtoMapper.toModel(await this.service.activateWelcomeBonus(args));
    const current = this.promotions.value.value;
    if (current === undefined) return;
    this.promotions.value = Loadable.idle(current.map((p) => (p.id === updated.id ? updated : p)));
  }

  /**
   * Reloads `prizes` for a promotion; keeps the previous list until the reply. A failure
   * publishes an empty list that carries the failure, so a page can offer a retry.
   */
  async getPromotionPrizes(activityId: number): Promise<void> {
    try {
      const dtos = await this.service.getPromotionPrizes(activityId);
      this.prizes.value = Loadable.idle(dtos.map(PrizeDtoExt.toModel));
    } catch (error) {
      this.log.warn(error, { error });
      this.prizes.value = Loadable.failed<readonly PrizeModel[]>(error, []);
    }
  }

  /**
   * The invoice page of a participant's objective, also put into `invoiceCache`. The reply
   * carries every invoice at once; [from] and [till] are the caller's filter, not sent.
   */
  async getPromotionInvoices(
    participantId: number,
    from: Date,
    till: Date,
    objectiveId: number,
  ): Promise<PromotionInvoiceModel> {
    void from;
    void till;
    const dto = await this.service.getPromotionInvoices(participantId, objectiveId);
    const page = PromotionInvoiceDtoMapper.toModel(dto);
    this.invoiceCache.set(new InvoiceInfoHolder(participantId, objectiveId), page);
    return page;
  }
}
