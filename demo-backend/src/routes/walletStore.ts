import { ApiError } from '../apiError';

/** Text per language code. */
export type Texts = Record<string, string>;

export type WalletVariantFixture = {
  id: number;
  /** The wire name of the payout variant ("card", "bank_account", "beeline", ...). */
  type: string;
  active: boolean;
  /** Whether a payout of this variant needs a one-time code. */
  otp: boolean;
  commission: { percent: number; min: number };
  title?: Texts;
  description?: Texts;
  reason?: Texts;
};

export type WalletServiceFixture = {
  id: number;
  service: string;
  currency: string;
  title?: Texts;
  description?: Texts;
  withdrawal_types: WalletVariantFixture[];
};

export type WalletFixture = {
  settings: {
    balance: number;
    currency: string;
    historySize: number;
    historyDays: number;
    retryTime: number;
    otpLifetimeSeconds: number;
    otpAttempts: number;
    completionDelayMs: number;
  };
  /** Users whose history differs in length or span, by their key (the phone's digits). */
  historyByUser?: Record<string, { historySize: number; historyDays: number }>;
  services: WalletServiceFixture[];
  cards: Record<string, { pan: string; card_type: string }[]>;
  accounts: Record<string, { account_number: string }[]>;
  descriptions: Record<string, Texts>;
};

export type Transaction = {
  id: number;
  amount: number;
  transaction_type: string;
  created_at: number;
  succeed_at: number | null;
  status: string;
  description_lang: Texts | null;
  additional_data: Record<string, string | null> | null;
  /** When a pending payout turns to success. */
  completeAt?: number;
  /** Test mode: when a payout shows in the history pages (a backend that records it late). */
  visibleAt?: number;
};

export type SavedCard = { id: number; pan: string; card_type: string };
export type SavedAccount = { id: number; account_number: string };

type OtpCheck = {
  token: string;
  code: string;
  amount: number;
  variantId: number;
  expiresAt: number;
  validated: boolean;
  attemptsLeft: number;
};

export type UserWallet = {
  balance: number;
  transactions: Transaction[];
  nextTransactionId: number;
  cards: Record<string, SavedCard[]>;
  accounts: Record<string, SavedAccount[]>;
  /** Test mode: every payout request received, oldest first. */
  payoutRequests?: { service: string; kind: string; body: unknown }[];
  nextSavedId: number;
  checks: Map<string, OtpCheck>;
  /** The last code sent, readable in test mode only. */
  lastCode?: string;
  /** When the last code was sent. */
  lastCodeAt?: number;
  retryTime: number;
  completionDelayMs: number;
  /** Test mode: how long a new payout stays out of the history pages. */
  historyDelayMs?: number;
};

/** The payee a payout names (one of them). */
export type Payee =
  | { kind: 'card_id'; cardId: number }
  | { kind: 'card'; number: string }
  | { kind: 'account_id'; accountId: number }
  | { kind: 'account_number'; number: string }
  | { kind: 'phone' };

const dayMs = 24 * 60 * 60 * 1000;

/** A small deterministic random source (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** "440043******1234": the first six and the last four digits. */
export function maskPan(digits: string): string {
  return `${digits.slice(0, 6)}${'*'.repeat(Math.max(0, digits.length - 10))}${digits.slice(-4)}`;
}

export function cardTypeOf(digits: string): string {
  if (digits.startsWith('4')) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return /^220[0-4]/.test(digits) ? 'mir' : 'mastercard';
  if (digits.startsWith('62')) return 'unionpay';
  return 'other';
}

/** The payout variants, in the order the history cycles through them, with their services. */
const payoutVariants: readonly [variant: string, service: string][] = [
  ['card', 'kassa24'],
  ['bank_account', 'kassa24'],
  ['phone', 'kassa24'],
  ['fenvik_wallet', 'fenvik'],
  ['card', 'mbank'],
  ['mobiuz', 'oson'],
  ['perfectum', 'oson'],
  ['uzmobile_cdma', 'oson'],
  ['uzmobile_gsm', 'oson'],
  ['beeline', 'oson'],
  ['ucell', 'oson'],
  ['oson_wallet', 'oson'],
  ['oq', 'oson'],
  ['other', 'kassa24'],
];

const phoneLike = new Set([
  'phone',
  'fenvik_wallet',
  'mobiuz',
  'perfectum',
  'uzmobile_cdma',
  'uzmobile_gsm',
  'beeline',
  'ucell',
  'oson_wallet',
  'oq',
]);

function payoutData(variant: string, n: number, rnd: () => number): Record<string, string | null> {
  const four = String(1000 + Math.floor(rnd() * 9000));
  if (variant === 'card') {
    const subtypes = ['Visa', 'Mastercard', null, 'Visa Gold'];
    return {
      recipient: `440043******${four}`,
      withdrawal_type: 'card',
      withdrawal_subtype: subtypes[n % subtypes.length] ?? null,
    };
  }
  if (variant === 'bank_account') {
    return { recipient: `KZ86125KZT50041${four}1`, withdrawal_type: 'bank_account' };
  }
  if (variant === 'other') return { withdrawal_type: 'other', recipient: null };
  // An Uzbek mobile number: +998, the operator's two digits and seven more.
  const number = `${four}${four.slice(1)}`;
  return {
    recipient: `+998 90 ${number.slice(0, 3)} ${number.slice(3, 5)} ${number.slice(5, 7)}`,
    withdrawal_type: variant,
  };
}

/**
 * A long history, newest first: hundreds of entries spread over more than a year before
 * [now], of both signs, every status, every kind of transaction and every payout variant.
 * The same user and the same [now] always give the same history.
 */
export function seedHistory(fixture: WalletFixture, userKey: string, now: number): Transaction[] {
  const rnd = random(hash(userKey));
  const { historySize: size, historyDays: days } = historyOf(fixture, userKey);
  const span = days * dayMs;
  const text = (kind: string): Texts | null => fixture.descriptions[kind] ?? null;
  const out: Transaction[] = [];
  let payouts = 0;
  let others = 0;
  for (let i = 0; i < size; i++) {
    const created = Math.round(now - ((i + 0.3 + rnd() * 0.4) * span) / size);
    const slot = i % 10;
    let tx: Omit<Transaction, 'id' | 'created_at' | 'succeed_at'> & { succeed_at?: number | null };
    if (slot < 4) {
      const [variant, service] = payoutVariants[payouts % payoutVariants.length]!;
      // Pending payouts only among the newest entries; failures and unknown states spread out.
      const status =
        i < 20 && payouts % 3 === 0
          ? payouts % 2 === 0
            ? 'processing'
            : 'created'
          : payouts % 9 === 5
            ? 'error'
            : payouts % 17 === 8
              ? 'other'
              : 'success';
      tx = {
        amount: -(1000 + Math.floor(rnd() * 490) * 100),
        transaction_type: service,
        status,
        description_lang: text('withdrawal'),
        additional_data: payoutData(variant, payouts, rnd),
      };
      // A refused payout comes back as a refund in a few entries.
      if (status === 'error' && payouts % 2 === 1) tx.amount = -tx.amount;
      payouts++;
    } else if (slot < 7) {
      tx = {
        amount: 500 + Math.floor(rnd() * 195) * 100 + (rnd() < 0.2 ? 0.5 : 0),
        transaction_type: 'activity',
        status: 'success',
        description_lang: text('activity'),
        additional_data: null,
      };
    } else {
      const kinds = ['expiration', 'system', 'transfer', 'other'];
      const kind = kinds[others % kinds.length]!;
      const sign = kind === 'expiration' ? -1 : others % 8 < 4 ? 1 : -1;
      tx = {
        amount: sign * (100 + Math.floor(rnd() * 99) * 100),
        transaction_type: kind,
        status: kind === 'other' && others % 3 === 0 ? 'other' : 'success',
        description_lang: text(kind),
        additional_data: kind === 'transfer' ? { comment: null } : null,
      };
      others++;
    }
    const succeeded = tx.status === 'success' ? created + Math.round(rnd() * 10 * 60_000) : null;
    out.push({
      ...tx,
      id: 1000 + size - i,
      created_at: created,
      succeed_at: succeeded,
      ...(tx.status === 'processing' || tx.status === 'created'
        ? { completeAt: now + fixture.settings.completionDelayMs }
        : {}),
    });
  }
  return out;
}

/** The length and span of a user's seeded history. */
export function historyOf(
  fixture: WalletFixture,
  userKey: string,
): { historySize: number; historyDays: number } {
  return fixture.historyByUser?.[userKey] ?? fixture.settings;
}

export function newWallet(fixture: WalletFixture, userKey: string, now: number): UserWallet {
  let nextSavedId = 1;
  const copy = <T, R>(
    lists: Record<string, T[]>,
    map: (item: T, id: number) => R,
  ): Record<string, R[]> =>
    Object.fromEntries(
      Object.entries(lists).map(([service, items]) => [
        service,
        items.map((item) => map(item, nextSavedId++)),
      ]),
    );
  const transactions = seedHistory(fixture, userKey, now);
  return {
    balance: fixture.settings.balance,
    transactions,
    nextTransactionId: 1001 + historyOf(fixture, userKey).historySize,
    cards: copy(fixture.cards, (card, id) => ({ id, ...card })),
    accounts: copy(fixture.accounts, (account, id) => ({ id, ...account })),
    nextSavedId,
    checks: new Map(),
    retryTime: fixture.settings.retryTime,
    completionDelayMs: fixture.settings.completionDelayMs,
  };
}

/** Turns pending payouts whose time has come into successes. */
export function settle(wallet: UserWallet, now: number): void {
  for (const tx of wallet.transactions) {
    if (tx.completeAt !== undefined && tx.completeAt <= now) {
      tx.status = 'success';
      tx.succeed_at = tx.completeAt;
      delete tx.completeAt;
    }
  }
}

/** Coins received in the previous calendar month (UTC). */
export function lastMonthIncome(wallet: UserWallet, now: number): number {
  const d = new Date(now);
  const start = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - 1, 1);
  const end = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1);
  return wallet.transactions
    .filter(
      (tx) =>
        tx.amount > 0 && tx.status === 'success' && tx.created_at >= start && tx.created_at < end,
    )
    .reduce((sum, tx) => sum + tx.amount, 0);
}

export function findVariant(
  fixture: WalletFixture,
  variantId: number,
): { service: WalletServiceFixture; variant: WalletVariantFixture } | undefined {
  for (const service of fixture.services) {
    const variant = service.withdrawal_types.find((v) => v.id === variantId);
    if (variant) return { service, variant };
  }
  return undefined;
}

/**
 * The commission of a payout of [sum] coins, in whole coins rounded up: the figure the
 * commission call shows is the one the payout debits, so no fraction of a coin is ever
 * shown one way and debited another. The exact share is cleared of floating-point dust first,
 * so 1.1% of 1 000 is 11 coins, not 12.
 */
export function commissionOf(variant: WalletVariantFixture, sum: number): number {
  const { percent, min } = variant.commission;
  const exact = Math.round(((sum * percent) / 100) * 1e6) / 1e6;
  return Math.max(min, Math.ceil(exact));
}

function randomToken(): string {
  return [...crypto.getRandomValues(new Uint8Array(16))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
}

/** Starts the one-time-code check of a planned payout. */
export function startCheck(
  fixture: WalletFixture,
  wallet: UserWallet,
  amount: number,
  variantId: number,
  now: number,
): { check: OtpCheck; needsCode: boolean } {
  const found = findVariant(fixture, variantId);
  if (!found) throw new ApiError(404, 'variant_not_found', 'Unknown withdrawal service type');
  if (!found.variant.active)
    throw new ApiError(422, 'variant_inactive', 'This payout is not available');
  if (!(amount > 0)) throw new ApiError(422, 'invalid_amount', 'The amount must be above 0');
  if (amount > wallet.balance) throw new ApiError(422, 'insufficient_funds', 'Insufficient funds');
  if (wallet.lastCodeAt !== undefined && now < wallet.lastCodeAt + wallet.retryTime * 1000) {
    throw new ApiError(429, 'otp_rate_limit_exceeded', 'A new code cannot be requested yet');
  }
  const needsCode = found.variant.otp;
  const check: OtpCheck = {
    token: randomToken(),
    code: String(crypto.getRandomValues(new Uint32Array(1))[0]! % 10000).padStart(4, '0'),
    amount,
    variantId,
    expiresAt: now + fixture.settings.otpLifetimeSeconds * 1000,
    validated: !needsCode,
    attemptsLeft: fixture.settings.otpAttempts,
  };
  wallet.checks.set(check.token, check);
  if (needsCode) {
    wallet.lastCode = check.code;
    wallet.lastCodeAt = now;
  }
  return { check, needsCode };
}

function liveCheck(wallet: UserWallet, token: unknown, now: number): OtpCheck {
  const check = typeof token === 'string' ? wallet.checks.get(token) : undefined;
  if (!check || check.expiresAt < now) {
    if (check) wallet.checks.delete(check.token);
    throw new ApiError(400, 'otp_expired', 'The confirmation has expired; request a new code');
  }
  return check;
}

function acceptCode(wallet: UserWallet, check: OtpCheck, code: unknown): void {
  if (check.validated) return;
  if (typeof code !== 'string' || code !== check.code) {
    check.attemptsLeft -= 1;
    if (check.attemptsLeft <= 0) wallet.checks.delete(check.token);
    throw new ApiError(400, 'otp_not_valid', 'Wrong code');
  }
  check.validated = true;
}

export function validateCheck(
  wallet: UserWallet,
  token: unknown,
  code: unknown,
  amount: number,
  now: number,
): void {
  const check = liveCheck(wallet, token, now);
  if (check.amount !== amount)
    throw new ApiError(422, 'amount_mismatch', 'The amount differs from the confirmed one');
  acceptCode(wallet, check, code);
}

/** A payout: checks the confirmation, the payee and the balance; the new transaction is pending. */
export function payout(
  fixture: WalletFixture,
  wallet: UserWallet,
  args: {
    service: string;
    kind: string;
    amount: number;
    token: unknown;
    code: unknown;
    payee: Payee;
    phone: string;
  },
  now: number,
): Transaction {
  const check = liveCheck(wallet, args.token, now);
  const found = findVariant(fixture, check.variantId);
  if (!found || found.service.service !== args.service || found.variant.type !== args.kind) {
    throw new ApiError(422, 'variant_mismatch', 'The payout differs from the confirmed one');
  }
  if (Math.trunc(check.amount) !== args.amount) {
    throw new ApiError(422, 'amount_mismatch', 'The amount differs from the confirmed one');
  }
  acceptCode(wallet, check, args.code);
  const commission = commissionOf(found.variant, args.amount);
  if (args.amount + commission > wallet.balance) {
    throw new ApiError(422, 'insufficient_funds', 'Insufficient funds');
  }
  const additional = payeeData(wallet, args.service, args.kind, args.payee, args.phone);
  wallet.checks.delete(check.token);
  wallet.balance -= args.amount + commission;
  const tx: Transaction = {
    id: wallet.nextTransactionId++,
    amount: -args.amount,
    transaction_type: args.service,
    created_at: now,
    succeed_at: null,
    status: wallet.completionDelayMs <= 0 ? 'success' : 'processing',
    description_lang: fixture.descriptions['withdrawal'] ?? null,
    additional_data: additional,
  };
  if (wallet.completionDelayMs <= 0) tx.succeed_at = now;
  else tx.completeAt = now + wallet.completionDelayMs;
  if (wallet.historyDelayMs) tx.visibleAt = now + wallet.historyDelayMs;
  wallet.transactions.unshift(tx);
  return tx;
}

function payeeData(
  wallet: UserWallet,
  service: string,
  kind: string,
  payee: Payee,
  phone: string,
): Record<string, string | null> {
  const bad = (detail: string) => new ApiError(422, 'invalid_payee', detail);
  if (kind === 'card') {
    if (payee.kind === 'card_id') {
      const card = wallet.cards[service]?.find((c) => c.id === payee.cardId);
      if (!card) throw new ApiError(404, 'card_not_found', 'No such saved card');
      return {
        recipient: card.pan,
        withdrawal_type: 'card',
        withdrawal_subtype: capitalise(card.card_type),
      };
    }
    if (payee.kind === 'card' && /^\d{16,19}$/.test(payee.number)) {
      return {
        recipient: maskPan(payee.number),
        withdrawal_type: 'card',
        withdrawal_subtype: capitalise(cardTypeOf(payee.number)),
      };
    }
    throw bad('A card payout needs a saved card or a card number of 16 to 19 digits');
  }
  if (kind === 'bank_account') {
    if (payee.kind === 'account_id') {
      const account = wallet.accounts[service]?.find((a) => a.id === payee.accountId);
      if (!account) throw new ApiError(404, 'account_not_found', 'No such saved account');
      return { recipient: account.account_number, withdrawal_type: 'bank_account' };
    }
    if (payee.kind === 'account_number' && /^[A-Z0-9]{8,34}$/.test(payee.number)) {
      return { recipient: payee.number, withdrawal_type: 'bank_account' };
    }
    throw bad('An account payout needs a saved account or an account number');
  }
  if (phoneLike.has(kind)) return { recipient: phone || null, withdrawal_type: kind };
  throw bad(`Unknown payout kind "${kind}"`);
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export type HistoryQuery = {
  createdAfter?: number;
  createdBefore?: number;
  amountGt?: number;
  amountLt?: number;
  page: number;
  size: number;
};

/** One page of the history, newest first; a payout recorded late shows from its time on. */
export function historyPage(wallet: UserWallet, q: HistoryQuery, now: number = Date.now()) {
  const matching = wallet.transactions
    .filter(
      (tx) =>
        (tx.visibleAt === undefined || tx.visibleAt <= now) &&
        (q.createdAfter === undefined || tx.created_at >= q.createdAfter) &&
        (q.createdBefore === undefined || tx.created_at <= q.createdBefore) &&
        (q.amountGt === undefined || tx.amount > q.amountGt) &&
        (q.amountLt === undefined || tx.amount < q.amountLt),
    )
    .sort((a, b) => b.created_at - a.created_at);
  const start = (q.page - 1) * q.size;
  return {
    items: matching.slice(start, start + q.size).map(transactionJson),
    total: matching.length,
    page: q.page,
    size: q.size,
    pages: Math.ceil(matching.length / q.size),
  };
}

export function transactionJson(tx: Transaction) {
  return {
    id: tx.id,
    amount: tx.amount,
    transaction_type: tx.transaction_type,
    created_at: new Date(tx.created_at).toISOString(),
    succeed_at: tx.succeed_at === null ? null : new Date(tx.succeed_at).toISOString(),
    status: tx.status,
    description_lang: tx.description_lang,
    additional_data: tx.additional_data,
  };
}

/** A payout service as the app receives it (no demo-only fields). */
export function serviceJson(service: WalletServiceFixture) {
  return {
    id: service.id,
    service: service.service,
    currency: service.currency,
    title: service.title ?? null,
    description: service.description ?? null,
    withdrawal_types: service.withdrawal_types.map((v) => ({
      id: v.id,
      type: v.type,
      active: v.active,
      reason: v.reason ?? null,
      title: v.title ?? null,
      description: v.description ?? null,
    })),
  };
}
