import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { WalletModel } from '@/models/wallet/WalletModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { WithdrawScreen } from '@/modules/withdraw/WithdrawScreen';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';

const s = (text: string) => new VelmoTranslatedString({ ru: text });
const phoneTypes: WithdrawVariantEnum[] = [
  'phone',
  'mobiuz',
  'perfectum',
  'uzmobile_cdma',
  'uzmobile_gsm',
  'beeline',
  'ucell',
  'oson_wallet',
  'oq',
];
const oson = new WithdrawService(
  'oson',
  s('Oson'),
  s(''),
  AppSupportedCurrency.kzt,
  [...phoneTypes, 'fenvik' as const, 'card' as const].map(
    (type, i) => new WithdrawVariant(i + 1, type, s(`to ${type}`), s(''), s(''), true),
  ),
);

async function open(type: WithdrawVariantEnum) {
  const rendered = renderScreen(<WithdrawScreen service="oson" type={type} />, {
    scope: (scope) => {
      scope.put(UserController, {
        user: User.create({ id: 1, phone: '+7 (700) 000-00-05' }),
      } as unknown as UserController);
      scope.put(WalletController, {
        withdrawServices: new ValueNotifier(Loadable.idle([oson])),
        balance: new ValueNotifier(new WalletModel(1000, 0, AppSupportedCurrency.kzt)),
        getSavedCards: jest.fn(async () => [new SavedCardModel(7, '440043******1234', 'visa')]),
        canWithdrawAmount: () => [true, undefined],
        getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) =>
          WithdrawCommissionModel.failed(sum, AppSupportedCurrency.kzt, new Error('none')),
        ),
      } as unknown as WalletController);
    },
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return rendered;
}

describe('the payout router and the payout screens', () => {
  it.each(phoneTypes)('opens the phone payout for %p with its own variant', async (type) => {
    const { translator } = await open(type);
    expect(screen.getByTestId('withdraw-phone-screen')).toBeTruthy();
    expect(screen.getAllByText(`to ${type}`).length).toBeGreaterThan(0);
    expect(
      screen.getByText(translator.translate(Dictionary.withdrawOnlyAllowedOnRegistrationPhone)),
    ).toBeTruthy();
  });

  it('opens the e-wallet payout without the phone note', async () => {
    await open('fenvik');
    expect(screen.getByTestId('withdraw-fenvik-screen')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-phone-note')).toBeNull();
    expect(screen.getByDisplayValue('+7 (700) 000-00-05')).toBeTruthy();
  });

  it('opens the card payout with the prompt to choose a card', async () => {
    const { translator } = await open('card');
    expect(screen.getByTestId('withdraw-card-screen')).toBeTruthy();
    expect(screen.getByTestId('withdraw-current-card-text')).toHaveTextContent(
      translator.translate(Dictionary.actionSelectCard),
    );
  });

  it.each([
    ['1 000', '1000'],
    ['12a3', '123'],
    ['1\u00a0500 ₸', '1500'],
    ['abc', ''],
    ['1 000 000', '1000000'],
    ['12 345 678 9', '12345678'],
    ['1 000,50', '1000'],
    ['-5', ''],
  ])('keeps only the whole coins of a pasted %p', async (pasted, kept) => {
    const { getWalletCommission } = await openWithCommission('phone');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), pasted);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(kept);
    if (kept !== '')
      expect(getWalletCommission).toHaveBeenLastCalledWith(undefined, Number(kept), 1);
  });

  it('leaves the digit limit to the amount rule: the input cuts no paste itself', async () => {
    await open('phone');
    // A browser's or keyboard's own length limit would cut "12 345 678 9" before the blanks go.
    expect(screen.getByTestId('withdraw-amount').props.maxLength).toBeUndefined();
  });
});

async function openWithCommission(type: WithdrawVariantEnum) {
  const { scope } = await open(type);
  return { getWalletCommission: scope.find(WalletController).getWithdrawCommission as jest.Mock };
}
