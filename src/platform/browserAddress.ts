/** Devices have no address bar: nothing is loaded from one and nothing is shown. */
export const browserAddress = {
  takeInitialLink: (): string | undefined => undefined,
  show: (_path: string): void => undefined,
  shownPath: (): string | undefined => undefined,
};
