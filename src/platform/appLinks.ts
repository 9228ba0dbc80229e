import * as Linking from 'expo-linking';

/** The platform's app links: the address that opened the app and those that arrive later. */
export interface AppLinkSource {
  getInitialLink(): Promise<string | null>;
  /** Calls [listener] with each address that arrives while the app runs; returns the undo. */
  addListener(listener: (link: string) => void): () => void;
}

/** expo-linking: Android app links and the app's scheme; in the browser, the page address. */
export const appLinks: AppLinkSource = {
  getInitialLink: () => Linking.getInitialURL(),
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
