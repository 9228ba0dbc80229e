import { ValueNotifier, type ValueListenable } from '@/core/ValueNotifier';

const bottoms = new Map<object, number>();
const clearance = new ValueNotifier(0);

function update(): void {
  let lowest = 0;
  for (const bottom of bottoms.values()) lowest = Math.max(lowest, bottom);
  clearance.value = lowest;
}

/**
 * How far down from the top of the screen the top bars of the screen in front reach, so that
 * banners drawn over everything (the snackbars) sit below their controls. Each bar sets its
 * bottom edge while its screen is in front and clears it when it leaves or goes away.
 */
export const TopBarClearance = {
  /** The lowest bottom edge of the bars that are set, 0 when none is. */
  value: clearance as ValueListenable<number>,

  /** Sets (a number) or clears (null) the bottom edge of [owner]'s bar. */
  set(owner: object, bottom: number | null): void {
    if (bottom === null) bottoms.delete(owner);
    else bottoms.set(owner, bottom);
    update();
  },
};
