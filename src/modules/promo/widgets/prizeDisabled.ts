import type { PrizeModel } from '@/models/promo/PrizeModel';

/** A prize without a code, or no longer active, is shown greyed and its code is not offered. */
export function isPrizeDisabled(prize: PrizeModel): boolean {
  return prize.code === '' || !prize.isActive;
}
