/**
 * @jest-environment node
 */
import { join } from 'node:path';

import { loadFixtures } from './DemoContext';
import { commissionInfo, languageOf, localisedDetail } from './localisedTexts';
import { signToken } from './routes/accountTokens';
import { buildServer } from './server';

describe('the demo backend in the caller language', () => {
  // Only the first two letters count, in either case. "en" has no texts here, so it reads as
  // Russian, as does a missing header.
  it.each([
    ['kk', 'kk'],
    ['kk-KZ,ru;q=0.8', 'kk'],
    ['UZ', 'uz'],
    ['ky', 'ky'],
    ['en', 'ru'],
    [undefined, 'ru'],
  ])('reads %p as %p', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });

  // The line disappears only when both numbers are zero: 0.5% with a minimum of 0 is still written
  // out.
  it.each([
    [1, 150, 'ru', '1%, мин. 150'],
    [1, 150, 'kk', '1%, кемінде 150'],
    [0.5, 0, 'uz', '0.5%, kamida 0'],
    [0, 0, 'ky', ''],
  ])('writes the commission %p%% min %p in %p', (percent, min, language, text) => {
    expect(commissionInfo(percent, min, language)).toBe(text);
  });

  // "validation_error" has no entry in the text table, so the given detail comes back whatever the
  // language.
  it('keeps a developer error own text', () => {
    expect(localisedDetail('validation_error', '"sum" is required', 'kk')).toBe(
      '"sum" is required',
    );
  });

  it('answers a wrong payout code, an inactive payout and the commission in the language', async () => {
    // The `users` key comes after the spread and replaces any seeded users, so the id and phone
    // signed into the token below are known to exist.
    const fixtures = {
      ...loadFixtures(join(__dirname, '..', 'fixtures')),
      users: [{ id: 9, phone: '77000000009', password: null, scope: 'b2b' }],
    };
    const { app } = await buildServer({ testMode: true, fixtures });
    try {
      // Signs an access token directly: this user's password is null, so the password sign-in
      // would refuse it.
      const { token } = await signToken(
        'access',
        { id: 9, phone: '77000000009', scope: 'b2b' },
        3600,
        Date.now(),
      );
      const call = (method: 'GET' | 'POST', url: string, language: string, payload?: object) =>
        app.inject({
          method,
          url: `/api/v1/wallet/b2b/${url}`,
          headers: { authorization: `Bearer ${token}`, 'accept-language': language },
          ...(payload ? { payload } : {}),
        });
      const check = await call('POST', 'otp/', 'kk', {
        is_fake: 'true',
        amount: 1000,
        withdrawal_service_type_id: 11,
      });
      // Test mode exposes the code just created, which lets the next call choose one that is
      // certain to be wrong.
      const code = (await app.inject({ url: '/__test/state/wallet-otp/77000000009' })).json<{
        code: string;
      }>().code;
      // A fixed wrong code could match by chance, so "1111" stands in when the real code is
      // "0000". The temporary token from the first call ties this attempt to it.
      const wrong = await call('POST', 'otp/validate/', 'kk', {
        amount: 1000,
        otp_code: code === '0000' ? '1111' : '0000',
        temporary_token: check.json<{ temporary_token: string }>().temporary_token,
      });
      expect([wrong.statusCode, wrong.json()]).toEqual([
        400,
        { code: 'otp_not_valid', detail: 'Код қате' },
      ]);

      // Type 13 has to stay inactive in the fixtures, and type 12 below has to keep its 1% rate
      // and minimum of 150.
      const inactive = await call('POST', 'otp/', 'uz', {
        is_fake: 'true',
        amount: 1000,
        withdrawal_service_type_id: 13,
      });
      expect(inactive.json()).toEqual({
        code: 'variant_inactive',
        detail: 'Bu yechib olish usuli hozir mavjud emas',
      });

      const commission = await call(
        'GET',
        'commission/calculate/?sum=1000&withdrawal_services_type_id=12',
        'ky',
      );
      expect(commission.json<{ commission_info: string }>().commission_info).toBe('1%, эң аз 150');
    } finally {
      // Runs also when an expectation above fails, so the server does not outlive the test.
      await app.close();
    }
  });
});
