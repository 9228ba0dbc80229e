import { hashAll } from './hashing';

/** A city of the user's profile or of the city dictionary. */
export class CityModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly countryId?: number,
  ) {}

  /** A city without country, or undefined when either value is absent. */
  static from(
    id: number | null | undefined,
    name: string | null | undefined,
  ): CityModel | undefined {
    if (id === undefined || id === null || name === undefined || name === null) return undefined;
    return new CityModel(id, name);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.countryId === this.countryId
    );
  }

  get hashCode(): number {
    return hashAll(this.id, this.name, this.countryId);
  }

  toString(): string {
    return `City{id: ${this.id}, name: ${this.name}, countryId: ${String(this.countryId ?? null)}}`;
  }
}
