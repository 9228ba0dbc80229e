import countriesAsset from '@assets/preloaded/countries.json';

import { Countries } from '@/models/Countries';
import { NotificationType } from '@/models/notifications/NotificationType';

import { appPages, lazyPage, page, screenModules } from './AppPages';
import { writeRouteParams, type AppRouteParams, type AppRoutePath } from './AppRouteParams';
import { RouteParameters as P } from './RouteParameters';

beforeAll(() => {
  Countries.countries = Countries.parse(countriesAsset);
});

const parserOf = (path: AppRoutePath) => {
  const found = appPages().find((p) => p.name === path);
  if (!found) throw new Error(`no page ${path}`);
  return found.parse;
};

// Every path of the map, no more (checked by `satisfies`).
const mapPaths = {
  '/splash': true,
  '/login': true,
  '/onboardings': true,
  '/enterpassword': true,
  '/registration': true,
  '/setpincode': true,
  '/setbiometrics': true,
  '/passwordreset': true,
  '/loginbypin': true,
  '/enterotp': true,
  '/config': true,
  '/main': true,
  '/story': true,
  '/promotion': true,
  '/coupon_detal': true,
  '/promotion_invoice': true,
  '/profile': true,
  '/profile/notificationsettings': true,
  '/profile/info': true,
  '/profile/security': true,
  '/profile/language': true,
  '/profile/edit': true,
  '/profile/faq': true,
  '/notifications/types': true,
  '/notifications/list': true,
  '/notification': true,
  '/withdraw/services': true,
  '/withdraw': true,
  '/store': true,
  '/wallet': true,
  '/leaderboard': true,
  '/kpi': true,
  '/invoice': true,
  '/update_required': true,
  '/iin': true,
  '/passport': true,
  '/profile/info/page': true,
} satisfies Record<AppRoutePath, true>;

describe('typed route values', () => {
  it('has one page in the table for each path of the map', () => {
    expect(
      appPages()
        .map((p) => p.name)
        .sort(),
    ).toEqual(Object.keys(mapPaths).sort());
  });

  it.each<{ [P in AppRoutePath]: [P, AppRouteParams[P]] }[AppRoutePath]>([
    ['/splash', { needLocalAuth: false }],
    ['/login', { errorMessage: 'expired' }],
    ['/onboardings', { ids: [3, 14] }],
    ['/registration', { phone: '7001234567', country: 'kk' }],
    ['/setpincode', { moveAfter: 'back' }],
    ['/loginbypin', { fromSettings: true }],
    ['/enterotp', { phone: '7001234567', canChange: true, country: 'uz' }],
    ['/enterotp', { phone: '', canChange: false, country: null }],
    ['/story', { id: 7 }],
    ['/promotion_invoice', { promotion_id: 1, objective_id: -2, promo_participant_id: 0 }],
    ['/notifications/list', { notificationType: NotificationType.walletTransactions }],
    ['/withdraw', { service: 'kassa24', type: 'bank' }],
    ['/invoice', { invoice_id: 1, objective_id: 2, activity_participant_id: 3 }],
    ['/kpi', {}],
  ])('%s: the page reads back what the route was given', (path, values) => {
    expect(parserOf(path)(writeRouteParams(values))).toEqual(values);
  });

  it('writes flags, numbers, id lists and members as the route texts', () => {
    expect(
      writeRouteParams({
        flag: false,
        id: -4,
        ids: [1, 2],
        type: NotificationType.action,
        text: '',
        none: null,
        absent: undefined,
      }),
    ).toEqual({ flag: 'false', id: '-4', ids: '1,2', type: 'action', text: '' });
  });

  it('fails to compile a page whose values are not its route type', () => {
    // Only type-checked: each line below must be a compile error.
    const unused = () => [
      // @ts-expect-error the id of a promotion is a number
      page(
        '/promotion',
        (p) => ({ id: P.text(p, 'id') }),
        () => null,
      ),
      // @ts-expect-error a page with parameters needs its parser
      page('/promotion', undefined, () => null),
      page(
        '/promotion',
        (p) => ({ id: P.requiredInt(p, 'id') }),
        (v) => {
          // @ts-expect-error the values carry no such key
          void v.promotionId;
          return null;
        },
      ),
      // @ts-expect-error no page has this path
      page('/nowhere', undefined, () => null),
      // @ts-expect-error every page has its screen
      page('/kpi'),
      // @ts-expect-error a split-off page with parameters needs its parser too
      lazyPage('/promotion', undefined, screenModules.signedIn, () => null),
      lazyPage(
        '/promotion',
        (p) => ({ id: P.requiredInt(p, 'id') }),
        screenModules.signedIn,
        (x, v) => {
          // @ts-expect-error the values carry no such key
          void v.promotionId;
          // @ts-expect-error the module exports no such screen
          void x.PromotionScreen;
          return <x.PromotionDetailScreen id={v.id} />;
        },
      ),
    ];
    expect(typeof unused).toBe('function');
  });
});
