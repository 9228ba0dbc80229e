import { IllegalArgumentException } from '@/core/exceptions';

/** What a step awards. */
export type RewardType = 'coin' | 'prize';
export const RewardTypeValues: readonly RewardType[] = ['coin', 'prize'];

export const RewardTypeExt = {
  textForm: (type: RewardType): string => `RewardType.${type}`,

  /** The member named exactly by the text (an absent text counts as empty); no match is a failure. */
  byName(name: string | undefined): RewardType {
    const found = RewardTypeValues.find((type) => type === (name ?? ''));
    if (found === undefined)
      throw new IllegalArgumentException(`unknown reward type '${name ?? ''}'`);
    return found;
  },
};
