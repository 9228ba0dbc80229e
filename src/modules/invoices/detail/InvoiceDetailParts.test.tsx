/*
 * Renders the header and the line tile on their own and checks the formatted text and the styles.
 * Models are built by hand, so the return quantity of a line is set directly instead of being
 * worked out from other lines.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { InvoiceItemModel } from '@/models/promo/InvoiceItemModel';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { InvoiceDetailHeader, InvoiceTile } from './InvoiceDetailParts';

// Needed before the first render, since the assertions match real translated words and plural
// forms.
setupAppTranslator();

const kzt = AppSupportedCurrency.kzt;
/**
 * Merges a nested style array into one object in which later entries win, so a test sees the
 * effective colour and decoration.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('invoice detail parts', () => {
  it('a partly returned line is struck through over its corrected quantity and own-decimal sum', () => {
    // One of three is returned: 3 - 1 = 2 remain, and 2 x 3125.5 = 6251.
    const line = new InvoiceItemModel(7, 'PRM', 'Грунтовка', 3, 3125.5, 9376.5, true).copyWith(1);
    render(<InvoiceTile item={line} currency={kzt} />);
    expect(flat('invoice-line-7-amount').textDecorationLine).toBe('line-through');
    // Anchored at both ends to reject extra text; `\s` also matches a non-breaking space between
    // digit groups.
    expect(screen.getByTestId('invoice-line-7-amount')).toHaveTextContent(
      /^3\.0 шт\. x 3\s125,50\s₸$/,
    );
    expect(screen.getByTestId('invoice-line-7-actual-amount')).toHaveTextContent(/^2\.0 шт\./);
    // 6 251 is whole: no decimals, whatever the line's sum has.
    expect(screen.getByTestId('invoice-line-7-actual-sum')).toHaveTextContent(/^6\s251\s₸$/);
    expect(screen.getByText('Акция')).toBeTruthy();
  });

  it('a return line has its sum in orange and no corrected row', () => {
    // The negative price makes this a return line, while its own returned quantity stays 0.
    const line = new InvoiceItemModel(8, 'A', 'Краска', -1, -100, -100, false);
    render(<InvoiceTile item={line} currency={kzt} />);
    expect(flat('invoice-line-8-sum').color).toBe('#FF9F00');
    expect(screen.queryByTestId('invoice-line-8-actual-sum')).toBeNull();
  });

  it('returns of 12.5 keep their decimals beside a whole order total', () => {
    render(
      <InvoiceDetailHeader total={2} sum={1000} returnsSum={12.5} promoSum={0} currency={kzt} />,
    );
    expect(screen.getByTestId('invoice-returns-sum')).toHaveTextContent(/^12,50\s₸$/);
    expect(screen.getByTestId('invoice-sum')).toHaveTextContent(/^1\s000\s₸$/);
    expect(screen.getByText('2 товара')).toBeTruthy();
  });
});
