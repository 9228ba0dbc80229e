import { ErrorEx } from '@/app/exceptions/ErrorEx';
import type { UserController } from '@/controllers/UserController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import { AppException } from '@/core/exceptions';
import { IntExt } from '@/core/extensions/IntExt';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { CurrencyExt } from '@/i18n/CurrencyExt';
import { AppToasts } from '@/shared/widgets/AppToasts';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { LoadAvatarClicked, type EditProfileEvent } from './EditProfileEvents';
import { EditProfileState } from './EditProfileState';

/** The largest avatar file, in megabytes. */
export const avatarLimitMb = 5;

/** What the profile view shows besides its state: messages, and the environment's name. */
export interface EditProfileOutput {
  showError(text: string): void;
  /** The toast root's plain toast (3 s). */
  showPlainToast(text: string): void;
}

const defaultOutput: EditProfileOutput = {
  showError: (text) => AppSnackbars.showErrorSnackbar(text),
  showPlainToast: (text) => AppToasts.showPlainToast(text),
};

/** The profile view: uploads a new avatar, one at a time, and shows the user it gets back. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor(
    readonly userController: UserController,
    /** The selected environment's name ("prod", "stage", ...). */
    private readonly enviroment: string,
    private readonly output: EditProfileOutput = defaultOutput,
  ) {
    super(new EditProfileState(userController.user), {
      logging: new BlocLogging('EditProfileBloc'),
    });
    this.on(OnInit, () => undefined);
    this.on(LoadAvatarClicked, (event, emit) => this.onLoadAvatarClicked(event, emit));
  }

  private async onLoadAvatarClicked(
    event: LoadAvatarClicked,
    emit: Emitter<EditProfileState>,
  ): Promise<void> {
    // One upload at a time: two could finish in any order and leave the older picture.
    if (this.state.image.isLoading) return;
    const length = event.file.size;
    if (length > IntExt.mb(avatarLimitMb)) {
      const text = TranslatedDictionaryExt.format(
        Dictionary.errorAvatarFileTooLarge,
        avatarLimitMb,
      );
      this.output.showError(text);
      throw new AppException(text);
    }
    if (this.enviroment !== 'prod') {
      this.output.showPlainToast(
        `DEV: Загружаю изображение ${CurrencyExt.formatAsCurrency(length)}`,
      );
    }
    emit(this.state.copyWith({ image: Loadable.loading<void>() }));
    try {
      const avatarUrl = await this.userController.setUserAvatar(event.file.uri);
      emit(
        this.state.copyWith({
          image: Loadable.idle<void>(),
          user: this.state.user.copyWith({ avatarUrl }),
        }),
      );
    } catch (error) {
      this.output.showError(ErrorEx.errorMessage(error));
      emit(this.state.copyWith({ image: Loadable.idle<void>() }));
    }
  }
}
