/**
 * Exact arithmetic on figures that come with a few decimals (quantities such as 2.3, sums such
 * as 12.5): each result is rounded to the decimals its operands can produce, so binary floating
 * point noise ("1.1999999999999997") never reaches the screen.
 */

/** The number of decimals the value is written with: 2.30 as 1, 12.5 as 1, 1e-7 as 7. */
export function decimalsOf(value: number): number {
  if (!Number.isFinite(value) || Number.isInteger(value)) return 0;
  const text = String(Math.abs(value));
  const exp = /e-(\d+)$/.exec(text);
  if (exp) {
    const mantissa = text.slice(0, exp.index);
    const dot = mantissa.indexOf('.');
    return Number(exp[1]) + (dot < 0 ? 0 : mantissa.length - dot - 1);
  }
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/** The most decimals a double can carry meaningfully. */
const MAX_DECIMALS = 12;

function rounded(value: number, decimals: number): number {
  const result = Number(value.toFixed(Math.min(decimals, MAX_DECIMALS)));
  return result === 0 ? 0 : result;
}

/** a − b, exact to the decimals of a and b. */
export function subtractExact(a: number, b: number): number {
  return rounded(a - b, Math.max(decimalsOf(a), decimalsOf(b)));
}

/** a + b, exact to the decimals of a and b. */
export function addExact(a: number, b: number): number {
  return rounded(a + b, Math.max(decimalsOf(a), decimalsOf(b)));
}

/** a × b, exact to the decimals of a and b together. */
export function multiplyExact(a: number, b: number): number {
  return rounded(a * b, decimalsOf(a) + decimalsOf(b));
}
