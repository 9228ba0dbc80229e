let eventCounter = 0;

/**
 * The base of every event sent to a logic object. Each event takes the next value of one
 * process-wide counter as its id, so no two events of a run share an id.
 */
export abstract class BlocEvent {
  readonly id: number;

  constructor() {
    eventCounter += 1;
    this.id = eventCounter;
  }

  /** Same object, or an event of the same class with the same id. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof BlocEvent && other.constructor === this.constructor && other.id === this.id)
    );
  }

  get hashCode(): number {
    return this.id;
  }

  /**
   * The event's class name. Release builds shorten class names, so events whose log line
   * matters set `static readonly eventName`.
   */
  toString(): string {
    const ctor = this.constructor as { eventName?: unknown; name: string };
    return typeof ctor.eventName === 'string' ? ctor.eventName : ctor.name;
  }
}

/** The first event of every logic object. */
export class OnInit extends BlocEvent {
  static readonly eventName = 'OnInit';

  /** The route's arguments object; routes here carry string parameters only, so it is absent. */
  constructor(readonly args?: unknown) {
    super();
  }

  override toString(): string {
    return `OnInit{arguments: ${this.args === undefined || this.args === null ? 'null' : String(this.args)}}`;
  }
}

/** The framework's own events. */
export const BlocEvents = {
  init: (args?: unknown): OnInit => new OnInit(args),
};
