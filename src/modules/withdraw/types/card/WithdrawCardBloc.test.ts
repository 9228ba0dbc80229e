import { PayoutBook } from '@/controllers/PayoutBook';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawOtpResult } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { transaction } from '@/testing/walletFakes';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { WithdrawCardBloc, type CardWallet } from './WithdrawCardBloc';
import { CardNumberChanged, WithdrawCardEvents } from './WithdrawCardEvents';
import { WithdrawCardState } from './WithdrawCardState';

setupAppTranslator();

const s = (text: string) => new VelmoTranslatedString({ ru: text });
const cardVariant = new WithdrawVariant(11, 'card', s('На карту'), s(''), s(''), true);
const kassa = new WithdrawService('kassa24', s('Kassa24'), s(''), AppSupportedCurrency.kzt, [
  new WithdrawVariant(12, 'bank', s('На счёт'), s(''), s(''), true),
  cardVariant,
]);
const commission = (sum: number) =>
  new WithdrawCommissionModel(
    sum / 100,
    150,
    1,
    sum + sum / 100,
    '1%',
    '',
    AppSupportedCurrency.kzt,
  );
const saved = [
  new SavedCardModel(7, '4400430012345678', 'visa'),
  new SavedCardModel(8, '5400123456789012', 'mastercard'),
];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(overrides: Partial<Record<keyof CardWallet, unknown>> = {}, needsOtp = false) {
  const wallet = {
    withdrawServices: new ValueNotifier(Loadable.idle([kassa])),
    getSavedCards: jest.fn(async () => saved),
    canWithdrawAmount: jest.fn((amount: number) =>
      amount > 0 && amount <= 1000
        ? ([true, undefined] as const)
        : ([false, new IllegalArgumentException(amount > 0 ? 'insufficient' : 'zero')] as const),
    ),
    getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) => commission(sum)),
    get2fa: jest.fn(async () => new Wallet2faModel('token-1', needsOtp, 'sms', 'sms')),
    payWithCard: jest.fn(async () => 77),
    getTransaction: jest.fn(async (id: number) => transaction({ id })),
    getBalance: jest.fn(async () => undefined),
    payouts: new PayoutBook(),
    ...overrides,
  };
  const errors: string[] = [];
  const bloc = new WithdrawCardBloc(
    WithdrawCardState.initial('kassa24'),
    { user: User.create({ id: 1, phone: '77001234567' }) },
    wallet as unknown as CardWallet,
    (message) => errors.push(message),
  );
  bloc.add(BlocEvents.init());
  return { bloc, wallet, errors };
}

async function ready(overrides = {}, needsOtp = false) {
  const started = start(overrides, needsOtp);
  await flush();
  started.bloc.add(WithdrawCardEvents.onAmountChanged('500'));
  await flush();
  return started;
}

describe('WithdrawCardBloc', () => {
  it('finds the card variant and loads the saved cards', async () => {
    const { bloc } = start();
    expect(bloc.state.savedCards.isLoading).toBe(true);
    await flush();
    expect(bloc.state.withdrawVariant).toBe(cardVariant);
    expect(bloc.state.savedCards.value).toEqual(saved);
  });

  it.each([
    [
      'a chosen card as its id in text',
      (b: WithdrawCardBloc) => b.add(WithdrawCardEvents.cardSelected(7, saved)),
      { cardId: '7', cardNumber: undefined },
    ],
    [
      'a typed number equal to a saved card as that card',
      (b: WithdrawCardBloc) => b.add(WithdrawCardEvents.cardNumberChanged('5400 1234 5678 9012')),
      { cardId: '8', cardNumber: undefined },
    ],
    [
      'a new typed number as typed',
      (b: WithdrawCardBloc) => b.add(WithdrawCardEvents.cardNumberChanged('4111 1111 1111 1111')),
      { cardId: undefined, cardNumber: '4111 1111 1111 1111' },
    ],
  ])('pays %s', async (_name, choose, payee) => {
    const { bloc, wallet } = await ready();
    choose(bloc);
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(wallet.payWithCard).toHaveBeenCalledWith({
      service: 'kassa24',
      amount: 500,
      ...payee,
      code: undefined,
      temporaryToken: 'token-1',
    });
    expect(bloc.state.paymentReaction).toBeDefined();
    expect(wallet.getBalance).toHaveBeenCalled();
  });

  it('a 15-digit number makes no payee', async () => {
    const { bloc, wallet, errors } = await ready();
    bloc.add(WithdrawCardEvents.cardNumberChanged('4111 1111 1111 111'));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(errors).toEqual([TranslatedDictionaryExt.text(Dictionary.errorSelectCardOrPick)]);
    expect(wallet.get2fa).not.toHaveBeenCalled();
    expect(bloc.state.process.isLoading).toBe(false);
  });

  it('with the saved cards failed, a press ends in the pick-a-card error', async () => {
    const { bloc, errors } = await ready({
      getSavedCards: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    expect(bloc.state.savedCards.error).toEqual(new Error('down'));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(errors).toEqual([TranslatedDictionaryExt.text(Dictionary.errorSelectCardOrPick)]);
  });

  it('choosing a card clears a typed number, and the reverse', async () => {
    const { bloc } = start();
    await flush();
    bloc.add(WithdrawCardEvents.cardNumberChanged('4111 1111 1111 1111'));
    bloc.add(WithdrawCardEvents.cardSelected(8, saved));
    expect([bloc.state.cardNumber, bloc.state.isCardFilled, bloc.state.cardId.value]).toEqual([
      '',
      false,
      8,
    ]);
    bloc.add(WithdrawCardEvents.cardNumberChanged('4111 1111 1111 1111'));
    expect([bloc.state.isCardFilled, bloc.state.cardId.value]).toEqual([true, undefined]);
  });

  it('a reload that no longer lists the chosen card drops it, and hides the payee meanwhile', async () => {
    const lists = [saved, [saved[1]!]];
    const { bloc } = start({ getSavedCards: jest.fn(async () => lists.shift() ?? []) });
    await flush();
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.refreshCards());
    expect(bloc.state.savedCards.value).toBeUndefined();
    await flush();
    expect(bloc.state.cardId.value).toBeUndefined();
  });

  it('writes only the last four digits of a typed number to the log', () => {
    expect(new CardNumberChanged('4400 4300 1234 5678').toString()).toBe(
      'CardNumberChanged{cardNumber: ***5678}',
    );
  });

  it('sends one payout for a double press', async () => {
    const { bloc, wallet } = await ready();
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.transferClicked());
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(wallet.payWithCard).toHaveBeenCalledTimes(1);
  });

  it('refuses to pay on a commission that could not be calculated', async () => {
    const { bloc, wallet } = await ready({
      getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) =>
        WithdrawCommissionModel.failed(sum, AppSupportedCurrency.kzt, new Error('no commission')),
      ),
    });
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(wallet.get2fa).not.toHaveBeenCalled();
  });

  it('an amount error left from an earlier amount stops the card payout', async () => {
    const { bloc, wallet } = start();
    await flush();
    bloc.add(WithdrawCardEvents.onAmountChanged('5000'));
    await flush();
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(wallet.get2fa).not.toHaveBeenCalled();
    expect((bloc.state.process.error as Error).message).toBe('insufficient');
  });

  it('pays with the code and the token the code sheet returns', async () => {
    const { bloc, wallet } = await ready({}, true);
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    let data: { completer?: Completer<WithdrawOtpResult | undefined> } = {};
    bloc.state.validationRequestedReaction?.consume((d) => (data = d));
    data.completer?.complete(new WithdrawOtpResult('token-2', '1234'));
    await flush();
    expect(wallet.payWithCard).toHaveBeenCalledWith(
      expect.objectContaining({ cardId: '7', code: '1234', temporaryToken: 'token-2' }),
    );
  });

  it('after an accepted payout whose transaction cannot be read, reads again and never pays twice', async () => {
    const reads = [
      () => Promise.reject(new Error('read failed')),
      () => Promise.resolve(transaction({ id: 77 })),
    ];
    const { bloc, wallet } = await ready({ getTransaction: jest.fn(() => reads.shift()!()) });
    bloc.add(WithdrawCardEvents.cardSelected(7, saved));
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(bloc.state.paidTransactionId.value).toBe(77);
    bloc.add(WithdrawCardEvents.transferClicked());
    await flush();
    expect(wallet.payWithCard).toHaveBeenCalledTimes(1);
    bloc.add(WithdrawCardEvents.retryTransaction());
    await flush();
    expect(bloc.state.paymentReaction).toBeDefined();
  });
});
