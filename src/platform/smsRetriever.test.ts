/*
 * Checks how the hash travels from the environment variable into the app config, and how the
 * parser treats padded, missing and malformed values.
 */
import appConfig, { smsRetrieverHash } from '../../app.config';

describe('the SMS-retriever hash build setting', () => {
  const saved = process.env.APP_SMS_RETRIEVER_HASH;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // variable is deleted instead.
    if (saved === undefined) delete process.env.APP_SMS_RETRIEVER_HASH;
    else process.env.APP_SMS_RETRIEVER_HASH = saved;
  });

  it('reaches the app config as extra.smsRetrieverHash', () => {
    process.env.APP_SMS_RETRIEVER_HASH = 'FA+9qCX9VSu';
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.extra?.smsRetrieverHash).toBe('FA+9qCX9VSu');
    expect(smsRetrieverHash(' FA+9qCX9VSu ')).toBe('FA+9qCX9VSu');
  });

  it('is empty when not set, and refuses a value that is no hash', () => {
    expect(smsRetrieverHash(undefined)).toBe('');
    expect(() => smsRetrieverHash('abc')).toThrow(/11-character/);
  });
});
