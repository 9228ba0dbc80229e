import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';

import { invoiceMoney, ownDecimals, quantityText, userCurrency } from './invoiceMoney';

describe('invoice money', () => {
  it.each([
    [1000, 0],
    [12.5, 2],
    [-200, 0],
    [0.1 + 0.2, 2],
  ])('%p shows %p decimals of its own', (value, decimals) => {
    expect(ownDecimals(value)).toBe(decimals);
  });

  it('a returns sum of 12.5 keeps its decimals beside a whole order total', () => {
    expect(invoiceMoney(12.5, AppSupportedCurrency.other)).toMatch(/12[.,]50/);
    expect(invoiceMoney(-1000, AppSupportedCurrency.other)).not.toMatch(/[.,]\d\d$/);
  });

  it.each([
    [5, '5.0'],
    [-2.5, '2.5'],
    [0, '0.0'],
  ])('quantity %p reads %p', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  it('the currency of the user country, other without one', () => {
    expect(userCurrency({ country: { currency: 'uzs' } })).toBe(AppSupportedCurrency.uzs);
    expect(userCurrency({})).toBe(AppSupportedCurrency.other);
    expect(userCurrency(undefined)).toBe(AppSupportedCurrency.other);
  });
});
