import { HeaderExt } from '@/app/network/HeaderExt';
import type { CachedText, NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import type { QueryParameters, RequestOptions } from '@/app/network/RequestOptions';
import { IllegalArgumentException } from '@/core/exceptions';
import { StringExt } from '@/core/extensions/StringExt';
import type { ScopeProvider } from '@/models/UserScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { PaymentResponceDto } from '@/services/dto/wallet/PaymentResponceDto';
import { SavedBankAccountDto } from '@/services/dto/wallet/SavedBankAccountDto';
import { SavedCardDto } from '@/services/dto/wallet/SavedCardDto';
import { Wallet2faDto } from '@/services/dto/wallet/Wallet2faDto';
import { WalletDto } from '@/services/dto/wallet/WalletDto';
import { WalletTransactionDto } from '@/services/dto/wallet/WalletTransactionDto';
import { WalletTransactionsResultDto } from '@/services/dto/wallet/WalletTransactionsResultDto';
import { WithdrawCommissionDto } from '@/services/dto/wallet/WithdrawCommissionDto';
import { WithdrawServiceDto } from '@/services/dto/wallet/WithdrawServiceDto';
import {
  TransactionsResult,
  WalletService,
  type PayParams,
  type TransactionsQuery,
} from './WalletService';

/** Minutes east of UTC of a time zone at the instant [utcMillis]. */
export type ZoneOffset = (utcMillis: number) => number;

/** The device's own time zone. */
export const deviceZoneOffset: ZoneOffset = (utcMillis) => -new Date(utcMillis).getTimezoneOffset();

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The instant at which the wall clock of the zone shows the given local time. A wall time
 * shown twice (clocks set back over it) gives its first instant, or its last one with
 * [latest]; a wall time never shown (clocks set forward over it, as at midnight in some
 * zones) gives the first instant after the gap, the way the platform's own dates do.
 */
function zonedInstant(
  zone: ZoneOffset,
  fields: readonly [year: number, month: number, day: number, h: number, m: number, s: number],
  latest: boolean,
): Date {
  const wall = Date.UTC(...fields, 0);
  const before = zone(wall - dayMs);
  const offsets = new Set([before, zone(wall), zone(wall + dayMs)]);
  const shown = [...offsets]
    .map((offset) => wall - offset * 60_000)
    .filter((instant) => instant + zone(instant) * 60_000 === wall);
  if (shown.length === 0) return new Date(wall - before * 60_000);
  return new Date(latest ? Math.max(...shown) : Math.min(...shown));
}

/** The local calendar day of [date] in the zone, with the first and the last second of it. */
function localDayBounds(zone: ZoneOffset, date: Date, endOfDay: boolean): Date {
  const shifted = new Date(date.getTime() + zone(date.getTime()) * 60_000);
  const [y, mo, d] = [shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()];
  return endOfDay
    ? zonedInstant(zone, [y, mo, d, 23, 59, 59], true)
    : zonedInstant(zone, [y, mo, d, 0, 0, 0], false);
}

/** "2024-02-29 19:00:00.000Z": the standard text form of a UTC time. */
export function utcText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** The query of one history page: local-day bounds written in UTC, sign filters, 1-based page. */
export function transactionsQueryParameters(
  query: TransactionsQuery,
  zone: ZoneOffset = deviceZoneOffset,
): QueryParameters {
  const params: QueryParameters = {
    created_before: utcText(localDayBounds(zone, query.range.till, true)),
    created_after: utcText(localDayBounds(zone, query.range.from, false)),
  };
  // Strictly above or below 0: a payout or an income of one coin (or less) belongs to its side.
  if (query.incomingOnly) params.amount_gt = 0;
  if (query.outgoingOnly) params.amount_lt = 0;
  params.page = String(query.page + 1);
  params.size = String(query.size);
  return params;
}

/** A withdrawal's path segment after "withdrawal/" and its body. */
export interface PayRequest {
  readonly kind: string;
  readonly body: Readonly<Record<string, string | number | null>>;
}

/** Decides who receives a withdrawal; fails when nothing names the payee. */
export function payRequest(amount: number, temporaryToken: string, params: PayParams): PayRequest {
  const body: Record<string, string | number | null> = { amount: Math.trunc(amount) };
  let kind: string;
  if (params.cardId !== undefined) {
    body.card_id = params.cardId;
    kind = 'card';
  } else if (params.cardNumber !== undefined) {
    body.card = StringExt.stripInvalidCharsForPhoneNumber(params.cardNumber);
    kind = 'card';
  } else if (params.phoneNumber !== undefined) {
    if (params.variant === undefined || params.variant === '') {
      throw new IllegalArgumentException('no valid parameters found');
    }
    kind = params.variant;
  } else if (params.fenvikPhoneNumber !== undefined) {
    kind = 'fenvik_wallet';
  } else if (params.account !== undefined && params.account !== '') {
    body.account_number = StringExt.stripInvalidCharsForPhoneNumber(params.account);
    kind = 'bank_account';
  } else if (params.accountId !== undefined) {
    body.account_id = params.accountId;
    kind = 'bank_account';
  } else {
    throw new IllegalArgumentException('no valid parameters found');
  }
  body.temporary_token = temporaryToken;
  body.otp_code = params.code ?? null;
  return { kind, body };
}

/** An id that goes into a path must be a whole number. */
function pathId(id: number, what: string): string {
  if (!Number.isSafeInteger(id)) throw new IllegalArgumentException(`invalid ${what} id`);
  return String(id);
}

/** Path segments the backend names by our own enums may only be plain words. */
function pathWord(word: string, what: string): string {
  if (!/^[a-z0-9_]+$/.test(word)) throw new IllegalArgumentException(`invalid ${what}`);
  return word;
}

export class WalletServiceImpl extends WalletService {
  constructor(
    readonly executor: NetworkCallExecutor,
    readonly scopeProvider: ScopeProvider,
    /** The stored access token, read from its cache at each call. */
    readonly token: CachedText,
    /** The zone of the history's local days; the device's own unless a test gives one. */
    private readonly zone: ZoneOffset = deviceZoneOffset,
  ) {
    super();
  }

  private get scope(): string {
    return this.scopeProvider.scope;
  }

  private options(): RequestOptions {
    return HeaderExt.withToken({}, this.token.value);
  }

  getWallet(): Promise<WalletDto> {
    return this.executor.get(`wallet/${this.scope}/wallet/`, {
      options: this.options(),
      read: WalletDto.fromJson,
    });
  }

  getWithdrawServices(): Promise<WithdrawServiceDto[]> {
    return this.executor.get(`/wallet/${this.scope}/withdrawal_services/`, {
      options: this.options(),
      read: WithdrawServiceDto.listFromJson,
    });
  }

  async getTransactions(query: TransactionsQuery): Promise<TransactionsResult> {
    const page = await this.executor.get(`wallet/${this.scope}/transactions/`, {
      options: this.options(),
      queryParameters: transactionsQueryParameters(query, this.zone),
      read: WalletTransactionsResultDto.fromJson,
    });
    return new TransactionsResult(page.items);
  }

  getTransaction(id: number): Promise<WalletTransactionDto> {
    return this.executor.get(`/wallet/${this.scope}/transactions/${pathId(id, 'transaction')}/`, {
      options: this.options(),
      read: (body) => WalletTransactionDto.fromJson(body),
    });
  }

  getWithdrawCommission(sum: number, variantId: number): Promise<WithdrawCommissionDto> {
    return this.executor.get(`wallet/${this.scope}/commission/calculate/`, {
      options: this.options(),
      queryParameters: { withdrawal_services_type_id: variantId, sum },
      read: WithdrawCommissionDto.fromJson,
    });
  }

  get2faotp(amount: number, isFake: boolean, variantId: number): Promise<Wallet2faDto> {
    return this.executor.post(`/wallet/${this.scope}/otp/`, {
      options: this.options(),
      data: { is_fake: isFake ? 'true' : 'false', amount, withdrawal_service_type_id: variantId },
      read: Wallet2faDto.fromJson,
    });
  }

  async validate2fa(amount: number, code: string, temporaryToken: string): Promise<boolean> {
    await this.executor.post(`/wallet/${this.scope}/otp/validate/`, {
      options: this.options(),
      data: { temporary_token: temporaryToken, otp_code: code, amount },
    });
    return true;
  }

  async pay(
    service: ServiceEnum,
    amount: number,
    temporaryToken: string,
    params: PayParams,
  ): Promise<PaymentResponceDto> {
    const { kind, body } = payRequest(amount, temporaryToken, params);
    return this.executor.post(
      `${pathWord(service, 'service')}/${this.scope}/withdrawal/${pathWord(kind, 'payout kind')}/`,
      { options: this.options(), data: body, read: PaymentResponceDto.fromJson },
    );
  }

  getSavedCards(service: ServiceEnum): Promise<SavedCardDto[]> {
    return this.executor.get(`/${pathWord(service, 'service')}/${this.scope}/cards/`, {
      options: this.options(),
      read: SavedCardDto.listFromJson,
    });
  }

  async saveCard(service: ServiceEnum, cardNumber: string): Promise<SavedCardDto[]> {
    await this.executor.post(`/${pathWord(service, 'service')}/${this.scope}/cards/`, {
      options: this.options(),
      data: { pan: StringExt.stripInvalidCharsForPhoneNumber(cardNumber) },
    });
    return this.getSavedCards(service);
  }

  async deleteCard(service: ServiceEnum, cardId: number): Promise<SavedCardDto[]> {
    await this.executor.delete(
      `/${pathWord(service, 'service')}/${this.scope}/cards/${pathId(cardId, 'card')}/`,
      { options: this.options() },
    );
    return this.getSavedCards(service);
  }

  getSavedBankAccounts(service: ServiceEnum): Promise<SavedBankAccountDto[]> {
    return this.executor.get(`/${pathWord(service, 'service')}/${this.scope}/accounts/`, {
      options: this.options(),
      read: SavedBankAccountDto.listFromJson,
    });
  }

  async saveBankAccount(
    service: ServiceEnum,
    accountNumber: string,
  ): Promise<SavedBankAccountDto[]> {
    await this.executor.post(`/${pathWord(service, 'service')}/${this.scope}/accounts/`, {
      options: this.options(),
      data: { account_number: StringExt.stripInvalidCharsForPhoneNumber(accountNumber) },
    });
    return this.getSavedBankAccounts(service);
  }

  async deleteBankAccount(service: ServiceEnum, accountId: number): Promise<SavedBankAccountDto[]> {
    await this.executor.delete(
      `/${pathWord(service, 'service')}/${this.scope}/accounts/${pathId(accountId, 'account')}/`,
      { options: this.options() },
    );
    return this.getSavedBankAccounts(service);
  }
}
