/**
 * The browser's share: the Web Share API with the PNG as a file where the browser can share
 * files, else a download of the PNG under [fileName].
 */
export async function sharePngImage(bytes: Uint8Array, fileName: string): Promise<void> {
  const copy = new Uint8Array(bytes);
  const file = new File([copy], fileName, { type: 'image/png' });
  const nav = navigator as Navigator & {
    canShare?: (data: { files: File[] }) => boolean;
  };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
    try {
      await nav.share({ files: [file] });
      return;
    } catch (error) {
      // The user closing the share sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
