let back: () => void = () => undefined;

/**
 * What a top bar's back button does when its screen gives no action of its own: one step
 * back through the router, installed by the composition (shared widgets never navigate).
 */
export const AppbarBack = {
  install(action: () => void): void {
    back = action;
  },

  press(): void {
    back();
  },
};
