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

export function logMessage(message: unknown, options: LogOptions = {}): void {
  const { error, level = 'trace', tag = 'APP' } = options;
  logger.log(level, formatLogLine(message, tag), error);
}
