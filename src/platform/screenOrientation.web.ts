/** A browser page cannot lock its orientation outside full screen; the frame is portrait. */
export function lockPortrait(): void {}
