/*
 * Checks when AfterFirstFrame lets its children appear, by giving the tree different schedulers:
 * the real one with captured frame callbacks, one that only collects the work, and one that runs
 * it at once. Fake timers hold back the task that follows the frame, so each stage can be
 * inspected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AfterFirstFrame, FirstFrameScheduler } from './AfterFirstFrame';
import { afterFirstFrame, immediately } from './afterFirstFrame';

describe('AfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  let topRenders = 0;
  function Top() {
    topRenders += 1;
    return <Text testID="top">top</Text>;
  }
  function Page() {
    return (
      <>
        <Top />
        <AfterFirstFrame>
          <Text testID="below">below</Text>
        </AfterFirstFrame>
      </>
    );
  }

  it('draws its children only after the first frame, without rendering the page again', () => {
    topRenders = 0;
    const frames: (() => void)[] = [];
    // Frame callbacks are collected instead of run, so the test decides when the frame happens.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(() => callback(0));
      return frames.length;
    });
    render(
      <FirstFrameScheduler.Provider value={afterFirstFrame}>
        <Page />
      </FirstFrameScheduler.Provider>,
    );
    expect(screen.getByTestId('top')).toBeTruthy();
    expect(screen.queryByTestId('below')).toBeNull();

    // The frame is drawn; the held-back part comes in a task after it.
    act(() => frames.shift()!());
    expect(screen.queryByTestId('below')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('below')).toBeTruthy();
    // The state that changes sits inside AfterFirstFrame, so the page around it is not rendered a
    // second time.
    expect(topRenders).toBe(1);
    expect(frames).toHaveLength(0);
    jest.restoreAllMocks();
  });

  it('draws nothing when the frame comes after it has gone', () => {
    const later: (() => void)[] = [];
    const { unmount } = render(
      <FirstFrameScheduler.Provider value={(work) => later.push(work)}>
        <Page />
      </FirstFrameScheduler.Provider>,
    );
    unmount();
    // The effect's cleanup has set its live flag to false by now, so the late work skips the state
    // update.
    expect(() => later.forEach((work) => work())).not.toThrow();
    expect(later).toHaveLength(1);
  });

  it('draws its children with the page when the scheduler runs work at once', () => {
    render(
      <FirstFrameScheduler.Provider value={immediately}>
        <Page />
      </FirstFrameScheduler.Provider>,
    );
    expect(screen.getByTestId('below')).toBeTruthy();
  });
});
