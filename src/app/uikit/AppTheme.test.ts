/*
 * Pins the exact colours, elevations and text settings that the theme's swatches, button styles,
 * typography and shadows produce. Expected colours are written #RRGGBBAA, with the alpha last,
 * while the swatches are declared as 0xAARRGGBB.
 */
import { typography } from '@/app/uikit/AppTypography';
import { themes } from '@/app/uikit/AppTheme';
import { ButtonStyleExt } from '@/app/uikit/ButtonStyle';
import { greySwatch, primarySwatch } from '@/app/uikit/ColorSwatch';
import { largeShadow, newsShadow } from '@/app/uikit/shadows';
import { ThemeTextStyleExt } from '@/app/uikit/ThemeTextStyleExt';

/**
 * The button table reads these styles while the tests are being collected, so the theme must be
 * complete as soon as it is imported.
 */
const { styles, colors } = themes.value;

describe('theme', () => {
  it('gives swatch shades and main values', () => {
    expect(primarySwatch.value).toBe('#2711B2FF');
    expect(primarySwatch.shade(900)).toBe(primarySwatch.value);
    expect(greySwatch.shade(200)).toBe('#E5E7EBFF');
    expect(colors.accent.secondary).toBe('#D3CFEFFF');
  });

  it.each([
    ['primary enabled', styles.buttonPrimary, false, '#2711B2FF', '#F4F4F5FF', 4],
    ['primary disabled', styles.buttonPrimary, true, '#D1D5DBFF', '#6B7280FF', 0],
    ['flat disabled', styles.flatButton, true, '#00000000', '#7D64D0FF', 0],
    ['secondary enabled', styles.buttonSecondary, false, '#F4F4F5FF', '#111827FF', 4],
    ['disabledButton enabled', styles.disabledButton, false, '#D1D5DBFF', '#6B7280FF', 0],
    ['disabledButton disabled', styles.disabledButton, true, '#D1D5DBFF', '#6B7280FF', 0],
  ])('%s', (_name, style, disabled, background, foreground, elevation) => {
    // The whole result is compared, so a disabled button must also lose its elevation: the primary
    // one goes from 4 to 0.
    expect(ButtonStyleExt.resolve(style, disabled)).toEqual({ background, foreground, elevation });
  });

  it('makes heading24Medium equal to heading24 and keeps colours off the styles', () => {
    expect(typography.heading24Medium).toEqual(typography.heading24);
    // The line height is 18 × (22 / 18) in floating point, hence a close match instead of an exact
    // one.
    expect(typography.heading18Bold.lineHeight).toBeCloseTo(22);
    expect(Object.values(typography).some((s: { color?: string }) => s.color)).toBe(false);
  });

  it('colours textError with the error swatch and regular drops the weight', () => {
    // This is the error swatch's main value, the same as its shade 700.
    expect(ThemeTextStyleExt.textError(typography.text14).color).toBe('#B71519FF');
    expect(ThemeTextStyleExt.regular(typography.text14)).toMatchObject({ fontWeight: 400 });
  });

  it('gives semi-transparent shadows', () => {
    // The alpha 80 is 128 of 255, about half.
    expect(newsShadow().color).toBe('#D1D5DB80');
    expect(largeShadow()).toEqual({ color: '#4223151F', offsetX: 0, offsetY: 8, blurRadius: 8 });
    // `toBe` compares identity: each call has to make a new object.
    expect(newsShadow()).not.toBe(newsShadow());
  });
});
