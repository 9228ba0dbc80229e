import { appPages, pageTransitionMs } from './AppPages';
import { AppRoute } from './AppRoute';

const order = [
  '/splash',
  '/login',
  '/onboardings',
  '/enterpassword',
  '/registration',
  '/setpincode',
  '/setbiometrics',
  '/passwordreset',
  '/loginbypin',
  '/enterotp',
  '/config',
  '/main',
  '/story',
  '/promotion',
  '/coupon_detal',
  '/promotion_invoice',
  '/profile',
  '/profile/notificationsettings',
  '/profile/info',
  '/profile/security',
  '/profile/language',
  '/profile/edit',
  '/profile/faq',
  '/notifications/types',
  '/notifications/list',
  '/notification',
  '/withdraw/services',
  '/withdraw',
  '/store',
  '/wallet',
  '/leaderboard',
  '/kpi',
  '/invoice',
  '/update_required',
  '/iin',
  '/passport',
  '/profile/info/page',
];

describe('the page table', () => {
  it('lists the 37 pages in router order, each the path of a route', () => {
    const names = appPages().map((page) => page.name);
    expect(names).toEqual(order);
    expect(appPages()).toBe(appPages());
    for (const name of names) expect(AppRoute.byPath(name)?.path).toBe(name);
  });

  it('names every page component in upper case, whatever the minifier does to function names', () => {
    for (const page of appPages()) expect(page.component.name).toBe(`Page(${page.name})`);
  });

  it('has no page for the two names-only routes', () => {
    const names = new Set(appPages().map((page) => page.name));
    expect(AppRoute.values).toHaveLength(39);
    expect(AppRoute.values.filter((route) => !names.has(route.path))).toEqual([
      AppRoute.pageCheckIinKazahstan,
      AppRoute.pageVerificationKazakhstan,
    ]);
    expect(AppRoute.pageStore.toString()).toBe('AppRoute.pageStore');
    expect(AppRoute.values[0]).toBe(AppRoute.pageStore);
    expect(AppRoute.values[37]).toBe(AppRoute.pageIin);
  });

  it('shows the story at once and every other page with the 300 ms transition', () => {
    for (const page of appPages()) {
      if (page.name === '/story') {
        expect(page.options).toMatchObject({ animation: 'none', animationDuration: 0 });
      } else {
        expect(page.options?.animation).toBeUndefined();
        expect(page.options?.animationDuration).toBe(pageTransitionMs);
      }
    }
    expect(pageTransitionMs).toBe(300);
  });
});
