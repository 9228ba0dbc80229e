/** The browser's vibration API, where it has one. */
export const vibration = {
  hasVibrator: async (): Promise<boolean> =>
    typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  hasAmplitudeControl: async (): Promise<boolean> => false,
  vibrate(durationMs: number, _amplitude?: number): void {
    navigator.vibrate(durationMs);
  },
};
