import { Range } from '@/core/data/Range';
import { AppSupportedCurrency } from '@/core/formatters/AppSupportedCurrency';
import { FlowException, IllegalArgumentException } from '@/core/exceptions';
import { Build } from '@/core/storage/Build';
import { logger } from '@/logging/logger';
import { PaymentResponceDto } from '@/services/dto/wallet/PaymentResponceDto';
import { Wallet2faDto } from '@/services/dto/wallet/Wallet2faDto';
import { WalletDto } from '@/services/dto/wallet/WalletDto';
import { WalletTransactionDto } from '@/services/dto/wallet/WalletTransactionDto';
import { WithdrawServiceDto } from '@/services/dto/wallet/WithdrawServiceDto';
import { TransactionsResult, WalletService } from '@/services/WalletService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import {
  NetworkException,
  NoNetworkException,
  ScopeUndefiedException,
  ServerException,
} from '@/app/network/errors/NetworkExceptions';
import { PayoutUnconfirmedException, WalletController } from './WalletController';

setupAppTranslator();

/** A wallet service whose every call is a mock; unconfigured calls fail. */
function fakeService(): jest.Mocked<WalletService> {
  const fail = () => jest.fn(async () => Promise.reject(new Error('not configured')));
  return {
    getWallet: fail(),
    getWithdrawServices: fail(),
    getTransactions: fail(),
    getTransaction: fail(),
    getWithdrawCommission: fail(),
    get2faotp: fail(),
    validate2fa: fail(),
    pay: fail(),
    getSavedCards: fail(),
    saveCard: fail(),
    deleteCard: fail(),
    getSavedBankAccounts: fail(),
    saveBankAccount: fail(),
    deleteBankAccount: fail(),
  } as unknown as jest.Mocked<WalletService>;
}

const prod = new Build('prod', 'https://example.invalid/');
const stage = new Build('stage', 'https://stage.example.invalid/');

let service: jest.Mocked<WalletService>;
let controller: WalletController;

function make(build: Build = prod): WalletController {
  service = fakeService();
  controller = new WalletController(service, build);
  return controller;
}

const otpReply = (retryTime?: number) =>
  new Wallet2faDto('tmp', undefined, false, 'sms', 'sms', retryTime);

beforeEach(() => {
  jest.useFakeTimers();
  make();
});

afterEach(() => {
  controller.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('withdrawal code countdown', () => {
  const countdownAfter = async (retryTime: number | undefined, build: Build, seconds: number[]) => {
    make(build);
    service.get2faotp.mockResolvedValue(otpReply(retryTime));
    await controller.get2fa(100, 11);
    const seen = [controller.otpCountdown.value];
    for (const s of seconds) {
      jest.advanceTimersByTime(s * 1000);
      seen.push(controller.otpCountdown.value);
    }
    return seen;
  };

  it.each([
    ['0', 0, prod, [1], [0, 0]],
    ['absent in production', undefined, prod, [1, 58, 1, 5], [60, 59, 1, 0, 0]],
    ['absent elsewhere', undefined, stage, [14, 1, 10], [15, 1, 0, 0]],
    ['90', 90, stage, [1, 88, 1, 100], [90, 89, 1, 0, 0]],
    ['below zero', -5, prod, [1], [0, 0]],
  ])('retry_time %s', async (_, retryTime, build, seconds, expected) => {
    expect(await countdownAfter(retryTime, build, seconds)).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('refuses a new code while the countdown runs, without sending, and allows it at 0', async () => {
    service.get2faotp.mockResolvedValue(otpReply(3));
    await controller.get2fa(100, 11);
    expect(controller.canSendOtp).toBe(false);
    await expect(controller.get2fa(100, 11)).rejects.toThrow(
      new FlowException('Повторный запрос можно будет отправить через 3\u00a0сек.'),
    );
    jest.advanceTimersByTime(1000);
    await expect(controller.get2fa(100, 11)).rejects.toThrow(
      new FlowException('Повторный запрос можно будет отправить через 2\u00a0сек.'),
    );
    expect(service.get2faotp).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    expect(controller.canSendOtp).toBe(true);
    await controller.get2fa(100, 11);
    expect(service.get2faotp).toHaveBeenCalledTimes(2);
  });

  it('marks codes as fake outside production and sends the amount unrounded', async () => {
    for (const [build, fake] of [
      [prod, false],
      [stage, true],
    ] as const) {
      make(build);
      service.get2faotp.mockResolvedValue(otpReply(0));
      await controller.get2fa(150.9, 11);
      expect(service.get2faotp).toHaveBeenCalledWith(150.9, fake, 11);
    }
  });

  it('shares one request and one timer between overlapping identical requests', async () => {
    let answer: (dto: Wallet2faDto) => void = () => undefined;
    service.get2faotp.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = controller.get2fa(100, 11);
    const second = controller.get2fa(100, 11);
    const other = controller.get2fa(200, 11);
    answer(otpReply(10));
    expect(await second).toBe(await first);
    // Refused before any countdown has started: no number of seconds to give.
    await expect(other).rejects.toThrow(
      new FlowException('Отправить код повторно пока нельзя. Пожалуйста, подождите.'),
    );
    expect(service.get2faotp).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(controller.otpCountdown.value).toBe(9);
  });

  it('leaves the countdown alone when the request fails, and lets the next one go', async () => {
    service.get2faotp.mockRejectedValueOnce(new Error('offline'));
    await expect(controller.get2fa(100, 11)).rejects.toThrow('offline');
    expect([controller.otpCountdown.value, jest.getTimerCount()]).toEqual([0, 0]);
    service.get2faotp.mockResolvedValue(otpReply(5));
    await expect(controller.get2fa(100, 11)).resolves.toMatchObject({
      temporaryToken: 'tmp',
      needsOtp: true,
    });
  });
});

describe('amount check', () => {
  it('refuses every positive amount before the balance is known', () => {
    const [allowed, error] = controller.canWithdrawAmount(1);
    expect(allowed).toBe(false);
    expect(error).toEqual(new IllegalArgumentException('Недостаточно монет'));
  });

  it.each([
    [0, false, 'Количество монет должно быть больше нуля'],
    [-5, false, 'Количество монет должно быть больше нуля'],
    [Number.NaN, false, 'Количество монет должно быть больше нуля'],
    [500.5, false, 'Недостаточно монет'],
    [500, true, undefined],
    [0.5, true, undefined],
  ])('with a balance of 500 gives %d: %s', async (amount, allowed, message) => {
    service.getWallet.mockResolvedValue(new WalletDto(500, 'KZT', 20));
    await controller.getBalance();
    const [ok, error] = controller.canWithdrawAmount(amount);
    expect([ok, error?.message]).toEqual([allowed, message]);
  });
});

describe('balance', () => {
  it('publishes the model, with defaults for absent values', async () => {
    service.getWallet.mockResolvedValue(new WalletDto(undefined, 'UZS', undefined));
    const model = await controller.getBalance();
    expect(controller.balance.value).toBe(model);
    expect([model.balance, model.lastMonth, model.currency]).toEqual([
      0,
      0,
      AppSupportedCurrency.uzs,
    ]);
  });

  it('keeps the balance on a failure and passes the failure on', async () => {
    const before = controller.balance.value;
    await expect(controller.getBalance()).rejects.toThrow('not configured');
    expect(controller.balance.value).toBe(before);
  });
});

describe('commission', () => {
  it('reports a failed calculation instead of passing zero figures off as real', async () => {
    const warn = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const model = await controller.getWithdrawCommission(undefined, 1000, 11);
    expect(model.isCalculated).toBe(false);
    expect(model.error).toEqual(new Error('not configured'));
    expect([model.fromSum, model.percent, model.totalSum, model.currency]).toEqual([
      0,
      0,
      1000,
      AppSupportedCurrency.kzt,
    ]);
    warn.mockRestore();
  });
});

describe('payout services', () => {
  it('drops services that fail to map or have no variants, keeping the order', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    service.getWithdrawServices.mockResolvedValue([
      WithdrawServiceDto.fromJson({
        id: 1,
        service: 'oson',
        withdrawal_types: [{ id: 41, type: 'beeline' }],
      }),
      WithdrawServiceDto.fromJson({ id: 2, service: 'mbank', withdrawal_types: [] }),
      new WithdrawServiceDto(3, 'fenvik', undefined, undefined, undefined, [null as never]),
      WithdrawServiceDto.fromJson({
        id: 4,
        service: 'kassa24',
        withdrawal_types: [{ id: 11, type: 'card' }],
      }),
    ]);
    const states: boolean[] = [];
    controller.withdrawServices.addListener(() =>
      states.push(controller.withdrawServices.value.isLoading),
    );
    await controller.refreshWithdrawServices();
    expect(states).toEqual([true, false]);
    expect(controller.withdrawServices.value.value?.map((s) => s.service)).toEqual([
      'oson',
      'kassa24',
    ]);
  });

  it('turns a failure into an empty list with the error', async () => {
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    await controller.refreshWithdrawServices();
    const state = controller.withdrawServices.value;
    expect([state.isLoading, state.value, state.hasError]).toEqual([false, [], true]);
  });
});

describe('history', () => {
  it('gives the page newest first, by success date when there is one', async () => {
    const tx = (id: number, created: string, succeed?: string) =>
      WalletTransactionDto.fromJson({
        id,
        amount: 1,
        created_at: created,
        succeed_at: succeed,
        status: 'success',
      });
    service.getTransactions.mockResolvedValue(
      new TransactionsResult([
        tx(1, '2024-03-01T10:00:00Z'),
        tx(2, '2024-02-01T10:00:00Z', '2024-03-05T10:00:00Z'),
        tx(3, '2024-03-03T10:00:00Z'),
      ]),
    );
    const query = {
      page: 0,
      size: 20,
      range: new Range(new Date(), new Date()),
      incomingOnly: false,
      outgoingOnly: true,
    };
    const page = await controller.getHistory(query);
    expect(page.map((t) => t.id)).toEqual([2, 3, 1]);
    expect(service.getTransactions).toHaveBeenCalledWith(query);
  });
});

describe('payouts', () => {
  const base = { service: 'kassa24' as const, amount: 150.9, temporaryToken: 'tmp' };

  it.each([
    [
      'card',
      () => controller.payWithCard({ ...base, cardId: '7', code: '1234' }),
      { cardId: '7', cardNumber: undefined, code: '1234' },
    ],
    [
      'account',
      () => controller.payWithBankAccount({ ...base, accountId: 3 }),
      { account: undefined, accountId: 3, code: undefined },
    ],
    [
      'phone',
      () =>
        controller.payWithPhone({ ...base, phoneNumber: '+998901234567', variant: 'uzmobile_gsm' }),
      { phoneNumber: '+998901234567', variant: 'uzmobile_gsm' },
    ],
    [
      'e-wallet',
      () => controller.payWithFenvik({ ...base, phoneNumber: '+77001234567', code: '1111' }),
      { fenvikPhoneNumber: '+77001234567', code: '1111' },
    ],
  ])('pays out (%s) and gives the transaction id', async (_, pay, params) => {
    service.pay.mockResolvedValue(new PaymentResponceDto(42));
    await expect(pay()).resolves.toBe(42);
    expect(service.pay).toHaveBeenCalledWith('kassa24', 150.9, 'tmp', params);
  });

  it('fails when the reply has no transaction id, as a reply that leaves the outcome open', async () => {
    service.pay.mockResolvedValue(new PaymentResponceDto(undefined));
    const outcome = controller.payWithCard({ ...base, cardId: '1' });
    await expect(outcome).rejects.toThrow('Не удалось вывести монеты');
    await expect(outcome).rejects.toBeInstanceOf(PayoutUnconfirmedException);
  });

  it.each([
    ['a 503', new ServerException('busy', undefined, 503), true],
    ['a 500 with a code', new ServerException('oops', 'internal_error', 500), true],
    ['an error reply without a status', new ServerException('odd'), true],
    ['a lost connection or a time-out', new NoNetworkException('offline'), true],
    ['an unreadable reply', new NetworkException('bad'), true],
    [
      'a success reply of the wrong shape',
      new JsonFormatException('expected int, got text', 'PaymentResponceDto.transaction_id'),
      true,
    ],
    ['a reader failure of any kind', new TypeError('not an object'), true],
    [
      'a 4xx without the backend error code (a gateway page)',
      new ServerException('x', undefined, 404),
      true,
    ],
    ['a refusal (422)', new ServerException('no', 'insufficient_funds', 422), false],
    ['a refusal (400)', new ServerException('no', 'otp_not_valid', 400), false],
    ['a path without the scope (nothing sent)', new ScopeUndefiedException(), false],
    ['a failure before sending', new IllegalArgumentException('no payee'), false],
  ])('%s leaves the outcome open: %p', async (_, failure, open) => {
    service.pay.mockRejectedValue(failure);
    const outcome = controller.payWithBankAccount({ ...base, accountId: 3 });
    if (open) {
      await expect(outcome).rejects.toBeInstanceOf(PayoutUnconfirmedException);
      await expect(outcome).rejects.toMatchObject({ cause: failure, message: failure.message });
    } else {
      await expect(outcome).rejects.toBe(failure);
    }
  });
});
