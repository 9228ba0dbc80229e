/** Two touches that start this close in time and place are one double tap. */
export const doubleTapMs = 500;
export const doubleTapSlopPx = 40;

interface TouchStart {
  readonly screen: string;
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * Keeps a tap meant for one screen from reaching another. A screen that is no longer the top
 * one takes no touch, so a control that closes its screen takes one tap however fast the
 * second follows; and a screen takes no touch that continues a double tap begun before it
 * appeared, so the second tap on a control that closed the screen above (or opened this one)
 * lands nowhere.
 */
export class TapThroughGuard {
  private last: TouchStart | undefined;
  private readonly shownAt = new Map<string, number>();
  private readonly covered = new Set<string>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** [screen] has become the top screen (again). */
  shown(screen: string): void {
    this.shownAt.set(screen, this.now());
    this.covered.delete(screen);
  }

  /** [screen] is no longer the top screen: it is being closed or another is over it. */
  hidden(screen: string): void {
    this.covered.add(screen);
  }

  /** [screen] is gone. */
  forget(screen: string): void {
    this.shownAt.delete(screen);
    this.covered.delete(screen);
  }

  /**
   * Notes a touch starting at ([x], [y]) on [screen] and tells whether to drop it. A mouse
   * press ([finger] false) is only dropped on a screen that is not the top one: a second click
   * lands where the pointer was put and is meant, where a finger's second tap of a double tap
   * is not.
   */
  ignores(screen: string, x: number, y: number, finger = true): boolean {
    if (this.covered.has(screen)) return true;
    if (!finger) return false;
    const at = this.now();
    const previous = this.last;
    this.last = { screen, x, y, at };
    if (!previous || previous.screen === screen) return false;
    const shownAt = this.shownAt.get(screen);
    return (
      shownAt !== undefined &&
      previous.at <= shownAt &&
      at - previous.at < doubleTapMs &&
      Math.hypot(x - previous.x, y - previous.y) < doubleTapSlopPx
    );
  }
}

/** The guard of the app's screens. */
export const tapThroughGuard = new TapThroughGuard();
