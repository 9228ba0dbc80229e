import { BlocEvent } from '@/core/bloc/BlocEvent';
import type { PickedImage } from '@/platform/imagePicker';

export abstract class EditProfileEvent extends BlocEvent {}

/** A picked picture to become the avatar. */
export class LoadAvatarClicked extends EditProfileEvent {
  static readonly eventName = 'LoadAvatarClicked';
  constructor(readonly file: PickedImage) {
    super();
  }

  override toString(): string {
    return `LoadAvatarClicked{file: ${this.file.fileName}}`;
  }
}

export const EditProfileEvents = {
  loadAvatar: (file: PickedImage): LoadAvatarClicked => new LoadAvatarClicked(file),
};
