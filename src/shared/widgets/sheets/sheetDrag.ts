/** Downward speed, in pixels per millisecond, from which a released drag closes the sheet. */
export const flingVelocity = 0.7;

/**
 * Whether a drag released [dy] pixels down at [velocity] (pixels per millisecond, downward
 * positive) closes a sheet [height] tall: a fling down, or a drag past half its height that
 * is not flung back up.
 */
export function dragCloses(dy: number, velocity: number, height: number): boolean {
  if (velocity >= flingVelocity) return true;
  if (velocity <= -flingVelocity) return false;
  return height > 0 && dy > height / 2;
}
