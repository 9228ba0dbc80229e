import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import type { User } from '@/models/User';

/** The user shown and the progress of the avatar upload. */
export class EditProfileState extends BlocState {
  constructor(
    readonly user: User,
    readonly image: Loadable<void> = Loadable.idle<void>(),
  ) {
    super();
  }

  copyWith(patch: { user?: User; image?: Loadable<void> }): EditProfileState {
    return new EditProfileState(patch.user ?? this.user, patch.image ?? this.image);
  }

  override toString(): string {
    return `EditProfileState{user: ${this.user.id}, image: ${this.image.toString()}}`;
  }
}
