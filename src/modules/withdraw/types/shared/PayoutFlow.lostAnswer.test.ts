import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Loadable } from '@/core/data/Loadable';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { NoNetworkException, ServerException } from '@/app/network/errors/NetworkExceptions';
import { PayoutUnconfirmedException } from '@/controllers/WalletController';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawBankBloc, type BankWallet } from '@/modules/withdraw/types/bank/WithdrawBankBloc';
import { WithdrawBankEvents } from '@/modules/withdraw/types/bank/WithdrawBankEvents';
import { WithdrawBankState } from '@/modules/withdraw/types/bank/WithdrawBankState';
import { WithdrawCardBloc, type CardWallet } from '@/modules/withdraw/types/card/WithdrawCardBloc';
import { WithdrawCardEvents } from '@/modules/withdraw/types/card/WithdrawCardEvents';
import { WithdrawCardState } from '@/modules/withdraw/types/card/WithdrawCardState';
import {
  WithdrawPhoneBloc,
  type PhoneWallet,
} from '@/modules/withdraw/types/phone/WithdrawPhoneBloc';
import { WithdrawPhoneEvents } from '@/modules/withdraw/types/phone/WithdrawPhoneEvents';
import { WithdrawPhoneState } from '@/modules/withdraw/types/phone/WithdrawPhoneState';
import { transaction } from '@/testing/walletFakes';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

setupAppTranslator();

const s = (text: string) => new VelmoTranslatedString({ ru: text });
const kassa = new WithdrawService('kassa24', s('Kassa24'), s(''), AppSupportedCurrency.kzt, [
  new WithdrawVariant(11, 'card', s('На карту'), s(''), s(''), true),
  new WithdrawVariant(12, 'bank', s('На счёт'), s(''), s(''), true),
  new WithdrawVariant(13, 'phone', s('На телефон'), s(''), s(''), true),
]);
const commission = (sum: number) =>
  new WithdrawCommissionModel(10, 150, 1, sum + 10, '1%', '', AppSupportedCurrency.kzt);
const accounts = [new SavedBankAccount(1, 'KZ86125KZT5004100100')];
const cards = [new SavedCardModel(7, '440043******5678', 'visa')];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const lost503 = () =>
  new PayoutUnconfirmedException(new ServerException('Ошибка получения данных', undefined, 503));
const notMade = () => TranslatedDictionaryExt.text(Dictionary.errorPayoutNotMade);

/** The payout's own entry and two look-alikes (older; to another account). */
const history = (now = Date.now()) => [
  transaction({
    id: 50,
    amount: -500,
    service: 'kassa24',
    variant: 'bank',
    createdAt: new Date(now - 3_600_000),
    recipient: 'KZ86125KZT5004100100',
  }),
  transaction({
    id: 51,
    amount: -500,
    service: 'kassa24',
    variant: 'bank',
    createdAt: new Date(now),
    recipient: 'KZ00000000000000000',
  }),
  transaction({
    id: 52,
    amount: -500,
    service: 'kassa24',
    variant: 'bank',
    createdAt: new Date(now),
    recipient: 'KZ86125KZT5004100100',
  }),
];

function fakeWallet(overrides: Record<string, unknown>) {
  return {
    withdrawServices: new ValueNotifier(Loadable.idle<readonly WithdrawService[]>([kassa])),
    getSavedBankAccounts: jest.fn(async () => accounts),
    getSavedCards: jest.fn(async () => cards),
    canWithdrawAmount: jest.fn(() => [true, undefined] as const),
    getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) => commission(sum)),
    get2fa: jest.fn(async () => new Wallet2faModel('token-1', false, 'sms', 'sms')),
    payWithBankAccount: jest.fn(() => Promise.reject(lost503())),
    payWithCard: jest.fn(() => Promise.reject(lost503())),
    payWithPhone: jest.fn(() => Promise.reject(lost503())),
    getTransaction: jest.fn(async (id: number) => transaction({ id })),
    getBalance: jest.fn(async () => undefined),
    getHistory: jest.fn(async () => history()),
    ...overrides,
  };
}

const user = User.create({ id: 1, phone: '77001234567' });

async function bankPayout(overrides: Record<string, unknown> = {}) {
  const wallet = fakeWallet(overrides);
  const errors: string[] = [];
  const bloc = new WithdrawBankBloc(
    WithdrawBankState.initial('kassa24'),
    { user },
    wallet as unknown as BankWallet,
    (m) => errors.push(m),
  );
  bloc.add(BlocEvents.init());
  await flush();
  bloc.add(WithdrawBankEvents.accountSelected(1, accounts));
  bloc.add(WithdrawBankEvents.onAmountChanged('500'));
  await flush();
  const press = async () => {
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    await flush();
  };
  return { bloc, wallet, errors, press };
}

const shownId = (bloc: {
  state: { paymentReaction?: { consume(f: (t: { id: number }) => void): void } };
}) => {
  let id: number | undefined;
  bloc.state.paymentReaction?.consume((t) => (id = t.id));
  return id;
};

describe('a payout whose answer was lost', () => {
  it.each([
    ['a 503 after the payout', lost503()],
    [
      'a lost connection or a time-out',
      new PayoutUnconfirmedException(new NoNetworkException('offline')),
    ],
  ])('after %s shows the payout the history holds, reloading the balance', async (_, failure) => {
    const { bloc, wallet, errors, press } = await bankPayout({
      payWithBankAccount: jest.fn(() => Promise.reject(failure)),
    });
    await press();
    expect(wallet.payWithBankAccount).toHaveBeenCalledTimes(1);
    expect(wallet.getHistory).toHaveBeenCalledTimes(1);
    expect(wallet.getBalance).toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(shownId(bloc)).toBe(52);
    expect(bloc.state.process.isLoading).toBe(false);
  });

  it('says the payout was not made when the history lacks it, and a press pays again', async () => {
    const { bloc, wallet, errors, press } = await bankPayout({
      getHistory: jest.fn(async () => history().slice(0, 2)),
    });
    await press();
    expect(errors).toEqual([notMade()]);
    expect(wallet.getBalance).toHaveBeenCalled();
    expect(bloc.state.paymentReaction).toBeUndefined();
    expect(bloc.state.process.isLoading).toBe(false);
    await press();
    expect(wallet.payWithBankAccount).toHaveBeenCalledTimes(2);
  });

  it('when the history cannot be read either, the next press looks again before paying', async () => {
    const getHistory = jest
      .fn()
      .mockRejectedValueOnce(new NoNetworkException('offline'))
      .mockResolvedValue(history());
    const { bloc, wallet, errors, press } = await bankPayout({ getHistory });
    await press();
    expect(errors).toEqual(['Ошибка получения данных']);
    expect(bloc.state.paymentReaction).toBeUndefined();
    await press();
    expect(wallet.getHistory).toHaveBeenCalledTimes(2);
    expect(wallet.get2fa).toHaveBeenCalledTimes(1);
    expect(wallet.payWithBankAccount).toHaveBeenCalledTimes(1);
    expect(shownId(bloc)).toBe(52);
  });

  it('a refusal is no lost answer: its message, no history read, the backend balance', async () => {
    const { wallet, errors, press } = await bankPayout({
      payWithBankAccount: jest.fn(() =>
        Promise.reject(new ServerException('Недостаточно средств', 'insufficient_funds', 422)),
      ),
    });
    await press();
    expect(errors).toEqual(['Недостаточно средств']);
    expect(wallet.getHistory).not.toHaveBeenCalled();
    expect(wallet.getBalance).toHaveBeenCalled();
  });

  it('knows a saved card again by its masked number', async () => {
    const now = Date.now();
    const wallet = fakeWallet({
      getHistory: jest.fn(async () => [
        transaction({
          id: 60,
          amount: -500,
          service: 'kassa24',
          variant: 'card',
          createdAt: new Date(now),
          recipient: '440043******1111',
        }),
        transaction({
          id: 61,
          amount: -500,
          service: 'kassa24',
          variant: 'card',
          createdAt: new Date(now),
          recipient: '440043******5678',
        }),
      ]),
    });
    const bloc = new WithdrawCardBloc(
      WithdrawCardState.initial('kassa24'),
      { user },
      wallet as unknown as CardWallet,
      () => undefined,
    );
    bloc.add(BlocEvents.init());
    await flush();
    bloc.add(WithdrawCardEvents.cardSelected(7, cards));
    bloc.add(WithdrawCardEvents.onAmountChanged('500'));
    await flush();
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    await flush();
    expect(shownId(bloc)).toBe(61);
  });

  it('finds a phone payout by its kind and amount', async () => {
    const wallet = fakeWallet({
      getHistory: jest.fn(async () => [
        transaction({
          id: 70,
          amount: -500,
          service: 'kassa24',
          variant: 'phone',
          createdAt: new Date(),
          recipient: '+7 700 123 45 67',
        }),
      ]),
    });
    const bloc = new WithdrawPhoneBloc(
      WithdrawPhoneState.initial('kassa24', 'phone'),
      { user },
      wallet as unknown as PhoneWallet,
      () => undefined,
    );
    bloc.add(BlocEvents.init());
    await flush();
    bloc.add(WithdrawPhoneEvents.onAmountChanged('500'));
    await flush();
    bloc.add(WithdrawPhoneEvents.transferClicked());
    await flush();
    await flush();
    expect(shownId(bloc)).toBe(70);
  });
});
