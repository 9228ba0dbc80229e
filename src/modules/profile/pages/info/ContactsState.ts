import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import type { PagesModel } from '@/models/faq/PagesModel';

export class ContactsState extends BlocState {
  constructor(
    readonly pages: Loadable<readonly PagesModel[]> = Loadable.loading<readonly PagesModel[]>(),
  ) {
    super();
  }

  copyWith(patch: { pages?: Loadable<readonly PagesModel[]> }): ContactsState {
    return new ContactsState(patch.pages ?? this.pages);
  }

  override toString(): string {
    return `ContactsState{pages: ${this.pages.toString()}}`;
  }
}
