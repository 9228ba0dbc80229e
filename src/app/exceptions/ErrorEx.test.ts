/*
 * Covers the two ends of error handling: the text `ErrorEx` shows to the user and the decision of
 * `ProminentErrorRecorder` to report, log or drop. Translations are replaced by a marked key and
 * crash reporting by a mock, while the real logger is captured, so the tests see both the shown
 * text and the detail kept for the log.
 */
import { AxiosError } from 'axios';

import { DiScope } from '@/di/DiScope';
import { AppException, DataFormatException } from '@/core/exceptions';
import { Build } from '@/core/storage/Build';
import { ScopeUndefiedException, ServerException } from '@/app/network/errors/NetworkExceptions';
import { logger, type LogRecord } from '@/logging/logger';
import { recordNonFatal } from '@/platform/crashReporting';
import { JsonFormatException } from '@/core/utils/json/JsonFormatException';
import { ErrorEx } from './ErrorEx';
import { ProminentErrorRecorder } from './ProminentErrorRecorder';

// Gives the key back with a 'T:' prefix, so an expected value shows which text was chosen, and a
// raw message cannot pass for a translated one.
jest.mock('@/translations/TranslatedDictionaryExt', () => ({
  TranslatedDictionaryExt: { text: (key: string) => `T:${key}` },
}));
jest.mock('@/platform/crashReporting', () => ({ recordNonFatal: jest.fn() }));

describe('ErrorEx.errorMessage', () => {
  // The rows follow the fallbacks: 'token_not_valid' has its own text, while 'nope' has none and
  // leaves the message 'm'. A message that is not text, such as 3, is passed over in favour of
  // `toString()`, giving 'odd'.
  it.each([
    ['an app exception', new AppException('m'), 'm'],
    [
      'a server error with a known code',
      new ServerException('m', 'token_not_valid'),
      'T:networkErrorTokenNotValid',
    ],
    ['a server error with an unknown code', new ServerException('m', 'nope'), 'm'],
    ['an object without a message', { toString: (): string => 'plain' }, 'plain'],
    ['an object with a non-text message', { message: 3, toString: (): string => 'odd' }, 'odd'],
    ['an HTTP client failure with its own message only', new AxiosError('x'), 'x'],
  ])('gives the text of %s', (_, error, expected) => {
    expect(ErrorEx.errorMessage(error)).toBe(expected);
  });

  it('shows the default text for a malformed reply and logs its detail', () => {
    const records: LogRecord[] = [];
    // `capture` returns the function that ends the capture. It is called in `finally`, so a failed
    // check does not leave the listener attached for later tests.
    const stop = logger.capture((r) => records.push(r));
    try {
      const malformed = new JsonFormatException('expected object, got text', 'SignInResponse');
      const wrapped = new AxiosError('outer');
      // The cause is set after construction to imitate a client failure that wraps a parsing
      // error. Both forms must give the default text, not 'outer' or the technical detail.
      (wrapped as { cause?: unknown }).cause = malformed;
      expect(ErrorEx.errorMessage(malformed)).toBe('T:errorDefaultText');
      expect(ErrorEx.errorMessage(wrapped)).toBe('T:errorDefaultText');
      expect(records.map((r) => r.line).join('\n')).toContain(
        'SignInResponse: expected object, got text',
      );
    } finally {
      stop();
    }
  });

  it.each([
    ['a call made before the user was known', new ScopeUndefiedException(), 'undefined user scope'],
    [
      'a user of no known kind',
      new DataFormatException('Invalid scope (undefined)'),
      'Invalid scope',
    ],
    [
      'a saved card without its fields',
      new DataFormatException('saved card without "id"'),
      'saved card',
    ],
  ])('shows the default text for %s and logs its detail', (_, error, detail) => {
    const records: LogRecord[] = [];
    const stop = logger.capture((r) => records.push(r));
    try {
      expect(ErrorEx.errorMessage(error)).toBe('T:errorDefaultText');
      // The user sees only the general text, so the log is where the real reason has to remain.
      expect(records.map((r) => r.line).join('\n')).toContain(detail);
    } finally {
      stop();
    }
  });

  it('reads the inner error of an HTTP client failure first', () => {
    const wrapped = new AxiosError('outer');
    // The inner error wins over the outer message: its code 'otp_not_valid' selects the text, and
    // neither 'outer' nor 'inner' is shown.
    (wrapped as { cause?: unknown }).cause = new ServerException('inner', 'otp_not_valid');
    expect(ErrorEx.errorMessage(wrapped)).toBe('T:networkErrorOtpNotValid');
  });

  it('falls back to the default text for an HTTP client failure without any text', () => {
    // An empty message counts as no text, so the user does not get a blank error.
    expect(ErrorEx.errorMessage(new AxiosError(''))).toBe('T:errorDefaultText');
  });
});

describe('ProminentErrorRecorder.recordException', () => {
  let records: LogRecord[];
  let release: () => void;
  beforeEach(() => {
    // A fresh registry has no `Build`, which is the state before the second set-up stage. Tests
    // that need an environment add one themselves.
    DiScope.resetRootForTests();
    jest.mocked(recordNonFatal).mockClear();
    records = [];
    release = logger.capture((r) => records.push(r));
  });
  afterEach(() => release());

  it('ignores an argument error about a missing host', async () => {
    // This error is dropped entirely: it reaches neither crash reporting nor the log.
    await ProminentErrorRecorder.recordException(new TypeError('No host specified in URI x'));
    expect(recordNonFatal).not.toHaveBeenCalled();
    expect(records).toHaveLength(0);
  });

  it('reports to crash reporting before the second stage', async () => {
    const error = new Error('boom');
    // With no build to ask, the recorder cannot tell the environment and reports, passing on the
    // same error and stack.
    await ProminentErrorRecorder.recordException(error, 'stack');
    expect(recordNonFatal).toHaveBeenCalledWith(error, 'stack');
  });

  it('only logs outside production', async () => {
    DiScope.root.put(Build, new Build('dev', 'https://dev.example/'));
    await ProminentErrorRecorder.recordException(new Error('boom'));
    expect(recordNonFatal).not.toHaveBeenCalled();
    // Exactly one record is expected, and the space after 'boom' is part of the compared line.
    // Other fields of the record are left open.
    expect(records).toEqual([
      expect.objectContaining({ level: 'error', line: 'ProminentErrorRecorder: boom ' }),
    ]);
  });

  it('reports in production', async () => {
    // Differs from the test above in the environment name, 'prod' instead of 'dev', and that turns
    // reporting on.
    DiScope.root.put(Build, new Build('prod', 'https://prod.example/'));
    await ProminentErrorRecorder.recordException(new Error('boom'));
    expect(recordNonFatal).toHaveBeenCalledTimes(1);
  });
});
