/*
 * Checks the notch arithmetic of a coupon edge and that a very short edge still yields a drawable
 * path.
 */
import { waveBorderPath, waveEdge } from './waveBorder';

describe('coupon wave border', () => {
  // Here a = floor(64 / 18) = 3 and u = 100 / 15 = 6.67, so centres start at 3u = 20 and repeat
  // every 20.
  it('a 100-px edge has four notches of 13.3 px at 20, 40, 60 and 80', () => {
    const edge = waveEdge(100);
    expect(edge.u * 2).toBeCloseTo(13.33, 2);
    expect(edge.notches.map((c) => Math.round(c * 100) / 100)).toEqual([20, 40, 60, 80]);
    expect(edge.straights[0]?.[1]).toBeCloseTo(2 * edge.u + 0.5, 6);
    expect(edge.straights[1]?.[0]).toBeCloseTo(100 - 2 * edge.u - 0.5, 6);
  });

  it.each([150, 163, 200])('a %p-px edge gets a + 1 notches 3u apart', (length) => {
    const a = Math.floor((length - 36) / 18);
    const edge = waveEdge(length);
    expect(edge.u).toBeCloseTo(length / (3 * a + 6), 6);
    expect(edge.notches).toHaveLength(a + 1);
    expect((edge.notches[1] ?? 0) - (edge.notches[0] ?? 0)).toBeCloseTo(3 * edge.u, 6);
  });

  // Length 10 gives a = -2, making the divisor 3a + 6 zero.
  it('an edge too short for a notch is straight, and the path has no NaN', () => {
    expect(waveEdge(10).notches).toEqual([]);
    expect(waveBorderPath(10, 160)).not.toContain('NaN');
  });
});
