import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { RequestOptions } from '@/app/network/RequestOptions';
import { JsonReader } from '@/core/utils/json/JsonReader';
import type { ScopeProvider } from '@/models/UserScope';
import { PrizeDto } from '@/services/dto/promo/PrizeDto';
import { PromoDto } from '@/services/dto/promo/PromoDto';
import { PromotionInvoiceDto } from '@/services/dto/promo/PromotionInvoiceDto';

/** The REST calls of promotions, prizes and invoices. */
export class PromoService {
  static readonly typeName = 'PromoService';

  constructor(
    private readonly executor: NetworkCallExecutor,
    /** The access token property; its cached value is sent. */
    private readonly token: CachedText,
    /** Gives the user's scope, the scope segment of the promotion paths. */
    private readonly scopeProvider: ScopeProvider,
  ) {}

  private authorised(): RequestOptions {
    return HeaderExt.withToken({}, this.token.value);
  }

  /** The user's promotions. */
  getMyPromos(): Promise<PromoDto[]> {
    return this.executor.get(`promo-b2b/${this.scopeProvider.scope}/promo-b2b/activities/my`, {
      options: this.authorised(),
      read: PromoDto.listFromJson,
    });
  }

  /** Joins a promotion for one participant; true when the reply's "participation_status" is 1. */
  joinPromotion(activityId: number, participantId: number): Promise<boolean> {
    return this.executor.post(
      `promo-b2b/${this.scopeProvider.scope}/promo-b2b/activities/activity-participate`,
      {
        options: this.authorised(),
        data: { participant_id: participantId, activity_id: activityId },
        read: (body) =>
          JsonReader.of(body, 'ActivityParticipateDto').raw('participation_status') === 1,
      },
    );
  }

  /** Completes a welcome-bonus condition; the reply is the updated promotion. */
  activateWelcomeBonus(args: {
    activityId: number;
    objectiveId: number;
    participantId: number;
    stepId: number;
  }): Promise<PromoDto> {
    return this.executor.post(
      `promo-b2b/b2b/promo-b2b/activities/${args.activityId}/condition/complete`,
      {
        options: this.authorised(),
        data: {
          objective_id: args.objectiveId,
          step_id: args.stepId,
          participant_id: args.participantId,
        },
        read: (body) => PromoDto.fromJson(body),
      },
    );
  }

  /** The prizes the user got under a promotion. */
  getPromotionPrizes(activityId: number): Promise<PrizeDto[]> {
    return this.executor.get('shop/v1/prize/get-prize', {
      options: this.authorised(),
      queryParameters: { activity_ids: String(activityId) },
      read: PrizeDto.listFromJson,
    });
  }

  /** Every invoice of a participant's objective, in one page. */
  getPromotionInvoices(participantId: number, objectiveId: number): Promise<PromotionInvoiceDto> {
    return this.executor.get('sales/b2b/sales/orders/orders_list', {
      options: this.authorised(),
      queryParameters: {
        activity_participant_id: String(participantId),
        objective_id: String(objectiveId),
        page: '1',
        size: '1000000',
      },
      read: (body) => PromotionInvoiceDto.fromJson(body),
    });
  }
}
