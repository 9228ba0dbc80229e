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

  it.each([
    [700, 'a'.repeat(700) + ' '],
    [701, 'a'.repeat(700) + '  ...(+1 chars)'],
    [1000, 'a'.repeat(700) + '  ...(+300 chars)'],
  ])('cuts a message of %i code units to 700', (length, expected) => {
    logMessage('a'.repeat(length), { tag: 'T', level: 'warning' });
    expect(records[0]?.line).toBe(`T: ${expected}`);
    expect(records[0]?.level).toBe('warning');
  });

  it('passes the error along without printing it into the line', () => {
    const error = new Error('boom');
    logMessage('failed', { error, level: 'error' });
    expect(records[0]).toMatchObject({ line: 'APP: failed ', error, level: 'error' });
  });
});
