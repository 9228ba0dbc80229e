/*
 * Renders payout variants through WithdrawToEnumExt.icon and checks their test ids and whether the
 * accented box surrounds them.
 */
import { render, screen } from '@testing-library/react-native';

import { WithdrawToEnumExt } from './WithdrawToEnumExt';
import {
  WithdrawVariantEnumValues,
  type WithdrawVariantEnum,
} from '@/models/wallet/WithdrawVariantEnum';

describe('WithdrawToEnumExt.icon', () => {
  it.each<[WithdrawVariantEnum, boolean]>([
    ['phone', true],
    ['card', true],
    ['bank', true],
    ['fenvik', true],
    ['beeline', false],
    ['uzmobile_cdma', false],
  ])('draws %s inside an accented box: %s', (variant, accented) => {
    render(WithdrawToEnumExt.icon(variant));
    expect(screen.getByTestId(`variant-icon-${variant}`)).toBeTruthy();
    // The query form returns null for a missing box, where getByTestId would throw on the
    // unaccented rows.
    expect(screen.queryByTestId('accented-icon') !== null).toBe(accented);
  });

  it('draws every variant, other as an empty box', () => {
    for (const variant of WithdrawVariantEnumValues)
      expect(() => render(WithdrawToEnumExt.icon(variant))).not.toThrow();
    // Rendered once more because screen looks at the latest render.
    render(WithdrawToEnumExt.icon('other'));
    expect(screen.getByTestId('accented-icon').children).toHaveLength(0);
  });
});
