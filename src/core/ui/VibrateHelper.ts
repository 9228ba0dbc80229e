import { vibration } from '@/platform/vibration';

export const VibrateHelper = {
  /** A 100 ms vibration (amplitude 100 where the device controls it); nothing without a vibrator. */
  async vibrate(): Promise<void> {
    const hasVibrator = (await vibration.hasVibrator()) ?? false;
    const hasAmplitude = (await vibration.hasAmplitudeControl()) ?? false;
    if (!hasVibrator) return;
    vibration.vibrate(100, hasAmplitude ? 100 : undefined);
  },
};
