/*
 * Checks the calendar's date arithmetic without rendering: the month pages, the week rows, the
 * allowed days, the sequence of taps and the look of a day. Dates are local and the current moment
 * is passed in, so the results do not depend on the real date.
 */
import { Range } from '@/core/data/Range';
import {
  calendarPageCount,
  dayLook,
  initialPick,
  isDayAllowed,
  monthPages,
  pickDay,
  weekRows,
  type RangePick,
} from '@/shared/widgets/calendar/calendarModel';

/**
 * Takes months from 1, unlike Date, so day(2024, 5, 15) is 15 May; the bare Date calls below still
 * count from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('monthPages', () => {
  it('ends at the current month and steps back one month a page, 240 pages', () => {
    // Starts on the 31st, where stepping back by month alone would overflow February; the pages
    // step from the 1st instead.
    const pages = monthPages(new Date(2024, 2, 31, 15, 30));
    expect(pages).toHaveLength(calendarPageCount);
    expect(pages[239]).toEqual(day(2024, 3, 1));
    expect(pages[238]).toEqual(day(2024, 2, 1));
    expect(pages[227]).toEqual(day(2023, 3, 1));
    // 239 months before March 2024, that is 19 years and 11 months.
    expect(pages[0]).toEqual(day(2004, 4, 1));
  });
});

describe('weekRows', () => {
  // Saturday is five columns after Monday, so 5 + 31 = 36 cells are needed, which takes six rows.
  it('shows six rows for a 31-day month that begins on a Saturday, Monday first', () => {
    // March 2025 begins on a Saturday.
    const rows = weekRows(day(2025, 3, 1));
    expect(rows).toHaveLength(6);
    expect(rows[0]![0]).toEqual(day(2025, 2, 24));
    expect(rows[0]![5]).toEqual(day(2025, 3, 1));
    expect(rows[5]![0]).toEqual(day(2025, 3, 31));
  });

  // 0 + 28 cells would fill four rows; the minimum of five adds 1 to 7 March.
  it('adds the next week as a fifth row to a February of exactly four weeks', () => {
    // February 2021 begins on a Monday and has 28 days.
    const rows = weekRows(day(2021, 2, 1));
    expect(rows).toHaveLength(5);
    expect(rows[0]![0]).toEqual(day(2021, 2, 1));
    expect(rows[4]).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => day(2021, 3, d)));
  });

  it('gives every day at local midnight', () => {
    // October is a month in which many zones leave summer time; adding 24 hours per day there
    // would drift to 23:00.
    for (const row of weekRows(day(2024, 10, 1))) {
      for (const d of row) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
    }
  });
});

describe('isDayAllowed', () => {
  // Noon on the 15th: that day's midnight is not later than now, the 16th's is.
  const now = new Date(2024, 4, 15, 12, 0);

  it.each([
    [day(2024, 5, 15), true],
    [day(2024, 5, 14), true],
    [day(2024, 5, 16), false],
  ])('without a range, %s is allowed: %s', (d, allowed) => {
    expect(isDayAllowed(d, undefined, now)).toBe(allowed);
  });

  // Both ends belong to the range, and a range without its end allows nothing, not even a day
  // after its start.
  it.each([
    [new Range<Date | undefined>(day(2024, 5, 10), day(2024, 5, 20)), day(2024, 5, 20), true],
    [new Range<Date | undefined>(day(2024, 5, 10), day(2024, 5, 20)), day(2024, 5, 9), false],
    [new Range<Date | undefined>(day(2024, 5, 10), day(2024, 5, 20)), day(2024, 5, 21), false],
    [new Range<Date | undefined>(day(2024, 5, 10), undefined), day(2024, 5, 12), false],
  ])('with %s, %s is allowed: %s', (range, d, allowed) => {
    expect(isDayAllowed(d, range, now)).toBe(allowed);
  });
});

describe('pickDay', () => {
  // Replays taps in order, feeding each resulting pick into the next.
  const tap = (days: Date[], start: RangePick = initialPick(undefined, undefined)) =>
    days.reduce(pickDay, start);

  it('makes the 10th then the 3rd the range from the 3rd to the 10th', () => {
    expect(tap([day(2024, 5, 10), day(2024, 5, 3)])).toMatchObject({
      first: day(2024, 5, 3),
      last: day(2024, 5, 10),
    });
  });

  it('changes nothing on a second tap of the first day', () => {
    const once = tap([day(2024, 5, 10)]);
    // The very same object comes back, and nextSetsFirst stays false, so the next different day
    // still closes the range.
    expect(pickDay(once, day(2024, 5, 10))).toBe(once);
    expect(once).toEqual({ first: day(2024, 5, 10), last: undefined, nextSetsFirst: false });
  });

  // The second tap closed the range and set nextSetsFirst, so the 7th replaces both ends although
  // it lies between them.
  it('starts a new range on a third tap', () => {
    expect(tap([day(2024, 5, 3), day(2024, 5, 10), day(2024, 5, 7)])).toEqual({
      first: day(2024, 5, 7),
      last: undefined,
      nextSetsFirst: false,
    });
  });

  it('starts a new range on the first tap after opening with a range', () => {
    // The hours are cut to midnight because days are later compared by exact time.
    const opened = initialPick(new Date(2024, 4, 5, 13), new Date(2024, 4, 9, 8));
    expect(opened.first).toEqual(day(2024, 5, 5));
    expect(tap([day(2024, 5, 20)], opened)).toMatchObject({
      first: day(2024, 5, 20),
      last: undefined,
    });
  });
});

describe('dayLook', () => {
  const now = new Date(2024, 4, 15, 12);
  const may = day(2024, 5, 1);
  // A closed range from the 5th to the 9th; today, the 15th, lies outside it.
  const pick: RangePick = { first: day(2024, 5, 5), last: day(2024, 5, 9), nextSetsFirst: true };

  it('fills the ends, tints the days between and rounds the outer corners', () => {
    expect(dayLook(day(2024, 5, 5), pick, may, undefined, now)).toMatchObject({
      fill: 'end',
      roundLeft: true,
      roundRight: false,
      bold: true,
      label: 'onPrimary',
    });
    expect(dayLook(day(2024, 5, 7), pick, may, undefined, now)).toMatchObject({
      fill: 'between',
      roundLeft: false,
      roundRight: false,
    });
    expect(dayLook(day(2024, 5, 9), pick, may, undefined, now)).toMatchObject({
      fill: 'end',
      roundRight: true,
    });
  });

  // Today takes its own label colour while unselected; as an end of the range it would get
  // onPrimary.
  it('marks today in bold primary when not selected', () => {
    expect(dayLook(day(2024, 5, 15), pick, may, undefined, now)).toMatchObject({
      bold: true,
      label: 'today',
      opacity: 1,
    });
  });

  // Dimming and tapping are separate: 30 April is dimmed for lying outside May, yet can be tapped
  // because it is in the past.
  it.each([
    ['tomorrow', day(2024, 5, 16), 0.2, false],
    ['a day of the next month shown on the page', day(2024, 6, 1), 0.2, false],
    ['a day of the month before shown on the page', day(2024, 4, 30), 0.2, true],
  ])('dims %s (opacity %d, tappable %s)', (_name, d, opacity, tappable) => {
    expect(dayLook(d, pick, may, undefined, now)).toMatchObject({ opacity, tappable });
  });

  // 30 April lies between the picked ends, so it gets 0.5 where an unselected day outside the
  // month gets 0.2.
  it('dims a selected day outside the current month by half', () => {
    const across: RangePick = {
      first: day(2024, 4, 29),
      last: day(2024, 5, 2),
      nextSetsFirst: true,
    };
    expect(dayLook(day(2024, 4, 30), across, may, undefined, now).opacity).toBe(0.5);
  });
});
