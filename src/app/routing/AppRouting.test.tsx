import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Tamerin } from '@/app/Tamerin';
import { NavigationController } from '@/controllers/NavigationController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { logger } from '@/logging/logger';
import { Leaders, Wallet } from '@/models/MainPage';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { settleWarmPagesAfterSuite } from '@/testing/warmPages';

import { AppRouting } from './AppRouting';
import { AppSession } from './AppSession';
import { currentRoute, currentStack, navigationRef } from './appNavigator';
import { navigationChanges } from './navigationChanges';
import { PendingLink } from './PendingLink';

jest.mock('@/platform/systemBars', () => ({ systemBars: { apply: jest.fn() } }));
// The router is under test, not the screens: every page reads its parameters (and shows the
// error view for unusable ones) but draws no screen, since screens start the app's set-up.
jest.mock('./RoutePage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('./RoutePage')>('./RoutePage');
  return {
    RoutePage: (props: Parameters<typeof actual.RoutePage>[0]) =>
      createElement(actual.RoutePage, { ...props, render: () => null }),
  };
});

let lines: string[] = [];
let undo: () => void = () => undefined;

const names = () => currentStack().map((r) => r.name);

async function mountApp() {
  render(<Tamerin />);
  await act(async () => undefined);
}

/** Runs [fn] inside act; the result is boxed so a returned promise is not awaited here. */
async function run<T>(fn: () => T): Promise<{ value: T }> {
  const box = {} as { value: T };
  await act(async () => {
    box.value = fn();
  });
  return box;
}

beforeEach(() => {
  // The error view of an unusable parameter speaks the user's language, as the app's pages do.
  setupAppTranslator();
  DiScope.resetRootForTests();
  navigationChanges.reset();
  AppSession.resetForTests();
  PendingLink.clear();
  lines = [];
  undo = logger.capture((r) => {
    if (r.line.startsWith('Routing: ')) lines.push(r.line.slice('Routing: '.length).trimEnd());
  });
});

afterEach(() => undo());

settleWarmPagesAfterSuite();

describe('the router', () => {
  it('starts at the splash and logs the first push', async () => {
    await mountApp();
    expect(screen.getByTestId('route-/splash')).toBeTruthy();
    expect(lines).toContain("push '/splash'()");
    expect(screen.queryByTestId('device-preview-frame')).toBeNull();
  });

  it('resolves a push with the value it is popped with, and logs the value', async () => {
    await mountApp();
    const result = await run(() => AppRouting.toPromotionPage(5));
    expect(currentRoute()?.params).toEqual({ id: '5' });
    await run(() => AppRouting.back(true));
    await expect(result.value).resolves.toBe(true);
    expect(lines).toContain("'/promotion' return (true) to '/splash'");
  });

  it('resolves with nothing after the system back, and after a removal', async () => {
    await mountApp();
    const first = await run(() => AppRouting.toProfile());
    await run(() => navigationRef.goBack());
    await expect(first.value).resolves.toBeUndefined();
    expect(lines).toContain("'/profile' return (null) to '/splash'");

    const second = await run(() => AppRouting.toKpi());
    await run(() => AppRouting.moveToMain());
    await expect(second.value).resolves.toBeUndefined();
    expect(lines.slice(-3)).toEqual([
      "push '/main'()",
      "remove '/kpi' and return to '/splash'",
      "remove '/splash'",
    ]);
  });

  it('logs a replacement', async () => {
    await mountApp();
    await run(() => navigationRef.dispatch(StackActions.replace('/login')));
    expect(lines).toContain("remove '/splash' and push '/login'()");
  });

  it('leaves the login screen with its first message', async () => {
    await mountApp();
    await run(() => AppRouting.moveToLogin('first'));
    await run(() => AppRouting.moveToLogin('second'));
    expect(names()).toEqual(['/login']);
    expect(currentRoute()?.params).toEqual({ errorMessage: 'first' });
  });

  it('closes a showing snackbar before popping', async () => {
    await mountApp();
    await run(() => AppRouting.toFAQ());
    await run(() => AppSnackbars.showErrorSnackbar('oops'));
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/splash', '/profile/faq']);
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/splash']);
  });

  it('shows an error view with a way back for an unusable parameter', async () => {
    await mountApp();
    await run(() => navigationRef.dispatch(StackActions.push('/promotion', { id: '12a' })));
    expect(screen.getByTestId('route-parameter-error')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByTestId('route-parameter-error-back')));
    expect(names()).toEqual(['/splash']);
  });
});

describe('returning to the main shell', () => {
  it('pops one route every 300 ms, then selects the wallet tab for its link', async () => {
    await mountApp();
    const controller = DiScope.root.replace(NavigationController, new NavigationController());
    await run(() => AppRouting.moveToMain());
    await run(() => AppRouting.toProfile());
    await run(() => AppRouting.toSecurityPage());
    const done = await run(() => AppRouting.toFromDeeplink('/wallet'));
    expect(names()).toEqual(['/main', '/profile']);
    await act(async () => jest.advanceTimersByTime(299));
    expect(names()).toEqual(['/main', '/profile']);
    expect(controller.page.value).not.toBeInstanceOf(Wallet);
    await act(async () => jest.advanceTimersByTime(1));
    expect(names()).toEqual(['/main']);
    await act(async () => jest.advanceTimersByTime(300));
    await done.value;
    expect(controller.page.value).toBeInstanceOf(Wallet);
  });

  it('selects the tab at once from the main shell itself', async () => {
    await mountApp();
    const controller = DiScope.root.replace(NavigationController, new NavigationController());
    await run(() => AppRouting.moveToMain());
    await run(() => AppRouting.toFromDeeplink('/leaderboard'));
    expect(controller.page.value).toBeInstanceOf(Leaders);
    expect(names()).toEqual(['/main']);
  });

  it('tells when the main shell is in front: at once there, else once the user is back', async () => {
    await mountApp();
    await run(() => AppRouting.moveToMain());
    const atOnce = jest.fn();
    await run(() => AppRouting.untilMainShown().then(atOnce));
    expect(atOnce).toHaveBeenCalled();

    await run(() => AppRouting.toProfile());
    await run(() => AppRouting.toChangeLanguage());
    const back = jest.fn();
    await run(() => AppRouting.untilMainShown().then(back));
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/main', '/profile']);
    expect(back).not.toHaveBeenCalled();
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/main']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stops when nothing can be popped and shows no main shell before sign-in', async () => {
    await mountApp();
    await run(() => AppRouting.moveToLogin());
    const done = await run(() => AppRouting.popToMain());
    await act(async () => jest.advanceTimersByTime(1000));
    await done.value;
    expect(names()).toEqual(['/login']);
  });
});

describe('in-app links', () => {
  it('holds an allowed link until the main shell takes it, and ignores a refused one', async () => {
    await mountApp();
    await run(() => AppRouting.toFromDeeplink('/setpincode?moveAfter=main'));
    expect(PendingLink.value).toBeUndefined();
    await run(() => AppRouting.toFromDeeplink('/promotion?id=7'));
    expect(names()).toEqual(['/splash']);
    expect(PendingLink.value).toBe('/promotion?id=7');

    await run(() => AppRouting.moveToMain());
    await run(() => AppRouting.openPendingLink());
    expect(names()).toEqual(['/main', '/promotion']);
    expect(currentRoute()?.params).toEqual({ id: '7' });

    await run(() => AppRouting.toFromDeeplink('/loginbypin?fromSettings=true'));
    expect(names()).toEqual(['/main', '/promotion']);
  });

  it('locks again when the stack is replaced by a sign-in route', async () => {
    await mountApp();
    await run(() => AppRouting.moveToMain());
    await run(() => AppRouting.moveToLoginByPincode());
    await run(() => AppRouting.toFromDeeplink('/kpi'));
    expect(names()).toEqual(['/loginbypin']);
    expect(PendingLink.value).toBe('/kpi');
  });
});
