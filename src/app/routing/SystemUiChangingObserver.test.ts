import { logger } from '@/logging/logger';

import { AppUiStyleResolver } from './AppUiStyleResolver';
import { SystemUiChangingObserver } from './SystemUiChangingObserver';

const route = (name: string) => ({ key: name, name });

describe('SystemUiChangingObserver', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the style of a pushed or replacing route 300 ms later, in order', () => {
    const resolver = new AppUiStyleResolver();
    const apply = jest.fn();
    const lines: string[] = [];
    const undo = logger.capture((r) => lines.push(r.line.trimEnd()));
    const observer = new SystemUiChangingObserver((name) => resolver.resolveFor(name), apply);
    observer.didPush(route('/profile'));
    observer.didReplace(route('/main'));
    jest.advanceTimersByTime(299);
    expect(apply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(apply.mock.calls.map(([style]) => style)).toEqual([
      resolver.resolveFor('/profile').style,
      resolver.resolveFor('/main').style,
    ]);
    expect(lines).toEqual([
      "UiChanger: switching UI style to 'primary gradient + white bottom'",
      "UiChanger: switching UI style to 'system'",
    ]);
    undo();
  });

  it('keeps the style on pops, removals and routes without a name', () => {
    const apply = jest.fn();
    const observer = new SystemUiChangingObserver(
      (name) => new AppUiStyleResolver().resolveFor(name),
      apply,
    );
    observer.didPush(route(''));
    observer.didPop();
    observer.didRemove();
    jest.runAllTimers();
    expect(apply).not.toHaveBeenCalled();
  });

  it('logs that nothing changes when the resolver gives no style', () => {
    const lines: string[] = [];
    const undo = logger.capture((r) => lines.push(r.line.trimEnd()));
    new SystemUiChangingObserver(() => ({}), jest.fn()).onRouteChanged('/x');
    expect(lines).toEqual(['UiChanger: no need to change']);
    undo();
  });
});
