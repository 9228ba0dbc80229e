import type { JsonMap } from '@/core/utils/json/JsonReader';

export interface PassportFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly middlename: string;
  readonly documentNumber: string;
  readonly personalnumber: string;
  readonly issuedAt: string;
  readonly expirationAt: string;
}

/** Passport data of the passport verification (also used to hold its field errors). */
export class PassportModel implements PassportFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly middlename: string;
  readonly documentNumber: string;
  readonly personalnumber: string;
  readonly issuedAt: string;
  readonly expirationAt: string;
  readonly authority = '';

  constructor(fields: Partial<PassportFields> = {}) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.middlename = fields.middlename ?? '';
    this.documentNumber = fields.documentNumber ?? '';
    this.personalnumber = fields.personalnumber ?? '';
    this.issuedAt = fields.issuedAt ?? '';
    this.expirationAt = fields.expirationAt ?? '';
  }

  copyWith(patch: Partial<PassportFields>): PassportModel {
    return new PassportModel({ ...this, ...patch });
  }

  get isEmpty(): boolean {
    return [
      this.firstName,
      this.lastName,
      this.middlename,
      this.documentNumber,
      this.personalnumber,
      this.issuedAt,
      this.expirationAt,
      this.authority,
    ].every((t) => t === '');
  }

  toJson(): JsonMap {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      middle_name: this.middlename,
      document_number: this.documentNumber,
      personal_number: this.personalnumber,
      issued_at: this.issuedAt,
      expiration_at: this.expirationAt,
      authority: this.authority,
    };
  }
}
