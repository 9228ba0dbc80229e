/*
 * Holds the immutable state of a payout screen that offers no choice of payee, and the rule by
 * which that state changes. initialNoPayeeFields gives the starting set of fields,
 * changedNoPayeeFields merges a partial change into a full new set, and the NoPayeeState
 * constructor copies such a set into an instance. A new field has to be added to the interface,
 * the start values, the merge and the constructor alike.
 */
import type { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import type { User } from '@/models/User';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import type { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import type { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import type { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';

import type { PayoutChanges } from './PayoutFlow';

/**
 * In a change, a field left out and a field set to undefined mean the same: keep the current
 * value.
 */
export interface NoPayeeChanges<D extends WithdrawRequiredData> extends PayoutChanges<D> {
  readonly withdrawVariant?: WithdrawVariant;
  readonly content?: Loadable<void>;
  readonly service?: WithdrawService;
  readonly user?: User;
}

/** The fields of a payout to the user's own registered phone (no payee to choose). */
export interface NoPayeeFields<D extends WithdrawRequiredData> {
  readonly serviceEnum: ServiceEnum;
  readonly withdrawVariant: WithdrawVariant | undefined;
  /**
   * Loading until the bloc's init has put the user, service and variant in; process, below, tracks
   * the amount check and the payout instead.
   */
  readonly content: Loadable<void>;
  readonly process: Loadable<void>;
  readonly service: WithdrawService | undefined;
  readonly user: User | undefined;
  readonly amount: number;
  readonly withdrawCommission: Loadable<WithdrawCommissionModel>;
  readonly paymentReaction: BlocReaction<WalletTransactionModel> | undefined;
  readonly validationRequestedReaction: BlocReaction<D> | undefined;
  /**
   * Wrapped in Maybe so that it can be emptied: a Maybe holding undefined is itself a value and
   * passes the merge, where a bare undefined would keep the old id and go on blocking new payouts.
   */
  readonly paidTransactionId: Maybe<number>;
}

export function initialNoPayeeFields<D extends WithdrawRequiredData>(
  serviceEnum: ServiceEnum,
): NoPayeeFields<D> {
  return {
    serviceEnum,
    withdrawVariant: undefined,
    content: Loadable.loading<void>(),
    process: Loadable.idle<void>(),
    service: undefined,
    user: undefined,
    amount: 0,
    withdrawCommission: Loadable.idle<WithdrawCommissionModel>(),
    paymentReaction: undefined,
    validationRequestedReaction: undefined,
    paidTransactionId: new Maybe<number>(undefined),
  };
}

/**
 * Merges with ??, so an amount of 0 replaces 500, while undefined keeps 500. PayoutFlow relies on
 * this when it passes process as undefined to leave a running payout's loading mark alone. A
 * reaction, once set, stays through later changes until a newer one replaces it.
 */
export function changedNoPayeeFields<D extends WithdrawRequiredData>(
  f: NoPayeeFields<D>,
  c: NoPayeeChanges<D>,
): NoPayeeFields<D> {
  return {
    serviceEnum: f.serviceEnum,
    withdrawVariant: c.withdrawVariant ?? f.withdrawVariant,
    content: c.content ?? f.content,
    process: c.process ?? f.process,
    service: c.service ?? f.service,
    user: c.user ?? f.user,
    amount: c.amount ?? f.amount,
    withdrawCommission: c.withdrawCommission ?? f.withdrawCommission,
    paymentReaction: c.paymentReaction ?? f.paymentReaction,
    validationRequestedReaction: c.validationRequestedReaction ?? f.validationRequestedReaction,
    paidTransactionId: c.paidTransactionId ?? f.paidTransactionId,
  };
}

/** The state of a payout to the user's registered phone; the fields never change in place. */
export abstract class NoPayeeState<D extends WithdrawRequiredData>
  extends BlocState
  implements NoPayeeFields<D>
{
  readonly serviceEnum: ServiceEnum;
  readonly withdrawVariant: WithdrawVariant | undefined;
  readonly content: Loadable<void>;
  readonly process: Loadable<void>;
  readonly service: WithdrawService | undefined;
  readonly user: User | undefined;
  readonly amount: number;
  readonly withdrawCommission: Loadable<WithdrawCommissionModel>;
  readonly paymentReaction: BlocReaction<WalletTransactionModel> | undefined;
  readonly validationRequestedReaction: BlocReaction<D> | undefined;
  readonly paidTransactionId: Maybe<number>;

  protected constructor(f: NoPayeeFields<D>) {
    super();
    this.serviceEnum = f.serviceEnum;
    this.withdrawVariant = f.withdrawVariant;
    this.content = f.content;
    this.process = f.process;
    this.service = f.service;
    this.user = f.user;
    this.amount = f.amount;
    this.withdrawCommission = f.withdrawCommission;
    this.paymentReaction = f.paymentReaction;
    this.validationRequestedReaction = f.validationRequestedReaction;
    this.paidTransactionId = f.paidTransactionId;
  }

  /**
   * Prints the concrete subclass's name and leaves the user and the transaction id out of the
   * text.
   */
  override toString(): string {
    return `${this.constructor.name}{serviceEnum: ${this.serviceEnum}, content: ${this.content.toString()}, process: ${this.process.toString()}, amount: ${this.amount}}`;
  }
}
