import type { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import type { ServiceEnum } from './ServiceEnum';
import type { WithdrawVariantEnum } from './WithdrawVariantEnum';

/** One payout variant of a payout service (a card, an account, a mobile operator...). */
export class WithdrawVariant {
  constructor(
    /** The backend's withdrawal-service-type id, sent with commission and code requests. */
    readonly id: number,
    readonly type: WithdrawVariantEnum,
    readonly title: VelmoTranslatedString,
    readonly description: VelmoTranslatedString,
    /** Why the variant is not available; shown when it is not active. */
    readonly reason: VelmoTranslatedString,
    readonly active: boolean,
  ) {}

  toString(): string {
    return `WithdrawVariant{id: ${this.id}, type: ${this.type}, active: ${this.active}}`;
  }
}

/** A payout service with its variants; the controller publishes only services with variants. */
export class WithdrawService {
  constructor(
    readonly service: ServiceEnum,
    readonly title: VelmoTranslatedString,
    readonly description: VelmoTranslatedString,
    readonly currency: AppSupportedCurrency,
    readonly variants: readonly WithdrawVariant[],
  ) {}

  /** The first variant decides whether the service is available. */
  get isAvailable(): boolean {
    return this.variants[0]?.active ?? false;
  }

  toString(): string {
    return `WithdrawService{service: ${this.service}, variants: [${this.variants.join(', ')}]}`;
  }
}
