import { SystemOverlays } from '@/app/uikit/SystemOverlayStyle';
import type { SystemOverlayStyle } from '@/platform/SystemBars.types';

import { AppRoute } from './AppRoute';

/** A stable hash of a style's settings (the style's identity for the name table). */
export function systemOverlayHash(style: SystemOverlayStyle): number {
  const text = JSON.stringify([
    style.statusBarColor,
    style.statusBarBrightness,
    style.statusBarIconBrightness,
    style.systemNavigationBarColor,
    style.systemNavigationBarDividerColor,
    style.systemNavigationBarIconBrightness,
  ]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash >>> 0;
}

/** Light icons in both bars, for screens over the primary gradient. */
function primaryGradient(base: SystemOverlayStyle): SystemOverlayStyle {
  return {
    ...base,
    statusBarBrightness: 'dark',
    statusBarIconBrightness: 'light',
    systemNavigationBarIconBrightness: 'light',
  };
}

/** Light status-bar icons over a gradient header, dark icons on a white bottom. */
function primaryGradientWhiteBottom(base: SystemOverlayStyle): SystemOverlayStyle {
  return { ...base, statusBarBrightness: 'dark', statusBarIconBrightness: 'light' };
}

export interface ResolvedStyle {
  /** The style's registered name, when it has one. */
  readonly name: string | undefined;
  readonly style: SystemOverlayStyle;
}

function pathOf(routeName: string): string | undefined {
  const match = /^([^?#]*)/.exec(routeName);
  return match?.[1];
}

/** Maps a route name to the system bar style of its screen and the style's name. */
export class AppUiStyleResolver {
  private readonly names = new Map<number, string>();
  private readonly system: SystemOverlayStyle;
  private readonly gradient: SystemOverlayStyle;
  private readonly gradientWhiteBottom: SystemOverlayStyle;

  constructor(base: SystemOverlayStyle = SystemOverlays.defaultSystemOverlay) {
    this.system = base;
    this.gradient = primaryGradient(base);
    this.gradientWhiteBottom = primaryGradientWhiteBottom(base);
    this.register(this.system, 'system');
    this.register(this.gradient, 'primary gradient');
    this.register(this.gradientWhiteBottom, 'primary gradient + white bottom');
  }

  private register(style: SystemOverlayStyle, name: string): void {
    const hash = systemOverlayHash(style);
    if (!this.names.has(hash)) this.names.set(hash, name);
  }

  resolveFor(routeName: string): ResolvedStyle {
    const path = pathOf(routeName);
    const route = AppRoute.values.find((r) => r.path === path || r.path === routeName);
    let style = this.system;
    if (
      route === AppRoute.pageSplash ||
      route === AppRoute.pageOnboardings ||
      route === AppRoute.pageStoryDetail
    ) {
      style = this.gradient;
    } else if (route === AppRoute.pageProfile) {
      style = this.gradientWhiteBottom;
    }
    return { name: this.names.get(systemOverlayHash(style)), style };
  }
}
