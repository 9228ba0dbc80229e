/** The base of the application's own failures: a message to show or log. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/** A user flow failed; the message is already translated for the user. */
export class FlowException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'FlowException';
  }
}

/**
 * Data that cannot be read (a malformed reply, a damaged stored record). Its message is a
 * developer's detail for the log; the user is shown the default error text instead.
 */
export class DataFormatException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'DataFormatException';
  }
}

export class IllegalArgumentException extends AppException {
  constructor(message: string) {
    super(message);
    this.name = 'IllegalArgumentException';
  }
}

export class RequireException extends AppException {
  constructor() {
    super('required obj is null');
    this.name = 'RequireException';
  }
}

export class WtfException extends AppException {
  constructor() {
    super('bad state here');
    this.name = 'WtfException';
  }
}

export function throwIfNull<T>(value: T | null | undefined, message: string): T {
  if (value === null || value === undefined) throw new IllegalArgumentException(message);
  return value;
}

export function throwWtf(): never {
  throw new WtfException();
}
