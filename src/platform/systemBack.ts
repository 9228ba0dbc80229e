import { BackHandler } from 'react-native';

/** A handler of the system back: true when it has used the press. */
export type SystemBackHandler = () => boolean;

/**
 * The system back of a device (Android's back button and gesture). Handlers are asked last
 * added first until one uses the press; when none does, the app is left. On a device the
 * navigation library takes the back for the navigator itself.
 */
export const systemBack = {
  /** Whether the root view must hand the back to the navigator itself (only in the browser). */
  navigatorNeedsHandler: false,

  addListener(handler: SystemBackHandler): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
