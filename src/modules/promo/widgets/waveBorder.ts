/** The notch radius of the coupon border. */
export const waveNotchRadius = 6;

export interface WaveEdge {
  /** Half the notch diameter. */
  readonly u: number;
  /** Notch centres along the edge. */
  readonly notches: readonly number[];
  /** Straight pieces along the edge, [from, to]. */
  readonly straights: readonly (readonly [number, number])[];
}

/**
 * One edge of length [length] of the coupon border: a + 1 notches of diameter 2u, their
 * centres 3u apart, with straight pieces of u between them and of 2u at both ends, where
 * a = floor((L - 6r) / 3r) and u = L / (3a + 6). An edge too short for one notch is straight.
 */
export function waveEdge(length: number, r = waveNotchRadius): WaveEdge {
  const a = Math.floor((length - 6 * r) / (3 * r));
  if (3 * a + 6 <= 0 || length <= 0) return { u: 0, notches: [], straights: [[0, length]] };
  const u = r + (length - 6 * r - 3 * r * a) / (3 * a + 6);
  const end = length - 2 * u;
  const notches: number[] = [];
  const straights: [number, number][] = [
    [-0.5, 2 * u + 0.5],
    [end - 0.5, length + 0.5],
  ];
  // A hair of tolerance so that rounding never adds or drops the last notch.
  const eps = 1e-9;
  let x = 3 * u;
  while (x < end - eps) {
    notches.push(x);
    x += u;
    if (x > end + eps) break;
    straights.push([x - 0.5, x + u + 0.5]);
    x += 2 * u;
  }
  return { u, notches, straights };
}

/**
 * The SVG path of the whole border of a [width] x [height] card, its notches on the inner side
 * of every edge, drawn on the half-pixel line so that a 1-px stroke stays inside the card.
 */
export function waveBorderPath(width: number, height: number, r = waveNotchRadius): string {
  const parts: string[] = [];
  const f = (n: number) => n.toFixed(2);
  const inset = 0.5;
  // Each edge: a point on it at distance t, and the arc's sweep that bulges inwards.
  const edges: {
    readonly length: number;
    readonly at: (t: number, depth?: number) => readonly [number, number];
    readonly sweep: 0 | 1;
  }[] = [
    { length: width, at: (t, d = 0) => [t, inset + d], sweep: 0 },
    { length: width, at: (t, d = 0) => [t, height - inset - d], sweep: 1 },
    { length: height, at: (t, d = 0) => [inset + d, t], sweep: 1 },
    { length: height, at: (t, d = 0) => [width - inset - d, t], sweep: 0 },
  ];
  for (const edge of edges) {
    const { u, notches, straights } = waveEdge(edge.length, r);
    const clamp = (t: number) => Math.min(Math.max(t, 0), edge.length);
    for (const [from, to] of straights) {
      const [x1, y1] = edge.at(clamp(from));
      const [x2, y2] = edge.at(clamp(to));
      parts.push(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`);
    }
    for (const c of notches) {
      const [x1, y1] = edge.at(c - u);
      const [x2, y2] = edge.at(c + u);
      parts.push(`M${f(x1)} ${f(y1)}A${f(u)} ${f(u)} 0 0 ${edge.sweep} ${f(x2)} ${f(y2)}`);
    }
  }
  return parts.join('');
}
