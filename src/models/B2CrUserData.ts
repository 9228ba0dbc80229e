/*
 * Carries five read-only values set at construction and joins them into one text, the belt through
 * its own text form.
 */
import type { UserBelt } from './UserBelt';

/** Field-sales data of a B2CR user. */
export class B2CrUserData {
  constructor(
    readonly route: string,
    readonly bu: string,
    readonly subBu: string,
    readonly ou: string,
    readonly belt: UserBelt,
  ) {}

  toString(): string {
    return `B2CrUserData{route: ${this.route}, bu: ${this.bu}, subBu: ${this.subBu}, ou: ${this.ou}, belt: ${String(this.belt)}}`;
  }
}
