/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timezone Europe/Berlin
 */
import { TaigrenDateTimeExt as D } from '@/core/extensions/TaigrenDateTimeExt';

// Berlin moves its clocks on 31 March 2024 (a 23-hour day) and 27 October 2024 (25 hours).
describe('TaigrenDateTimeExt across daylight-saving changes', () => {
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 0, 1).getTimezoneOffset()).not.toBe(
      new Date(2024, 6, 1).getTimezoneOffset(),
    );
  });

  it.each([
    ['Sunday after the spring change', new Date(2024, 2, 31, 0), new Date(2024, 2, 25, 0)],
    ['Sunday of the spring change, evening', new Date(2024, 2, 31, 18), new Date(2024, 2, 25, 18)],
    ['Sunday of the autumn change', new Date(2024, 9, 27, 0), new Date(2024, 9, 21, 0)],
    ['Sunday of the autumn change, evening', new Date(2024, 9, 27, 18), new Date(2024, 9, 21, 18)],
  ])('startOfTheWeek of the %s is the Monday at the same time', (_name, date, monday) => {
    expect(D.startOfTheWeek(date)).toEqual(monday);
  });

  it.each([
    [new Date(2024, 2, 10, 12), new Date(2024, 2, 31)],
    [new Date(2024, 9, 2), new Date(2024, 9, 31)],
  ])('endOfTheMonth of %s is the last day at midnight', (date, end) => {
    expect(D.endOfTheMonth(date)).toEqual(end);
    expect(D.endOfTheDay(D.endOfTheMonth(date))).toEqual(
      new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59),
    );
  });
});
