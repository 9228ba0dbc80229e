/*
 * Checks that colours turn from 0xAARRGGBB numbers into "#RRGGBBAA" text and back without loss.
 */
import { argbToCss, cssToArgb, withOpacity } from '@/app/uikit/argb';

describe('argbToCss', () => {
  it.each([
    [0xff2711b2, '#2711B2FF'],
    [0x1f422315, '#4223151F'],
    [0x80d1d5db, '#D1D5DB80'],
    [0x01000000, '#00000001'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#FFFFFFFF'],
  ])('puts the alpha of %s last: %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
    expect(cssToArgb(css)).toBe(argb);
  });

  it('replaces the alpha for an opacity', () => {
    // 0.5 × 255 is 127.5, rounded up to 128, hex 80; the old alpha FF is dropped.
    expect(withOpacity('#D1D5DBFF', 0.5)).toBe('#D1D5DB80');
    expect(withOpacity('#111827FF', 0.9)).toBe('#111827E6');
  });
});
