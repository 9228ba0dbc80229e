import type { OffsetDateTime } from './OffsetDateTime';
import type { PrizeTypeModel } from './PrizeTypeModel';

/** A prize given to the user under a promotion, with the code to redeem it. */
export class PrizeModel {
  constructor(
    readonly id: number,
    readonly code: string,
    /** Validity start, in the zone its text gave. */
    readonly startDate: OffsetDateTime | undefined,
    readonly endDate: OffsetDateTime | undefined,
    readonly prizeType: PrizeTypeModel,
    readonly isActive: boolean,
  ) {}

  toString(): string {
    return (
      `PrizeModel{id: ${this.id}, startDate: ${String(this.startDate ?? null)}, ` +
      `endDate: ${String(this.endDate ?? null)}, prizeType: ${String(this.prizeType)}, isActive: ${this.isActive}}`
    );
  }
}
