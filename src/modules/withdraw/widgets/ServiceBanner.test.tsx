import { screen } from '@testing-library/react-native';

import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { renderScreen } from '@/testing/renderScreen';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { ServiceBanner, variantLine } from './ServiceBanner';

setupAppTranslator();

const s = (ru: string) => new VelmoTranslatedString({ ru });
const variant = (title: string, description: string) =>
  new WithdrawVariant(13, 'phone', s(title), s(description), s(''), true);
const oson = new WithdrawService('oson', s('Oson'), s(''), AppSupportedCurrency.kzt, []);

describe('ServiceBanner', () => {
  it.each([
    ['Beeline', 'На баланс телефона', 'Beeline, На баланс телефона'],
    ['На телефон', '', 'На телефон'],
    ['', 'На баланс телефона', 'На баланс телефона'],
    ['Кошелёк Oson', 'Кошелёк Oson', 'Кошелёк Oson'],
    ['Кошелёк Oson', ' Кошелёк Oson ', 'Кошелёк Oson'],
    ['', '', ''],
  ])('joins the variant %p and %p as %p', (title, description, line) => {
    expect(variantLine(variant(title, description))).toBe(line);
  });

  it('shows a variant without a description without a trailing comma', () => {
    renderScreen(<ServiceBanner service={oson} variant={variant('На телефон', '')} />);
    expect(screen.getByTestId('service-banner-variant')).toHaveTextContent('На телефон', {
      exact: true,
    });
  });

  it('leaves the variant line out when the variant has no texts', () => {
    renderScreen(<ServiceBanner service={oson} variant={variant('', '')} />);
    expect(screen.queryByTestId('service-banner-variant')).toBeNull();
  });
});
