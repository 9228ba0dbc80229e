import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { renderScreen } from '@/testing/renderScreen';

import { SimpleAppbar } from './SimpleAppbar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation: navigation as unknown as Navigation,
    focus(next: boolean) {
      focused = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

function snackbarTop(): unknown {
  return StyleSheet.flatten(screen.getByTestId('snackbar-host').props.style).top;
}

function layOut(testID: string, y: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('snackbars and the top bar', () => {
  it('sit below the bar of the screen in front, and at the top once it is gone', () => {
    const { rerender } = renderScreen(<SimpleAppbar />);
    layOut('simple-appbar', 0, 56);
    act(() => AppSnackbars.showErrorSnackbar('failed'));
    expect(snackbarTop()).toBe(56);

    rerender(<View />);
    expect(snackbarTop()).toBe(0);
  });

  it('leave out the bar of a screen behind the one in front', () => {
    const behind = fakeNavigation(true);
    renderScreen(
      <NavigationContext.Provider value={behind.navigation}>
        <SimpleAppbar />
      </NavigationContext.Provider>,
    );
    layOut('simple-appbar', 0, 104);
    act(() => AppSnackbars.showInfoSnackbar('saved'));
    expect(snackbarTop()).toBe(104);

    act(() => behind.focus(false));
    expect(snackbarTop()).toBe(0);
    act(() => behind.focus(true));
    expect(snackbarTop()).toBe(104);
  });
});
