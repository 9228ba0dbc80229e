let reactionCounter = 0;

/**
 * A one-shot effect (a snackbar, a dialog, a navigation) carried in a screen state. However
 * often the same state, or a copy that keeps the reaction, is delivered, the effect runs once.
 */
export class BlocReaction<T> {
  readonly reactionId: number;
  private consumed = false;

  constructor(private readonly data: T) {
    reactionCounter += 1;
    this.reactionId = reactionCounter;
  }

  /** A reaction without a meaningful payload; two of them are never equal. */
  static fire<T = number>(): BlocReaction<T> {
    return new BlocReaction<T>(Math.random() as T);
  }

  /** The payload, consumed or not (for a holder that acts on every value it is handed). */
  get payload(): T {
    return this.data;
  }

  get isConsumed(): boolean {
    return this.consumed;
  }

  /**
   * Runs [handler] with the payload the first time only. A handler that throws still marks
   * the reaction consumed, and the failure reaches the caller unchanged.
   */
  consume(handler: (data: T) => void): void {
    if (this.consumed) return;
    try {
      handler(this.data);
    } finally {
      this.consumed = true;
    }
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BlocReaction &&
        other.constructor === this.constructor &&
        other.reactionId === this.reactionId)
    );
  }

  get hashCode(): number {
    return this.reactionId;
  }

  toString(): string {
    return `BlocReaction{reactionId: ${this.reactionId}, _data: ${String(this.data)}, _isConsumed: ${this.consumed}}`;
  }
}
