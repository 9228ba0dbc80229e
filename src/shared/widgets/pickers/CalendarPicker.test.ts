import { Range } from '@/core/data/Range';
import { InvoiceDateFilterCustom } from '@/models/invoices/InvoiceDateFilter';
import {
  TransactionDateFilterCustom,
  TransactionDateFilterMonth,
  filterClock,
} from '@/models/wallet/TransactionDateFilter';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { pickedFilter, rangeText } from './CalendarPicker';

setupAppTranslator();

const texts = { text: (key: string) => `<${key}>` };

describe('CalendarPicker', () => {
  it.each([
    [undefined, '<calendarPickDates>'],
    [new Range<Date | undefined>(undefined, undefined), '<calendarPickDates>'],
    [new Range<Date | undefined>(new Date(2024, 2, 5), undefined), '5.03.2024'],
    [
      new Range<Date | undefined>(new Date(2024, 2, 5), new Date(2024, 2, 17)),
      '5.03.2024 - 17.03.2024',
    ],
  ])('titles %s as %s', (selection, title) => {
    expect(rangeText(selection, texts as never)).toBe(title);
  });

  it('returns one day as from and till, of the kind the flag asks for', () => {
    const day = new Date(2024, 2, 10);
    const one = new Range<Date | undefined>(day, undefined);
    const wallet = pickedFilter(one, false);
    expect(wallet).toBeInstanceOf(TransactionDateFilterCustom);
    // `toBe` compares identity: with no end picked, `till` must be the very `Date` given as
    // `from`.
    expect(wallet?.range.till).toBe(day);
    expect(pickedFilter(one, true)).toBeInstanceOf(InvoiceDateFilterCustom);
  });

  it('returns the month filter range untouched, times included, when the calendar was not used', () => {
    const now = new Date(2024, 2, 20, 15, 45);
    // The clock is fixed just while the month filter works out its range: 20 March 15:45 gives 20
    // February 00:00 up to that same minute.
    filterClock.now = () => now;
    const range = new TransactionDateFilterMonth().range;
    filterClock.now = () => new Date();
    const picked = pickedFilter(new Range<Date | undefined>(range.from, range.till), false);
    expect(picked?.range.from).toEqual(new Date(2024, 1, 20));
    expect(picked?.range.till).toEqual(now);
  });
});
