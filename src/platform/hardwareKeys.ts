/** Keys of a physical keyboard: the app's own keypads answer them only in the browser. */
export const hardwareKeys = {
  /**
   * Calls [listener] with the key name of every key pressed outside a text input; a listener
   * that returns true has used the key. Gives the unsubscribe.
   */
  subscribe(_listener: (key: string) => boolean): () => void {
    return () => undefined;
  },
};
