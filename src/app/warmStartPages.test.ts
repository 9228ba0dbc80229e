/*
 * Checks which pages sit in the start-up bundle, and that showing a route fetches its follow-up
 * pages once. The delay and the idle scheduler are replaced by arrays that collect callbacks, so
 * the test decides when each one runs.
 */
import { appPages, screenModules } from '@/app/routing/AppPages';

import { pagesWarmedAfter, resetWarmedPages, warmDelayMs, warmPagesAfter } from './warmStartPages';

describe('warmPagesAfter', () => {
  afterEach(() => {
    // The warmed routes live in a module-level set, which would make a later test's call return
    // early.
    resetWarmedPages();
    jest.restoreAllMocks();
  });

  it('keeps the sign-in road in the start-up bundle and splits off every other page', () => {
    const eager = appPages()
      .filter((page) => page.module === undefined)
      .map((page) => page.name);
    expect(eager).toEqual(['/splash', '/login', '/setpincode', '/loginbypin']);
  });

  it('fetches the signed-in screens from the sign-in screen once settled, once', () => {
    const load = jest.spyOn(screenModules.signedIn, 'load').mockResolvedValue({} as never);
    const signUp = jest.spyOn(screenModules.signUp, 'load').mockResolvedValue({} as never);
    const delays: [() => void, number][] = [];
    const idle: (() => void)[] = [];
    const options = {
      delay: (run: () => void, ms: number) => delays.push([run, ms]),
      schedule: (run: () => void) => idle.push(run),
    };
    warmPagesAfter('/login', options);
    warmPagesAfter('/login', options);
    warmPagesAfter('/promotion', options);
    expect(delays).toHaveLength(1);
    expect(delays[0]![1]).toBe(warmDelayMs);
    expect(load).not.toHaveBeenCalled();
    delays[0]![0]();
    // Only the first idle step runs, so the sign-up module, later in the list of '/login', is not
    // fetched yet.
    idle.shift()!();
    expect(load).toHaveBeenCalledTimes(1);
    expect(signUp).not.toHaveBeenCalled();
    expect(pagesWarmedAfter['/main']).toEqual(
      expect.arrayContaining(['/promotion', '/wallet', '/profile']),
    );
  });
});
