import { BlocEvent } from '@/core/bloc/BlocEvent';

export abstract class SetPasswordEvent extends BlocEvent {}

/** Carries a password, so its text form is its name alone. */
export class PasswordChanged extends SetPasswordEvent {
  static readonly eventName = 'PasswordChanged';
  constructor(readonly password: string) {
    super();
  }
}

export class Save extends SetPasswordEvent {
  static readonly eventName = 'Save';
}

export const SetPasswordEvents = {
  passwordChanged: (password: string): PasswordChanged => new PasswordChanged(password),
  save: (): Save => new Save(),
};
