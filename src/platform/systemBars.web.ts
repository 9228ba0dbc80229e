import type { SystemOverlayStyle } from './SystemBars.types';

/** A browser has no system bars; the last style is kept for inspection. */
export const systemBars = {
  last: undefined as SystemOverlayStyle | undefined,
  apply(style: SystemOverlayStyle): void {
    systemBars.last = style;
  },
};
