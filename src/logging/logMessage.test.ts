/*
 * Reads log lines back through logger.capture, which makes an otherwise quiet test run count as
 * printing. The logger is shared by the whole process, so a capture has to be released after use:
 * a sink left behind would keep prints true and break the last test, which needs a logger that
 * prints nothing.
 */
import { logger, type LogRecord } from './logger';
import { logMessage } from './logMessage';

describe('logMessage', () => {
  let records: LogRecord[];
  let release: () => void;
  beforeEach(() => {
    records = [];
    release = logger.capture((r) => records.push(r));
  });
  afterEach(() => release());

  it('logs at trace level under "APP" by default, ending in one blank', () => {
    logMessage('x');
    expect(records).toEqual([expect.objectContaining({ level: 'trace', line: 'APP: x ' })]);
  });

  // At exactly 700 nothing is cut. At 701 the blank after the text meets the blank that opens the
  // count, hence two blanks before "...(+1 chars)".
  it.each([
    [700, 'a'.repeat(700) + ' '],
    [701, 'a'.repeat(700) + '  ...(+1 chars)'],
    [1000, 'a'.repeat(700) + '  ...(+300 chars)'],
  ])('cuts a message of %i code units to 700', (length, expected) => {
    logMessage('a'.repeat(length), { tag: 'T', level: 'warning' });
    expect(records[0]?.line).toBe(`T: ${expected}`);
    expect(records[0]?.level).toBe('warning');
  });

  // The error travels in its own field of the record; formatRecord adds its text below the line
  // for the console.
  it('passes the error along without printing it into the line', () => {
    const error = new Error('boom');
    logMessage('failed', { error, level: 'error' });
    expect(records[0]).toMatchObject({ line: 'APP: failed ', error, level: 'error' });
  });
});

describe('a message built by a function', () => {
  it('is built and formatted as its text when the line is printed', () => {
    const records: LogRecord[] = [];
    const release = logger.capture((r) => records.push(r));
    try {
      logMessage(() => `\t <- ${String({ toString: () => 'Promotion(1)' })}`, { tag: 'Bloc' });
      logMessage('\t <- Promotion(1)', { tag: 'Bloc' });
    } finally {
      release();
    }
    expect(records.map((r) => r.line)).toEqual([
      'Bloc: \t <- Promotion(1) ',
      'Bloc: \t <- Promotion(1) ',
    ]);
  });

  // Holds for errors as well as traces, since prints does not look at the level. Running with
  // LOG_LINES=1 makes this test fail, because lines are then printed.
  it('is never built when nothing prints the line (a production build)', () => {
    // Test runs print nothing unless captured, as a production build.
    expect(logger.prints('trace')).toBe(false);
    const build = jest.fn(() => 'costly');
    logMessage(build);
    logMessage(build, { level: 'error' });
    expect(build).not.toHaveBeenCalled();
  });
});
