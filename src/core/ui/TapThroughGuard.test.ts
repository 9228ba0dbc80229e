import { doubleTapMs, TapThroughGuard } from './TapThroughGuard';

function setUp() {
  let now = 1_000;
  const guard = new TapThroughGuard(() => now);
  const later = (ms: number) => (now += ms);
  return { guard, later };
}

describe('TapThroughGuard', () => {
  it('drops the second tap of a double tap that closed the screen above', () => {
    const { guard, later } = setUp();
    guard.shown('main');
    later(5_000);
    guard.shown('story');
    later(2_000);
    expect(guard.ignores('story', 350, 60)).toBe(false);
    later(80);
    guard.hidden('story');
    guard.shown('main');
    later(120);
    expect(guard.ignores('main', 352, 62)).toBe(true);
    // The next tap, a moment later, is the user's own.
    later(400);
    expect(guard.ignores('main', 352, 62)).toBe(false);
  });

  it.each([
    ['far from the first', 0, 200, 300],
    ['after the double-tap time', doubleTapMs, 350, 60],
  ])('takes a tap %s', (_, wait, x, y) => {
    const { guard, later } = setUp();
    guard.shown('story');
    guard.ignores('story', 350, 60);
    guard.hidden('story');
    guard.shown('main');
    later(wait);
    expect(guard.ignores('main', x, y)).toBe(false);
  });

  it('takes the second tap on the same screen, and none on a screen being closed', () => {
    const { guard, later } = setUp();
    guard.shown('list');
    guard.ignores('list', 10, 10);
    later(100);
    expect(guard.ignores('list', 10, 10)).toBe(false);
    guard.hidden('list');
    later(100);
    expect(guard.ignores('list', 10, 10)).toBe(true);
  });

  it('drops the second tap on a screen the first one opened', () => {
    const { guard, later } = setUp();
    guard.shown('list');
    guard.ignores('list', 100, 400);
    later(60);
    guard.hidden('list');
    guard.shown('detail');
    later(100);
    expect(guard.ignores('detail', 101, 401)).toBe(true);
  });

  it('drops a mouse press only on a screen that is not the top one', () => {
    const { guard, later } = setUp();
    guard.shown('story');
    guard.ignores('story', 350, 60, false);
    guard.hidden('story');
    guard.shown('main');
    later(100);
    expect(guard.ignores('main', 350, 60, false)).toBe(false);
    expect(guard.ignores('story', 350, 60, false)).toBe(true);
  });
});
