/*
 * Describes a kind of prize as plain immutable data, with its name and description kept in all
 * supplied languages.
 */
import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';

import { PrizeCategoryExt, type PrizeCategory } from './PrizeCategory';

/** A kind of prize; also what an objective awards. */
export class PrizeTypeModel {
  constructor(
    readonly id: number,
    readonly name: VelmoTranslatedString,
    readonly description: VelmoTranslatedString,
    readonly icon: string | undefined,
    readonly image: string | undefined,
    readonly category: PrizeCategory,
  ) {}

  toString(): string {
    // Both texts print as whole language maps, not the current translation; a missing icon or
    // image prints as null.
    return (
      `PrizeTypeModel{id: ${this.id}, name: ${String(this.name)}, description: ${String(this.description)}, ` +
      `icon: ${this.icon ?? 'null'}, image: ${this.image ?? 'null'}, category: ${PrizeCategoryExt.textForm(this.category)}}`
    );
  }
}
