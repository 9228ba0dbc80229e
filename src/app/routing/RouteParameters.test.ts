import { NotificationType } from '@/models/notifications/NotificationType';
import { ServiceEnumValues } from '@/models/wallet/ServiceEnum';

import { AfterPinCodeSetMoveToEnumValues } from './AfterPinCodeSetMoveToEnum';
import { GetParameterResolver } from './GetParameterResolver';
import { RouteParameterException, RouteParameters as P } from './RouteParameters';

const of = (value: string | undefined) => (value === undefined ? {} : { k: value });

describe('route parameter readers', () => {
  it.each([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [undefined, false],
  ])('flag %s gives %s', (value, expected) => {
    expect(P.flag(of(value), 'k')).toBe(expected);
  });

  it.each([
    ['false', false],
    ['False', true],
    [undefined, true],
    ['', true],
  ])('needLocalAuth %s gives %s', (value, expected) => {
    expect(P.flagDefaultTrue(of(value), 'k')).toBe(expected);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['12a', 0],
    [undefined, 0],
    ['', 0],
    ['1.5', 0],
  ])('lenient int %s gives %s', (value, expected) => {
    expect(P.intOrZero(of(value), 'k')).toBe(expected);
  });

  it.each([['12a'], [''], [' 1'], ['99999999999999999999']])('strict ints refuse %j', (value) => {
    expect(() => P.optionalInt(of(value), 'k')).toThrow(RouteParameterException);
    expect(() => P.requiredInt(of(value), 'k')).toThrow(RouteParameterException);
  });

  it('takes 0 for an absent optional int but fails an absent required one', () => {
    expect(P.optionalInt({}, 'k')).toBe(0);
    expect(() => P.requiredInt({}, 'k')).toThrow("route parameter 'k' is missing");
    expect(P.requiredInt({ k: '7' }, 'k')).toBe(7);
  });

  it('drops pieces of an id list that are not integers', () => {
    expect(P.idList({ k: '1,x,3,,4a' }, 'k')).toEqual([1, 3]);
    expect(P.idList({}, 'k')).toEqual([]);
  });

  it.each([
    ['back', 'back'],
    ['main', 'main'],
  ])('reads the PIN set-up target %s', (value, expected) => {
    expect(P.member(AfterPinCodeSetMoveToEnumValues, of(value), 'k')).toBe(expected);
  });

  it.each([['Main'], [''], [undefined], ['kassa']])('fails for the member name %j', (value) => {
    expect(() => P.member(AfterPinCodeSetMoveToEnumValues, of(value), 'k')).toThrow(
      RouteParameterException,
    );
    expect(() => P.member(ServiceEnumValues, of(value), 'k')).toThrow(RouteParameterException);
  });

  it('matches members with a name field by that name', () => {
    expect(P.member(NotificationType.values, { k: 'walletTransactions' }, 'k')).toBe(
      NotificationType.walletTransactions,
    );
  });
});

describe('GetParameterResolver', () => {
  it('reads the current parameters at each call and falls back to "", false and 0', () => {
    let params: Record<string, string> = { id: '12a', name: 'x' };
    const resolver = new GetParameterResolver(() => params);
    expect(resolver.requireInt('id')).toBe(0);
    expect(resolver.requireString('missing')).toBe('');
    expect(resolver.requireBool('name')).toBe(false);
    params = { id: '5' };
    expect(resolver.requireInt('id')).toBe(5);
    expect(() => resolver.requireEnum(ServiceEnumValues, 'service')).toThrow(
      RouteParameterException,
    );
  });
});
