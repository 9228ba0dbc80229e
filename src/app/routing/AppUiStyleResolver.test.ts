/*
 * Checks which system bar style each route name resolves to, by its registered name and icon
 * brightness. Queries are cut off before matching, paths must match in full ('/profile/edit' does
 * not take the '/profile' style), and unknown or empty names get the system style.
 */
import { argbToCss } from '@/app/uikit/argb';

import { AppUiStyleResolver } from './AppUiStyleResolver';

describe('AppUiStyleResolver', () => {
  const resolver = new AppUiStyleResolver();

  it.each([
    ['/splash', 'primary gradient', 'light', 'light'],
    ['/onboardings', 'primary gradient', 'light', 'light'],
    ['/story', 'primary gradient', 'light', 'light'],
    ['/story?id=4', 'primary gradient', 'light', 'light'],
    ['/profile', 'primary gradient + white bottom', 'light', 'dark'],
    ['/profile/edit', 'system', 'dark', 'dark'],
    ['/main', 'system', 'dark', 'dark'],
    ['/login', 'system', 'dark', 'dark'],
    ['', 'system', 'dark', 'dark'],
    ['/nowhere', 'system', 'dark', 'dark'],
  ])('%j gives %s', (route, name, statusIcons, navigationIcons) => {
    const { name: styleName, style } = resolver.resolveFor(route);
    expect(styleName).toBe(name);
    expect(style.statusBarIconBrightness).toBe(statusIcons);
    expect(style.systemNavigationBarIconBrightness).toBe(navigationIcons);
    // Both gradient styles spread the base and change brightness only, so these colours are the
    // same in every row.
    expect(style.statusBarColor).toBe(argbToCss(0x01000000));
    expect(style.systemNavigationBarDividerColor).toBe(argbToCss(0x01000000));
  });
});
