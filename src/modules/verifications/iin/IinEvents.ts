import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { Completer } from '@/core/Completer';
import { maskedValue } from '@/logging/LogMasking';

export abstract class IinEvent extends BlocEvent {}

/** The field's whole text after an edit. */
export class IinChanged extends IinEvent {
  static readonly eventName = 'IinChanged';
  constructor(readonly iin: string) {
    super();
  }

  // The IIN identifies a person, so the log shows it withheld.
  override toString(): string {
    return `IinChanged{iin: ${this.iin === '' ? '' : maskedValue}}`;
  }
}

/** Checks the entry, starts a verification and waits for its result. */
export class Save extends IinEvent {
  static readonly eventName = 'Save';
  constructor(readonly completer: Completer<boolean>) {
    super();
  }
}

/** One second of the verification's countdown. */
export class TimerTick extends IinEvent {
  static readonly eventName = 'TimerTick';
  constructor(readonly completer: Completer<boolean>) {
    super();
  }
}

export const IinEvents = {
  iinChanged: (iin: string): IinChanged => new IinChanged(iin),
  save: (completer: Completer<boolean>): Save => new Save(completer),
  timerTick: (completer: Completer<boolean>): TimerTick => new TimerTick(completer),
};
