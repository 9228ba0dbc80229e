function isTextTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

/** Keys of the computer's keyboard, so an on-screen keypad can be typed on in the browser. */
export const hardwareKeys = {
  subscribe(listener: (key: string) => boolean): () => void {
    if (typeof document === 'undefined') return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || isTextTarget(event.target)) return;
      if (listener(event.key)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  },
};
