/** The key of the invoice cache: a participant within a promotion and one of its objectives. */
export class InvoiceInfoHolder {
  constructor(
    /** `PromotionParticipant.promoParticipantId`. */
    readonly participantId: number,
    readonly objectiveId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof InvoiceInfoHolder &&
      other.constructor === this.constructor &&
      other.participantId === this.participantId &&
      other.objectiveId === this.objectiveId
    );
  }

  hashCode(): number {
    return this.participantId ^ this.objectiveId;
  }

  /** A text that is equal exactly when the holders are equal; the cache's map key. */
  get key(): string {
    return `${this.participantId}:${this.objectiveId}`;
  }

  toString(): string {
    return `InvoiceInfoHolder{participantId: ${this.participantId}, objectiveId: ${this.objectiveId}}`;
  }
}
