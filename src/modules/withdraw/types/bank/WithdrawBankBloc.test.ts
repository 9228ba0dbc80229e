import { PayoutBook } from '@/controllers/PayoutBook';
import { Completer } from '@/core/Completer';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import { WithdrawOtpResult } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { transaction } from '@/testing/walletFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { WithdrawBankBloc, type BankWallet } from './WithdrawBankBloc';
import { AccountNumberChanged, WithdrawBankEvents } from './WithdrawBankEvents';
import { WithdrawBankState } from './WithdrawBankState';

setupAppTranslator();

const s = (text: string) => new VelmoTranslatedString({ ru: text });
const bankVariant = new WithdrawVariant(12, 'bank', s('На счёт'), s(''), s(''), true);
const kassa = new WithdrawService('kassa24', s('Kassa24'), s(''), AppSupportedCurrency.kzt, [
  new WithdrawVariant(11, 'card', s('На карту'), s(''), s(''), true),
  bankVariant,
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
  new SavedBankAccount(1, '4400430012345678'),
  new SavedBankAccount(2, '1111222233334444'),
];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(overrides: Partial<Record<keyof BankWallet, unknown>> = {}, needsOtp = false) {
  const balance = 1000;
  const wallet = {
    withdrawServices: new ValueNotifier(Loadable.idle<readonly WithdrawService[]>([kassa])),
    getSavedBankAccounts: jest.fn(async () => saved),
    canWithdrawAmount: jest.fn((amount: number) =>
      amount > 0 && amount <= balance
        ? ([true, undefined] as const)
        : ([false, new IllegalArgumentException(amount > 0 ? 'insufficient' : 'zero')] as const),
    ),
    getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) => commission(sum)),
    get2fa: jest.fn(async () => new Wallet2faModel('token-1', needsOtp, 'sms', 'sms')),
    payWithBankAccount: jest.fn(async () => 77),
    getTransaction: jest.fn(async (id: number) => transaction({ id, status: 'processing' })),
    getBalance: jest.fn(async () => undefined),
    payouts: new PayoutBook(),
    ...overrides,
  };
  const errors: string[] = [];
  const bloc = new WithdrawBankBloc(
    WithdrawBankState.initial('kassa24'),
    { user: User.create({ id: 1, phone: '77001234567' }) },
    wallet as unknown as BankWallet,
    (message) => errors.push(message),
  );
  bloc.add(BlocEvents.init());
  return { bloc, wallet, errors };
}

async function ready(overrides = {}, needsOtp = false) {
  const started = start(overrides, needsOtp);
  await flush();
  started.bloc.add(WithdrawBankEvents.onAmountChanged('500'));
  await flush();
  return started;
}

describe('WithdrawBankBloc', () => {
  it('finds the service and its bank variant, then loads the saved accounts', async () => {
    const { bloc } = start();
    await flush();
    expect(bloc.state.withdrawVariant).toBe(bankVariant);
    expect(bloc.state.content.isLoading).toBe(false);
    expect(bloc.state.savedAccounts.value).toEqual(saved);
  });

  it.each([
    ['1000', undefined],
    ['1001', 'insufficient'],
    ['', 'zero'],
  ])('checks the amount %p and asks its commission anyway', async (text, error) => {
    const { bloc, wallet } = start();
    await flush();
    bloc.add(WithdrawBankEvents.onAmountChanged(text));
    await flush();
    expect((bloc.state.process.error as Error | undefined)?.message).toBe(error);
    expect(wallet.getWithdrawCommission).toHaveBeenCalledWith(undefined, Number(text), 12);
    expect(bloc.state.withdrawCommission.value?.totalSum).toBe(commission(Number(text)).totalSum);
  });

  it('ends with the last entered amount when an older commission reply comes later', async () => {
    const replies: Completer<WithdrawCommissionModel>[] = [];
    const { bloc } = start({
      getWithdrawCommission: jest.fn(() => {
        const reply = new Completer<WithdrawCommissionModel>();
        replies.push(reply);
        return reply.promise;
      }),
    });
    await flush();
    bloc.add(WithdrawBankEvents.onAmountChanged('100'));
    bloc.add(WithdrawBankEvents.onAmountChanged('200'));
    await flush();
    replies[1]!.complete(commission(200));
    await flush();
    replies[0]!.complete(commission(100));
    await flush();
    expect(bloc.state.amount).toBe(200);
    expect(bloc.state.withdrawCommission.value?.totalSum).toBe(202);
  });

  it('choosing an account clears a typed number, and the reverse', async () => {
    const { bloc } = start();
    await flush();
    bloc.add(WithdrawBankEvents.accountNumberChanged('1234-5678-1234-5678'));
    await flush();
    expect(bloc.state.isAccountFilled).toBe(true);
    bloc.add(WithdrawBankEvents.accountSelected(2, saved));
    await flush();
    expect([bloc.state.account, bloc.state.isAccountFilled, bloc.state.accountId.value]).toEqual([
      '',
      false,
      2,
    ]);
    bloc.add(WithdrawBankEvents.accountNumberChanged('1234'));
    await flush();
    expect(bloc.state.accountId).toEqual(new Maybe(undefined));
  });

  it('writes only the last four characters of a typed number to the log', () => {
    expect(new AccountNumberChanged('4400-4300-1234-5678').toString()).toBe(
      'AccountNumberChanged{cardNumber: ***5678}',
    );
  });

  it('drops a chosen account that a reload no longer lists', async () => {
    const lists = [saved, [saved[0]!]];
    const { bloc } = start({ getSavedBankAccounts: jest.fn(async () => lists.shift() ?? []) });
    await flush();
    bloc.add(WithdrawBankEvents.accountSelected(2, saved));
    bloc.add(WithdrawBankEvents.refreshAccounts());
    await flush();
    expect(bloc.state.accountId.value).toBeUndefined();
  });

  it('keeps a failed accounts load as an error, so the screen can offer a retry', async () => {
    const { bloc } = start({
      getSavedBankAccounts: jest.fn(async () => Promise.reject(new Error('down'))),
    });
    await flush();
    expect(bloc.state.savedAccounts.error).toEqual(new Error('down'));
    expect(bloc.state.savedAccounts.isLoading).toBe(false);
  });

  it('pays a typed number as typed, also when it equals a saved one, with no code when none is needed', async () => {
    const { bloc, wallet } = await ready();
    bloc.add(WithdrawBankEvents.accountNumberChanged('4400-4300-1234-5678'));
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(wallet.payWithBankAccount).toHaveBeenCalledWith({
      service: 'kassa24',
      amount: 500,
      account: '4400-4300-1234-5678',
      accountId: undefined,
      code: undefined,
      temporaryToken: 'token-1',
    });
    expect(bloc.state.paymentReaction).toBeDefined();
    expect(wallet.getBalance).toHaveBeenCalled();
  });

  it('sends one payout for a double press', async () => {
    const { bloc, wallet } = await ready();
    bloc.add(WithdrawBankEvents.accountSelected(1, saved));
    bloc.add(WithdrawBankEvents.transferClicked());
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(wallet.get2fa).toHaveBeenCalledTimes(1);
    expect(wallet.payWithBankAccount).toHaveBeenCalledTimes(1);
  });

  it('refuses to pay on a commission that could not be calculated', async () => {
    const { bloc, wallet } = await ready({
      getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) =>
        WithdrawCommissionModel.failed(sum, AppSupportedCurrency.kzt, new Error('no commission')),
      ),
    });
    bloc.add(WithdrawBankEvents.accountSelected(1, saved));
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(wallet.get2fa).not.toHaveBeenCalled();
  });

  it('reports a missing payee', async () => {
    const { bloc, errors, wallet } = await ready();
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(errors).toHaveLength(1);
    expect(wallet.get2fa).not.toHaveBeenCalled();
    expect(bloc.state.process.isLoading).toBe(false);
  });

  it('takes the code sheet result and its token, and cancels silently without one', async () => {
    const { bloc, wallet, errors } = await ready({}, true);
    bloc.add(WithdrawBankEvents.accountSelected(1, saved));
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    const request = bloc.state.validationRequestedReaction;
    let data: { completer?: Completer<WithdrawOtpResult | undefined> } = {};
    request?.consume((d) => (data = d));
    data.completer?.complete(undefined);
    await flush();
    expect(wallet.payWithBankAccount).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
    expect(bloc.state.process.isLoading).toBe(false);

    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    bloc.state.validationRequestedReaction?.consume((d) => (data = d));
    data.completer?.complete(new WithdrawOtpResult('token-2', '1234'));
    await flush();
    expect(wallet.payWithBankAccount).toHaveBeenCalledWith(
      expect.objectContaining({ accountId: 1, code: '1234', temporaryToken: 'token-2' }),
    );
  });

  it('after an accepted payout whose transaction cannot be read, offers the read again and never pays twice', async () => {
    const reads = [
      () => Promise.reject(new Error('read failed')),
      () => Promise.resolve(transaction({ id: 77 })),
    ];
    const { bloc, wallet } = await ready({ getTransaction: jest.fn(() => reads.shift()!()) });
    bloc.add(WithdrawBankEvents.accountSelected(1, saved));
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(bloc.state.paidTransactionId.value).toBe(77);
    bloc.add(WithdrawBankEvents.transferClicked());
    await flush();
    expect(wallet.payWithBankAccount).toHaveBeenCalledTimes(1);
    bloc.add(WithdrawBankEvents.retryTransaction());
    await flush();
    expect(bloc.state.paymentReaction).toBeDefined();
    expect(bloc.state.paidTransactionId.value).toBeUndefined();
  });

  it.each(['600', '', '9999999'])(
    'in the paid state an amount typed (%p) leaves the read again working',
    async (typed) => {
      const reads = [
        () => Promise.reject(new Error('read failed')),
        () => Promise.resolve(transaction({ id: 77 })),
      ];
      const { bloc } = await ready({ getTransaction: jest.fn(() => reads.shift()!()) });
      bloc.add(WithdrawBankEvents.accountSelected(1, saved));
      bloc.add(WithdrawBankEvents.transferClicked());
      await flush();
      bloc.add(WithdrawBankEvents.onAmountChanged(typed));
      await flush();
      expect(bloc.state.process.isLoading).toBe(false);
      bloc.add(WithdrawBankEvents.retryTransaction());
      await flush();
      expect(bloc.state.paymentReaction).toBeDefined();
      expect(bloc.state.paidTransactionId.value).toBeUndefined();
    },
  );
});
