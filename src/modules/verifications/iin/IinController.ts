import { Completer } from '@/core/Completer';
import { RequireException } from '@/core/exceptions';

import type { IinBloc } from './IinBloc';
import { IinEvents } from './IinEvents';

/** Drives an IIN form from the page that hosts it. */
export class IinController {
  /** The logic object of the attached form; none until the form is built. */
  private attached: IinBloc | undefined;

  get bloc(): IinBloc | undefined {
    return this.attached;
  }

  /** Called by the form when it makes its logic object. */
  attach(bloc: IinBloc): void {
    this.attached = bloc;
  }

  /**
   * Starts the save: `true` when the verification passed and the IIN is stored, `false` when
   * the verification failed; fails with the save's error otherwise.
   */
  save(): Promise<boolean> {
    const completer = new Completer<boolean>();
    const bloc = this.attached;
    if (!bloc) return Promise.reject(new RequireException());
    bloc.add(IinEvents.save(completer));
    return completer.promise;
  }
}
