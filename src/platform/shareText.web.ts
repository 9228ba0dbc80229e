/** How a text was handed on: through the share sheet, or copied to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The browser's share: the Web Share API where the browser has it (closing its sheet is no
 * failure), else a copy of [text] to the clipboard, which the caller confirms with a snackbar.
 */
export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      // A browser that refuses the share (no user gesture, not allowed) still gets the copy.
    }
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
