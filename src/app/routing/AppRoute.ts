/**
 * Every named route of the app with its path. The page table (`appPages()` in `AppPages`,
 * part of the composition) is not reachable from here.
 */
export class AppRoute<P extends string = string> {
  /**
   * Static fields initialise from top to bottom, so each member has to be declared above `values`;
   * one placed below it would still be undefined when the list is built. P is inferred from the
   * argument, so this member's path has the literal type '/store' rather than string, and the type
   * checker can match it against the keys of `AppRouteParams`.
   */
  static readonly pageStore = new AppRoute('pageStore', '/store');
  static readonly pagePromotionDetail = new AppRoute('pagePromotionDetail', '/promotion');
  static readonly pagePromotionInvoice = new AppRoute('pagePromotionInvoice', '/promotion_invoice');
  static readonly pageInvoiceDetail = new AppRoute('pageInvoiceDetail', '/invoice');
  /**
   * The spelling '/coupon_detal' is shared with the key in `AppRouteParams`, and the two have to
   * change together. If only this one changed, `byPath('/coupon_detal')` would return undefined
   * and the path would no longer be an `AppRoutePath`.
   */
  static readonly pageCouponDetail = new AppRoute('pageCouponDetail', '/coupon_detal');
  static readonly pageLogin = new AppRoute('pageLogin', '/login');
  static readonly pageConfig = new AppRoute('pageConfig', '/config');
  static readonly pageMain = new AppRoute('pageMain', '/main');
  static readonly pageSetPinCode = new AppRoute('pageSetPinCode', '/setpincode');
  static readonly pageSplash = new AppRoute('pageSplash', '/splash');
  static readonly pageOnboardings = new AppRoute('pageOnboardings', '/onboardings');
  static readonly pageSetBiometrics = new AppRoute('pageSetBiometrics', '/setbiometrics');
  static readonly pageRegistration = new AppRoute('pageRegistration', '/registration');
  /**
   * This path and '/verificationkazakhstan' have no entry in `AppRouteParams`, so neither belongs
   * to `AppRoutePath`. Both members are still in `values`, so `byPath` finds them like the others.
   */
  static readonly pageCheckIinKazahstan = new AppRoute(
    'pageCheckIinKazahstan',
    '/checkiinkazahstan',
  );
  static readonly pageVerificationKazakhstan = new AppRoute(
    'pageVerificationKazakhstan',
    '/verificationkazakhstan',
  );
  static readonly pagePasswordReset = new AppRoute('pagePasswordReset', '/passwordreset');
  static readonly pageLoginByPin = new AppRoute('pageLoginByPin', '/loginbypin');
  static readonly pageEnterOtp = new AppRoute('pageEnterOtp', '/enterotp');
  static readonly pageEnterPassword = new AppRoute('pageEnterPassword', '/enterpassword');
  static readonly pageProfile = new AppRoute('pageProfile', '/profile');
  /**
   * The nested path is written out in full and is not built from `pageProfile`. Renaming
   * '/profile' would therefore leave '/profile/edit' and its siblings as they are.
   */
  static readonly pageEditProfile = new AppRoute('pageEditProfile', '/profile/edit');
  static readonly pageNotificationSettings = new AppRoute(
    'pageNotificationSettings',
    '/profile/notificationsettings',
  );
  static readonly pageProfileInfo = new AppRoute('pageProfileInfo', '/profile/info');
  static readonly pageProfileSecurity = new AppRoute('pageProfileSecurity', '/profile/security');
  static readonly pageProfileLanguage = new AppRoute('pageProfileLanguage', '/profile/language');
  static readonly pageInfoFAQ = new AppRoute('pageInfoFAQ', '/profile/faq');
  static readonly pageStoryDetail = new AppRoute('pageStoryDetail', '/story');
  static readonly pageNotificationTypes = new AppRoute(
    'pageNotificationTypes',
    '/notifications/types',
  );
  static readonly pageNotifications = new AppRoute('pageNotifications', '/notifications/list');
  static readonly pageNotification = new AppRoute('pageNotification', '/notification');
  static readonly pageWallet = new AppRoute('pageWallet', '/wallet');
  static readonly pageLeaderboard = new AppRoute('pageLeaderboard', '/leaderboard');
  static readonly pageWithdrawServices = new AppRoute('pageWithdrawServices', '/withdraw/services');
  static readonly pageWithdraw = new AppRoute('pageWithdraw', '/withdraw');
  static readonly pageKPI = new AppRoute('pageKPI', '/kpi');
  static readonly pageUpdateRequired = new AppRoute('pageUpdateRequired', '/update_required');
  static readonly pagePassport = new AppRoute('pagePassport', '/passport');
  static readonly pageIin = new AppRoute('pageIin', '/iin');
  /** One page of the bundled information list, by its place in the list (opened in-app only). */
  static readonly pageInfoDetail = new AppRoute('pageInfoDetail', '/profile/info/page');

  /** The 38 members in declaration order. */
  static readonly values: readonly AppRoute[] = [
    AppRoute.pageStore,
    AppRoute.pagePromotionDetail,
    AppRoute.pagePromotionInvoice,
    AppRoute.pageInvoiceDetail,
    AppRoute.pageCouponDetail,
    AppRoute.pageLogin,
    AppRoute.pageConfig,
    AppRoute.pageMain,
    AppRoute.pageSetPinCode,
    AppRoute.pageSplash,
    AppRoute.pageOnboardings,
    AppRoute.pageSetBiometrics,
    AppRoute.pageRegistration,
    AppRoute.pageCheckIinKazahstan,
    AppRoute.pageVerificationKazakhstan,
    AppRoute.pagePasswordReset,
    AppRoute.pageLoginByPin,
    AppRoute.pageEnterOtp,
    AppRoute.pageEnterPassword,
    AppRoute.pageProfile,
    AppRoute.pageEditProfile,
    AppRoute.pageNotificationSettings,
    AppRoute.pageProfileInfo,
    AppRoute.pageProfileSecurity,
    AppRoute.pageProfileLanguage,
    AppRoute.pageInfoFAQ,
    AppRoute.pageStoryDetail,
    AppRoute.pageNotificationTypes,
    AppRoute.pageNotifications,
    AppRoute.pageNotification,
    AppRoute.pageWallet,
    AppRoute.pageLeaderboard,
    AppRoute.pageWithdrawServices,
    AppRoute.pageWithdraw,
    AppRoute.pageKPI,
    AppRoute.pageUpdateRequired,
    AppRoute.pagePassport,
    AppRoute.pageIin,
    AppRoute.pageInfoDetail,
  ];

  /**
   * Being private, it limits the instances to the static members above, so two routes can be
   * compared with === and `index` can search by identity.
   */
  private constructor(
    readonly name: string,
    /** The route's path; a page's path is a key of `AppRouteParams`. */
    readonly path: P,
  ) {}

  /** The member whose path is [path] exactly, or undefined. */
  static byPath(path: string): AppRoute | undefined {
    // The whole text is compared, with no trimming, case folding or prefix match:
    // '/withdraw/services' gives `pageWithdrawServices` and not `pageWithdraw`, while
    // '/promotion?id=5' and '/Wallet' give undefined. The paths are all different, so the order of
    // `values` does not affect the result.
    return AppRoute.values.find((route) => route.path === path);
  }

  /**
   * The position is searched for on each read and not stored: `pageStore` gives 0 and
   * `pagePromotionDetail` gives 1. Inserting a member earlier in `values` shifts the index of
   * those after it, and a member left out of the list would give -1.
   */
  get index(): number {
    return AppRoute.values.indexOf(this);
  }

  toString(): string {
    // Carries the member's name and not its path, for example 'AppRoute.pageStore', so the text
    // cannot be handed to `byPath`.
    return `AppRoute.${this.name}`;
  }
}
