import { logger, type LogLevel } from './logger';
import { logMessage, type LogText } from './logMessage';

export interface TaggedLogOptions {
  readonly tag?: string;
  readonly error?: unknown;
}

/**
 * Logging for one component, under its explicit tag (class names do not survive minification).
 * A message may be a function that builds the text: it runs only when the line is printed.
 */
export class Logging {
  constructor(readonly tag: string) {}

  /** Whether lines of [level] are printed; guards work done only for a log line. */
  prints(level: LogLevel = 'trace'): boolean {
    return logger.prints(level);
  }

  trace(message: LogText, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'trace', tag: options.tag ?? this.tag, error: options.error });
  }

  warn(message: LogText, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'warning', tag: options.tag ?? this.tag, error: options.error });
  }

  error(message: LogText, options: TaggedLogOptions = {}): void {
    logMessage(message, { level: 'error', tag: options.tag ?? this.tag, error: options.error });
  }
}
