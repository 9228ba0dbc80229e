import { KeyboardOverlay } from '@/shared/widgets/otp/KeyboardOverlay';

describe('KeyboardOverlay', () => {
  it('gives a zero size, and removing from an empty slot notifies nobody', () => {
    const listener = jest.fn();
    KeyboardOverlay.overlaySize.addListener(listener);
    expect(KeyboardOverlay.overlaySize.value).toEqual({ width: 0, height: 0 });
    KeyboardOverlay.removeOverlay();
    expect(listener).not.toHaveBeenCalled();
    expect(KeyboardOverlay.overlaySize.value).toEqual({ width: 0, height: 0 });
    KeyboardOverlay.overlaySize.removeListener(listener);
  });
});
