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
  ])('opens %s', (link, path, params) => {
    expect(InAppLinks.parse(link)).toEqual({ path, params });
  });

  it.each([
    ['/config'],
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
});
