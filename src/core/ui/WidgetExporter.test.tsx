import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OffscreenRenderHost, WidgetExporter } from '@/core/ui/WidgetExporter';
import { captureViewAsPngBase64 } from '@/platform/viewCapture';

jest.mock('@/platform/viewCapture', () => ({ captureViewAsPngBase64: jest.fn() }));

const capture = jest.mocked(captureViewAsPngBase64);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WidgetExporter', () => {
  it('renders off screen, waits a second and captures at the image size', async () => {
    capture.mockResolvedValue('iVBORw0KGgo=');
    render(<OffscreenRenderHost />);
    let bytes: Uint8Array | undefined;
    act(() => {
      void WidgetExporter.createImageFromWidget(
        <Text>receipt</Text>,
        { width: 360, height: 640 },
        { width: 360, height: 640 },
      ).then((b) => (bytes = b));
    });
    expect(screen.getByText('receipt')).toBeTruthy();
    expect(capture).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(capture).toHaveBeenCalledWith(expect.anything(), 360, 640);
    expect(Array.from(bytes ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(screen.queryByText('receipt')).toBeNull();
  });

  it('gives nothing for an empty image and fails without a host', async () => {
    capture.mockResolvedValue('');
    const { unmount } = render(<OffscreenRenderHost />);
    let result: Uint8Array | undefined | 'pending' = 'pending';
    act(() => {
      void WidgetExporter.createImageFromWidget(
        null,
        { width: 1, height: 1 },
        { width: 1, height: 1 },
      ).then((b) => (result = b));
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(result).toBeUndefined();
    unmount();
    await expect(
      WidgetExporter.createImageFromWidget(null, { width: 1, height: 1 }, { width: 1, height: 1 }),
    ).rejects.toThrow('No OffscreenRenderHost');
  });
});
