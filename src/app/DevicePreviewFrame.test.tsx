/*
 * Replaces Platform.OS with 'web' for each test, because the frame stays off on other platforms
 * whatever its switch says. The first test rerenders one tree through off, on and off; the table
 * calls the scale function directly with plain numbers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { DevicePreviewFrame, devicePreviewScale } from './DevicePreviewFrame';

describe('DevicePreviewFrame', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it('switching the frame on and off keeps the app mounted', () => {
    let mounts = 0;
    function App() {
      useEffect(() => {
        // The empty dependency list runs this once per mount, so a remount at either switch would
        // push the count above 1.
        mounts += 1;
      }, []);
      return <Text testID="app">app</Text>;
    }
    const { rerender } = render(
      <DevicePreviewFrame enabled={false}>
        <App />
      </DevicePreviewFrame>,
    );
    expect(screen.queryByTestId('device-preview-frame')).toBeNull();
    act(() =>
      rerender(
        <DevicePreviewFrame enabled>
          <App />
        </DevicePreviewFrame>,
      ),
    );
    expect(screen.getByTestId('device-preview-frame')).toBeTruthy();
    act(() =>
      rerender(
        <DevicePreviewFrame enabled={false}>
          <App />
        </DevicePreviewFrame>,
      ),
    );
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  // Sizes include the bezel: 428 = 412 + 2 × 8. In 390×780 the ratios are about 0.911 and 0.838,
  // and the smaller wins.
  it.each([
    ['a phone window', 428, 931, { width: 390, height: 780 }, 780 / 931],
    ['a narrow, tall window', 428, 931, { width: 300, height: 2000 }, 300 / 428],
    ['a large window', 376, 756, { width: 1280, height: 900 }, 1],
    ['an unmeasured area', 428, 931, { width: 0, height: 0 }, 1],
  ])('scales the device to fit %s', (_, width, height, area, expected) => {
    const scale = devicePreviewScale(width, height, area);
    expect(scale).toBeCloseTo(expected, 6);
    // An unmeasured area gives scale 1, which cannot fit into zero; 1e-9 absorbs rounding.
    if (area.width > 0) {
      expect(width * scale).toBeLessThanOrEqual(area.width + 1e-9);
      expect(height * scale).toBeLessThanOrEqual(area.height + 1e-9);
    }
  });
});
