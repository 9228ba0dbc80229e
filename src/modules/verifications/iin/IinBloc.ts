import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import type { UserController } from '@/controllers/UserController';
import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';
import type { Completer } from '@/core/Completer';
import { Loadable } from '@/core/data/Loadable';
import { FlowException } from '@/core/exceptions';
import { Logging } from '@/logging/Logging';
import type { VerificationStatusType } from '@/models/verification/VerificationStatusType';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { IinChanged, IinEvents, Save, TimerTick, type IinEvent } from './IinEvents';
import { IinState } from './IinState';

/** An IIN shorter than this is refused without asking the backend. */
export const iinMinLength = 10;
/** The countdown's length in seconds; the status is asked for at every multiple of 5. */
export const verificationCountdownSeconds = 20;
const statusEverySeconds = 5;

export interface IinBlocOptions {
  /**
   * How long the last status request may take after the countdown before the save ends with
   * "still in process": a status request may wait for minutes (its receive time-out).
   */
  readonly lastAnswerWaitMs?: number;
}

/** One save from the start of its verification to its answer. */
interface VerificationRun {
  readonly completer: Completer<boolean>;
  readonly iin: string;
  readonly verificationId: string;
  /** A passed verification is being stored: no other answer counts any more. */
  storing: boolean;
}

const log = new Logging('IinBloc');

/**
 * The countdown ended while the backend still checks the data: not a refusal, so the form
 * shows it as a notice. A later save asks again.
 */
export class VerificationStillRunningException extends FlowException {
  constructor() {
    super(TranslatedDictionaryExt.text(Dictionary.textIinVerificationStillRunning));
    this.name = 'VerificationStillRunningException';
  }
}

/** The IIN form: checks the entry, starts the identity verification and waits for its result. */
export class IinBloc extends Bloc<IinEvent, IinState> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private lastAnswerTimer: ReturnType<typeof setTimeout> | undefined;
  private run: VerificationRun | undefined;
  private readonly lastAnswerWaitMs: number;

  constructor(
    readonly userController: UserController,
    options: IinBlocOptions = {},
  ) {
    super(new IinState(), { logging: new BlocLogging('IinBloc') });
    this.lastAnswerWaitMs = options.lastAnswerWaitMs ?? 10_000;
    this.on(OnInit, () => undefined);
    this.on(IinChanged, (event, emit) => emit(this.state.copyWith({ iin: event.iin })));
    this.on(Save, (event, emit) => this.onSave(event.completer, emit));
    this.on(TimerTick, (event, emit) => this.onTick(event.completer, emit));
  }

  private incorrectIin(): FlowException {
    return new FlowException(TranslatedDictionaryExt.text(Dictionary.incorrectIIN));
  }

  private async onSave(completer: Completer<boolean>, emit: Emitter<IinState>): Promise<void> {
    // A new save starts from the beginning; an earlier countdown no longer counts.
    this.stopTimers();
    this.run = undefined;
    try {
      const iin = this.state.iin;
      if (iin.length < iinMinLength) throw this.incorrectIin();
      emit(this.state.copyWith({ process: Loadable.loading<void>() }));
      if (!(await this.userController.isIinCorrect(iin))) throw this.incorrectIin();
      const verificationId = await this.userController.createVerification();
      emit(
        this.state.copyWith({
          process: Loadable.loading<void>(),
          remainingSeconds: verificationCountdownSeconds,
          verificationId,
        }),
      );
      if (this.isClosed) return;
      this.run = { completer, iin, verificationId, storing: false };
      this.timer = setInterval(() => this.add(IinEvents.timerTick(completer)), 1000);
    } catch (error) {
      completer.completeError(error);
      emit(this.failedState(error));
    }
  }

  /** The state after a failed save: back to idle with the error shown. */
  private failedState(error: unknown): IinState {
    const reset = {
      verificationId: '',
      remainingSeconds: 0,
      scrollToReaction: BlocReaction.fire<void>(),
    };
    if (error instanceof NoNetworkException) {
      return new IinState(
        this.state.iin,
        reset.verificationId,
        Loadable.idle<void>(),
        reset.remainingSeconds,
        reset.scrollToReaction,
        new BlocReaction(ErrorEx.errorMessage(error)),
      );
    }
    const message = ErrorEx.errorMessage(error);
    const text = message !== '' ? message : TranslatedDictionaryExt.text(Dictionary.incorrectIIN);
    return new IinState(
      this.state.iin,
      reset.verificationId,
      // The notice keeps its kind, so the form tells it from a refusal.
      Loadable.failed<void>(error instanceof VerificationStillRunningException ? error : text),
      reset.remainingSeconds,
      reset.scrollToReaction,
      undefined,
    );
  }

  /** Whether [run] is the running save and still waits for its answer. */
  private isOpen(run: VerificationRun | undefined): run is VerificationRun {
    return run !== undefined && run === this.run && !run.completer.isCompleted && !run.storing;
  }

  private async onTick(completer: Completer<boolean>, emit: Emitter<IinState>): Promise<void> {
    const run = this.run;
    if (!this.isOpen(run) || run.completer !== completer) return;
    const seconds = this.state.remainingSeconds;
    emit(this.state.copyWith({ remainingSeconds: seconds - 1 }));
    const last = seconds < 1;
    if (last) this.stopTimers();
    if (seconds % statusEverySeconds !== 0) return;
    if (last) {
      this.lastAnswerTimer = setTimeout(
        () => this.endStillInProcess(run, emit),
        this.lastAnswerWaitMs,
      );
    }
    let status: VerificationStatusType;
    try {
      status = await this.userController.getVerificationStatus(run.verificationId);
    } catch (error) {
      if (!this.isOpen(run)) return;
      if (!last) {
        // The next request of the countdown asks again.
        log.warn('verification status request failed', { error });
        return;
      }
      this.endRun(run, emit, error);
      return;
    }
    // An answer that arrives after the save was answered changes nothing.
    if (!this.isOpen(run)) return;
    switch (status) {
      case 'failed':
        // The page stays and says so; the save answers `false`.
        this.stopTimers();
        this.run = undefined;
        run.completer.complete(false);
        emit(
          this.state.copyWith({
            process: Loadable.failed<void>(
              TranslatedDictionaryExt.text(Dictionary.verificationWillNotPass),
            ),
            verificationId: '',
            scrollToReaction: BlocReaction.fire<void>(),
          }),
        );
        return;
      case 'verified':
        await this.storeIin(run, emit);
        return;
      case 'inProcess':
        if (last) this.endStillInProcess(run, emit);
        return;
    }
  }

  private async storeIin(run: VerificationRun, emit: Emitter<IinState>): Promise<void> {
    run.storing = true;
    this.stopTimers();
    try {
      await this.userController.setIin(run.iin);
    } catch (error) {
      log.warn('the verified IIN could not be stored', { error });
      if (this.run === run) this.run = undefined;
      emit(
        this.state.copyWith({
          process: Loadable.failed<void>(error),
          remainingSeconds: 0,
          verificationId: '',
        }),
      );
      run.completer.completeError(error);
      return;
    }
    if (this.run === run) this.run = undefined;
    run.completer.complete(true);
  }

  /** The countdown is over and the verification still runs: the save ends, nothing is stored. */
  private endStillInProcess(run: VerificationRun, emit: Emitter<IinState>): void {
    if (!this.isOpen(run)) return;
    this.endRun(run, emit, new VerificationStillRunningException());
  }

  private endRun(run: VerificationRun, emit: Emitter<IinState>, error: unknown): void {
    this.stopTimers();
    this.run = undefined;
    run.completer.completeError(error);
    emit(this.failedState(error));
  }

  private stopTimers(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    if (this.lastAnswerTimer !== undefined) clearTimeout(this.lastAnswerTimer);
    this.timer = undefined;
    this.lastAnswerTimer = undefined;
  }

  override async close(): Promise<void> {
    this.stopTimers();
    this.run = undefined;
    await super.close();
  }
}
