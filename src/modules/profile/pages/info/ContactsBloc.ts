import { PagesController } from '@/controllers/PagesController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit, type BlocEvent } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { Loadable } from '@/core/data/Loadable';
import type { PagesModel } from '@/models/faq/PagesModel';
import type { InfoService } from '@/services/InfoService';

import { ContactsState } from './ContactsState';

/** Reads the bundled information list. */
export class ContactsBloc extends Bloc<BlocEvent, ContactsState> {
  constructor(service: InfoService) {
    super(new ContactsState(), { logging: new BlocLogging('ContactsBloc') });
    const controller = new PagesController(service);
    this.on(OnInit, async (_, emit) => {
      try {
        emit(this.state.copyWith({ pages: Loadable.idle(await controller.getPages()) }));
      } catch (error) {
        emit(this.state.copyWith({ pages: Loadable.failed<readonly PagesModel[]>(error) }));
      }
    });
  }
}
