import { NotificationType } from '@/models/notifications/NotificationType';

import { AppRoute } from './AppRoute';
import { RouteParameters, type RouteParams } from './RouteParameters';

/** An accepted in-app link: a route path with the parameters it may carry. */
export interface InAppLink {
  readonly path: string;
  readonly params: RouteParams;
}

type ParamCheck = (value: string | undefined) => boolean;

const requiredInt: ParamCheck = (v) => v !== undefined && RouteParameters.isInteger(v);
const optionalInt: ParamCheck = (v) => v === undefined || RouteParameters.isInteger(v);
/** Onboarding ids: decimal integers joined by "," (no blanks). */
const idList: ParamCheck = (v) =>
  v !== undefined && v !== '' && v.split(',').every((id) => RouteParameters.isInteger(id));
const notificationType: ParamCheck = (v) =>
  v !== undefined && NotificationType.values.some((t) => t.name === v);

/**
 * The routes a link from outside the app (a push message, a story, an onboarding, a
 * notification) may open, with the parameters each may carry. Sign-in steps, the splash
 * and the payout flows (which start only from the verification prompt) are never opened by
 * a link. The developer settings open only by a link (their own lock guards them), but
 * never by the address a browser page is loaded with.
 */
const allowlist: ReadonlyMap<string, Readonly<Record<string, ParamCheck>>> = new Map<
  string,
  Readonly<Record<string, ParamCheck>>
>([
  [AppRoute.pageMain.path, {}],
  [AppRoute.pageWallet.path, {}],
  [AppRoute.pageLeaderboard.path, {}],
  [AppRoute.pagePromotionDetail.path, { id: requiredInt }],
  [
    AppRoute.pagePromotionInvoice.path,
    { promotion_id: optionalInt, objective_id: optionalInt, promo_participant_id: optionalInt },
  ],
  [
    AppRoute.pageInvoiceDetail.path,
    { invoice_id: requiredInt, objective_id: requiredInt, activity_participant_id: requiredInt },
  ],
  [AppRoute.pageCouponDetail.path, { id: requiredInt }],
  [AppRoute.pageNotificationTypes.path, {}],
  [AppRoute.pageNotifications.path, { notificationType }],
  [AppRoute.pageNotification.path, { id: optionalInt }],
  [AppRoute.pageStoryDetail.path, { id: optionalInt }],
  [AppRoute.pageKPI.path, {}],
  [AppRoute.pageStore.path, {}],
  // The update screen shows the stored version check (a new check when none is stored).
  [AppRoute.pageUpdateRequired.path, {}],
  [AppRoute.pageProfile.path, {}],
  [AppRoute.pageEditProfile.path, {}],
  [AppRoute.pageNotificationSettings.path, {}],
  [AppRoute.pageProfileInfo.path, {}],
  [AppRoute.pageProfileSecurity.path, {}],
  [AppRoute.pageProfileLanguage.path, {}],
  [AppRoute.pageInfoFAQ.path, {}],
  [AppRoute.pageConfig.path, {}],
  [AppRoute.pageOnboardings.path, { ids: idList }],
]);

/** Routes a link may open but the address of a browser page load may not. */
const notFromAddress: ReadonlySet<string> = new Set([AppRoute.pageConfig.path]);

/** The three links that select a tab of the main shell instead of opening a route. */
export const mainTabLinks: ReadonlySet<string> = new Set([
  AppRoute.pageMain.path,
  AppRoute.pageWallet.path,
  AppRoute.pageLeaderboard.path,
]);

function parseQuery(query: string): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  if (query === '') return params;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (!(key in params)) params[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return params;
}

export const InAppLinks = {
  /**
   * The route a link opens, or undefined when the link is not allowed: not a plain path,
   * a path off the list, a tab link with parameters, or a parameter the route cannot use.
   * Parameters a route does not read are dropped.
   */
  parse(link: string): InAppLink | undefined {
    if (!link.startsWith('/') || link.startsWith('//') || link.includes('#')) return undefined;
    const at = link.indexOf('?');
    const path = at < 0 ? link : link.slice(0, at);
    const checks = allowlist.get(path);
    if (!checks) return undefined;
    const query = parseQuery(at < 0 ? '' : link.slice(at + 1));
    if (!query) return undefined;
    if (mainTabLinks.has(path) && at >= 0) return undefined;
    const params: Record<string, string> = {};
    for (const [key, check] of Object.entries(checks)) {
      const value = query[key];
      if (!check(value)) return undefined;
      if (value !== undefined) params[key] = value;
    }
    return { path, params };
  },

  /** Whether the address a browser page was loaded with may be opened as a link. */
  openableFromAddress(link: string): boolean {
    const target = InAppLinks.parse(link);
    return target !== undefined && !notFromAddress.has(target.path);
  },
};
