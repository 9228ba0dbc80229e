import { VibrateHelper } from '@/core/ui/VibrateHelper';
import { vibration } from '@/platform/vibration';

describe('VibrateHelper', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a vibrator %s vibrates %i times for 100 ms', async (has, times) => {
    jest.spyOn(vibration, 'hasVibrator').mockResolvedValue(has);
    const vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    await VibrateHelper.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(times);
    if (times) expect(vibrate).toHaveBeenCalledWith(100, undefined);
    vibrate.mockRestore();
  });
});
