/*
 * Runs the hook inside the app's own navigator and checks what follows a back from the services
 * route. A system back is played by dispatching a plain `goBack`, an app step by calling
 * `AppRouting.back`. Fake timers hold the follow-up back until `nextTurn`, so a test can read the
 * stack before and after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { Tamerin } from '@/app/Tamerin';
import { AppRouting } from '@/app/routing/AppRouting';
import { appNavigator, currentStack, navigationRef } from '@/app/routing/appNavigator';
import { navigationChanges } from '@/app/routing/navigationChanges';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';

jest.mock('@/platform/systemBars', () => ({ systemBars: { apply: jest.fn() } }));
// Only the services route runs the rule; every other page draws nothing.
jest.mock('@/app/routing/RoutePage', () => {
  // Jest hoists `jest.mock` above the imports, so the factory loads React and the hook itself
  // instead of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { useBackOnceMoreAfterSystemPop: rule } = jest.requireActual<
    typeof import('./useBackOnceMoreAfterSystemPop')
  >('./useBackOnceMoreAfterSystemPop');
  function Services() {
    rule();
    return null;
  }
  return {
    RoutePage: ({ path }: { path: string }) =>
      path === '/withdraw/services' ? createElement(Services) : null,
  };
});

const names = () => currentStack().map((r) => r.name);

async function run(fn: () => void) {
  await act(async () => {
    fn();
  });
}

/**
 * The first path replaces the whole stack and the others are pushed in turn, each in its own `act`
 * so that one change is applied before the next.
 */
async function stack(...paths: string[]) {
  await run(() => appNavigator.resetTo(paths[0]!));
  for (const path of paths.slice(1)) await run(() => appNavigator.push(path));
}

const nextTurn = () => run(() => jest.runOnlyPendingTimers());

beforeEach(async () => {
  // Comes before the render, so timers set while the app mounts are fake as well.
  jest.useFakeTimers();
  DiScope.resetRootForTests();
  navigationChanges.reset();
  render(<Tamerin />);
  await act(async () => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the payout services after a system back', () => {
  it('go back once more in the next turn, popping the route below', async () => {
    await stack('/main', '/profile', '/withdraw/services');
    await run(() => navigationRef.dispatch(CommonActions.goBack()));
    expect(names()).toEqual(['/main', '/profile']);
    await nextTurn();
    expect(names()).toEqual(['/main']);
  });

  it('close a shown snackbar with the second back instead of a page', async () => {
    await stack('/main', '/profile', '/withdraw/services');
    // With a snackbar showing, the second back is used up by closing it, so `/profile` stays.
    await run(() => AppSnackbars.showErrorSnackbar('unavailable'));
    expect(AppSnackbars.current.value).not.toBeNull();
    await run(() => navigationRef.dispatch(CommonActions.goBack()));
    await nextTurn();
    expect(AppSnackbars.current.value).toBeNull();
    expect(names()).toEqual(['/main', '/profile']);
  });

  it('add nothing when left by an app back step', async () => {
    await stack('/main', '/profile', '/withdraw/services');
    await run(() => AppRouting.back());
    // The timers still run here, so an unwanted second back would show up as a missing `/profile`.
    await nextTurn();
    expect(names()).toEqual(['/main', '/profile']);
  });
});
