/*
 * Checks the summary card's texts: the order count in Russian and three other languages, and the
 * line about promo goods.
 */
import { render, screen } from '@testing-library/react-native';

import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { getTranslator } from '@/i18n/appTranslator';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { InvoiceCountCard } from './InvoiceCountCard';

setupAppTranslator();

function show(total: number, withPromo = 0) {
  render(
    <InvoiceCountCard
      total={total}
      withPromo={withPromo}
      totalSumPromo={0}
      bonusSum={0}
      currency={AppSupportedCurrency.kzt}
    />,
  );
}

describe('InvoiceCountCard', () => {
  afterEach(() => {
    // The translator is shared between tests, so a language set by one would carry over into the
    // next.
    getTranslator().languageCode = 'ru';
  });

  // The last digits choose the Russian form: 21 goes with 1, but 12 goes with 5, and so does 0.
  it.each([
    [1, '1 заказ'],
    [2, '2 заказа'],
    [5, '5 заказов'],
    [12, '12 заказов'],
    [21, '21 заказ'],
    [0, '0 заказов'],
  ])('counts %i invoices with the right Russian form', (total, text) => {
    show(total);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('names the invoices with promo goods after a colon', () => {
    show(12, 5);
    expect(screen.getByText('Из них с акционными товарами: 5')).toBeTruthy();
  });

  it.each([
    ['kk', '12 тапсырыс'],
    ['ky', '12 буйрутма'],
    ['uz', '12 buyurtma'],
  ])('counts in %s without a plural ending', (code, text) => {
    // Set before rendering, so the card is drawn in this language from the start.
    getTranslator().languageCode = code;
    show(12);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
