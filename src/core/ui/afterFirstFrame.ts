/** Runs a piece of work later; see [afterFirstFrame]. */
export type FrameScheduler = (work: () => void) => void;

/**
 * Runs [work] once the frame being prepared has been drawn: after the next animation frame,
 * in a task of its own. What a new screen asks for this way (a request, work for a log line)
 * does not hold up the screen's first frame, and starts right after it.
 */
export const afterFirstFrame: FrameScheduler = (work) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
};

/** For tests: runs the work at once. */
export const immediately: FrameScheduler = (work) => work();
