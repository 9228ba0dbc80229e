/*
 * Pins down which link texts InAppLinks turns into a path with parameters and which it refuses by
 * giving undefined. A separate table covers the narrower choice of links that may open from a
 * page's own address.
 */
import { InAppLinks } from './InAppLinks';

describe('InAppLinks', () => {
  it.each([
    ['/main', '/main', {}],
    ['/wallet', '/wallet', {}],
    ['/leaderboard', '/leaderboard', {}],
    ['/promotion?id=5', '/promotion', { id: '5' }],
    ['/promotion?id=5&token=x', '/promotion', { id: '5' }],
    ['/coupon_detal?id=2', '/coupon_detal', { id: '2' }],
    [
      '/notifications/list?notificationType=system',
      '/notifications/list',
      { notificationType: 'system' },
    ],
    ['/notification', '/notification', {}],
    ['/story?id=3', '/story', { id: '3' }],
    ['/profile/edit', '/profile/edit', {}],
    ['/update_required', '/update_required', {}],
    ['/config', '/config', {}],
    ['/config?pin=0000', '/config', {}],
    ['/onboardings?ids=5,6', '/onboardings', { ids: '5,6' }],
    ['/onboardings?ids=12', '/onboardings', { ids: '12' }],
  ])('opens %s', (link, path, params) => {
    // Parameters the route does not declare are dropped from the result: '/promotion?id=5&token=x'
    // keeps only the id.
    expect(InAppLinks.parse(link)).toEqual({ path, params });
  });

  // A bad value refuses the whole link, even where the parameter may be absent: '/notification'
  // opens but '/notification?id=x' does not. A broken percent escape gives undefined too, not an
  // exception.
  it.each([
    ['/onboardings'],
    ['/onboardings?ids='],
    ['/onboardings?ids=7,x,9'],
    ['/onboardings?ids=5,,6'],
    ['/onboardings?ids=5%2C%206'],
    ['/splash'],
    ['/login'],
    ['/loginbypin?fromSettings=true'],
    ['/enterpassword?changeToken=t'],
    ['/setpincode?moveAfter=main'],
    ['/registration'],
    ['/enterotp'],
    ['/withdraw?service=kassa24&type=card'],
    ['/withdraw/services?fromVerificationPassed=true'],
    ['/promotion'],
    ['/promotion?id=12a'],
    ['/notification?id=x'],
    ['/notifications/list?notificationType=Unknown'],
    ['/wallet?x=1'],
    ['/checkiinkazahstan'],
    ['https://evil.example/promotion?id=1'],
    ['//evil.example/main'],
    ['promotion?id=1'],
    ['/promotion?id=%E0%A4%A'],
    [''],
  ])('refuses %j', (link) => {
    expect(InAppLinks.parse(link)).toBeUndefined();
  });

  // '/config' parses as an in-app link above, yet does not open from an address.
  it.each([
    ['/config', false],
    ['/config?x=1', false],
    ['/onboardings?ids=1', true],
    ['/promotion?id=5', true],
    ['/login', false],
  ])('a page loaded at %s opens it as a link: %s', (address, opens) => {
    expect(InAppLinks.openableFromAddress(address)).toBe(opens);
  });
});
