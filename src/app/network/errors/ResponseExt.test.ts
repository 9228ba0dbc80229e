import { ErrorDto } from './ErrorDto';
import { ForbiddenException, ServerException, UserNotFoundException } from './NetworkExceptions';
import { ResponseExt } from './ResponseExt';
import { ServerErrorCode } from './ServerErrorCode';

jest.mock('@/translations/TranslatedDictionaryExt', () => ({
  TranslatedDictionaryExt: { text: (key: string) => `T:${key}` },
}));

describe('ResponseExt.error', () => {
  it.each([
    [
      403,
      '/api/v1/account/b2b/notifications',
      { code: 'token_not_valid', detail: 'D' },
      ForbiddenException,
      'D',
      'token_not_valid',
    ],
    [401, '/api/v1/account/users/me', undefined, ForbiddenException, 'T:error403', undefined],
    [
      401,
      '/api/v1/account/login/access-token',
      { code: 'credentials_not_valid' },
      ServerException,
      'T:errorNetwork',
      'credentials_not_valid',
    ],
    [
      404,
      '/api/v1/account/users/me',
      '<html>not found</html>',
      UserNotFoundException,
      'T:errorGetMe',
      undefined,
    ],
    [404, '/api/v1/account/b2b/promo', { detail: 'gone' }, ServerException, 'gone', undefined],
    [422, '/api/v1/x', { code: 'weird_code' }, ServerException, 'T:errorValidation', 'weird_code'],
    [500, '/api/v1/x', { code: 5 }, ServerException, 'T:errorNetwork', undefined],
    [undefined, '/api/v1/x', null, ServerException, 'T:errorNetwork', undefined],
  ])('maps %p on %s', (status, path, data, type, message, code) => {
    const error = ResponseExt.error({ status, path, data });
    expect(error).toBeInstanceOf(type);
    expect(error.constructor).toBe(type);
    expect(error.message).toBe(message);
    expect(error.code).toBe(code);
  });
});

describe('ErrorDto.tryParse', () => {
  it.each([
    ['{"code":"c","detail":"d"}', new ErrorDto('c', 'd')],
    [{ code: 'c' }, new ErrorDto('c', undefined)],
    ['[1]', undefined],
    ['oops', undefined],
    [{ detail: 3 }, undefined],
  ])('reads %p', (body, expected) => {
    expect(ErrorDto.tryParse(body)).toEqual(expected);
  });
});

describe('ServerErrorCode.fromText', () => {
  it.each([
    ['amount_not_valid', ServerErrorCode.smsCodeNotValid],
    ['credentials_not_valid', ServerErrorCode.userPasswordNotValid],
    ['CREDENTIALS_NOT_VALID', ServerErrorCode.unknown],
    ['unknown', ServerErrorCode.unknown],
    [undefined, ServerErrorCode.unknown],
  ])('%p gives %s', (text, expected) => {
    expect(ServerErrorCode.fromText(text)).toBe(expected);
  });
});
