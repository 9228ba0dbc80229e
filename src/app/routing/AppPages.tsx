import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';

import { BuildScope } from '@/app/di/BuildScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { DiScope } from '@/di/DiScope';
import { Countries } from '@/models/Countries';
import type { CountryModel } from '@/models/CountryModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import { ServiceEnumValues } from '@/models/wallet/ServiceEnum';
import { WithdrawVariantEnumValues } from '@/models/wallet/WithdrawVariantEnum';
import { LoginScreen } from '@/modules/auth/login/LoginScreen';
import { LoginByPincode } from '@/modules/auth/pincode/LoginByPincode';
import { SetPinCodeScreen } from '@/modules/auth/pincode/SetPinCodeScreen';
import { SplashScreen } from '@/modules/splash/SplashScreen';
import { lazyModule, type LazyModule } from '@/core/modules/LazyModule';
import { LazyModuleView } from '@/shared/widgets/LazyModuleView';

import { AfterPinCodeSetMoveToEnumValues } from './AfterPinCodeSetMoveToEnum';
import type {
  AppRouteParams,
  AppRoutePath,
  AppRoutePathWithoutParams,
  NoParams,
} from './AppRouteParams';
import { RouteParameterException, RouteParameters as P, type RouteParams } from './RouteParameters';
import { RoutePage } from './RoutePage';

/** One page of the router: the route path as its name and the view that builds its screen. */
export interface AppPage {
  readonly name: string;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
  /** Reads the page's typed values from the route's texts (what the screen receives). */
  readonly parse: (params: RouteParams) => unknown;
  /** The split-off module of its screen, loaded when the page first opens (or preloaded). */
  readonly module?: LazyModule<unknown>;
}

/** The transition of every page but the story viewer. */
export const pageTransitionMs = 300;

/** The country allowed for sign-in whose language code is [code]; none fails. */
function loginCountry(params: RouteParams, key: string): CountryModel {
  const code = P.text(params, key);
  const found = Countries.countriesAllowedLogin.find((c) => c.languageCode === code);
  if (!found) throw new RouteParameterException(key, 'names no country allowed for sign-in');
  return found;
}

/** The same, but a code that matches none leaves the screen without a country. */
function optionalLoginCountry(params: RouteParams, key: string): CountryModel | undefined {
  const code = P.text(params, key);
  return Countries.countriesAllowedLogin.find((c) => c.languageCode === code);
}

/** Reads a page's typed values from its route; throws `RouteParameterException` for bad ones. */
export type PageParser<P extends AppRoutePath> = (params: RouteParams) => AppRouteParams[P];

/** Builds a page's screen from its typed values. */
export type PageRenderer<P extends AppRoutePath> = (values: AppRouteParams[P]) => ReactNode;

const noParams = (): NoParams => ({});

/**
 * One page of the table: [parse] reads the route's values (a page without parameters may
 * leave it out), [render] shows the screen with them.
 */
export function page<P extends AppRoutePathWithoutParams>(
  path: P,
  parse: PageParser<P> | undefined,
  render: PageRenderer<P>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function page<P extends AppRoutePath>(
  path: P,
  parse: PageParser<P>,
  render: PageRenderer<P>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function page<P extends AppRoutePath>(
  path: P,
  // Only pages without parameters leave the parser out (see the first overload).
  parse: PageParser<P> | undefined,
  render: PageRenderer<P>,
  options: NativeStackNavigationOptions = {},
): AppPage {
  const read = parse ?? (noParams as unknown as PageParser<P>);
  function Page() {
    return <RoutePage path={path} parse={read} render={render} />;
  }
  Page.displayName = `Page(${path})`;
  // The router warns about a screen component whose name starts in lower case, which is what
  // a minifier makes of "Page"; the name is set explicitly so it survives every build.
  Object.defineProperty(Page, 'name', { value: Page.displayName });
  return {
    name: path,
    component: Page,
    parse: read,
    options: { animationDuration: pageTransitionMs, ...options },
  };
}

/**
 * The screens past the sign-in road, split off by the bundler (in the browser build their
 * own chunks; on Android the one Hermes bundle, through the same code path) and loaded when
 * the first of their pages opens, or earlier in the background (`warmPagesAfter`).
 */
export const screenModules = {
  signUp: lazyModule(() => import('@/app/signUpScreens')),
  signedIn: lazyModule(() => import('@/app/signedInScreens')),
};

const { signUp, signedIn } = screenModules;

/** Builds a page's screen from its loaded module and its typed values. */
export type ModuleRenderer<P extends AppRoutePath, M> = (
  loaded: M,
  values: AppRouteParams[P],
) => ReactNode;

/**
 * A page whose screen lives in a split-off [module], loaded by `import()` when the page first
 * opens: the page frame (and its route error view) at once, the loading view until the
 * module is there (no wait once it has loaded), then [render] with it.
 */
export function lazyPage<P extends AppRoutePathWithoutParams, M>(
  path: P,
  parse: PageParser<P> | undefined,
  module: LazyModule<M>,
  render: ModuleRenderer<P, M>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function lazyPage<P extends AppRoutePath, M>(
  path: P,
  parse: PageParser<P>,
  module: LazyModule<M>,
  render: ModuleRenderer<P, M>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function lazyPage<P extends AppRoutePath, M>(
  path: P,
  parse: PageParser<P> | undefined,
  module: LazyModule<M>,
  render: ModuleRenderer<P, M>,
  options?: NativeStackNavigationOptions,
): AppPage {
  const draw: PageRenderer<P> = (values) => (
    <LazyModuleView module={module} render={(loaded) => render(loaded, values)} />
  );
  // The table's overloads have checked the parser against the path.
  const built = page(path, parse as PageParser<P>, draw, options);
  return { ...built, module: module as LazyModule<unknown> };
}

const countryCode = (country: CountryModel | undefined) => country?.languageCode ?? null;

let pages: readonly AppPage[] | undefined;

/** The 36 pages in router order, each with its screen. */
export function appPages(): readonly AppPage[] {
  pages ??= [
    page(
      '/splash',
      (p) => ({ needLocalAuth: P.flagDefaultTrue(p, 'needLocalAuth') }),
      (v) => (
        <SplashScreen
          needLocalAuth={v.needLocalAuth}
          reinjectDependencies={() => BuildScope.reinjectDependencies()}
        />
      ),
    ),
    page(
      '/login',
      (p) => ({ errorMessage: P.text(p, 'errorMessage') }),
      (v) => <LoginScreen errorMessage={v.errorMessage} />,
    ),
    lazyPage(
      '/onboardings',
      (p) => ({ ids: P.idList(p, 'ids') }),
      signedIn,
      (x, v) => <x.OnboardingScreen ids={v.ids} />,
    ),
    lazyPage(
      '/enterpassword',
      (p) => ({ changeToken: P.text(p, 'changeToken') }),
      signUp,
      (x, v) => <x.SetPasswordScreen changeToken={v.changeToken} />,
    ),
    lazyPage(
      '/registration',
      (p) => ({ phone: P.text(p, 'phone'), country: loginCountry(p, 'country').languageCode }),
      signUp,
      (x, v) => <x.RegistrationScreen phone={v.phone} country={v.country} />,
    ),
    page(
      '/setpincode',
      (p) => ({ moveAfter: P.member(AfterPinCodeSetMoveToEnumValues, p, 'moveAfter') }),
      (v) => <SetPinCodeScreen moveAfter={v.moveAfter} />,
    ),
    lazyPage('/setbiometrics', undefined, signUp, (x) => (
      <x.SetBiometricsScreen storage={DiScope.root.find(AppStorage)} />
    )),
    lazyPage(
      '/passwordreset',
      (p) => ({ phone: P.text(p, 'phone'), country: loginCountry(p, 'country').languageCode }),
      signUp,
      (x, v) => <x.PasswordResetScreen phone={v.phone} country={v.country} />,
    ),
    page(
      '/loginbypin',
      (p) => ({ fromSettings: P.flag(p, 'fromSettings') }),
      (v) => <LoginByPincode fromSettings={v.fromSettings} />,
    ),
    lazyPage(
      '/enterotp',
      (p) => ({
        canChange: P.flag(p, 'canChange'),
        phone: P.text(p, 'phone'),
        country: countryCode(optionalLoginCountry(p, 'country')),
      }),
      signUp,
      (x, v) => <x.EnterOtpScreen phone={v.phone} />,
    ),
    lazyPage('/config', undefined, signedIn, (x) => <x.ConfigScreen />),
    lazyPage('/main', undefined, signedIn, (x) => <x.MainScreen />),
    lazyPage(
      '/story',
      (p) => ({ id: P.optionalInt(p, 'id') }),
      signedIn,
      (x, v) => <x.StoryDetailScreen id={v.id} />,
      {
        animation: 'none',
        animationDuration: 0,
      },
    ),
    lazyPage(
      '/promotion',
      (p) => ({ id: P.requiredInt(p, 'id') }),
      signedIn,
      (x, v) => <x.PromotionDetailScreen id={v.id} />,
    ),
    lazyPage(
      '/coupon_detal',
      (p) => ({ id: P.requiredInt(p, 'id') }),
      signedIn,
      (x, v) => <x.CouponDetailScreen id={v.id} />,
    ),
    lazyPage(
      '/promotion_invoice',
      (p) => ({
        promotion_id: P.optionalInt(p, 'promotion_id'),
        objective_id: P.optionalInt(p, 'objective_id'),
        promo_participant_id: P.optionalInt(p, 'promo_participant_id'),
      }),
      signedIn,
      (x, v) => <x.InvoicesScreen {...v} />,
    ),
    lazyPage('/profile', undefined, signedIn, (x) => <x.ProfileScreen />),
    lazyPage('/profile/notificationsettings', undefined, signedIn, (x) => (
      <x.NotificationSettingScreen />
    )),
    lazyPage('/profile/info', undefined, signedIn, (x) => <x.ContactsScreen />),
    lazyPage('/profile/security', undefined, signedIn, (x) => <x.SecurityScreen />),
    lazyPage('/profile/language', undefined, signedIn, (x) => <x.ChangeLanguangeScreen />),
    lazyPage('/profile/edit', undefined, signedIn, (x) => <x.EditProfileScreen />),
    lazyPage('/profile/faq', undefined, signedIn, (x) => <x.FaqScreen />),
    lazyPage('/notifications/types', undefined, signedIn, (x) => <x.NotificationTypesScreen />),
    lazyPage(
      '/notifications/list',
      (p) => ({ notificationType: P.member(NotificationType.values, p, 'notificationType') }),
      signedIn,
      (x, v) => <x.NotificationsScreen notificationType={v.notificationType} />,
    ),
    lazyPage(
      '/notification',
      (p) => ({ id: P.intOrZero(p, 'id') }),
      signedIn,
      (x, v) => <x.NotificationScreen id={v.id} />,
    ),
    lazyPage(
      '/withdraw/services',
      (p) => ({ fromVerificationPassed: P.flag(p, 'fromVerificationPassed') }),
      signedIn,
      (x, v) => <x.WithdrawMerchantsScreen fromVerificationPassed={v.fromVerificationPassed} />,
    ),
    lazyPage(
      '/withdraw',
      (p) => ({
        service: P.member(ServiceEnumValues, p, 'service'),
        type: P.member(WithdrawVariantEnumValues, p, 'type'),
      }),
      signedIn,
      (x, v) => <x.WithdrawScreen service={v.service} type={v.type} />,
    ),
    lazyPage('/store', undefined, signedIn, (x) => (
      <x.UnderDevelopmentScreen {...x.storePlaceholder} />
    )),
    lazyPage('/wallet', undefined, signedIn, (x) => <x.WalletScreen />),
    lazyPage('/leaderboard', undefined, signedIn, (x) => <x.LeaderBoardScreen />),
    lazyPage('/kpi', undefined, signedIn, (x) => <x.KpiScreen />),
    lazyPage(
      '/invoice',
      (p) => ({
        invoice_id: P.requiredInt(p, 'invoice_id'),
        objective_id: P.requiredInt(p, 'objective_id'),
        activity_participant_id: P.requiredInt(p, 'activity_participant_id'),
      }),
      signedIn,
      (x, v) => <x.InvoiceDetailScreen {...v} />,
    ),
    lazyPage('/update_required', undefined, signUp, (x) => <x.UpdateRequiredScreen />),
    lazyPage('/iin', undefined, signedIn, (x) => <x.IinScreen />),
    lazyPage('/passport', undefined, signedIn, (x) => <x.PassportScreen />),
    lazyPage(
      '/profile/info/page',
      (p) => ({ index: P.requiredInt(p, 'index') }),
      signedIn,
      (x, v) => <x.InfoDetailScreen index={v.index} />,
    ),
  ];
  return pages;
}
