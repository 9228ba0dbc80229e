/*
 * Checks how returns are matched to bought lines, which lines each tab shows and how the summary
 * is counted. Small factories build lines and invoices, so each case states just the quantities
 * and prices that matter. The tables cover the spreading of returns over several lines and decimal
 * quantities that must come out exact.
 */
import { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { PromotionInvoiceItemModel } from '@/models/promo/PromotionInvoiceItemModel';

import { quantityText } from '@/modules/invoices/widgets/invoiceMoney';

import { filteredLines, InvoicePage, invoiceSummary, withReturns } from './invoiceLines';

let nextId = 1;
/**
 * Without an explicit sum a return gets a positive one, as -1 x -100 = 100; the summary takes
 * absolute values, so either sign gives the same total.
 */
const line = (sku: string, amount: number, price: number, promo = false, sum = amount * price) =>
  new InvoiceItemModel(nextId++, sku, `Товар ${sku}`, amount, price, sum, promo);
const invoice = (items: InvoiceItemModel[], price = 1000) =>
  new PromotionInvoiceItemModel(1, '1C-1', new Date(2026, 0, 5), price, 0, items);

describe('invoice lines with their returns', () => {
  it('a partly returned line shows the corrected quantity and sum', () => {
    const inv = invoice([line('A', 3, 100), line('A', -1, -100)]);
    const [bought] = filteredLines(inv, false, InvoicePage.all);
    expect(bought?.returnedAmount).toBe(1);
    expect(bought?.actiualAmount).toBe(2);
    expect(bought?.actualPrice).toBe(200);
    expect(filteredLines(inv, false, InvoicePage.returns)).toHaveLength(1);
    expect(invoiceSummary(inv)).toMatchObject({ returns: 1, purchased: 1, total: 1 });
  });

  // In the third row a return of 3 takes 2 from the first line and 1 from the second. In the last,
  // 5 returned against 1 bought is capped at 1 and the other 4 are dropped.
  it.each([
    // bought amounts, returned amounts, returned per bought line
    [[3, 2], [-1], [1, 0]],
    [[3], [-1, -1], [2]],
    [[2, 2], [-3], [2, 1]],
    [
      [2, 2],
      [-1, -2],
      [2, 1],
    ],
    [[1], [-5], [1]],
  ])('bought %j with returns %j spreads as %j, never twice', (bought, returned, expected) => {
    const lines = [
      ...bought.map((a) => line('S', a, 50)),
      ...returned.map((a) => line('S', a, -50)),
    ];
    const shown = withReturns(lines).filter((l) => l.price > 0);
    expect(shown.map((l) => l.returnedAmount)).toEqual(expected);
  });

  // Price 0 is neither above nor below zero, so B fails both tab tests, while the SKU count of A,
  // B and C includes it.
  it('another SKU is untouched, a price 0 line is on no tab but counts in total', () => {
    const inv = invoice([line('A', 2, 10), line('B', 1, 0), line('C', 1, 5), line('A', -1, -10)]);
    expect(filteredLines(inv, false, InvoicePage.all).map((l) => l.skuId)).toEqual(['A', 'C']);
    expect(filteredLines(inv, false, InvoicePage.all)[1]?.returnedAmount).toBe(0);
    expect(filteredLines(inv, false, InvoicePage.returns).map((l) => l.skuId)).toEqual(['A']);
    expect(invoiceSummary(inv).total).toBe(3);
  });

  // A return line is kept or dropped by its own promo flag, not by that of the purchase it belongs
  // to.
  it('only promo keeps promo lines on either tab', () => {
    const inv = invoice([
      line('A', 2, 10, true),
      line('B', 1, 5),
      line('A', -1, -10, true),
      line('B', -1, -5),
    ]);
    expect(filteredLines(inv, true, InvoicePage.all).map((l) => l.skuId)).toEqual(['A']);
    expect(filteredLines(inv, true, InvoicePage.returns).map((l) => l.skuId)).toEqual(['A']);
  });

  // Plain floating point would miss these values: 0.3 - 0.1 gives 0.19999999999999998, and `toBe`
  // accepts no tolerance. In the fourth row the returns add up to 0.3, leaving 4.7, and 4.7 x
  // 19.99 = 93.953.
  it.each([
    // bought amount, price, returned amounts, shown quantity and its text, shown sum
    [2.3, 100, [-1.1], 1.2, '1.2', 120],
    [0.3, 10, [-0.1], 0.2, '0.2', 2],
    [1.15, 0.7, [-0.15], 1, '1.0', 0.7],
    [5, 19.99, [-0.1, -0.2], 4.7, '4.7', 93.953],
    [3.3, 1.1, [-1.1, -1.1], 1.1, '1.1', 1.21],
  ])(
    'bought %d at %d with returns %j shows exactly %d ("%s") for %d',
    (amount, price, returned, quantity, text, sum) => {
      const lines = [
        line('F', amount, price),
        ...returned.map((a) => line('F', a, -price, false, a * price)),
      ];
      const [bought] = filteredLines(invoice(lines), false, InvoicePage.all);
      expect(bought?.actiualAmount).toBe(quantity);
      // `NaN` stands in for a line that was not found, so the text comparison fails instead of
      // throwing.
      expect(quantityText(bought?.actiualAmount ?? NaN)).toBe(text);
      expect(bought?.actualPrice).toBe(sum);
    },
  );

  // If the free line took part, being first, it would use up the single return and the paid line
  // would still show 2.
  it('a free line of the same product listed first takes none of the return', () => {
    const lines = [line('G', 1, 0), line('G', 2, 50), line('G', -1, -50)];
    const shown = withReturns(lines);
    expect(shown.map((l) => l.returnedAmount)).toEqual([0, 1, 0]);
    const [bought] = filteredLines(invoice(lines), false, InvoicePage.all);
    expect(bought?.actiualAmount).toBe(1);
  });

  it('sums the absolute sums of the return lines', () => {
    // The sum of -12.5 differs from quantity times price on purpose, showing that the line's own
    // sum is what gets added.
    const inv = invoice([line('A', 3, 10), line('A', -1, -10, false, -12.5)]);
    expect(invoiceSummary(inv).returnsSum).toBe(12.5);
  });
});
