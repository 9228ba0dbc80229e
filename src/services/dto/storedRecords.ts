import type { StoredRecordCodecs } from '@/core/storage/AppStorage';
import { OnboardingViewed } from '@/models/OnboardingViewed';
import { UnsettledPayouts } from '@/models/wallet/UnsettledPayouts';

import { UserModelDto } from './UserModelDto';

declare module '@/core/storage/AppStorage' {
  /** The records `AppStorage` keeps for the data floor. */
  interface StoredRecords {
    /** The signed-in user as the backend sent it. */
    readonly user: UserModelDto;
    /** The onboarding pages already seen. */
    readonly onboardingData: OnboardingViewed;
    /** The payouts whose outcome is open, and the transactions shown as payout results. */
    readonly unsettledPayouts: UnsettledPayouts;
  }
}

/** The codecs of the stored records, handed to `AppStorage` when it is made. */
export const storedRecordCodecs: StoredRecordCodecs = {
  user: UserModelDto.codec,
  onboardingData: OnboardingViewed.codec,
  unsettledPayouts: UnsettledPayouts.codec,
};
