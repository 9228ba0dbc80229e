/** A colour as React Native and the browser take it: "#RRGGBBAA". */
export type CssColor = string;

function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * Converts a 32-bit 0xAARRGGBB value to "#RRGGBBAA": the alpha byte comes first in the number
 * and last in the text.
 */
export function argbToCss(argb: number): CssColor {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** Reads "#RRGGBBAA" (or "#RRGGBB", opaque) back into 0xAARRGGBB. */
export function cssToArgb(color: CssColor): number {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (!match) throw new RangeError(`Not a #RRGGBB[AA] colour: ${color}`);
  const rgb = parseInt(match[1] ?? '000000', 16);
  const alpha = match[2] === undefined ? 0xff : parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/** The colour with its alpha replaced by round(opacity × 255), as the toolkit's `withOpacity` does. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss(((alpha << 24) | (cssToArgb(color) & 0xffffff)) >>> 0);
}
