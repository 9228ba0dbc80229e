import { BlocState } from '@/core/bloc/BlocState';
import type { CountryModel } from '@/models/CountryModel';
import { PassportModel } from '@/models/verification/PassportModel';

/** The passport form: the entries and the error text of each field. */
export class PassportState extends BlocState {
  constructor(
    /** Decides whether the document number is required; never changes. */
    readonly country: CountryModel | undefined,
    readonly passport: PassportModel = new PassportModel(),
    readonly errors: PassportModel = new PassportModel(),
  ) {
    super();
  }

  copyWith(patch: { passport?: PassportModel; errors?: PassportModel }): PassportState {
    return new PassportState(
      this.country,
      patch.passport ?? this.passport,
      patch.errors ?? this.errors,
    );
  }

  // The document and personal numbers identify a person: no log line shows the entries.
  override toString(): string {
    return `PassportState{country: ${this.country?.languageCode ?? 'null'}}`;
  }
}
