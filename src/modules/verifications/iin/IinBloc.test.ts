/*
 * Runs the IIN form's save against a fake user controller under fake time, from the entry check
 * through the countdown to the stored IIN or an error. The fake writes each default call to a list
 * and hands out queued statuses, so tests can compare the exact sequence of requests. A save is
 * started but not awaited; its outcome is collected in a record that can be inspected while the
 * countdown still runs. Time moves second by second, with promises drained after each one.
 */
import { NoNetworkException } from '@/app/network/errors/NetworkExceptions';
import type { UserController } from '@/controllers/UserController';
import { Completer } from '@/core/Completer';
import { FlowException, RequireException } from '@/core/exceptions';
import type { VerificationStatusType } from '@/models/verification/VerificationStatusType';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { IinBloc, VerificationStillRunningException } from './IinBloc';
import { IinController } from './IinController';
import { IinEvents } from './IinEvents';

const t = (key: Dictionary): string => TranslatedDictionaryExt.text(key);

setupAppTranslator();

interface Fake {
  /**
   * Calls made through an override are not added to the list below, because an override replaces
   * the recording function.
   */
  readonly controller: UserController;
  readonly calls: string[];
  /**
   * Answers in the order of the requests; a promise may stand in the queue to hold an answer back.
   * Once it is empty, every further request gets 'inProcess'.
   */
  statuses: (VerificationStatusType | Promise<VerificationStatusType>)[];
}

/**
 * The record is created first because the recording functions refer to it; the controller is
 * filled in afterwards, which is why the readonly field is assigned through a cast.
 */
function fakeUser(overrides: Partial<Record<keyof UserController, unknown>> = {}): Fake {
  const fake: Fake = {
    calls: [],
    statuses: [],
    controller: undefined as unknown as UserController,
  };
  const controller = {
    isIinCorrect: jest.fn(async (iin: string) => {
      fake.calls.push(`check ${iin}`);
      return true;
    }),
    createVerification: jest.fn(async () => {
      fake.calls.push('create');
      return 'v-1';
    }),
    getVerificationStatus: jest.fn(async (id: string) => {
      fake.calls.push(`status ${id}`);
      return fake.statuses.shift() ?? 'inProcess';
    }),
    setIin: jest.fn(async (iin: string) => {
      fake.calls.push(`store ${iin}`);
      return {};
    }),
    ...overrides,
  };
  (fake as { controller: UserController }).controller = controller as unknown as UserController;
  return fake;
}

/** Lets pending promises run (the fake timers hold no real waits). */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Steps one second at a time, so each tick's request is answered before the next tick. Advancing
 * 20 seconds at once would fire all the ticks before any awaited answer could arrive.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    jest.advanceTimersByTime(1000);
    await flush();
  }
}

/** A bloc with [iin] typed and a save started; gives the save's outcome as a settled record. */
async function startSave(fake: Fake, iin = '900101300123') {
  // The wait for the last answer is set here explicitly, because the test with the hanging request
  // counts on these ten seconds.
  const bloc = new IinBloc(fake.controller, { lastAnswerWaitMs: 10_000 });
  const controller = new IinController();
  controller.attach(bloc);
  // The entry has to reach the state first: the save takes the IIN from there.
  bloc.add(IinEvents.iinChanged(iin));
  const outcome: { value?: boolean; error?: unknown; settled: boolean } = { settled: false };
  // Both handlers are attached at once, so a rejection is never left unhandled and a save that has
  // not ended does not block the test.
  controller.save().then(
    (value) => Object.assign(outcome, { value, settled: true }),
    (error: unknown) => Object.assign(outcome, { error, settled: true }),
  );
  await flush();
  return { bloc, outcome };
}

// Fake timers must be on before the bloc starts its interval, or the countdown would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IinBloc', () => {
  it('refuses a nine-digit entry without a backend call', async () => {
    const fake = fakeUser();
    const { bloc, outcome } = await startSave(fake, '123456789');
    // Nine is below the minimum length of ten, so the save ends before the first request.
    expect(fake.calls).toEqual([]);
    expect(outcome.error).toBeInstanceOf(FlowException);
    expect((outcome.error as Error).message).toBe(t(Dictionary.incorrectIIN));
    expect(bloc.state.process.isLoading).toBe(false);
    expect(bloc.state.process.error).toBe(t(Dictionary.incorrectIIN));
    expect(bloc.state.scrollToReaction).toBeDefined();
  });

  it('sends ten digits to the backend check and shows its refusal as the IIN error', async () => {
    const fake = fakeUser({ isIinCorrect: jest.fn(async () => false) });
    // Ten digits are not below the minimum, so the length check lets them through and the backend
    // decides.
    const { bloc, outcome } = await startSave(fake, '1234567890');
    expect(fake.controller.isIinCorrect).toHaveBeenCalledWith('1234567890');
    expect((outcome.error as Error).message).toBe(t(Dictionary.incorrectIIN));
    expect(bloc.state.process.error).toBe(t(Dictionary.incorrectIIN));
  });

  it('shows a lost network as a snackbar and no red text', async () => {
    const fake = fakeUser({
      isIinCorrect: jest.fn(async () => {
        throw new NoNetworkException('Нет подключения');
      }),
    });
    const { bloc, outcome } = await startSave(fake);
    expect(outcome.error).toBeInstanceOf(NoNetworkException);
    // A lost network leaves the form idle and puts its message into the separate snackbar reaction
    // instead.
    expect(bloc.state.process.hasError).toBe(false);
    expect(bloc.state.snackError?.payload).toBe('Нет подключения');
  });

  it('stores the IIN when the first request reports it verified, and asks no more', async () => {
    const fake = fakeUser();
    fake.statuses = ['verified'];
    const { bloc, outcome } = await startSave(fake);
    // No tick has run yet: the count is set as soon as the verification is created.
    expect(bloc.state.remainingSeconds).toBe(20);
    expect(bloc.state.verificationId).toBe('v-1');
    // The first tick sees 20, a multiple of 5, so the status is asked for after one second and not
    // after five.
    await seconds(1);
    expect(outcome).toEqual({ value: true, settled: true });
    // Runs past the whole countdown to prove that the timer was stopped.
    await seconds(25);
    expect(fake.calls).toEqual([
      'check 900101300123',
      'create',
      'status v-1',
      'store 900101300123',
    ]);
  });

  it('asks at 20, 15, 10, 5 and 0, the count ending at -1', async () => {
    const fake = fakeUser();
    fake.statuses = ['inProcess', 'inProcess', 'inProcess', 'inProcess', 'failed'];
    const { bloc, outcome } = await startSave(fake);
    // These ticks see 20 down to 1 and ask at 20, 15, 10 and 5: four requests.
    await seconds(20);
    expect(fake.calls.filter((c) => c.startsWith('status'))).toHaveLength(4);
    expect(outcome.settled).toBe(false);
    // The 21st tick sees 0, lowers the count to -1, stops the interval and sends the fifth
    // request, which answers 'failed'.
    await seconds(1);
    expect(bloc.state.remainingSeconds).toBe(-1);
    // A refused verification completes the save with false; it is not an error of the save.
    expect(outcome).toEqual({ value: false, settled: true });
    // The form says so and takes a new entry.
    expect(bloc.state.process.isLoading).toBe(false);
    expect(bloc.state.process.error).toBe(t(Dictionary.verificationWillNotPass));
    expect(bloc.state.verificationId).toBe('');
    await seconds(10);
    expect(fake.calls.filter((c) => c.startsWith('status'))).toHaveLength(5);
  });

  it('ends the save with the still-running text when the last answer is in process', async () => {
    const fake = fakeUser();
    const { bloc, outcome } = await startSave(fake);
    // With an empty queue all five answers are 'inProcess', and the fifth one ends the save.
    await seconds(21);
    expect(outcome.error).toBeInstanceOf(VerificationStillRunningException);
    expect((outcome.error as Error).message).toBe(t(Dictionary.textIinVerificationStillRunning));
    expect(bloc.state.process.isLoading).toBe(false);
    // The state keeps the exception itself and not just its text, so the form can tell this notice
    // from a refusal.
    expect(bloc.state.process.error).toBeInstanceOf(VerificationStillRunningException);
    expect(bloc.state.verificationId).toBe('');
    expect(fake.controller.setIin).not.toHaveBeenCalled();
  });

  it('ends the save when the last request hangs, and a late "verified" changes nothing', async () => {
    const fake = fakeUser();
    const late = new Completer<VerificationStatusType>();
    // Four quick answers, then a fifth that stays pending until the test completes it.
    fake.statuses = ['inProcess', 'inProcess', 'inProcess', 'inProcess', late.promise];
    const { bloc, outcome } = await startSave(fake);
    await seconds(21);
    expect(outcome.settled).toBe(false);
    expect(bloc.state.process.isLoading).toBe(true);
    // The wait began with the last request, so ten more seconds end the save without an answer.
    await seconds(10);
    expect((outcome.error as Error).message).toBe(t(Dictionary.textIinVerificationStillRunning));
    const shown = bloc.state;
    late.complete('verified');
    await flush();
    // Compares identity: the late answer must not emit even an equal copy of the state.
    expect(bloc.state).toBe(shown);
    expect(fake.controller.setIin).not.toHaveBeenCalled();
  });

  it('fails the save with the storing error after a passed verification', async () => {
    const fake = fakeUser({
      setIin: jest.fn(async () => {
        throw new FlowException('не сохранено');
      }),
    });
    fake.statuses = ['verified'];
    const { bloc, outcome } = await startSave(fake);
    await seconds(1);
    expect((outcome.error as Error).message).toBe('не сохранено');
    expect(bloc.state.process.hasError).toBe(true);
    // The countdown had reached 19 when storing failed, and the failure sets it back to 0.
    expect(bloc.state.remainingSeconds).toBe(0);
  });

  it('stops the countdown when closed', async () => {
    const fake = fakeUser();
    const { bloc } = await startSave(fake);
    // Closed before the first tick, so not a single status request may follow.
    await bloc.close();
    await seconds(25);
    expect(fake.controller.getVerificationStatus).not.toHaveBeenCalled();
  });

  it('logs the IIN withheld', () => {
    expect(IinEvents.iinChanged('900101300123').toString()).toBe('IinChanged{iin: ***}');
  });

  it('an unattached controller fails at once', async () => {
    // Nothing was attached, so the save has no bloc to go to and rejects without any time passing.
    await expect(new IinController().save()).rejects.toBeInstanceOf(RequireException);
  });
});
