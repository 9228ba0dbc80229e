/** The browser's share sheet where it has one; else the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ text });
    return;
  }
  await nav?.clipboard?.writeText(text);
}
