import { logger, type LogLevel } from './logger';

export const maxLoggedLength = 700;

export interface LogOptions {
  readonly error?: unknown;
  readonly level?: LogLevel;
  readonly tag?: string;
}

/** Builds the line: tag, ": ", the text cut to 700 UTF-16 units, a blank, and the cut count. */
export function formatLogLine(message: unknown, tag: string): string {
  const text = String(message);
  const cut = text.length - maxLoggedLength;
  const taken = cut > 0 ? text.slice(0, maxLoggedLength) : text;
  return `${tag}: ${taken} ${cut > 0 ? ` ...(+${cut} chars)` : ''}`;
}

/**
 * A log message: a value whose text is the line, or a function that builds it, called only
 * when the line is printed (a production build prints none), for texts that cost something.
 */
export type LogText = unknown;

/** Logs [message] (a value, or a function giving it) when lines of its level are printed. */
export function logMessage(message: LogText, options: LogOptions = {}): void {
  const { error, level = 'trace', tag = 'APP' } = options;
  if (typeof message !== 'function') {
    logger.log(level, formatLogLine(message, tag), error);
    return;
  }
  // A text that costs something to build is built only for a line that is printed.
  if (logger.prints(level))
    logger.log(level, formatLogLine((message as () => unknown)(), tag), error);
}
