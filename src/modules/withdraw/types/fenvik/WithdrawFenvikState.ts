import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import {
  changedNoPayeeFields,
  initialNoPayeeFields,
  NoPayeeState,
  type NoPayeeChanges,
  type NoPayeeFields,
} from '@/modules/withdraw/types/shared/NoPayeeState';

/** The code request of an e-wallet payout. */
export class FenvikWithdrawProcessData extends WithdrawRequiredData {}

export class WithdrawFenvikState extends NoPayeeState<FenvikWithdrawProcessData> {
  private constructor(f: NoPayeeFields<FenvikWithdrawProcessData>) {
    super(f);
  }

  static initial(serviceEnum: ServiceEnum): WithdrawFenvikState {
    return new WithdrawFenvikState(initialNoPayeeFields(serviceEnum));
  }

  copyWith(c: NoPayeeChanges<FenvikWithdrawProcessData>): WithdrawFenvikState {
    return new WithdrawFenvikState(changedNoPayeeFields(this, c));
  }
}
