import { Platform, Vibration } from 'react-native';

/** The device's vibrator. React Native exposes no amplitude control, so it reports none. */
export const vibration = {
  hasVibrator: async (): Promise<boolean> => Platform.OS === 'android' || Platform.OS === 'ios',
  hasAmplitudeControl: async (): Promise<boolean> => false,
  vibrate(durationMs: number, _amplitude?: number): void {
    Vibration.vibrate(durationMs);
  },
};
