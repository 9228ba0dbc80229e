import { act, render } from '@testing-library/react-native';

import { Tamerin } from '@/app/Tamerin';
import { AppRouting } from '@/app/routing/AppRouting';
import { appNavigator, currentStack } from '@/app/routing/appNavigator';
import { navigationChanges } from '@/app/routing/navigationChanges';
import { DiScope } from '@/di/DiScope';
import { settleWarmPagesAfterSuite } from '@/testing/warmPages';

jest.mock('@/platform/systemBars', () => ({ systemBars: { apply: jest.fn() } }));
// Only the PIN set-up route runs the rule; every other page draws nothing.
jest.mock('@/app/routing/RoutePage', () => {
  // Modules are required inside the factory because jest hoists mocks above the imports, where
  // imported names are not ready yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { usePopsOneMore: rule } =
    jest.requireActual<typeof import('./usePopsOneMore')>('./usePopsOneMore');
  function PinSetup() {
    rule();
    return null;
  }
  return {
    RoutePage: ({ path }: { path: string }) =>
      path === '/setpincode' ? createElement(PinSetup) : null,
  };
});

const names = () => currentStack().map((r) => r.name);

async function run(fn: () => void) {
  await act(async () => {
    fn();
  });
}

async function stack(...paths: string[]) {
  // The first path replaces what the previous test left, and each push settles in its own act
  // before the next one starts.
  await run(() => appNavigator.resetTo(paths[0]!));
  for (const path of paths.slice(1)) await run(() => appNavigator.push(path));
}

settleWarmPagesAfterSuite();

beforeEach(async () => {
  DiScope.resetRootForTests();
  navigationChanges.reset();
  render(<Tamerin />);
  await act(async () => undefined);
});

describe('PIN set-up closing rule', () => {
  it('a pop takes the opener with it before the opener is told', async () => {
    await stack('/main', '/profile/security');
    let wait: Promise<unknown> = Promise.resolve();
    await run(() => {
      wait = AppRouting.toSetPinCode('back');
    });
    // Takes a snapshot of the stack at the moment the opener's wait resolves. Two separate pops
    // could let it see '/profile/security' still there.
    const seen: string[][] = [];
    void wait.then(() => seen.push(names()));
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/main']);
    expect(seen).toEqual([['/main']]);
  });

  it('with nothing below the opener only the screen goes', async () => {
    // The set-up screen sits at index 1 here, and the rule needs at least 2, so the normal single
    // pop goes ahead.
    await stack('/login', '/setpincode');
    await run(() => AppRouting.back());
    expect(names()).toEqual(['/login']);
  });

  it('replacing the whole stack pops nothing more', async () => {
    await stack('/main', '/profile/security', '/setpincode');
    await run(() => AppRouting.moveToMain());
    expect(names()).toEqual(['/main']);
  });
});
