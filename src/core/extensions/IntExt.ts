export const IntExt = {
  /** Megabytes to bytes. */
  mb: (megabytes: number): number => megabytes * 1_048_576,
};
