import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { Bloc } from './Bloc';
import { BlocEvents, type BlocEvent } from './BlocEvent';

export interface UseBlocOptions<S> {
  /** Called with every new state after the first render; consume the state's reactions here. */
  readonly onReactions?: (state: S) => void;
  /** Whether `onReactions` runs for [current]; every new state by default. */
  readonly containsReactions?: (previous: S, current: S) => boolean;
}

class BlocHolder<B extends Bloc<BlocEvent, S>, S> {
  private instance: B | undefined;
  private started = false;
  private attached = false;
  private options: UseBlocOptions<S> = {};

  constructor(private readonly create: () => B) {}

  setOptions(options: UseBlocOptions<S>): void {
    this.options = options;
  }

  /** Starts listening for reactions and, the first time, sends `OnInit`; returns the detach. */
  attach(): () => void {
    const bloc = this.bloc;
    this.attached = true;
    let previous = bloc.state;
    const unsubscribe = bloc.listen((next) => {
      const { onReactions, containsReactions } = this.options;
      const prior = previous;
      previous = next;
      if (onReactions && (containsReactions?.(prior, next) ?? true)) onReactions(next);
    });
    if (!this.started) {
      this.started = true;
      Bloc.release(bloc, BlocEvents.init(undefined));
    }
    return () => {
      unsubscribe();
      this.attached = false;
      // Strict mode detaches and re-attaches at once; close only when the screen stays gone.
      void Promise.resolve().then(() => {
        if (!this.attached) void bloc.close();
      });
    };
  }

  get bloc(): B {
    if (!this.instance) {
      this.instance = this.create();
      // Nothing reaches the handlers until the view is attached: a render React throws
      // away (strict mode, an interrupted render) leaves an inert object behind.
      Bloc.hold(this.instance);
    }
    return this.instance;
  }
}

/**
 * The state side of a screen with a logic object.
 *
 * - [create] runs once for the life of the screen, on the first render; it must not start
 *   work of its own (do that in the `OnInit` handler).
 * - `OnInit` is the first event the logic object handles, sent when the screen is attached;
 *   events sent earlier (by children's effects) follow it in order.
 * - The screen re-renders only when the logic object emits a new state object.
 * - [options.onReactions] gets each new state once, also under React's strict mode where
 *   effects run twice; the logic object is closed when the screen goes.
 */
export function useBloc<B extends Bloc<BlocEvent, S>, S>(
  create: () => B,
  options: UseBlocOptions<S> = {},
): readonly [S, B] {
  const [holder] = useState(() => new BlocHolder<B, S>(create));
  const bloc = holder.bloc;
  useEffect(() => holder.setOptions(options));

  const subscribe = useCallback((onChange: () => void) => bloc.listen(onChange), [bloc]);
  const state = useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );

  useEffect(() => holder.attach(), [holder]);

  return [state, bloc] as const;
}
