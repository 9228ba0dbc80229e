import { WithdrawRequiredData } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import {
  changedNoPayeeFields,
  initialNoPayeeFields,
  NoPayeeState,
  type NoPayeeChanges,
  type NoPayeeFields,
} from '@/modules/withdraw/types/shared/NoPayeeState';

/** The code request of a phone payout. */
export class PhoneWithdrawProcessData extends WithdrawRequiredData {}

export class WithdrawPhoneState extends NoPayeeState<PhoneWithdrawProcessData> {
  private constructor(
    f: NoPayeeFields<PhoneWithdrawProcessData>,
    /** The variant type the route names. */
    readonly variantEnum: WithdrawVariantEnum,
  ) {
    super(f);
  }

  static initial(serviceEnum: ServiceEnum, variantEnum: WithdrawVariantEnum): WithdrawPhoneState {
    return new WithdrawPhoneState(initialNoPayeeFields(serviceEnum), variantEnum);
  }

  copyWith(c: NoPayeeChanges<PhoneWithdrawProcessData>): WithdrawPhoneState {
    return new WithdrawPhoneState(changedNoPayeeFields(this, c), this.variantEnum);
  }
}
