import { passportDateRange, wheelDate } from './dateWheelModel';

const today = new Date(2026, 11, 26, 15, 30);
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the date wheels', () => {
  it.each<[string, 'issue' | 'expiry', [number, number, number], number]>([
    ['the issue wheel stops at today', 'issue', [2027, 5, 10], day(2026, 12, 26)],
    ['the issue wheel goes back to 1900', 'issue', [1899, 1, 1], day(1900, 1, 1)],
    ['the expiry wheel stops at today', 'expiry', [2020, 1, 1], day(2026, 12, 26)],
    ['the expiry wheel ends in 2100', 'expiry', [2100, 6, 1], day(2100, 1, 1)],
    ['31 March turned to February keeps its last day', 'issue', [2024, 2, 31], day(2024, 2, 29)],
  ])('%s', (_, kind, [y, m, d], expected) => {
    const [earliest, latest] = passportDateRange(kind, today);
    expect(wheelDate(y, m - 1, d, earliest, latest).getTime()).toBe(expected);
  });
});
