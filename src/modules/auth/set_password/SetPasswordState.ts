import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';

/** The new-password screen: the phone and token it works for, the password typed, the save. */
export class SetPasswordState extends BlocState {
  constructor(
    /** The last phone stored by the login, registration or reset screen. */
    readonly phone: string,
    /** The one-time change token of the confirmed code. */
    readonly changeToken: string,
    readonly password: string = '',
    readonly save: Loadable<void> = Loadable.idle<void>(),
  ) {
    super();
  }

  /** The save status is always given; the password only when it changes. */
  copyWith(save: Loadable<void>, patch: { password?: string } = {}): SetPasswordState {
    return new SetPasswordState(
      this.phone,
      this.changeToken,
      patch.password ?? this.password,
      save,
    );
  }

  // Neither the password nor the token is part of the text form.
  override toString(): string {
    return `SetPasswordState{phone: ${this.phone}, save: ${this.save.toString()}}`;
  }
}
