import type { NotificationType } from '@/models/notifications/NotificationType';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';

import type { AfterPinCodeSetMoveToEnum } from './AfterPinCodeSetMoveToEnum';
import type { RouteParams } from './RouteParameters';

/** The parameters of a route that carries none. */
export type NoParams = Readonly<Record<never, never>>;

/**
 * Every page's path with the values its screen receives. `AppRouting` writes them into the
 * route (see `writeRouteParams`), the page table reads them back with `RouteParameters` and
 * hands them to the screen, so a screen's props, the page's parser and the operation that
 * opens it all name one type. A key is the parameter's name in the route and in links.
 */
export type AppRouteParams = {
  '/splash': { readonly needLocalAuth: boolean };
  '/login': { readonly errorMessage: string };
  '/onboardings': { readonly ids: readonly number[] };
  '/enterpassword': { readonly changeToken: string };
  /** [country]: the language code of a country allowed for sign-in. */
  '/registration': { readonly phone: string; readonly country: string };
  '/setpincode': { readonly moveAfter: AfterPinCodeSetMoveToEnum };
  '/setbiometrics': NoParams;
  /** [country]: the language code of a country allowed for sign-in. */
  '/passwordreset': { readonly phone: string; readonly country: string };
  '/loginbypin': { readonly fromSettings: boolean };
  /**
   * [country]: the language code of a country allowed for sign-in (null when the route
   * names none); [preferred_type]: the member name of the preferred code delivery method,
   * which the route carries but the screen does not read.
   */
  '/enterotp': {
    readonly phone: string;
    readonly preferred_type?: string;
    readonly canChange: boolean;
    readonly country: string | null;
  };
  '/config': NoParams;
  '/main': NoParams;
  /** [id]: 0 when the route carries none. */
  '/story': { readonly id: number };
  '/promotion': { readonly id: number };
  '/coupon_detal': { readonly id: number };
  /** Each 0 when the route carries none. */
  '/promotion_invoice': {
    readonly promotion_id: number;
    readonly objective_id: number;
    readonly promo_participant_id: number;
  };
  '/profile': NoParams;
  '/profile/notificationsettings': NoParams;
  '/profile/info': NoParams;
  '/profile/security': NoParams;
  '/profile/language': NoParams;
  '/profile/edit': NoParams;
  '/profile/faq': NoParams;
  '/notifications/types': NoParams;
  '/notifications/list': { readonly notificationType: NotificationType };
  /** [id]: 0 when the route carries none or not an integer. */
  '/notification': { readonly id: number };
  '/withdraw/services': { readonly fromVerificationPassed: boolean };
  '/withdraw': { readonly service: ServiceEnum; readonly type: WithdrawVariantEnum };
  '/store': NoParams;
  '/wallet': NoParams;
  '/leaderboard': NoParams;
  '/kpi': NoParams;
  '/invoice': {
    readonly invoice_id: number;
    readonly objective_id: number;
    readonly activity_participant_id: number;
  };
  '/update_required': NoParams;
  '/iin': NoParams;
  '/passport': NoParams;
  /** [index]: the entry's place in the bundled information list. */
  '/profile/info/page': { readonly index: number };
};

/** The path of a page. */
export type AppRoutePath = keyof AppRouteParams;

/** The paths whose pages carry no parameters. */
export type AppRoutePathWithoutParams = {
  [P in AppRoutePath]: keyof AppRouteParams[P] extends never ? P : never;
}[AppRoutePath];

/**
 * A value a route can carry: texts as they are, numbers in decimal, flags as "true" or
 * "false", id lists joined by ",", members (enum classes) by their `name`; null and an absent
 * value are left out.
 */
export type RouteValue =
  string | number | boolean | readonly number[] | { readonly name: string } | null | undefined;

function written(value: RouteValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return value.join(',');
  return (value as { readonly name: string }).name;
}

/** The values of one page. Every entry of `AppRouteParams` must be one (`AppRouting` checks). */
export type RouteValues = Readonly<Record<string, RouteValue>>;

/** [values] as the texts the route carries. */
export function writeRouteParams(values: RouteValues): RouteParams {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    const text = written(value);
    if (text !== undefined) params[key] = text;
  }
  return params;
}
