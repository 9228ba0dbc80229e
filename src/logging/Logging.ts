import { logMessage } from './logMessage';

export interface TaggedLogOptions {
  readonly tag?: string;
  readonly error?: unknown;
}

/** Logging for one component, under its explicit tag (class names do not survive minification). */
export class Logging {
  constructor(readonly tag: string) {}

  trace(message: unknown, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'trace', tag: options.tag ?? this.tag, error: options.error });
  }

  warn(message: unknown, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'warning', tag: options.tag ?? this.tag, error: options.error });
  }

  error(message: unknown, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'error', tag: options.tag ?? this.tag, error: options.error });
  }
}
