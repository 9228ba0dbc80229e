/*
 * Checks the coin at three levels: the rendered default coin, the disc geometry, and the colour
 * table. The last two call the helpers directly, so they need no rendering.
 */
import { render, screen } from '@testing-library/react-native';

import { PromotionType } from '@/models/promo/PromotionType';
import { coinDiscs } from '@/shared/widgets/coins/CoinPlaceholder';
import { PromoActivityTypeCoinExt } from '@/shared/widgets/coins/PromoActivityTypeCoinExt';
import { PromoCoin } from '@/shared/widgets/coins/PromoCoin';

describe('PromoCoin', () => {
  it('is a velmobp coin without a type, with an outlined plus on two discs', () => {
    render(<PromoCoin />);
    expect(screen.getByTestId('promo-coin-velmobp')).toHaveStyle({ width: 40, height: 40 });
    expect(screen.getByTestId('coin-inner').props).toBeTruthy();
    // The plus is made of two texts, one for the outline and one for the fill, so rim and plus
    // colours are checked on separate elements.
    const outline = screen.getByTestId('outlined-text-outline');
    const fill = screen.getByTestId('outlined-text-fill');
    // react-native-svg hands colours to the native side as 0xAARRGGBB.
    expect(outline.props).toMatchObject({ stroke: { payload: 0xff973a01 }, strokeWidth: 1.5 });
    expect(fill.props).toMatchObject({ fill: { payload: 0xfffef998 } });
  });

  // For a side of 48 the inset is 48 / 12 = 4, so the inner radius is 24 - 4 = 20 around the same
  // centre.
  it('insets the inner disc by a twelfth of the side', () => {
    expect(coinDiscs(48)).toEqual({
      outer: { cx: 24, cy: 24, r: 24 },
      inner: { cx: 24, cy: 24, r: 20 },
    });
  });

  // Disabled and other must share the same grey.
  it.each([
    [PromotionType.ts, ['#A589FFFF', '#7146FAFF'], '#6450DDFF'],
    [PromotionType.onefp, ['#00D0D1FF', '#006C6DFF'], '#004646FF'],
    [PromotionType.disabled, ['#E8EFFDFF', '#B4BBC9FF'], '#7B8290FF'],
    [PromotionType.other, ['#E8EFFDFF', '#B4BBC9FF'], '#7B8290FF'],
  ])('colours a %s coin', (type, outer, rim) => {
    const gradient = PromoActivityTypeCoinExt.outerGradiend(type);
    expect(gradient.colors).toEqual(outer);
    expect(gradient.begin).toEqual({ x: 0.5, y: 0 });
    expect(PromoActivityTypeCoinExt.rimColor(type)).toBe(rim);
  });
});
