import type { AfterPinCodeSetMoveToEnum } from '@/app/routing/AfterPinCodeSetMoveToEnum';
import { AppRouting } from '@/app/routing/AppRouting';
import type { AuthController } from '@/controllers/AuthController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { FlowException } from '@/core/exceptions';
import type { AppStorage } from '@/core/storage/AppStorage';
import { passwordValidator } from '@/shared/validators';
import { SignInResultError } from '@/models/auth/SignInResult';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { PasswordChanged, Save, type SetPasswordEvent } from './SetPasswordEvents';
import { SetPasswordState } from './SetPasswordState';

/** Where the new-password screen leads. */
export interface SetPasswordRouting {
  toSetPinCode(moveAfter: AfterPinCodeSetMoveToEnum): Promise<unknown>;
  /** Closes the current screen with [result], also under a shown snackbar. */
  closePage(result?: unknown): unknown;
}

/**
 * The last step of registration, password reset and password change: stores the new password,
 * signs in with it, has a PIN chosen when none is stored and closes the screen with true.
 */
export class SetPasswordBloc extends Bloc<SetPasswordEvent, SetPasswordState> {
  constructor(
    readonly authController: AuthController,
    readonly storage: AppStorage,
    changeToken: string,
    private readonly routing: SetPasswordRouting = AppRouting,
    /** Tells the user, on whatever screen is shown, that the password was changed. */
    private readonly tellChanged: () => void = () =>
      AppSnackbars.showInfoSnackbar(TranslatedDictionaryExt.text(Dictionary.textPasswordChanged)),
  ) {
    super(new SetPasswordState(storage.lastLoggedPhone.value, changeToken), {
      logging: new BlocLogging('SetPasswordBloc'),
    });
    this.on(OnInit, () => undefined);
    this.on(PasswordChanged, (event, emit) =>
      emit(this.state.copyWith(Loadable.idle<void>(), { password: event.password })),
    );
    this.on(Save, (_, emit) => this.onSave(emit));
  }

  private async onSave(emit: Emitter<SetPasswordState>): Promise<void> {
    if (this.authController.busy.value || this.state.save.isLoading) return;
    try {
      const { password, phone, changeToken } = this.state;
      const invalid = passwordValidator(password);
      if (invalid !== undefined) throw new FlowException(invalid);
      emit(this.state.copyWith(Loadable.loading<void>()));

      const [stored, message] = await this.authController.setNewPassword(
        changeToken,
        password,
        phone,
      );
      if (this.isClosed) {
        // The screen was left while the reply was on its way: nothing more happens for it, but
        // a password that did change is no secret from the user.
        if (stored) this.tellChanged();
        return;
      }
      if (!stored) {
        // A refusal without a message of its own (a reply whose status is not "OK") still
        // says that something went wrong.
        throw new FlowException(
          message !== '' ? message : TranslatedDictionaryExt.text(Dictionary.errorDefaultText),
        );
      }

      const signIn = await this.authController.login(phone, password);
      if (this.isClosed) {
        this.tellChanged();
        return;
      }
      if (signIn instanceof SignInResultError) throw new FlowException(signIn.message);

      // The PIN set-up takes this screen with it when it closes, so the pop below still
      // belongs to this flow.
      if (this.storage.pinCode.value === '') await this.routing.toSetPinCode('back');
      this.routing.closePage(true);
    } catch (error) {
      emit(this.state.copyWith(Loadable.failed<void>(error)));
    }
  }
}
