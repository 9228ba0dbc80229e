/*
 * Holds one immutable snapshot of the IIN form and derives the next one from it by copying with a
 * patch.
 */
import { BlocReaction } from '@/core/bloc/BlocReaction';
import { BlocState } from '@/core/bloc/BlocState';
import { Loadable } from '@/core/data/Loadable';
import { maskedValue } from '@/logging/LogMasking';

/**
 * A field left out of the patch keeps its present value.
 */
interface IinStatePatch {
  readonly iin?: string;
  readonly verificationId?: string;
  readonly process?: Loadable<void>;
  readonly remainingSeconds?: number;
  readonly scrollToReaction?: BlocReaction<void>;
  readonly snackError?: BlocReaction<string>;
}

/** The IIN form: the entry, the running verification and its countdown. */
export class IinState extends BlocState {
  constructor(
    readonly iin: string = '',
    readonly verificationId: string = '',
    readonly process: Loadable<void> = Loadable.idle<void>(),
    readonly remainingSeconds: number = 0,
    readonly scrollToReaction: BlocReaction<void> | undefined = undefined,
    readonly snackError: BlocReaction<string> | undefined = undefined,
  ) {
    super();
  }

  /**
   * `??` falls back only on null or undefined, so a patch with `remainingSeconds: 0` or an empty
   * `iin` does take effect. For the same reason a patch cannot set a reaction back to `undefined`:
   * it is carried into later copies.
   */
  copyWith(patch: IinStatePatch): IinState {
    return new IinState(
      patch.iin ?? this.iin,
      patch.verificationId ?? this.verificationId,
      patch.process ?? this.process,
      patch.remainingSeconds ?? this.remainingSeconds,
      patch.scrollToReaction ?? this.scrollToReaction,
      patch.snackError ?? this.snackError,
    );
  }

  // The IIN identifies a person: it never goes into a log line.
  override toString(): string {
    // An empty entry is printed as empty, so a log still tells a blank field from a filled one.
    return (
      `IinState{iin: ${this.iin === '' ? '' : maskedValue}, verificationId: ${this.verificationId}, ` +
      `process: ${this.process.toString()}, remainingSeconds: ${this.remainingSeconds}}`
    );
  }
}
