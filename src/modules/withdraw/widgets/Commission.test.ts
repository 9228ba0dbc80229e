import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { commissionMoney, withdrawButtonLabel } from './Commission';

setupAppTranslator();

const model = (fromSum: number, totalSum: number) =>
  new WithdrawCommissionModel(fromSum, 0, 0.5, totalSum, '0.5%', '', AppSupportedCurrency.kzt);
const label = (amount: number, commission: WithdrawCommissionModel) =>
  withdrawButtonLabel(
    (key, arg) => TranslatedDictionaryExt.format(key, arg),
    amount,
    Loadable.idle(commission),
  );

describe('the commission figures before the press', () => {
  it('are the backend figures to the coin: no fraction is rounded away', () => {
    const fractional = model(1.5, 301.5);
    expect(commissionMoney(1.5, fractional)).toBe(CurrencyExt.formatAsCurrency(1.5, '₸', 2));
    expect(commissionMoney(1.5, fractional)).not.toBe(CurrencyExt.formatAsCurrency(2, '₸'));
    expect(label(300, fractional)).toBe(
      TranslatedDictionaryExt.format(
        Dictionary.textWithdrawButton,
        CurrencyExt.formatAsCurrency(301.5, '₸', 2),
      ),
    );
  });

  it('show whole coins without decimals', () => {
    expect(label(300, model(2, 302))).toBe(
      TranslatedDictionaryExt.format(
        Dictionary.textWithdrawButton,
        CurrencyExt.formatAsCurrency(302, '₸'),
      ),
    );
    expect(commissionMoney(2, model(2, 302))).toBe(CurrencyExt.formatAsCurrency(2, '₸'));
  });
});
