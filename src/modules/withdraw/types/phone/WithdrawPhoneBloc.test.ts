import { PayoutBook } from '@/controllers/PayoutBook';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { IllegalArgumentException } from '@/core/exceptions';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { User } from '@/models/User';
import { Wallet2faModel } from '@/models/wallet/Wallet2faModel';
import { WithdrawCommissionModel } from '@/models/wallet/WithdrawCommissionModel';
import { WithdrawService, WithdrawVariant } from '@/models/wallet/WithdrawService';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';
import { WithdrawOtpResult } from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import {
  WithdrawFenvikBloc,
  type FenvikWallet,
} from '@/modules/withdraw/types/fenvik/WithdrawFenvikBloc';
import { WithdrawFenvikEvents } from '@/modules/withdraw/types/fenvik/WithdrawFenvikEvents';
import { WithdrawFenvikState } from '@/modules/withdraw/types/fenvik/WithdrawFenvikState';
import { transaction } from '@/testing/walletFakes';
import { setupAppTranslator } from '@/translations/setupAppTranslator';

import { WithdrawPhoneBloc, type PhoneWallet } from './WithdrawPhoneBloc';
import { WithdrawPhoneEvents } from './WithdrawPhoneEvents';
import { WithdrawPhoneState } from './WithdrawPhoneState';

setupAppTranslator();

const s = (text: string) => new VelmoTranslatedString({ ru: text });
const variant = (id: number, type: WithdrawVariantEnum) =>
  new WithdrawVariant(id, type, s(type), s(''), s(''), true);
const oson = new WithdrawService('oson', s('Oson'), s(''), AppSupportedCurrency.kzt, [
  variant(41, 'beeline'),
  variant(42, 'beeline'),
  variant(43, 'ucell'),
  variant(44, 'fenvik'),
]);
const commission = (sum: number) =>
  new WithdrawCommissionModel(0, 0, 0, sum, '0%', '', AppSupportedCurrency.kzt);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = User.create({ id: 1, phone: '77001234567' });

function fakeWallet(needsOtp: boolean) {
  return {
    withdrawServices: new ValueNotifier(Loadable.idle([oson])),
    canWithdrawAmount: jest.fn((amount: number) =>
      amount > 0 && amount <= 1000
        ? ([true, undefined] as const)
        : ([false, new IllegalArgumentException('insufficient')] as const),
    ),
    getWithdrawCommission: jest.fn(async (_c: unknown, sum: number) => commission(sum)),
    get2fa: jest.fn(async () => new Wallet2faModel('token-1', needsOtp, 'sms', 'sms')),
    payWithPhone: jest.fn(async () => 77),
    payWithFenvik: jest.fn(async () => 78),
    getTransaction: jest.fn(async (id: number) => transaction({ id })),
    getBalance: jest.fn(async () => undefined),
    payouts: new PayoutBook(),
  };
}

async function phone(type: WithdrawVariantEnum, needsOtp = false) {
  const wallet = fakeWallet(needsOtp);
  const errors: string[] = [];
  const bloc = new WithdrawPhoneBloc(
    WithdrawPhoneState.initial('oson', type),
    { user },
    wallet as unknown as PhoneWallet,
    (m) => errors.push(m),
  );
  bloc.add(BlocEvents.init());
  await flush();
  return { bloc, wallet, errors };
}

function confirmWith(
  reaction:
    | { consume(f: (d: { completer?: Completer<WithdrawOtpResult | undefined> }) => void): void }
    | undefined,
  result: WithdrawOtpResult,
) {
  let data: { completer?: Completer<WithdrawOtpResult | undefined> } = {};
  reaction?.consume((d) => (data = d));
  data.completer?.complete(result);
}

describe('WithdrawPhoneBloc', () => {
  it('pays through the first variant of the wanted type, asking its commission', async () => {
    const { bloc, wallet } = await phone('beeline');
    expect(bloc.state.withdrawVariant?.id).toBe(41);
    bloc.add(WithdrawPhoneEvents.onAmountChanged('500'));
    await flush();
    expect(wallet.getWithdrawCommission).toHaveBeenCalledWith(undefined, 500, 41);
    bloc.add(WithdrawPhoneEvents.transferClicked());
    bloc.add(WithdrawPhoneEvents.transferClicked());
    await flush();
    expect(wallet.get2fa).toHaveBeenCalledWith(500, 41);
    expect(wallet.payWithPhone).toHaveBeenCalledTimes(1);
    expect(wallet.payWithPhone).toHaveBeenCalledWith({
      service: 'oson',
      amount: 500,
      phoneNumber: user.formattedPhone,
      temporaryToken: 'token-1',
      variant: 'beeline',
    });
    expect(bloc.state.paymentReaction).toBeDefined();
  });

  it('sends only the token the code sheet returns, never the code', async () => {
    const { bloc, wallet } = await phone('ucell', true);
    bloc.add(WithdrawPhoneEvents.onAmountChanged('500'));
    await flush();
    bloc.add(WithdrawPhoneEvents.transferClicked());
    await flush();
    confirmWith(bloc.state.validationRequestedReaction, new WithdrawOtpResult('token-3', '1234'));
    await flush();
    const args = wallet.payWithPhone.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(args[0]).toMatchObject({ temporaryToken: 'token-3', variant: 'ucell' });
    expect(args[0]).not.toHaveProperty('code');
  });

  it('an error an earlier amount left does not stop the payout of a valid amount', async () => {
    const wallet = fakeWallet(false);
    const bloc = new WithdrawPhoneBloc(
      WithdrawPhoneState.initial('oson', 'beeline').copyWith({
        amount: 500,
        withdrawCommission: Loadable.idle(commission(500)),
        process: Loadable.failed<void>(new IllegalArgumentException('earlier amount')),
      }),
      { user },
      wallet as unknown as PhoneWallet,
      () => undefined,
    );
    bloc.add(BlocEvents.init());
    bloc.add(WithdrawPhoneEvents.transferClicked());
    await flush();
    expect(wallet.payWithPhone).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawFenvikBloc', () => {
  it('pays to the e-wallet with the code and the token of the code sheet', async () => {
    const wallet = fakeWallet(true);
    const bloc = new WithdrawFenvikBloc(
      WithdrawFenvikState.initial('oson'),
      { user },
      wallet as unknown as FenvikWallet,
      () => undefined,
    );
    bloc.add(BlocEvents.init());
    await flush();
    expect(bloc.state.withdrawVariant?.id).toBe(44);
    bloc.add(WithdrawFenvikEvents.onAmountChanged('300'));
    await flush();
    bloc.add(WithdrawFenvikEvents.transferClicked());
    await flush();
    confirmWith(bloc.state.validationRequestedReaction, new WithdrawOtpResult('token-2', '4321'));
    await flush();
    expect(wallet.payWithFenvik).toHaveBeenCalledWith({
      service: 'oson',
      amount: 300,
      phoneNumber: user.formattedPhone,
      code: '4321',
      temporaryToken: 'token-2',
    });
    expect(bloc.state.paymentReaction).toBeDefined();
  });

  it('writes its amount change out with the text', () => {
    expect(String(WithdrawFenvikEvents.onAmountChanged('300'))).toBe(
      'OnAmountChanged{amount: 300}',
    );
  });
});
