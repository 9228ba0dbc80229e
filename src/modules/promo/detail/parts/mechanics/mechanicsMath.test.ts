import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { ObjectiveOrderData } from '@/models/promo/ObjectiveOrderData';
import { ObjectiveStep } from '@/models/promo/ObjectiveStep';
import { PrizeCategory } from '@/models/promo/PrizeCategory';
import { PrizeTypeModel } from '@/models/promo/PrizeTypeModel';
import { PromotionMechanic } from '@/models/promo/PromotionMechanic';
import { PromotionObjective } from '@/models/promo/PromotionObjective';
import type { RewardType } from '@/models/promo/RewardType';

import {
  cycleFigures,
  fixedFigures,
  ownDecimals,
  percentFigures,
  percentText,
  stepPrize,
  welcomeView,
} from './mechanicsMath';

type StepSeed = [target: number, reward?: number, type?: RewardType];

function objective(
  progress: number,
  steps: readonly StepSeed[],
  { mechanic = PromotionMechanic.fixed, rewards = [] as PrizeTypeModel[] } = {},
): PromotionObjective {
  return new PromotionObjective(
    1,
    mechanic,
    mechanic === PromotionMechanic.cycle,
    progress,
    steps.map(
      ([target, reward = 0, type = 'coin'], i) => new ObjectiveStep(i + 1, target, reward, type),
    ),
    rewards,
    ObjectiveOrderData.empty,
  );
}

const prize = (id: number) =>
  new PrizeTypeModel(
    id,
    new VelmoTranslatedString({ ru: `Приз ${id}` }),
    new VelmoTranslatedString({ ru: '' }),
    undefined,
    undefined,
    'certificate' as PrizeCategory,
  );

describe('cycle mechanic', () => {
  it.each([
    // target, progress, cycles, left to buy, bar
    [100, 250, 2, 50, 0.5],
    [100, 200, 2, 100, 0],
    [100, 40, 0, 60, 0.4],
    [100, 0, 0, 100, 0],
    [0, 250, 0, 0, 0],
  ])(
    'target %p, progress %p: %p cycles, %p left, bar %p',
    (target, progress, cycles, left, bar) => {
      const figures = cycleFigures(
        objective(progress, [[target, 500]], { mechanic: PromotionMechanic.cycle }),
      );
      expect(figures.cycles).toBe(cycles);
      expect(figures.leftToBuy).toBeCloseTo(left);
      expect(figures.bar).toBeCloseTo(bar);
      expect(Number.isFinite(figures.bar) && Number.isFinite(figures.leftToBuy)).toBe(true);
    },
  );

  it('shows a whole target without decimals and a fractional one with two', () => {
    expect(cycleFigures(objective(0, [[50000]])).targetDecimals).toBe(0);
    expect(cycleFigures(objective(0, [[499.5]])).targetDecimals).toBe(2);
  });
});

describe('fixed mechanic', () => {
  const ladder: StepSeed[] = [[100], [200], [300]];

  it.each([
    // progress, next target, shown target, done flags, bar, from, till
    [200, 300, 300, [true, true, false], 2 / 3, 200, 300],
    [50, 100, 100, [false], 0.5, 0, 100],
    [300, undefined, 300, [true, true, true], 1, 200, 300],
    [999, undefined, 300, [true, true, true], 1, 200, 300],
  ])('progress %p: next %p, shown %p', (progress, next, shown, done, bar, from, till) => {
    const figures = fixedFigures(objective(progress, ladder));
    expect(figures.next?.target).toBe(next);
    expect(figures.shown?.target).toBe(shown);
    expect(figures.conditions.map((c) => c.done)).toEqual(done);
    expect(figures.bar).toBeCloseTo(bar);
    expect([figures.from, figures.till]).toEqual([from, till]);
  });

  it('a shown step with a target of 0 counts as reached and its bar stands full, not NaN', () => {
    const figures = fixedFigures(objective(0, [[0]]));
    expect(figures.bar).toBe(1);
    expect(figures.conditions).toEqual([{ step: expect.anything(), done: true }]);
  });

  it('truncates the bar labels to whole amounts', () => {
    const figures = fixedFigures(objective(10, [[99.9], [200.7]]));
    expect([figures.from, figures.till]).toEqual([0, 99]);
  });

  it('names the prize of a prize step by its id, none when no reward has it', () => {
    const withPrize = objective(0, [[100, 7, 'prize']], { rewards: [prize(6), prize(7)] });
    expect(stepPrize(withPrize, withPrize.steps[0]!)?.id).toBe(7);
    const without = objective(0, [[100, 8.9, 'prize']], { rewards: [prize(7)] });
    expect(stepPrize(without, without.steps[0]!)).toBeUndefined();
  });
});

describe('percent mechanic', () => {
  it.each([
    // steps, progress, shown reward, raise shown
    [
      [
        [100, 2],
        [200, 3],
      ],
      150,
      '3',
      true,
    ],
    [
      [
        [100, 2],
        [200, 3],
      ],
      250,
      '3',
      false,
    ],
    [
      [
        [100, 2],
        [200, 3],
      ],
      200,
      '3',
      true,
    ],
    [
      [
        [100, 2],
        [200, 3],
      ],
      0,
      '2',
      true,
    ],
    [[[0, 3]], 0, '3', false],
  ] as [StepSeed[], number, string, boolean][])(
    'steps %j, progress %p: bonus %p, raise line %p',
    (steps, progress, percent, raise) => {
      const figures = percentFigures(
        objective(progress, steps, { mechanic: PromotionMechanic.percent }),
      );
      expect(figures.percent).toBe(percent);
      expect(figures.showsRaise).toBe(raise);
    },
  );

  it('names the target of the step not reached yet', () => {
    expect(
      percentFigures(
        objective(150, [
          [100, 2],
          [200, 3],
        ]),
      ).shown?.target,
    ).toBe(200);
    expect(
      percentFigures(
        objective(200, [
          [100, 2],
          [200, 3],
        ]),
      ).shown?.target,
    ).toBe(200);
  });

  it.each([
    [2.5, '2.5'],
    [2.54, '2.5'],
    [3.0, '3'],
  ])('a reward of %p reads %p', (reward, text) => {
    expect(percentText(reward)).toBe(text);
  });
});

describe('welcome bonus', () => {
  it.each([
    [0, [[1, 500, 'coin']], [], 'card'],
    [1, [[1, 500, 'coin']], [], 'collected'],
    [0, [[1, 7, 'prize']], [], 'nothing'],
    [0, [[1, 7, 'prize']], [prize(7)], 'card'],
  ] as [number, StepSeed[], PrizeTypeModel[], string][])(
    'progress %p, steps %j: %p',
    (progress, steps, rewards, view) => {
      expect(welcomeView(objective(progress, steps, { rewards }))).toBe(view);
    },
  );
});

describe('order data', () => {
  it.each([
    [150.5, 2],
    [150, 0],
    [1234.56, 2],
  ])('a sum of %p keeps %p decimals, whatever the bonus sum', (sum, decimals) => {
    expect(ownDecimals(sum)).toBe(decimals);
  });
});
