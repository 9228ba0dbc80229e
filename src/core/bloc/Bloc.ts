import type { BlocEvent } from './BlocEvent';
import type { BlocLogging } from './BlocLogging';

export type Emitter<S> = (state: S) => void;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<T> = abstract new (...args: any[]) => T;

export interface BlocOptions {
  /** Logs events and handler failures; most screen logic objects pass one. */
  readonly logging?: BlocLogging;
}

/**
 * A screen's logic object: takes events, emits immutable states.
 *
 * - Handlers are registered per event class with `on` and run concurrently: each starts as
 *   its event arrives, so a handler that waits for the backend never holds back the next one.
 * - A new state reaches listeners only when it is not the same object as the current one.
 * - After `close` nothing is handled or emitted any more.
 */
export abstract class Bloc<E extends BlocEvent, S> {
  private current: S;
  private readonly handlers: {
    type: EventClass<BlocEvent>;
    handler: EventHandler<BlocEvent, S>;
  }[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private closed = false;
  /** Events held while the owning view is not attached yet (see `useBloc`). */
  private held: BlocEvent[] | undefined;
  protected readonly logging: BlocLogging | undefined;

  protected constructor(initialState: S, options: BlocOptions = {}) {
    this.current = initialState;
    this.logging = options.logging;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers [handler] for events of [type] (and its subclasses); `OnInit` is always allowed. */
  protected on<T extends BlocEvent>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    this.handlers.push({
      type: type as unknown as EventClass<BlocEvent>,
      handler: handler as unknown as EventHandler<BlocEvent, S>,
    });
  }

  /** Sends an event; ignored once the logic object is closed. */
  add(event: E): void {
    this.accept(event);
  }

  private accept(event: BlocEvent): void {
    if (this.closed) return;
    if (this.held) {
      this.held.push(event);
      return;
    }
    this.dispatch(event);
  }

  /** Emits a new state; the same object again, or anything after close, is ignored. */
  protected emit(state: S): void {
    if (this.closed || Object.is(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Releases the logic object; subclasses release their own listeners first, then call this. */
  async close(): Promise<void> {
    this.closed = true;
    this.held = undefined;
    this.listeners.clear();
  }

  /** Reports a handler's failure; the default logs it through `logging`. */
  protected onError(error: unknown): void {
    this.logging?.onError(error);
  }

  private dispatch(event: BlocEvent): void {
    this.logging?.onEvent(event);
    const emit: Emitter<S> = (state) => this.emit(state);
    for (const { type, handler } of this.handlers) {
      if (!(event instanceof type)) continue;
      try {
        const result = handler(event, emit);
        if (result instanceof Promise) result.catch((error: unknown) => this.onError(error));
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Holds events until `release`; used by the view that owns the logic object. */
  static hold<S>(bloc: Bloc<BlocEvent, S>): void {
    bloc.held ??= [];
  }

  /** Delivers [first] and then every held event, and stops holding. */
  static release<S>(bloc: Bloc<BlocEvent, S>, first: BlocEvent): void {
    const held = bloc.held ?? [];
    bloc.held = undefined;
    bloc.accept(first);
    for (const event of held) bloc.accept(event);
  }
}
