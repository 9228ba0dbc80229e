import { Overlays } from '@/app/overlays/Overlays';
import { NavigationController } from '@/controllers/NavigationController';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { MainPage } from '@/models/MainPage';
import type { NotificationType } from '@/models/notifications/NotificationType';
import type { PassportVerificationMethod } from '@/models/PassportVerificationMethod';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { WithdrawVariantEnum } from '@/models/wallet/WithdrawVariantEnum';

import type { AfterPinCodeSetMoveToEnum } from './AfterPinCodeSetMoveToEnum';
import { AppRoute } from './AppRoute';
import { appNavigator, currentRoute, currentStack } from './appNavigator';
import { AppSession } from './AppSession';
import { InAppLinks, type InAppLink } from './InAppLinks';
import { navigationChanges } from './navigationChanges';
import { PendingLink } from './PendingLink';
import { pushResults } from './pushResults';
import {
  writeRouteParams,
  type AppRouteParams,
  type AppRoutePath,
  type AppRoutePathWithoutParams,
} from './AppRouteParams';
import type { RouteParams } from './RouteParameters';

const log = new Logging('Routing');

/** The pause after each pop while returning to the main shell. */
export const popToMainDelayMs = 300;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The values a page's route takes: none for a page without parameters. */
type ValuesArg<P extends AppRoutePath> = P extends AppRoutePathWithoutParams
  ? []
  : [values: AppRouteParams[P]];

function paramsOf<P extends AppRoutePath>(values: ValuesArg<P>): RouteParams {
  const given: AppRouteParams[AppRoutePath] | undefined = values[0];
  return given === undefined ? {} : writeRouteParams(given);
}

/**
 * Pushes [route] with its typed [values] and gives the value it is popped with (undefined
 * when it goes otherwise).
 */
function push<P extends AppRoutePath>(
  route: AppRoute<P>,
  ...values: ValuesArg<P>
): Promise<unknown> {
  return pushPath(route.path, paramsOf(values));
}

function pushPath<T>(path: string, params: RouteParams = {}): Promise<T | undefined> {
  if (!appNavigator.isReady) {
    log.warn(`push '${path}' before the router is ready`);
    return Promise.resolve(undefined);
  }
  const key = appNavigator.push(path, params);
  return key ? pushResults.wait<T>(key) : Promise.resolve(undefined);
}

function replaceAll<P extends AppRoutePath>(route: AppRoute<P>, ...values: ValuesArg<P>): void {
  if (!appNavigator.isReady) {
    log.warn(`replace by '${route.path}' before the router is ready`);
    return;
  }
  // Dialogs and sheets belong to the screens being ended: none stays over the new stack.
  Overlays.closeAllModals();
  appNavigator.resetTo(route.path, paramsOf(values));
}

/** The main shell is current, with no dialog or sheet over it. */
const isMainCurrent = () => currentRoute()?.name === AppRoute.pageMain.path && !Overlays.hasModal;

/**
 * One step back: a shown snackbar closes first, then a shown dialog or sheet (with
 * [result]); otherwise the current route is popped with [result] when one can be.
 * Gives false when nothing could be closed or popped.
 */
function backStep(result: unknown): boolean {
  if (AppSnackbars.current.value !== null) {
    AppSnackbars.hideCurrent();
    return true;
  }
  if (Overlays.dismiss('snackbar')) return true;
  if (Overlays.closeTopModal(result, { force: true })) return true;
  const route = currentRoute();
  if (!route || !appNavigator.canPop()) return false;
  pushResults.setResult(route.key, result);
  appNavigator.pop();
  return true;
}

/** With nothing left to pop and no main shell: show it again only to an unlocked user. */
function mainShellFallback(): void {
  if (AppSession.mayEnterMain) AppRouting.moveToMain();
  else log.trace('no main shell to return to');
}

function selectTab(page: MainPage): void {
  const controller = DiScope.root.tryFind(NavigationController);
  if (!controller) {
    log.warn('no main shell to select a tab on');
    return;
  }
  controller.page.value = page;
}

async function openLink(link: InAppLink): Promise<void> {
  switch (link.path) {
    case AppRoute.pageWallet.path:
      await AppRouting.popToMain();
      selectTab(MainPage.wallet());
      return;
    case AppRoute.pageMain.path:
      await AppRouting.popToMain();
      selectTab(MainPage.home());
      return;
    case AppRoute.pageLeaderboard.path:
      await AppRouting.popToMain();
      selectTab(MainPage.leaders());
      return;
    default:
      void pushPath(link.path, link.params);
  }
}

/**
 * Every destination of the app, one operation each. Pushes give a promise of the value the
 * route is popped with; "replace all" operations end every screen on the stack.
 */
export const AppRouting = {
  back(result?: unknown): void {
    backStep(result);
  },

  /**
   * A screen closing itself (its own button or the end of its flow): the current route is
   * popped with [result] even while a snackbar is shown, which goes too. Unlike `back`, a
   * snackbar never keeps the screen in place. Gives false when nothing could be popped.
   */
  closePage(result?: unknown): boolean {
    if (AppSnackbars.current.value !== null) AppSnackbars.hideCurrent();
    Overlays.dismissAll('snackbar');
    return backStep(result);
  },

  moveToMain(): void {
    replaceAll(AppRoute.pageMain);
  },

  /** Replaces the stack by the login screen, unless it is already shown (it keeps its message). */
  moveToLogin(errorMessage?: string): void {
    if (currentRoute()?.name === AppRoute.pageLogin.path) return;
    replaceAll(AppRoute.pageLogin, { errorMessage: errorMessage ?? '' });
  },

  moveToLoginByPincode(): void {
    replaceAll(AppRoute.pageLoginByPin, { fromSettings: false });
  },

  moveToBiometrics(): Promise<unknown> {
    return push(AppRoute.pageSetBiometrics);
  },

  /** Back to the splash without the PIN check. */
  restart(): void {
    replaceAll(AppRoute.pageSplash, { needLocalAuth: false });
  },

  toNotification(id: number): Promise<unknown> {
    return push(AppRoute.pageNotification, { id });
  },

  toNotifications(type: NotificationType): Promise<unknown> {
    return push(AppRoute.pageNotifications, { notificationType: type });
  },

  toNotificationTypes(): Promise<unknown> {
    return push(AppRoute.pageNotificationTypes);
  },

  toNotificationSettings(): Promise<unknown> {
    return push(AppRoute.pageNotificationSettings);
  },

  toPromotionPage(id: number): Promise<unknown> {
    return push(AppRoute.pagePromotionDetail, { id });
  },

  toPromotionInvoice(objectiveId: number, participantId: number, promotionId: number) {
    return push(AppRoute.pagePromotionInvoice, {
      promotion_id: promotionId,
      objective_id: objectiveId,
      promo_participant_id: participantId,
    });
  },

  toInvoice(objectiveId: number, invoiceId: number, participantId: number): Promise<unknown> {
    return push(AppRoute.pageInvoiceDetail, {
      objective_id: objectiveId,
      invoice_id: invoiceId,
      activity_participant_id: participantId,
    });
  },

  toCouponDetail(id: number): Promise<unknown> {
    return push(AppRoute.pageCouponDetail, { id });
  },

  /** [preferredType]: the member name of the preferred code delivery method. */
  toEnterOtpPage<T = unknown>(
    country: string,
    phone: string,
    preferredType?: string,
    canChange?: boolean,
  ): Promise<T | undefined> {
    return push(AppRoute.pageEnterOtp, {
      phone,
      preferred_type: preferredType ?? '',
      canChange: canChange === true,
      country,
    }) as Promise<T | undefined>;
  },

  toRegistration(country: string, phone: string): Promise<unknown> {
    return push(AppRoute.pageRegistration, { phone, country });
  },

  toPasswordReset(country: string, phone: string): Promise<unknown> {
    return push(AppRoute.pagePasswordReset, { phone, country });
  },

  toEnterPassword<T = unknown>(changeToken: string): Promise<T | undefined> {
    return push(AppRoute.pageEnterPassword, { changeToken }) as Promise<T | undefined>;
  },

  toSetPinCode<T = unknown>(moveAfter: AfterPinCodeSetMoveToEnum): Promise<T | undefined> {
    return push(AppRoute.pageSetPinCode, { moveAfter }) as Promise<T | undefined>;
  },

  toChangePinCode<T = unknown>(): Promise<T | undefined> {
    return push(AppRoute.pageLoginByPin, { fromSettings: true }) as Promise<T | undefined>;
  },

  toChangeLanguage: (): Promise<unknown> => push(AppRoute.pageProfileLanguage),
  toSecurityPage: (): Promise<unknown> => push(AppRoute.pageProfileSecurity),
  toInfoPage: (): Promise<unknown> => push(AppRoute.pageProfileInfo),
  toEditProfile: (): Promise<unknown> => push(AppRoute.pageEditProfile),
  toFAQ: (): Promise<unknown> => push(AppRoute.pageInfoFAQ),
  /** The information page of the entry at [index] of the bundled information list. */
  toInfoDetail: (index: number): Promise<unknown> => push(AppRoute.pageInfoDetail, { index }),
  toProfile: (): Promise<unknown> => push(AppRoute.pageProfile),
  toStore: (): Promise<unknown> => push(AppRoute.pageStore),

  /** The onboarding pages of [ids] (decimal ids joined by ","). */
  toOnboardings: (ids: readonly number[]): Promise<unknown> =>
    push(AppRoute.pageOnboardings, { ids }),
  /** The story viewer; it closes with its `StoryViewResult` or nothing. */
  toStory: <T = unknown>(id: number): Promise<T | undefined> =>
    push(AppRoute.pageStoryDetail, { id }) as Promise<T | undefined>,
  toWallet: (): Promise<unknown> => push(AppRoute.pageWallet),
  toLeaderboard: (): Promise<unknown> => push(AppRoute.pageLeaderboard),
  toKpi: (): Promise<unknown> => push(AppRoute.pageKPI),

  toWithdrawMerchants(fromVerificationPassed?: boolean): Promise<unknown> {
    return push(AppRoute.pageWithdrawServices, {
      fromVerificationPassed: fromVerificationPassed === true,
    });
  },

  toWithdraw(service: ServiceEnum, type: WithdrawVariantEnum): Promise<unknown> {
    return push(AppRoute.pageWithdraw, { service, type });
  },

  /** True at once when no check is needed; else the value the check's page is popped with. */
  toVerification(method: PassportVerificationMethod): Promise<unknown> {
    switch (method) {
      case 'none':
        return Promise.resolve(true);
      case 'iin':
        return push(AppRoute.pageIin);
      case 'passport':
        return push(AppRoute.pagePassport);
    }
  },

  /** A required update replaces the stack; a possible one is pushed. No result is given. */
  toUpdateRequired(required: boolean): void {
    if (required) replaceAll(AppRoute.pageUpdateRequired);
    else void push(AppRoute.pageUpdateRequired);
  },

  /**
   * Pops one route at a time, 300 ms apart, until the main shell is current. When nothing
   * more can be popped and the main shell is not on the stack, it is shown again only to a
   * user who is signed in and unlocked.
   */
  async popToMain(): Promise<void> {
    while (!isMainCurrent()) {
      if (!backStep(undefined)) {
        mainShellFallback();
        return;
      }
      await delay(popToMainDelayMs);
    }
  },

  /** Pops at once down to the main shell (with the same fallback as `popToMain`). */
  returnToMain(): void {
    Overlays.closeAllModals();
    const stack = currentStack();
    const main = stack.map((r) => r.name).lastIndexOf(AppRoute.pageMain.path);
    if (main < 0) {
      if (stack.length > 1) appNavigator.pop(stack.length - 1);
      mainShellFallback();
      return;
    }
    const above = stack.length - 1 - main;
    if (above > 0) appNavigator.pop(above);
  },

  /**
   * Opens an in-app link from outside the app. Only allowlisted routes with usable
   * parameters open; "/wallet", "/main" and "/leaderboard" return to the main shell and
   * select that tab. Before sign-in and the local unlock the link is held until the main
   * shell takes it.
   */
  async toFromDeeplink(link: string): Promise<void> {
    const target = InAppLinks.parse(link);
    if (!target) {
      log.warn(`in-app link ignored: '${link.slice(0, 120)}'`);
      return;
    }
    if (!AppSession.isUnlocked) {
      log.trace(`in-app link held until unlock: '${target.path}'`);
      PendingLink.hold(link);
      return;
    }
    await openLink(target);
  },

  /** Resolves once the main shell is the route in front (at once when it is). */
  untilMainShown(): Promise<void> {
    return navigationChanges.untilFront(AppRoute.pageMain.path, currentRoute()?.name);
  },

  /** Opens the link held since before the unlock, if any; the main shell calls it when shown. */
  async openPendingLink(): Promise<void> {
    const link = PendingLink.take();
    if (link !== undefined) await AppRouting.toFromDeeplink(link);
  },
};
