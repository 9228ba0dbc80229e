/*
 * Drives a bottom sheet through a real `OverlayHost` and checks what its promise resolves with for
 * each way of closing: a choice inside, a backdrop tap, a swipe and the system back. The sheet's
 * closing slide runs on timers, so the tests use fake ones and move them on before awaiting the
 * result. The drag rule is also checked alone, as a table.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { OverlayHost } from '@/app/overlays/OverlayHost';
import { Overlays } from '@/app/overlays/Overlays';
import { dragCloses } from '@/shared/widgets/sheets/sheetDrag';
import {
  showSimpleBottomSheet,
  useSheetClose,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Sheets left open by a test are dismissed while the fake timers are still in place, so none
  // reaches the next test.
  act(() => Overlays.dismissAll('sheet'));
  jest.useRealTimers();
});

function renderHost() {
  render(
    <OverlayHost>
      <View />
    </OverlayHost>,
  );
}

/**
 * Moves time 1000 ms on, well past the 250 ms slide after which the sheet reports its value;
 * without this the promise would stay pending.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  return promise;
}

/**
 * Takes the close operation from context, so the sheet can be given a plain element rather than a
 * function.
 */
function Choice() {
  const close = useSheetClose<string>();
  return (
    <Pressable testID="pick" onPress={() => close('card-2')}>
      <Text>Card 2</Text>
    </Pressable>
  );
}

describe('showSimpleBottomSheet', () => {
  it('resolves with the value the sheet is closed with', async () => {
    renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showSimpleBottomSheet<string>(<Choice />);
    });
    expect(screen.getByTestId('bottom-sheet-handle')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick'));
    await expect(settle(result)).resolves.toBe('card-2');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it('resolves with no value when the backdrop is tapped', async () => {
    renderHost();
    let result!: Promise<string | undefined>;
    act(() => {
      result = showSimpleBottomSheet<string>((close) => <Text onPress={() => close('x')}>x</Text>);
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await expect(settle(result)).resolves.toBeUndefined();
  });

  it('resolves with no value when swiped down', async () => {
    renderHost();
    let result!: Promise<number | undefined>;
    act(() => {
      result = showSimpleBottomSheet<number>(<Text>Services</Text>);
    });
    const sheet = screen.getByTestId('bottom-sheet');
    // Layout does not run in tests, so the height is sent by hand; it sets the distance a slow
    // drag must pass.
    fireEvent(sheet, 'layout', { nativeEvent: { layout: { height: 300 } } });
    const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } });
    fireEvent(sheet, 'touchStart', at(100, 0));
    fireEvent(sheet, 'responderGrant', at(100, 0));
    fireEvent(sheet, 'responderMove', at(200, 100));
    // 100 px in 100 ms is 1 px/ms, above the 0.7 fling speed, so the release closes the sheet.
    fireEvent(sheet, 'responderMove', at(300, 200));
    fireEvent(sheet, 'responderRelease', at(300, 200));
    await expect(settle(result)).resolves.toBeUndefined();
  });

  it('resolves with no value on the system back', async () => {
    renderHost();
    let result!: Promise<number | undefined>;
    act(() => {
      result = showSimpleBottomSheet<number>(<Text>Code</Text>);
    });
    act(() => {
      Overlays.closeTopModal();
    });
    // Awaited without `settle`: this way of closing needs no timers moved on.
    await expect(result).resolves.toBeUndefined();
  });
});

describe('dragCloses', () => {
  // On a 300 px sheet the halfway mark is 150 px: 20 px closes by speed, 200 px by distance, 100
  // px at rest does neither, and an upward fling of -1 overrules 200 px.
  it.each([
    [20, 1.2, 300, true],
    [200, 0, 300, true],
    [100, 0, 300, false],
    [200, -1, 300, false],
  ])('a drag of %d px at %d px/ms on a %d px sheet closes it: %s', (dy, v, h, closes) => {
    expect(dragCloses(dy, v, h)).toBe(closes);
  });
});
