import { newDeviceId } from '@/core/random/newDeviceId';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { JsonProperty } from '@/core/storage/StorageProperty';
import { Logging } from '@/logging/Logging';
import {
  PayoutTarget,
  UnsettledPayouts,
  type PayoutIntent,
} from '@/models/wallet/UnsettledPayouts';

import { clockToleranceMs } from './LostPayoutSearch';

/** How long an open payout is kept when the history never shows it. */
export const settlingTimeMs = 5 * 60_000;

/** How many of the transactions shown as results are kept (the newest). */
const shownKept = 200;

/** Where the book keeps its record: the user's stored settings in the app. */
export interface StoredRecord<T> {
  readonly value: T;
  setValue(value: T): Promise<void>;
}

/** A record kept in memory only (a book without stored settings). */
export function memoryRecord(): StoredRecord<UnsettledPayouts> {
  return new JsonProperty(new MemoryPropertyStorage(), 'unsettledPayouts', UnsettledPayouts.codec);
}

export interface PayoutBookOptions {
  /** The device's clock (milliseconds). */
  readonly clock?: () => number;
  /**
   * The backend's clock as its replies tell it (milliseconds), or none while no reply has
   * said; the device's clock, less a tolerance, stands in then.
   */
  readonly backendClock?: () => number | undefined;
  readonly settlingTimeMs?: number;
  /** The id of the signed-in user, or none while no user is known. */
  readonly owner?: () => number | undefined;
}

/**
 * The payouts of the signed-in user whose outcome is open, shared by every payout screen: one
 * is held from the moment it is sent until its reply says it was made, or, when the reply was
 * lost or refused, until the history shows it or a history read after the settling time
 * lacks it. The book also
 * keeps the transactions shown as a payout's result since the sign-in. Both live in the
 * user's stored settings, so a restart still knows them; the sign-out clears them.
 */
export class PayoutBook {
  private readonly log = new Logging('PayoutBook');
  /** Sent in this run and not answered yet. */
  private readonly inFlight = new Set<string>();
  private readonly clock: () => number;
  private readonly backendClock: () => number | undefined;
  private readonly settlingTimeMs: number;
  private readonly owner: () => number | undefined;

  constructor(
    private readonly property: StoredRecord<UnsettledPayouts> = memoryRecord(),
    options: PayoutBookOptions = {},
  ) {
    this.clock = options.clock ?? Date.now;
    this.backendClock = options.backendClock ?? (() => undefined);
    this.settlingTimeMs = options.settlingTimeMs ?? settlingTimeMs;
    this.owner = options.owner ?? (() => undefined);
  }

  /** The stored record, unless it is another user's. */
  private get stored(): UnsettledPayouts {
    const record = this.property.value;
    const user = this.owner();
    const foreign = record.owner !== undefined && user !== undefined && record.owner !== user;
    return foreign ? UnsettledPayouts.empty : record;
  }

  private write(intents: readonly PayoutIntent[], shown: readonly number[]): void {
    this.property
      .setValue(new UnsettledPayouts(intents, shown, this.owner()))
      .catch((error: unknown) => this.log.warn('unsettled payouts write failed', { error }));
  }

  /** The backend's time now, as far as the app knows it: where a payout's search starts. */
  since(): number {
    // A reply's date is whole seconds stamped before it travelled: it lags the backend's
    // clock, so a payout made after the press is never earlier than this.
    return this.backendClock() ?? this.clock() - clockToleranceMs;
  }

  /**
   * The later of the device's time and the backend's as its replies tell it: a history read
   * up to it reaches a payout made just now even when the device's clock runs behind.
   */
  latest(): number {
    return Math.max(this.clock(), this.backendClock() ?? -Infinity);
  }

  /**
   * The open payouts. One stays until a read of the history settles it, however long ago it
   * was sent: its settling time only says that a history still lacking it was not made.
   */
  unsettled(): readonly PayoutIntent[] {
    return this.stored.intents;
  }

  /**
   * The settling time of [intent] has passed: a history read now that lacks it says it was not
   * made (a payout still on its way has not settled).
   */
  settlingTimePassed(intent: PayoutIntent): boolean {
    return (
      !this.inFlight.has(intent.id) && this.clock() - intent.attemptedAt >= this.settlingTimeMs
    );
  }

  /** The open payouts whose reply came (or never will): the ones the history may settle. */
  answered(): readonly PayoutIntent[] {
    return this.unsettled().filter((intent) => !this.inFlight.has(intent.id));
  }

  /** The answered open payouts of [target]. */
  unsettledOf(target: PayoutTarget): readonly PayoutIntent[] {
    return this.answered().filter((intent) => PayoutTarget.same(intent, target));
  }

  /** A payout of [target] sent in this run is still waiting for its reply. */
  isOnItsWay(target: PayoutTarget): boolean {
    return this.unsettled().some(
      (intent) => this.inFlight.has(intent.id) && PayoutTarget.same(intent, target),
    );
  }

  /** Holds a payout about to be sent, with the backend's time [since] taken at the press. */
  send(target: PayoutTarget, since: number): PayoutIntent {
    const intent: PayoutIntent = {
      id: newDeviceId(),
      ...target,
      attemptedAt: this.clock(),
      since,
      refused: false,
    };
    this.inFlight.add(intent.id);
    this.write([...this.unsettled(), intent], this.stored.shown);
    return intent;
  }

  /** The reply of [intent] did not say it was made: it stays open, as refused or unanswered. */
  unanswered(intent: PayoutIntent, refused: boolean): PayoutIntent {
    this.inFlight.delete(intent.id);
    const updated = { ...intent, refused };
    this.write(
      this.unsettled().map((i) => (i.id === intent.id ? updated : i)),
      this.stored.shown,
    );
    return updated;
  }

  /**
   * [intent] is settled: made as [transactionId] (which is never taken for another payout's
   * result), or not made when none is given.
   */
  settle(intent: PayoutIntent, transactionId?: number): void {
    this.inFlight.delete(intent.id);
    const shown = this.stored.shown;
    this.write(
      this.unsettled().filter((i) => i.id !== intent.id),
      transactionId === undefined || shown.includes(transactionId)
        ? shown
        : [...shown, transactionId].slice(-shownKept),
    );
  }

  /** The transactions shown as a payout's result since the sign-in. */
  get shown(): ReadonlySet<number> {
    return new Set(this.stored.shown);
  }
}
