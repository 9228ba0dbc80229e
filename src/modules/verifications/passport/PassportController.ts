import { Completer } from '@/core/Completer';
import { RequireException } from '@/core/exceptions';

import type { PassportBloc } from './PassportBloc';
import { PassportEvents } from './PassportEvents';

/** Drives a passport form from the page that hosts it. */
export class PassportController {
  private attached: PassportBloc | undefined;

  get bloc(): PassportBloc | undefined {
    return this.attached;
  }

  /** Called by the form when it makes its logic object. */
  attach(bloc: PassportBloc): void {
    this.attached = bloc;
  }

  /** Validates and sends the entries; fails with the reason when nothing was saved. */
  save(): Promise<void> {
    const bloc = this.attached;
    if (!bloc) return Promise.reject(new RequireException());
    const completer = new Completer<void>();
    bloc.add(PassportEvents.savePassport(completer));
    return completer.promise;
  }
}
