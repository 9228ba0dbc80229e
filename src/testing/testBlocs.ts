import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocReaction } from '@/core/bloc/BlocReaction';

/** A small logic object for the framework's own tests. */
export class CounterState {
  constructor(
    readonly count: number,
    readonly message?: BlocReaction<string>,
  ) {}

  copyWith(patch: { count?: number; message?: BlocReaction<string> }): CounterState {
    return new CounterState(patch.count ?? this.count, patch.message ?? this.message);
  }
}

export abstract class CounterEvent extends BlocEvent {}
export class Increment extends CounterEvent {}
export class Same extends CounterEvent {}
export class Copy extends CounterEvent {}
export class Notify extends CounterEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class Slow extends CounterEvent {
  constructor(readonly done: Promise<void>) {
    super();
  }
}
export class Fail extends CounterEvent {}

export class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly received: string[] = [];

  constructor() {
    super(new CounterState(0), { logging: new BlocLogging('CounterBloc') });
    this.on(BlocEvent, (event) => {
      this.received.push(event instanceof OnInit ? 'OnInit' : event.constructor.name);
    });
    this.on(Increment, (_, emit) => emit(this.state.copyWith({ count: this.state.count + 1 })));
    this.on(Same, (_, emit) => emit(this.state));
    this.on(Copy, (_, emit) => emit(this.state.copyWith({})));
    this.on(Notify, (event, emit) =>
      emit(this.state.copyWith({ message: new BlocReaction(event.text) })),
    );
    this.on(Slow, async (event, emit) => {
      await event.done;
      emit(this.state.copyWith({ count: -1 }));
    });
    this.on(Fail, async () => {
      throw new Error('handler failed');
    });
  }
}
