/*
 * Tests StoryPlayback on a clock moved by hand, so seconds of play take no real time. The set-up
 * starts the playback and records index changes and closings as strings in one list, which lets a
 * test check both their order and their absence.
 */
import { StoryPlayback } from './StoryPlayback';

function setUp(count: number) {
  let now = 1_000;
  const events: string[] = [];
  const playback = new StoryPlayback(
    count,
    {
      onIndexChanged: (index) => events.push(`index ${index}`),
      onClose: (result) => events.push(`close ${result}`),
      onTrace: () => undefined,
    },
    () => now,
  );
  // Each call stands for a single frame, however long the jump. A tick moves one story at most,
  // because the move sets the stopwatch back to 0.
  const advance = (ms: number) => {
    now += ms;
    playback.tick();
  };
  playback.start();
  return { playback, events, advance };
}

describe('StoryPlayback', () => {
  it('runs each story 5 seconds and closes with normal after the last', () => {
    const { playback, events, advance } = setUp(2);
    advance(4_999);
    expect(events).toEqual([]);
    // One millisecond of 5,000 remains: 1 - 1 / 5,000 = 0.9998.
    expect(playback.progress).toBeCloseTo(0.9998);
    advance(1);
    expect(events).toEqual(['index 1']);
    expect(playback.progress).toBe(0);
    advance(5_000);
    expect(events).toEqual(['index 1', 'close normal']);
    advance(10_000);
    expect(events).toHaveLength(2);
  });

  it.each([
    ['left of half: back, which closes at the first story', 194, 'close back'],
    ['exactly half: forward, which closes at the last story', 195, 'close normal'],
  ])('one story, a quick tap %s', (_, x, event) => {
    const { playback, events, advance } = setUp(1);
    playback.fingerDown();
    // 299 ms is just inside the tap limit of 300. Of a width of 390, 194 lies below half, while
    // 195 is exactly 0.5 and counts as forward.
    advance(299);
    playback.fingerUp(x, 390);
    expect(events).toEqual([event]);
  });

  it('holding a finger pauses the bar and the clock; lifting it resumes without a move', () => {
    const { playback, events, advance } = setUp(2);
    advance(1_000);
    playback.fingerDown();
    advance(10_000);
    expect(playback.muted).toBe(true);
    expect(playback.elapsedMs).toBe(1_000);
    // The position is in the back half, but a touch of 10 seconds is no tap, so nothing moves.
    playback.fingerUp(10, 390);
    expect(events).toEqual([]);
    expect(playback.muted).toBe(false);
    // 1,000 before the touch plus 3,999 makes 4,999, one short of the end.
    advance(3_999);
    expect(events).toEqual([]);
    advance(1);
    expect(events).toEqual(['index 1']);
  });

  it('a tap back from a later story goes to the one before and starts it again', () => {
    const { playback, events, advance } = setUp(3);
    advance(5_000);
    advance(2_000);
    playback.fingerDown();
    advance(100);
    playback.fingerUp(20, 390);
    expect(events).toEqual(['index 1', 'index 0']);
    expect(playback.elapsedMs).toBe(0);
    advance(4_999);
    expect(playback.index).toBe(0);
  });

  it('a cancelled touch resumes; a disposed playback moves no more', () => {
    const { playback, events, advance } = setUp(2);
    playback.fingerDown();
    advance(50);
    playback.cancel();
    advance(5_000);
    expect(events).toEqual(['index 1']);
    playback.dispose();
    advance(5_000);
    playback.gotoNext();
    expect(events).toEqual(['index 1']);
  });
});
