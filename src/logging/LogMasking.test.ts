/*
 * Feeds sample secrets through the body, header, URI and free-text masking and checks what is left
 * of the text. Two rules meet here: a secret key hides its whole value, and a run of 12 or more
 * digits is hidden even under a harmless key. Harmless neighbours are checked too, so masking too
 * much also fails.
 */
import { LogMasking } from './LogMasking';

describe('LogMasking', () => {
  it('withholds every secret field of a body, at any depth, and keeps the rest', () => {
    const body = {
      phone: '+77000000001',
      password: 'demo1234',
      code: '1234',
      otp_code: '9876',
      temporary_token: 'tmp',
      access_token: 'a.b.c',
      refresh_token: 'r.s.t',
      fsm_token: 'push',
      pan: '4400430012345678',
      card: '4400 4300 1234 5678',
      account_number: 'KZ123456789012345678',
      iin: '900101300123',
      document_number: 'ID7654321',
      personal_number: '21234567890123',
      nested: [{ pin_code: '1111', amount: 5 }],
      additional_data: { recipient: 'KZ86125KZT5004100100', withdrawal_type: 'bank_account' },
    };
    const text = LogMasking.body(body);
    // Key names stay in the text, so these are pieces of values only. ID7654321 has too few digits
    // for the long-number rule and is hidden by its key alone.
    for (const secret of [
      'demo1234',
      '1234"',
      '9876',
      'tmp',
      'a.b.c',
      'r.s.t',
      'push',
      '4400',
      'KZ123',
      '900101',
      '1111',
      'KZ86125',
      'ID7654321',
      '2123456789',
    ]) {
      expect(text).not.toContain(secret);
    }
    // The phone has 11 digits, one short of a long number, and its key is not secret.
    expect(text).toContain('"phone":"+77000000001"');
    expect(text).toContain('"amount":5');
  });

  it('withholds secrets of a form-encoded body and of JSON text', () => {
    // The key decides, not the value, so grant_type=password stays readable.
    expect(LogMasking.body('username=%2B77000000001&password=demo1234&grant_type=password')).toBe(
      'username=%2B77000000001&password=***&grant_type=password',
    );
    expect(LogMasking.body('{"access_token":"x","scopes":["b2b"]}')).toBe(
      '{"access_token":"***","scopes":["b2b"]}',
    );
  });

  it('withholds the token headers', () => {
    const text = LogMasking.headers({
      Authorization: 'Bearer abc',
      'fcm-token': 'push',
      'accept-language': 'ru',
    });
    expect(text).toBe('{"Authorization":"***","fcm-token":"***","accept-language":"ru"}');
  });

  it.each([
    [
      'http://h/api/verification/b2b/verification/iin/900101300123',
      'http://h/api/verification/b2b/verification/iin/***',
    ],
    ['http://h/a/b?code=1234&page=2', 'http://h/a/b?code=***&page=2'],
    ['http://h/cards/4400430012345678/x', 'http://h/cards/***/x'],
    ['http://h/account/b2b/users/me', 'http://h/account/b2b/users/me'],
  ])('withholds secrets of the URI %s', (uri, expected) => {
    expect(LogMasking.uri(uri)).toBe(expected);
  });

  it('withholds secrets in free text', () => {
    // The IIN has no ":" or "=" after its name, so only its 12 digits give it away; the quoted
    // code keeps its quotes.
    expect(
      LogMasking.text('Bearer eyJ.abc.def and password=x1, "code": "5555" iin 900101300123'),
    ).toBe('Bearer *** and password=***, "code": "***" iin ***');
  });
});
