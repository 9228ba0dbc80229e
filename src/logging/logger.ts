export type LogLevel = 'trace' | 'warning' | 'error';
export const LogLevelValues: readonly LogLevel[] = ['trace', 'warning', 'error'];

export interface LogRecord {
  readonly level: LogLevel;
  readonly line: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogSink = (record: LogRecord) => void;

const levelMark: Record<LogLevel, string> = { trace: 'T', warning: 'W', error: 'E' };

function two(n: number): string {
  return n.toString().padStart(2, '0');
}

/** The printer: time, level mark, the line, and the error's text on the next line. */
export function formatRecord(record: LogRecord): string {
  const t = record.time;
  const stamp = `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}.${t.getMilliseconds().toString().padStart(3, '0')}`;
  const error = record.error === undefined ? '' : `\n  ${String(record.error)}`;
  return `${stamp} ${levelMark[record.level]} ${record.line}${error}`;
}

const consoleSink: LogSink = (record) => {
  const text = formatRecord(record);
  if (record.level === 'error') console.error(text);
  else if (record.level === 'warning') console.warn(text);
  else console.log(text);
};

function isDevelopmentBuild(): boolean {
  // Test runs stay quiet unless asked (LOG_LINES=1); tests read lines through capture().
  if (process.env.NODE_ENV === 'test') return process.env.LOG_LINES === '1';
  return typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
}

/** The process-wide logger: writes lines only in development builds. */
class Logger {
  private sinks: LogSink[] = [];
  private readonly enabled = isDevelopmentBuild();

  /** Whether a line of [level] goes anywhere (a development build's console, or a capture). */
  prints(_level: LogLevel): boolean {
    return this.enabled || this.sinks.length > 0;
  }

  log(level: LogLevel, line: string, error?: unknown): void {
    const record: LogRecord = { level, line, error, time: new Date() };
    for (const sink of this.sinks) sink(record);
    if (this.enabled && this.sinks.length === 0) consoleSink(record);
  }

  /** Routes lines to [sink] instead of the console (tests); returns the undo. */
  capture(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }
}

export const logger = new Logger();
