import type { SystemOverlayStyle } from '@/platform/SystemBars.types';
import { Logging } from '@/logging/Logging';
import { systemBars } from '@/platform/systemBars';

import type { StackRoute } from './appNavigator';
import { systemOverlayHash } from './AppUiStyleResolver';
import type { NavigatorObserver } from './NavigatorObserver';

export type StyleResolver = (routeName: string) => {
  readonly name?: string;
  readonly style?: SystemOverlayStyle;
};

/** The delay between a push or a replacement and the new system bar style. */
export const systemUiChangeDelayMs = 300;

/**
 * Switches the system bars to the style of the route just pushed or put in place, 300 ms
 * later; pops and removals keep the style of the last push or replacement.
 */
export class SystemUiChangingObserver implements NavigatorObserver {
  readonly tag = 'UiChanger';
  private readonly log = new Logging(this.tag);

  constructor(
    private readonly resolver: StyleResolver,
    private readonly apply: (style: SystemOverlayStyle) => void = systemBars.apply,
  ) {}

  didPush(route: StackRoute): void {
    if (route.name) this.onRouteChanged(route.name);
  }

  didReplace(route: StackRoute): void {
    if (route.name) this.onRouteChanged(route.name);
  }

  didPop(): void {}

  didRemove(): void {}

  onRouteChanged(name: string): void {
    const { name: styleName, style } = this.resolver(name);
    if (!style) {
      this.log.trace('no need to change');
      return;
    }
    setTimeout(() => {
      this.apply(style);
      this.log.trace(`switching UI style to '${styleName ?? systemOverlayHash(style)}'`);
    }, systemUiChangeDelayMs);
  }
}
