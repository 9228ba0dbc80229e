import type { UserController } from '@/controllers/UserController';
import type { Emitter } from '@/core/bloc/Bloc';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import {
  maskAccount,
  type SavedPayee,
} from '@/modules/withdraw/bottom_sheets/SavedPayeesSheetBloc';
import type { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import type { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import {
  NoPayeeEvent,
  OnAmountChanged,
  PayoutBloc,
  RetryTransaction,
  TransferClicked,
  type NoPayeeWallet,
  type PayoutPromptOverrides,
} from './NoPayeeBloc';
import type { PayoutFlowDeps } from './PayoutFlow';
import type { SavedPayeeState } from './SavedPayeeState';

/** An event of a saved-payee payout, logged under the payee kind's own name. */
abstract class NamedPayeeEvent extends NoPayeeEvent {
  constructor(private readonly name: string) {
    super();
  }

  override toString(): string {
    return this.name;
  }
}

/** Loads the saved payees again (after the sheet closed without a result). */
export class RefreshPayees extends NamedPayeeEvent {}

/** A number the sheet returned to be paid to once. */
export class PayeeNumberChanged extends NamedPayeeEvent {
  constructor(
    name: string,
    readonly cardNumber: string,
  ) {
    super(name);
  }
  /** Only the number's last four characters reach the log. */
  override toString(): string {
    return `${super.toString()}{cardNumber: ${maskAccount(this.cardNumber)}}`;
  }
}

/** A saved payee the sheet returned, with the sheet's list. */
export class PayeeSelected<P> extends NamedPayeeEvent {
  constructor(
    name: string,
    readonly payeeId: number,
    readonly payees: readonly P[],
  ) {
    super(name);
  }
  override toString(): string {
    return `${super.toString()}{id: ${this.payeeId}}`;
  }
}

/** The events every payout screen sends, next to those of its payee kind. */
export const payoutEvents = {
  onAmountChanged: (text: string) => new OnAmountChanged(text),
  transferClicked: () => new TransferClicked(),
  retryTransaction: () => new RetryTransaction(),
};

/** The payee of a press: a number typed once, a saved payee's id, or both. */
export interface PayeeTarget {
  readonly typed: string | undefined;
  readonly id: number | undefined;
}

/** What tells one kind of saved payee from the other. */
export interface SavedPayeeKind<P extends SavedPayee> {
  /** The type of the service's variant the screen pays through. */
  readonly variantType: WithdrawVariantEnum;
  /** The kind's own reload event. */
  readonly refresh: () => RefreshPayees;
  /** A typed number makes a payee. */
  readonly isComplete: (typed: string) => boolean;
  /** The saved payee a typed number stands for, which is then paid as that payee. */
  readonly savedOf?: (saved: readonly P[], typed: string | undefined) => P | undefined;
  /** The saved payee's number as the backend keeps it. */
  readonly numberOf: (payee: P) => string;
  /** The message of a press without a payee. */
  readonly selectOrPick: Dictionary;
  /** How the log names the saved payees ("accounts"). */
  readonly plural: string;
}

/**
 * A payout to a saved or typed payee: the service's first variant of the kind's type, its
 * saved payees, a number typed once or a saved payee chosen (each clears the other), and one
 * payout per press; an error an earlier amount left stops the press.
 */
export abstract class SavedPayeeBloc<
  P extends SavedPayee,
  S extends SavedPayeeState<P, D>,
  D extends WithdrawRequiredData,
> extends PayoutBloc<S, D, PayeeTarget> {
  protected readonly stopsOnAmountError = true;

  protected constructor(
    name: string,
    initial: S,
    private readonly kind: SavedPayeeKind<P>,
    users: Pick<UserController, 'user'>,
    wallet: NoPayeeWallet,
    showError: (message: string) => void,
    processData: PayoutFlowDeps<S, D>['processData'],
    prompts?: PayoutPromptOverrides,
  ) {
    super(name, initial, kind.variantType, users, wallet, showError, processData, prompts);
    this.on(RefreshPayees, (_, emit) => this.refreshPayees(emit));
    this.on(PayeeNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({
          typedPayee: e.cardNumber,
          isPayeeFilled: kind.isComplete(e.cardNumber),
          payeeId: new Maybe<number>(undefined),
        }),
      ),
    );
    this.on(PayeeSelected<P>, (e, emit) =>
      emit(
        this.state.copyWith({
          payeeId: new Maybe(e.payeeId),
          savedPayees: Loadable.idle<readonly P[]>(e.payees),
          typedPayee: '',
          isPayeeFilled: false,
        }),
      ),
    );
  }

  /** The service's saved payees from the backend. */
  protected abstract loadSaved(service: ServiceEnum): Promise<readonly P[]>;

  protected override afterInit(): void {
    this.add(this.kind.refresh());
  }

  private async refreshPayees(emit: Emitter<S>): Promise<void> {
    emit(this.state.copyWith({ savedPayees: Loadable.loading<readonly P[]>() }));
    try {
      const list = await this.loadSaved(this.state.serviceEnum);
      const chosen = this.state.payeeId.value;
      // A chosen payee deleted in the sheet is no payee any more.
      const gone = chosen !== undefined && !list.some((p) => p.id === chosen);
      emit(
        this.state.copyWith({
          savedPayees: Loadable.idle<readonly P[]>(list),
          payeeId: gone ? new Maybe<number>(undefined) : undefined,
        }),
      );
    } catch (error) {
      this.log.warn(`saved ${this.kind.plural} load failed`, { error });
      emit(this.state.copyWith({ savedPayees: Loadable.failed<readonly P[]>(error) }));
    }
  }

  /** A saved payee is known by its number, which the history shows; else the typed one. */
  protected override recipient(state: S, payee: PayeeTarget): string | undefined {
    if (payee.id === undefined) return payee.typed;
    const saved = state.savedPayees.value?.find((p) => p.id === payee.id);
    return saved === undefined ? undefined : this.kind.numberOf(saved);
  }

  protected payee(state: S): PayeeTarget {
    const typed = state.isPayeeFilled ? state.typedPayee : undefined;
    const id = state.payeeId.value ?? this.kind.savedOf?.(state.savedPayees.value ?? [], typed)?.id;
    if (typed === undefined && id === undefined) {
      throw new IllegalArgumentException(TranslatedDictionaryExt.text(this.kind.selectOrPick));
    }
    return { typed, id };
  }
}
