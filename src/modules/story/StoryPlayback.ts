import type { StoryViewResult } from '@/models/news/StoryViewResult';

/** How long one story is shown. */
export const storyDurationMs = 5_000;
/** A touch shorter than this is a tap that moves; a longer one only pauses. */
export const tapLongestMs = 300;

export interface StoryPlaybackListener {
  /** The current story changed to [index]; [animate] moves the pager there. */
  onIndexChanged(index: number): void;
  /** The viewer is to close with [result]. */
  onClose(result: StoryViewResult): void;
  /** A trace line for the log. */
  onTrace(message: string): void;
}

/**
 * The clock and position of the story viewer: a stopwatch of the current story (stopped
 * while a finger rests on the screen, reset by every move) and the story index. It draws
 * nothing and keeps no timer: the viewer calls `tick` every frame and hands it the touches.
 */
export class StoryPlayback {
  private indexValue = 0;
  private elapsedBefore = 0;
  private runningSince: number | undefined;
  private mutedValue = false;
  private tapDownAt: number;
  private closed = false;

  constructor(
    private readonly storyCount: number,
    private readonly listener: StoryPlaybackListener,
    private readonly now: () => number = Date.now,
  ) {
    this.tapDownAt = now();
  }

  get index(): number {
    return this.indexValue;
  }

  get muted(): boolean {
    return this.mutedValue;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The stopwatch's reading in milliseconds. */
  get elapsedMs(): number {
    const running = this.runningSince === undefined ? 0 : this.now() - this.runningSince;
    return this.elapsedBefore + running;
  }

  get remainingMs(): number {
    return storyDurationMs - this.elapsedMs;
  }

  /** The current story's bar, from 0 to 1. */
  get progress(): number {
    return Math.min(1, Math.max(0, 1 - this.remainingMs / storyDurationMs));
  }

  start(): void {
    this.startStopwatch();
  }

  /** A frame: moves on when the current story's time is up. */
  tick(): void {
    if (this.closed || this.mutedValue) return;
    if (this.remainingMs <= 0) this.gotoNext();
  }

  gotoNext(): void {
    if (this.closed) return;
    if (this.indexValue >= this.storyCount - 1) {
      this.listener.onTrace('is last story => popping');
      this.close('normal');
      return;
    }
    const remaining = this.remainingMs;
    this.resetStopwatch();
    this.indexValue += 1;
    this.listener.onTrace(`story index = ${this.indexValue}; remaining ${remaining} msec`);
    this.listener.onIndexChanged(this.indexValue);
  }

  gotoPrior(): void {
    if (this.closed) return;
    this.resetStopwatch();
    if (this.indexValue > 0) {
      this.indexValue -= 1;
      this.listener.onIndexChanged(this.indexValue);
    } else {
      this.close('back');
    }
  }

  fingerDown(): void {
    this.tapDownAt = this.now();
    this.mutedValue = true;
    this.stopStopwatch();
    this.listener.onTrace('stories paused');
  }

  /** A finger lifted at [x] on a screen [width] wide: a quick tap moves, then play resumes. */
  fingerUp(x: number, width: number): void {
    if (Math.floor(this.now() - this.tapDownAt) < tapLongestMs) {
      if (width > 0 && x / width < 0.5) this.gotoPrior();
      else this.gotoNext();
    }
    this.resume();
  }

  /** A touch taken over by something else: play resumes without a move. */
  cancel(): void {
    this.resume();
  }

  /** Stops everything for good (the viewer is going). */
  dispose(): void {
    this.stopStopwatch();
    this.closed = true;
  }

  private resume(): void {
    if (this.closed) return;
    this.mutedValue = false;
    this.startStopwatch();
    this.listener.onTrace('stories resumed');
  }

  private close(result: StoryViewResult): void {
    this.stopStopwatch();
    this.closed = true;
    this.listener.onClose(result);
  }

  private startStopwatch(): void {
    this.runningSince ??= this.now();
  }

  private stopStopwatch(): void {
    if (this.runningSince === undefined) return;
    this.elapsedBefore += this.now() - this.runningSince;
    this.runningSince = undefined;
  }

  /** Back to 0; a running stopwatch keeps running. */
  private resetStopwatch(): void {
    this.elapsedBefore = 0;
    if (this.runningSince !== undefined) this.runningSince = this.now();
  }
}
