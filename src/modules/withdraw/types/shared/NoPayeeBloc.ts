import type { UserController } from '@/controllers/UserController';
import type { WalletController } from '@/controllers/WalletController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { Logging } from '@/logging/Logging';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import type { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';

import type { NoPayeeChanges, NoPayeeState } from './NoPayeeState';
import {
  PayoutFlow,
  type PayoutConfirmation,
  type PayoutFlowDeps,
  type PayoutPrompts,
  type PayoutWallet,
} from './PayoutFlow';
import { payoutPrompts } from './payoutPrompts';

/** The prompts a payout screen may replace (tests do); the app's own otherwise. */
export type PayoutPromptOverrides = Partial<Omit<PayoutPrompts, 'showError'>>;

export abstract class NoPayeeEvent extends BlocEvent {}

export class OnAmountChanged extends NoPayeeEvent {
  static readonly eventName = 'OnAmountChanged';
  constructor(readonly text: string) {
    super();
  }
}

export class TransferClicked extends NoPayeeEvent {
  static readonly eventName = 'TransferClicked';
}

/** Reads the accepted payout's transaction again after a failed read. */
export class RetryTransaction extends NoPayeeEvent {
  static readonly eventName = 'RetryTransaction';
}

export type NoPayeeWallet = PayoutWallet & Pick<WalletController, 'withdrawServices'>;

/**
 * A payout screen's logic: the service's first variant of the wanted type, the amount and its
 * commission, and one payout per press to the payee [payee] reads.
 */
export abstract class PayoutBloc<
  S extends NoPayeeState<D> & { copyWith(c: NoPayeeChanges<D>): S },
  D extends WithdrawRequiredData,
  P,
> extends Bloc<NoPayeeEvent, S> {
  protected readonly log: Logging;
  private readonly flow: PayoutFlow<S, D>;

  protected constructor(
    name: string,
    initial: S,
    private readonly variantType: WithdrawVariantEnum,
    private readonly users: Pick<UserController, 'user'>,
    protected readonly wallet: NoPayeeWallet,
    showError: (message: string) => void,
    processData: PayoutFlowDeps<S, D>['processData'],
    prompts: PayoutPromptOverrides = {},
  ) {
    super(initial, { logging: new BlocLogging(name) });
    this.log = new Logging(name);
    this.flow = new PayoutFlow<S, D>({
      wallet,
      log: this.log,
      prompts: payoutPrompts(showError, prompts),
      isClosed: () => this.isClosed,
      state: () => this.state,
      copy: (state, changes) => state.copyWith(changes),
      processData,
    });
    this.on(OnInit, (_, emit) => this.onInit(emit));
    this.on(OnAmountChanged, (e, emit) => this.flow.amountChanged(e.text, emit));
    this.on(TransferClicked, (_, emit) =>
      this.flow.transfer(emit, {
        stopOnAmountError: this.stopsOnAmountError,
        payee: (state) => this.payee(state),
        pay: (state, payee, confirmation) => this.pay(state, confirmation, payee),
        recipient: (state, payee) => this.recipient(state, payee),
      }),
    );
    this.on(RetryTransaction, (_, emit) => this.flow.retryTransaction(emit));
  }

  /** A press stops while the amount field still shows an error from an earlier amount. */
  protected abstract readonly stopsOnAmountError: boolean;

  /** The payee, read before anything is sent; throws when there is none. */
  protected abstract payee(state: S): P;

  /** Sends the payout; gives the new transaction's id. */
  protected abstract pay(state: S, confirmation: PayoutConfirmation, payee: P): Promise<number>;

  /**
   * The payee's number as the history shows it, to know the payout again when its answer was
   * lost; none for a payout to the user's own phone.
   */
  protected recipient(_state: S, _payee: P): string | undefined {
    return undefined;
  }

  /** Runs once the service and its variant are in the state. */
  protected afterInit(): void {}

  private onInit(emit: Emitter<S>): void {
    const service = this.wallet.withdrawServices.value.value?.find(
      (s) => s.service === this.state.serviceEnum,
    );
    const variant = service?.variants.find((v) => v.type === this.variantType);
    emit(
      this.state.copyWith({
        content: Loadable.idle<void>(),
        user: this.users.user,
        service,
        withdrawVariant: variant,
      }),
    );
    this.afterInit();
  }
}

/**
 * A payout to the user's registered phone: no payee to choose, and one payout per press,
 * whatever an earlier amount left.
 */
export abstract class NoPayeeBloc<
  S extends NoPayeeState<D> & { copyWith(c: NoPayeeChanges<D>): S },
  D extends WithdrawRequiredData,
> extends PayoutBloc<S, D, undefined> {
  // An error an earlier amount left does not stop this payout: the amount is checked anew.
  protected readonly stopsOnAmountError = false;

  protected payee(): undefined {
    return undefined;
  }
}
