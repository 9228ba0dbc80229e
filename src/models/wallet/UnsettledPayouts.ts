import type { JsonCodec, JsonObject } from '@/core/storage/StorageProperty';

import { ServiceEnumValues, type ServiceEnum } from './ServiceEnum';
import { WithdrawVariantEnumValues, type WithdrawVariantEnum } from './WithdrawVariantEnum';

/**
 * One payout as the user meant it, sent but not known to be made or refused: what the history
 * must show when it was made. It names the payee by the last four digits only, so the stored
 * document never holds a full card or account number.
 */
export interface PayoutIntent {
  /** Tells this intent from the others (random). */
  readonly id: string;
  readonly service: ServiceEnum;
  readonly variant: WithdrawVariantEnum | undefined;
  /** Coins, as sent (whole). */
  readonly amount: number;
  /** The payee's last four digits; none for a payout to the user's own phone. */
  readonly payee: string | undefined;
  /** When it was sent, by the device's clock (milliseconds). */
  readonly attemptedAt: number;
  /** The backend's time at the press (milliseconds): only a transaction made since is it. */
  readonly since: number;
  /** The backend refused it with its own error code; a refusal is still no proof. */
  readonly refused: boolean;
}

/** The payout an intent stands for: the same service, kind, amount and payee. */
export type PayoutTarget = Pick<PayoutIntent, 'service' | 'variant' | 'amount' | 'payee'>;

export const PayoutTarget = {
  same(a: PayoutTarget, b: PayoutTarget): boolean {
    return (
      a.service === b.service &&
      a.variant === b.variant &&
      a.amount === b.amount &&
      a.payee === b.payee
    );
  },
};

/**
 * The payouts of the signed-in user whose outcome is still open, and the transactions already
 * shown as a payout's result since the sign-in (never taken for another payout's). Stored with
 * the user's settings, so a restart still knows them; the sign-out clears them. [owner] is the
 * id of the user they are of: a sign-in that follows an expired session or a PIN lock-out
 * clears nothing, and another user signing in then has none of them.
 */
export class UnsettledPayouts {
  constructor(
    readonly intents: readonly PayoutIntent[],
    readonly shown: readonly number[],
    readonly owner?: number,
  ) {}

  static readonly empty = new UnsettledPayouts([], []);

  static fromJson(json: JsonObject): UnsettledPayouts {
    const intents = json.intents;
    const shown = json.shown;
    if (!Array.isArray(intents)) throw new TypeError('intents is not a list');
    if (!Array.isArray(shown) || !shown.every((id) => Number.isSafeInteger(id))) {
      throw new TypeError('shown is not a list of ids');
    }
    const owner = json.owner;
    if (owner !== undefined && owner !== null && !Number.isSafeInteger(owner)) {
      throw new TypeError('owner is not an id');
    }
    return new UnsettledPayouts(
      intents.map(intentFromJson),
      shown as number[],
      (owner ?? undefined) as number | undefined,
    );
  }

  toJson(): JsonObject {
    return {
      intents: this.intents.map((intent) => ({
        id: intent.id,
        service: intent.service,
        variant: intent.variant ?? null,
        amount: intent.amount,
        payee: intent.payee ?? null,
        attemptedAt: intent.attemptedAt,
        since: intent.since,
        refused: intent.refused,
      })),
      shown: [...this.shown],
      ...(this.owner === undefined ? {} : { owner: this.owner }),
    };
  }

  /** Counts only: the payees stay out of the log. */
  toString(): string {
    return `UnsettledPayouts{intents: ${this.intents.length}, shown: ${this.shown.length}}`;
  }

  static readonly codec: JsonCodec<UnsettledPayouts> = {
    typeName: 'UnsettledPayouts',
    fromJson: UnsettledPayouts.fromJson,
    toJson: (value) => value.toJson(),
    default: () => UnsettledPayouts.empty,
  };
}

function intentFromJson(value: unknown): PayoutIntent {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('intent is not an object');
  }
  const json = value as JsonObject;
  const text = (key: string): string => {
    const v = json[key];
    if (typeof v !== 'string') throw new TypeError(`${key} is not a text`);
    return v;
  };
  const number = (key: string): number => {
    const v = json[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${key} is not a number`);
    return v;
  };
  const service = text('service');
  if (!ServiceEnumValues.includes(service as ServiceEnum)) throw new TypeError('unknown service');
  const variant = json.variant;
  if (
    variant !== null &&
    variant !== undefined &&
    !WithdrawVariantEnumValues.includes(variant as WithdrawVariantEnum)
  ) {
    throw new TypeError('unknown variant');
  }
  const payee = json.payee;
  if (
    payee !== null &&
    payee !== undefined &&
    (typeof payee !== 'string' || !/^\d{1,4}$/.test(payee))
  ) {
    throw new TypeError('payee is not four digits');
  }
  return {
    id: text('id'),
    service: service as ServiceEnum,
    variant: (variant ?? undefined) as WithdrawVariantEnum | undefined,
    amount: number('amount'),
    payee: (payee ?? undefined) as string | undefined,
    attemptedAt: number('attemptedAt'),
    since: number('since'),
    refused: json.refused === true,
  };
}
