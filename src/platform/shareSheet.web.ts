export interface ShareTextOptions {
  /** The file name the text is downloaded as when the browser cannot share it. */
  readonly fileName?: string;
}

function download(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * The browser's share sheet (Web Share API) for a plain text; where the browser has none, the
 * text is downloaded as a file instead. A share the user cancels is no failure.
 */
export const shareSheet = {
  async shareText(text: string, { fileName = 'shared.txt' }: ShareTextOptions = {}): Promise<void> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    download(text, fileName);
  },
};
