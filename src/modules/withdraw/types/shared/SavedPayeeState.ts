import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';

import {
  changedNoPayeeFields,
  initialNoPayeeFields,
  NoPayeeState,
  type NoPayeeChanges,
  type NoPayeeFields,
} from './NoPayeeState';

export interface SavedPayeeChanges<P, D extends WithdrawRequiredData> extends NoPayeeChanges<D> {
  readonly savedPayees?: Loadable<readonly P[]>;
  readonly typedPayee?: string;
  readonly payeeId?: Maybe<number>;
  readonly isPayeeFilled?: boolean;
}

/** The fields of a payout to a payee the user chooses from the saved ones or types once. */
export interface SavedPayeeFields<P, D extends WithdrawRequiredData> extends NoPayeeFields<D> {
  /** The service's saved payees. */
  readonly savedPayees: Loadable<readonly P[]>;
  /** A number typed in the payees sheet, as the sheet returned it. */
  readonly typedPayee: string;
  /** The chosen saved payee; it and [typedPayee] exclude each other. */
  readonly payeeId: Maybe<number>;
  /** [typedPayee] makes a payee. */
  readonly isPayeeFilled: boolean;
}

export function initialSavedPayeeFields<P, D extends WithdrawRequiredData>(
  serviceEnum: ServiceEnum,
  savedPayees: Loadable<readonly P[]>,
): SavedPayeeFields<P, D> {
  return {
    ...initialNoPayeeFields<D>(serviceEnum),
    savedPayees,
    typedPayee: '',
    payeeId: new Maybe<number>(undefined),
    isPayeeFilled: false,
  };
}

/** The state of a payout to a saved or typed payee; the fields never change in place. */
export abstract class SavedPayeeState<P, D extends WithdrawRequiredData>
  extends NoPayeeState<D>
  implements SavedPayeeFields<P, D>
{
  readonly savedPayees: Loadable<readonly P[]>;
  readonly typedPayee: string;
  readonly payeeId: Maybe<number>;
  readonly isPayeeFilled: boolean;

  constructor(f: SavedPayeeFields<P, D>) {
    super(f);
    this.savedPayees = f.savedPayees;
    this.typedPayee = f.typedPayee;
    this.payeeId = f.payeeId;
    this.isPayeeFilled = f.isPayeeFilled;
  }

  copyWith(c: SavedPayeeChanges<P, D>): this {
    const Kind = this.constructor as new (f: SavedPayeeFields<P, D>) => this;
    return new Kind({
      ...changedNoPayeeFields(this, c),
      savedPayees: c.savedPayees ?? this.savedPayees,
      typedPayee: c.typedPayee ?? this.typedPayee,
      payeeId: c.payeeId ?? this.payeeId,
      isPayeeFilled: c.isPayeeFilled ?? this.isPayeeFilled,
    });
  }
}
