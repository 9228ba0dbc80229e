/**
 * @jest-environment node
 */
import { getAdapter, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import type { AddressInfo } from 'node:net';

import { HttpClientConfig } from '@/app/network/HttpClientConfig';
import { memoryRecord, PayoutBook, type StoredRecord } from '@/controllers/PayoutBook';
import { WalletController } from '@/controllers/WalletController';
import { BlocEvents } from '@/core/bloc/BlocEvent';
import { Range } from '@/core/data/Range';
import { Build } from '@/core/storage/Build';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { logger } from '@/logging/logger';
import { User } from '@/models/User';
import type { UnsettledPayouts } from '@/models/wallet/UnsettledPayouts';
import type { WalletTransactionModel } from '@/models/wallet/WalletTransactionModel';
import {
  WithdrawOtpResult,
  type WithdrawRequiredData,
} from '@/modules/withdraw/bottom_sheets/WithdrawOtpBottomSheet';
import { WithdrawBankBloc } from '@/modules/withdraw/types/bank/WithdrawBankBloc';
import { WithdrawBankEvents } from '@/modules/withdraw/types/bank/WithdrawBankEvents';
import { WithdrawBankState } from '@/modules/withdraw/types/bank/WithdrawBankState';
import { WithdrawCardBloc } from '@/modules/withdraw/types/card/WithdrawCardBloc';
import { WithdrawCardEvents } from '@/modules/withdraw/types/card/WithdrawCardEvents';
import { WithdrawCardState } from '@/modules/withdraw/types/card/WithdrawCardState';
import { WithdrawPhoneBloc } from '@/modules/withdraw/types/phone/WithdrawPhoneBloc';
import { WithdrawPhoneEvents } from '@/modules/withdraw/types/phone/WithdrawPhoneEvents';
import { WithdrawPhoneState } from '@/modules/withdraw/types/phone/WithdrawPhoneState';
import { WalletServiceImpl } from '@/services/WalletServiceImpl';
import { roadOver } from '@/testing/fakeRoad';
import { Dictionary } from '@/translations/Dictionary';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import type { FaultSpec } from '../../../../../demo-backend/src/FaultInjector';
import { signToken } from '../../../../../demo-backend/src/routes/accountTokens';
import { buildServer, type DemoServer } from '../../../../../demo-backend/src/server';

import type { RepeatQuestion } from './PayoutFlow';

/*
 * The payout flow of the screens with the real wallet controller and request road against
 * the demo backend: its faults spoil the payout's reply after the payout was made, so every
 * failure is the one the app meets.
 */

setupAppTranslator();

/** Every timer stays real; only the date is the test's. */
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const phone = '77000000001';
const user = User.create({ id: 1001, phone });
let server: DemoServer;
let base: string;
let token: string;

/** Sends the payout requests of a test through the real HTTP adapter, with its quirks. */
const wire = {
  /** Sends a payout request again once when its connection drops, as a browser does. */
  resendDropped: false,
  /** Holds payout requests back until it resolves. */
  gate: undefined as Promise<void> | undefined,
  /** How far ahead of the test's clock the replies' dates run. */
  dateShiftMs: 0,
};

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  // The reply's date follows the test's clock, as the backend's own clock would.
  server.app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('date', new Date(Date.now() + wire.dateShiftMs).toUTCString());
    return payload;
  });
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  base = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
  ({ token } = await signToken('access', { id: 1001, phone, scope: 'b2b' }, 3600, Date.now()));
});
afterAll(() => server.app.close());

const controllers: WalletController[] = [];
beforeEach(async () => {
  server.ctx.reset();
  // A new code may go at once: the tests press again without waiting for a countdown.
  await hook('POST', `wallet-settings/${phone}`, { retryTime: 0 });
  wire.resendDropped = false;
  wire.gate = undefined;
  wire.dateShiftMs = 0;
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  controllers.splice(0).forEach((c) => c.dispose());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const isPayout = (config: InternalAxiosRequestConfig) =>
  (config.url ?? '').includes('/withdrawal/');

/** A wallet controller of the app over the real road, its open payouts kept in [record]. */
async function signedIn(record: StoredRecord<UnsettledPayouts> = memoryRecord()) {
  const client = HttpClientConfig.configure([], `${base}/api/v1/`);
  const http = getAdapter('http') as AxiosAdapter;
  client.defaults.adapter = async (config) => {
    if (isPayout(config)) await wire.gate;
    try {
      return await http(config);
    } catch (error) {
      if (!wire.resendDropped || !isPayout(config) || (error as { response?: unknown }).response)
        throw error;
      wire.resendDropped = false;
      return http(config);
    }
  };
  const road = roadOver(client);
  (road.token as { value: string }).value = token;
  const book = new PayoutBook(record, { backendClock: () => road.executor.backendNow() });
  const wallet = new WalletController(
    new WalletServiceImpl(road.executor, road.scope, road.token),
    new Build('stage', base),
    book,
  );
  controllers.push(wallet);
  await wallet.getBalance();
  await wallet.refreshWithdrawServices();
  return wallet;
}

async function hook<T>(method: 'GET' | 'POST', path: string, payload?: object): Promise<T> {
  return (await server.app.inject({ method, url: `/__test/state/${path}`, payload })).json<T>();
}
const fault = (spec: FaultSpec) => server.ctx.faults.add(spec);
const payoutRequests = async () =>
  (await hook<{ requests: unknown[] }>('GET', `wallet-payouts/${phone}`)).requests.length;

const until = async (done: () => boolean) => {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('the payout did not finish');
};

type Bloc = WithdrawBankBloc | WithdrawCardBloc | WithdrawPhoneBloc;

/** A payout screen's logic with its prompts recorded; the code sheet answered with the code. */
function screen<B extends Bloc>(make: (prompts: object, showError: (m: string) => void) => B) {
  /** The code sheet's answers held back, when the test answers them itself. */
  const heldCodes: (() => void)[] = [];
  let holdCodes = false;
  const errors: string[] = [];
  const infos: string[] = [];
  const asked: RepeatQuestion[] = [];
  let repeat = false;
  const results: WalletTransactionModel[] = [];
  const bloc = make(
    {
      showInfo: (m: string) => infos.push(m),
      confirmRepeat: async (q: RepeatQuestion) => (asked.push(q), repeat),
    },
    (m) => errors.push(m),
  );
  (bloc as WithdrawBankBloc).listen((state) => {
    state.paymentReaction?.consume((tx) => results.push(tx));
    state.validationRequestedReaction?.consume((data: WithdrawRequiredData) => {
      void hook<{ code: string }>('GET', `wallet-otp/${phone}`).then(({ code }) => {
        const answer = () => data.completer?.complete(new WithdrawOtpResult(data.token, code));
        if (holdCodes) heldCodes.push(answer);
        else answer();
      });
    });
  });
  (bloc as WithdrawBankBloc).add(BlocEvents.init());
  const press = async () => {
    (bloc as WithdrawBankBloc).add(WithdrawBankEvents.transferClicked());
    await until(() => !bloc.state.process.isLoading);
  };
  return {
    bloc,
    errors,
    infos,
    asked,
    results,
    press,
    answerRepeat: (answer: boolean) => (repeat = answer),
    holdCodes: () => (holdCodes = true),
    heldCodes,
  };
}

async function bankScreen(wallet: WalletController, amount = '500') {
  const opened = screen(
    (prompts, showError) =>
      new WithdrawBankBloc(
        WithdrawBankState.initial('kassa24'),
        { user },
        wallet,
        showError,
        prompts,
      ),
  );
  await until(() => opened.bloc.state.savedAccounts.value !== undefined);
  const accounts = opened.bloc.state.savedAccounts.value!;
  opened.bloc.add(WithdrawBankEvents.accountSelected(accounts[0]!.id, accounts));
  opened.bloc.add(WithdrawBankEvents.onAmountChanged(amount));
  await until(() => opened.bloc.state.withdrawCommission.value !== undefined);
  return opened;
}

async function phoneScreen(wallet: WalletController, amount: string) {
  const opened = screen(
    (prompts, showError) =>
      new WithdrawPhoneBloc(
        WithdrawPhoneState.initial('oson', 'beeline'),
        { user },
        wallet,
        showError,
        prompts,
      ),
  );
  opened.bloc.add(WithdrawPhoneEvents.onAmountChanged(amount));
  await until(() => opened.bloc.state.withdrawCommission.value !== undefined);
  return opened;
}

const text = (key: Dictionary) => TranslatedDictionaryExt.text(key);
const payoutSpoiled = (service: string, spoil: Partial<FaultSpec>) =>
  fault({ path: `^/api/v1/${service}/b2b/withdrawal/`, after: true, ...spoil });

/** The newest payout the backend made. */
async function newestPayout(wallet: WalletController) {
  const [tx] = await wallet.getHistory({
    page: 0,
    size: 1,
    range: new Range(new Date(Date.now() - 86_400_000), new Date()),
    incomingOnly: false,
    outgoingOnly: true,
  });
  return tx!;
}

describe('a payout whose reply says nothing of its outcome', () => {
  it.each([
    ['a 503 after the payout', { status: 503 }],
    ['an unreadable success reply', { malformed: true }],
    ['a connection dropped after the payout', { drop: true }],
  ])('after %s shows the payout the history holds, paid once', async (_, spoil) => {
    const wallet = await signedIn();
    const s = await bankScreen(wallet);
    payoutSpoiled('kassa24', spoil);
    await s.press();
    expect(s.errors).toEqual([]);
    expect(s.results.map((tx) => tx.id)).toEqual([(await newestPayout(wallet)).id]);
    expect(s.results[0]?.amount).toBe(-500);
    expect(await payoutRequests()).toBe(1);
    expect(wallet.payouts.unsettled()).toEqual([]);
  });

  it('finds a payout of one coin (the outgoing filter keeps it)', async () => {
    const wallet = await signedIn();
    const s = await phoneScreen(wallet, '1');
    payoutSpoiled('oson', { status: 503 });
    await s.press();
    expect(s.errors).toEqual([]);
    expect(s.results.map((tx) => tx.amount)).toEqual([-1]);
  });

  it('knows a saved card again by its masked number', async () => {
    const wallet = await signedIn();
    const s = screen(
      (prompts, showError) =>
        new WithdrawCardBloc(
          WithdrawCardState.initial('kassa24'),
          { user },
          wallet,
          showError,
          prompts,
        ),
    );
    await until(() => s.bloc.state.savedCards.value !== undefined);
    const cards = s.bloc.state.savedCards.value!;
    s.bloc.add(WithdrawCardEvents.cardSelected(cards[1]!.id, cards));
    s.bloc.add(WithdrawCardEvents.onAmountChanged('700'));
    await until(() => s.bloc.state.withdrawCommission.value !== undefined);
    payoutSpoiled('kassa24', { status: 502 });
    await s.press();
    expect(s.results.map((tx) => [tx.amount, tx.recipient])).toEqual([[-700, '540012******9876']]);
  });

  it('a refusal of a repeat the network sent by itself is no proof: the payout made is shown', async () => {
    const wallet = await signedIn();
    const s = await phoneScreen(wallet, '700');
    // The connection drops after the payout; the repeat is refused ("otp_expired").
    wire.resendDropped = true;
    payoutSpoiled('oson', { drop: true });
    await s.press();
    expect(await payoutRequests()).toBe(2);
    expect(s.errors).toEqual([]);
    expect(s.results.map((tx) => tx.amount)).toEqual([-700]);
    expect((await wallet.getBalance()).balance).toBe(250000 - 700);
  });

  it('a refusal the history does not contradict shows its message and settles at the next read', async () => {
    const wallet = await signedIn();
    const s = await phoneScreen(wallet, '700');
    fault({ path: '^/api/v1/oson/b2b/withdrawal/', status: 422, code: 'limit', detail: 'Лимит' });
    await s.press();
    expect(s.errors).toEqual(['Лимит']);
    // The next press reads the history again, then pays without asking.
    await s.press();
    expect(s.asked).toEqual([]);
    expect(s.results.map((tx) => tx.amount)).toEqual([-700]);
    // The refusal never reached the payout; the second press did.
    expect(await payoutRequests()).toBe(1);
    expect(wallet.payouts.unsettled()).toEqual([]);
  });
});

describe('an open payout outlives its screen and the app', () => {
  async function lostWithoutHistory(wallet: WalletController) {
    const s = await bankScreen(wallet);
    payoutSpoiled('kassa24', { status: 503 });
    fault({ path: 'wallet/b2b/transactions/', status: 503, times: 100 });
    await s.press();
    server.ctx.faults.clear();
    return s;
  }

  it('says the payout may have been made; the screen opened again looks before paying', async () => {
    const wallet = await signedIn();
    const first = await lostWithoutHistory(wallet);
    expect(first.errors).toEqual([text(Dictionary.errorPayoutOutcomeUnknown)]);
    expect(first.results).toEqual([]);
    await first.bloc.close();

    const again = await bankScreen(wallet);
    await again.press();
    expect(again.results.map((tx) => tx.amount)).toEqual([-500]);
    expect(await payoutRequests()).toBe(1);
  });

  it('a restart with the stored settings still knows it; the sign-out forgets it', async () => {
    const record = memoryRecord();
    await lostWithoutHistory(await signedIn(record));
    expect(record.value.intents).toHaveLength(1);
    // Only the last four digits of the account reach the stored document.
    expect(JSON.stringify(record.value.toJson())).not.toContain('KZ86125KZT');

    const restarted = await bankScreen(await signedIn(record));
    await restarted.press();
    expect(restarted.results.map((tx) => tx.amount)).toEqual([-500]);
    expect(await payoutRequests()).toBe(1);
  });

  it('is still looked for once its settling time has passed when no history read told', async () => {
    jest.useFakeTimers({ doNotFake: [...realTimers], now: Date.now() });
    const wallet = await signedIn();
    const first = await lostWithoutHistory(wallet);
    expect(first.errors).toEqual([text(Dictionary.errorPayoutOutcomeUnknown)]);
    // The user comes back after the settling time: the history can be read now.
    jest.setSystemTime(Date.now() + 6 * 60_000);
    await first.press();
    expect(first.results.map((tx) => tx.amount)).toEqual([-500]);
    expect(first.asked).toEqual([]);
    expect(await payoutRequests()).toBe(1);
  });

  it('a payout screen opened while the payout is on its way sends nothing', async () => {
    const wallet = await signedIn();
    let release: () => void = () => undefined;
    wire.gate = new Promise((resolve) => (release = resolve));
    const first = await bankScreen(wallet);
    first.bloc.add(WithdrawBankEvents.transferClicked());
    await until(() => wallet.payouts.unsettled().length === 1);
    // The user leaves while the payout runs and opens the account again.
    await first.bloc.close();
    const again = await bankScreen(wallet);
    await again.press();
    expect(again.errors).toEqual([
      TranslatedDictionaryExt.format(
        Dictionary.errorPayoutOnItsWay,
        CurrencyExt.formatAsCoins(500),
      ),
    ]);
    release();
    // The first payout ends with its screen gone: the user is told where it went.
    await until(() => first.infos.length > 0);
    expect(first.infos).toEqual([
      TranslatedDictionaryExt.format(
        Dictionary.textPayoutMadeSeeHistory,
        CurrencyExt.formatAsCoins(500),
      ),
    ]);
    expect(await payoutRequests()).toBe(1);
  });
});

describe('two payout screens of one intent', () => {
  it('the one whose code came second sends nothing while the first payout is on its way', async () => {
    const wallet = await signedIn();
    const first = await bankScreen(wallet);
    const second = await bankScreen(wallet);
    first.holdCodes();
    second.holdCodes();
    first.bloc.add(WithdrawBankEvents.transferClicked());
    await until(() => first.heldCodes.length === 1);
    second.bloc.add(WithdrawBankEvents.transferClicked());
    await until(() => second.heldCodes.length === 1);

    let release: () => void = () => undefined;
    wire.gate = new Promise((resolve) => (release = resolve));
    first.heldCodes[0]!();
    await until(() => wallet.payouts.unsettled().length === 1);
    second.heldCodes[0]!();
    await until(() => !second.bloc.state.process.isLoading);
    expect(second.errors).toEqual([
      TranslatedDictionaryExt.format(
        Dictionary.errorPayoutOnItsWay,
        CurrencyExt.formatAsCoins(500),
      ),
    ]);
    release();
    await until(() => first.results.length === 1);
    expect(await payoutRequests()).toBe(1);
  });
});

describe('a payout the backend records late', () => {
  async function lostAndLate() {
    const wallet = await signedIn();
    await hook('POST', `wallet-settings/${phone}`, { historyDelayMs: 600_000 });
    const s = await bankScreen(wallet);
    payoutSpoiled('kassa24', { status: 503 });
    await s.press();
    return { wallet, s };
  }

  it('is looked for again before the next payout, and the user is asked before paying', async () => {
    const { s } = await lostAndLate();
    expect(s.errors).toEqual([text(Dictionary.errorPayoutNotMade)]);
    await s.press();
    expect(s.asked).toEqual([
      {
        amount: CurrencyExt.formatAsCoins(500),
        payee: expect.stringMatching(/•0100$/),
        time: expect.stringMatching(/^\d\d:\d\d$/),
      },
    ]);
    expect(await payoutRequests()).toBe(1);

    // The backend shows it now: the next press shows it as its result and pays nothing.
    await hook('POST', `wallet-settle/${phone}`);
    await s.press();
    expect(s.results.map((tx) => tx.amount)).toEqual([-500]);
    expect(await payoutRequests()).toBe(1);
  });

  it('after a refused repeat the network sent by itself, is looked for again at the next press', async () => {
    const wallet = await signedIn();
    await hook('POST', `wallet-settings/${phone}`, { historyDelayMs: 600_000 });
    const s = await phoneScreen(wallet, '700');
    wire.resendDropped = true;
    payoutSpoiled('oson', { drop: true });
    await s.press();
    expect(await payoutRequests()).toBe(2);
    expect(s.results).toEqual([]);

    // The backend shows the payout now: the next press shows it and pays nothing.
    await hook('POST', `wallet-settle/${phone}`);
    await s.press();
    expect(s.results.map((tx) => tx.amount)).toEqual([-700]);
    expect(await payoutRequests()).toBe(2);
  });

  it('is paid again only when the user says so', async () => {
    const { s } = await lostAndLate();
    s.answerRepeat(true);
    await s.press();
    expect(s.asked).toHaveLength(1);
    expect(await payoutRequests()).toBe(2);
  });

  it('is no longer asked about once its settling time has passed', async () => {
    jest.useFakeTimers({ doNotFake: [...realTimers], now: Date.now() });
    const { s } = await lostAndLate();
    jest.setSystemTime(Date.now() + 6 * 60_000);
    await s.press();
    expect(s.asked).toEqual([]);
    expect(await payoutRequests()).toBe(2);
  });
});

describe('the search takes only payouts made since the press', () => {
  it('by the backend clock: a payout of the same amount made half a minute before is not it', async () => {
    // The same payout made elsewhere (another device).
    const elsewhere = await bankScreen(await signedIn());
    await elsewhere.press();
    expect(elsewhere.results).toHaveLength(1);

    // Half a minute later by the backend's clock (the replies' dates say so).
    wire.dateShiftMs = 30_000;
    const wallet = await signedIn();
    const s = await bankScreen(wallet);
    // This time the backend fails before it pays.
    fault({ path: '^/api/v1/kassa24/b2b/withdrawal/', status: 503 });
    await s.press();
    expect(s.results).toEqual([]);
    expect(s.errors).toEqual([text(Dictionary.errorPayoutNotMade)]);
  });
});

describe('a device whose clock is a day behind the backend', () => {
  it('still finds the payout of a lost answer in the history', async () => {
    const day = 86_400_000;
    jest.useFakeTimers({ doNotFake: [...realTimers], now: Date.now() - day });
    // The backend keeps the real time, and its replies say so.
    (server.ctx.clock as unknown as { shiftMs: number }).shiftMs = day;
    wire.dateShiftMs = day;
    const wallet = await signedIn();
    const s = await bankScreen(wallet);
    payoutSpoiled('kassa24', { status: 503 });
    await s.press();
    expect(s.errors).toEqual([]);
    expect(s.results.map((tx) => tx.amount)).toEqual([-500]);
  });
});
