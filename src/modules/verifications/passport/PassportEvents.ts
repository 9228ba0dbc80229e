import { format } from 'date-fns/format';

import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import { maskedValue } from '@/logging/LogMasking';

export abstract class PassportEvent extends BlocEvent {}

/** A text field's whole text after an edit. */
abstract class TextEntered extends PassportEvent {
  constructor(readonly value: string) {
    super();
  }

  /** Whether the log withholds the value (numbers that identify a person). */
  protected get secret(): boolean {
    return false;
  }

  override toString(): string {
    const shown = this.secret && this.value !== '' ? maskedValue : this.value;
    return `${super.toString()}{value: ${shown}}`;
  }
}

export class FirstNameEntered extends TextEntered {
  static readonly eventName = 'FirstNameEntered';
}

export class LastNameEntered extends TextEntered {
  static readonly eventName = 'LastNameEntered';
}

export class MiddleNameEntered extends TextEntered {
  static readonly eventName = 'MiddleNameEntered';
}

export class DocumentNumberEntered extends TextEntered {
  static readonly eventName = 'DocumentNumberEntered';
  protected override get secret(): boolean {
    return true;
  }
}

export class PersonalNumberEntered extends TextEntered {
  static readonly eventName = 'PersonalNumberEntered';
  protected override get secret(): boolean {
    return true;
  }
}

/** A picked date (local midnight). */
abstract class DateEntered extends PassportEvent {
  constructor(readonly date: Date) {
    super();
  }

  override toString(): string {
    return `${super.toString()}{date: ${format(this.date, 'yyyy-MM-dd HH:mm:ss.SSS')}}`;
  }
}

export class IssueDateEntered extends DateEntered {
  static readonly eventName = 'IssueDateEntered';
}

export class ExpirationEntered extends DateEntered {
  static readonly eventName = 'ExpirationEntered';
}

/** Shows the errors of the current entries under the fields. */
export class Validate extends PassportEvent {
  static readonly eventName = 'Validate';
}

/** Validates the entries and sends them. */
export class SavePassport extends PassportEvent {
  static readonly eventName = 'SavePassport';
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

export const PassportEvents = {
  firstNameEntered: (value: string) => new FirstNameEntered(value),
  lastNameEntered: (value: string) => new LastNameEntered(value),
  middleNameEntered: (value: string) => new MiddleNameEntered(value),
  documentNumberEntered: (value: string) => new DocumentNumberEntered(value),
  personalNumberEntered: (value: string) => new PersonalNumberEntered(value),
  issueDateEntered: (date: Date) => new IssueDateEntered(date),
  expirationEntered: (date: Date) => new ExpirationEntered(date),
  validate: () => new Validate(),
  savePassport: (completer: Completer<void>) => new SavePassport(completer),
};
