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
import { SetBiometricsScreen } from '@/modules/auth/biometrics/SetBiometricsScreen';
import { LoginScreen } from '@/modules/auth/login/LoginScreen';
import { EnterOtpScreen } from '@/modules/auth/otp/EnterOtpScreen';
import { LoginByPincode } from '@/modules/auth/pincode/LoginByPincode';
import { SetPinCodeScreen } from '@/modules/auth/pincode/SetPinCodeScreen';
import {
  PasswordResetScreen,
  RegistrationScreen,
} from '@/modules/auth/registration/RegistrationScreen';
import { SetPasswordScreen } from '@/modules/auth/set_password/SetPasswordScreen';
import { ConfigScreen } from '@/modules/config/ConfigScreen';
import { InvoiceDetailScreen } from '@/modules/invoices/detail/InvoiceDetailScreen';
import { InvoicesScreen } from '@/modules/invoices/list/InvoicesScreen';
import { KpiScreen } from '@/modules/kpi/detail/KpiScreen';
import { LeaderBoardScreen } from '@/modules/leaderboard/LeaderBoardScreen';
import { MainScreen } from '@/modules/main/MainScreen';
import { NotificationScreen } from '@/modules/notifications/detail/NotificationScreen';
import { NotificationsScreen } from '@/modules/notifications/list/NotificationsScreen';
import { NotificationTypesScreen } from '@/modules/notifications/types/NotificationTypesScreen';
import { OnboardingScreen } from '@/modules/onboarding/OnboardingScreen';
import { CouponDetailScreen } from '@/modules/promo/coupon/CouponDetailScreen';
import { PromotionDetailScreen } from '@/modules/promo/detail/PromotionDetailScreen';
import { PlaceholderScreen } from '@/modules/placeholder/PlaceholderScreen';
import { ChangeLanguangeScreen } from '@/modules/profile/pages/ChangeLanguangeScreen';
import { EditProfileScreen } from '@/modules/profile/pages/edit/EditProfileScreen';
import { FaqScreen } from '@/modules/profile/pages/faq/FaqScreen';
import { ContactsScreen } from '@/modules/profile/pages/info/ContactsScreen';
import { InfoDetailScreen } from '@/modules/profile/pages/info/InfoDetailScreen';
import { NotificationSettingScreen } from '@/modules/profile/pages/NotificationSettingScreen';
import { SecurityScreen } from '@/modules/profile/pages/SecurityScreen';
import { ProfileScreen } from '@/modules/profile/ProfileScreen';
import { WalletScreen } from '@/modules/wallet/WalletScreen';
import { WithdrawMerchantsScreen } from '@/modules/withdraw/merchants/WithdrawMerchantsScreen';
import { WithdrawScreen } from '@/modules/withdraw/WithdrawScreen';
import { SplashScreen } from '@/modules/splash/SplashScreen';
import { StoryDetailScreen } from '@/modules/story/StoryDetailScreen';
import {
  storePlaceholder,
  UnderDevelopmentScreen,
} from '@/modules/underdev/UnderDevelopmentScreen';
import { UpdateRequiredScreen } from '@/modules/update/UpdateRequiredScreen';
import { IinScreen } from '@/modules/verifications/iin/IinScreen';
import { PassportScreen } from '@/modules/verifications/passport/PassportScreen';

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

/** Builds a page's screen from its typed values (and the route's texts, for placeholders). */
export type PageRenderer<P extends AppRoutePath> = (
  values: AppRouteParams[P],
  params: RouteParams,
) => ReactNode;

const noParams = (): NoParams => ({});

/**
 * One page of the table: [parse] reads the route's values (a page without parameters may
 * leave it out), [render] shows the screen with them (a placeholder until it is built).
 */
export function page<P extends AppRoutePathWithoutParams>(
  path: P,
  parse?: PageParser<P>,
  render?: PageRenderer<P>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function page<P extends AppRoutePath>(
  path: P,
  parse: PageParser<P>,
  render?: PageRenderer<P>,
  options?: NativeStackNavigationOptions,
): AppPage;
export function page<P extends AppRoutePath>(
  path: P,
  // Only pages without parameters leave the parser out (see the first overload).
  parse: PageParser<P> = noParams as unknown as PageParser<P>,
  render?: PageRenderer<P>,
  options: NativeStackNavigationOptions = {},
): AppPage {
  const draw: PageRenderer<P> =
    render ??
    ((values, params) => <PlaceholderScreen path={path} params={params} values={values} />);
  function Page() {
    return <RoutePage path={path} parse={parse} render={draw} />;
  }
  Page.displayName = `Page(${path})`;
  // The router warns about a screen component whose name starts in lower case, which is what
  // a minifier makes of "Page"; the name is set explicitly so it survives every build.
  Object.defineProperty(Page, 'name', { value: Page.displayName });
  return {
    name: path,
    component: Page,
    parse,
    options: { animationDuration: pageTransitionMs, ...options },
  };
}

const countryCode = (country: CountryModel | undefined) => country?.languageCode ?? null;

let pages: readonly AppPage[] | undefined;

/**
 * The 36 pages in router order. Screens still being built show a placeholder with their
 * route and the parameters as the screen will read them.
 */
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
    page(
      '/onboardings',
      (p) => ({ ids: P.idList(p, 'ids') }),
      (v) => <OnboardingScreen ids={v.ids} />,
    ),
    page(
      '/enterpassword',
      (p) => ({ changeToken: P.text(p, 'changeToken') }),
      (v) => <SetPasswordScreen changeToken={v.changeToken} />,
    ),
    page(
      '/registration',
      (p) => ({ phone: P.text(p, 'phone'), country: loginCountry(p, 'country').languageCode }),
      (v) => <RegistrationScreen phone={v.phone} country={v.country} />,
    ),
    page(
      '/setpincode',
      (p) => ({ moveAfter: P.member(AfterPinCodeSetMoveToEnumValues, p, 'moveAfter') }),
      (v) => <SetPinCodeScreen moveAfter={v.moveAfter} />,
    ),
    page('/setbiometrics', undefined, () => (
      <SetBiometricsScreen storage={DiScope.root.find(AppStorage)} />
    )),
    page(
      '/passwordreset',
      (p) => ({ phone: P.text(p, 'phone'), country: loginCountry(p, 'country').languageCode }),
      (v) => <PasswordResetScreen phone={v.phone} country={v.country} />,
    ),
    page(
      '/loginbypin',
      (p) => ({ fromSettings: P.flag(p, 'fromSettings') }),
      (v) => <LoginByPincode fromSettings={v.fromSettings} />,
    ),
    page(
      '/enterotp',
      (p) => ({
        canChange: P.flag(p, 'canChange'),
        phone: P.text(p, 'phone'),
        country: countryCode(optionalLoginCountry(p, 'country')),
      }),
      (v) => <EnterOtpScreen phone={v.phone} />,
    ),
    page('/config', undefined, () => <ConfigScreen />),
    page('/main', undefined, () => <MainScreen />),
    page(
      '/story',
      (p) => ({ id: P.optionalInt(p, 'id') }),
      (v) => <StoryDetailScreen id={v.id} />,
      {
        animation: 'none',
        animationDuration: 0,
      },
    ),
    page(
      '/promotion',
      (p) => ({ id: P.requiredInt(p, 'id') }),
      (v) => <PromotionDetailScreen id={v.id} />,
    ),
    page(
      '/coupon_detal',
      (p) => ({ id: P.requiredInt(p, 'id') }),
      (v) => <CouponDetailScreen id={v.id} />,
    ),
    page(
      '/promotion_invoice',
      (p) => ({
        promotion_id: P.optionalInt(p, 'promotion_id'),
        objective_id: P.optionalInt(p, 'objective_id'),
        promo_participant_id: P.optionalInt(p, 'promo_participant_id'),
      }),
      (v) => <InvoicesScreen {...v} />,
    ),
    page('/profile', undefined, () => <ProfileScreen />),
    page('/profile/notificationsettings', undefined, () => <NotificationSettingScreen />),
    page('/profile/info', undefined, () => <ContactsScreen />),
    page('/profile/security', undefined, () => <SecurityScreen />),
    page('/profile/language', undefined, () => <ChangeLanguangeScreen />),
    page('/profile/edit', undefined, () => <EditProfileScreen />),
    page('/profile/faq', undefined, () => <FaqScreen />),
    page('/notifications/types', undefined, () => <NotificationTypesScreen />),
    page(
      '/notifications/list',
      (p) => ({ notificationType: P.member(NotificationType.values, p, 'notificationType') }),
      (v) => <NotificationsScreen notificationType={v.notificationType} />,
    ),
    page(
      '/notification',
      (p) => ({ id: P.intOrZero(p, 'id') }),
      (v) => <NotificationScreen id={v.id} />,
    ),
    page(
      '/withdraw/services',
      (p) => ({ fromVerificationPassed: P.flag(p, 'fromVerificationPassed') }),
      (v) => <WithdrawMerchantsScreen fromVerificationPassed={v.fromVerificationPassed} />,
    ),
    page(
      '/withdraw',
      (p) => ({
        service: P.member(ServiceEnumValues, p, 'service'),
        type: P.member(WithdrawVariantEnumValues, p, 'type'),
      }),
      (v) => <WithdrawScreen service={v.service} type={v.type} />,
    ),
    page('/store', undefined, () => <UnderDevelopmentScreen {...storePlaceholder} />),
    page('/wallet', undefined, () => <WalletScreen />),
    page('/leaderboard', undefined, () => <LeaderBoardScreen />),
    page('/kpi', undefined, () => <KpiScreen />),
    page(
      '/invoice',
      (p) => ({
        invoice_id: P.requiredInt(p, 'invoice_id'),
        objective_id: P.requiredInt(p, 'objective_id'),
        activity_participant_id: P.requiredInt(p, 'activity_participant_id'),
      }),
      (v) => <InvoiceDetailScreen {...v} />,
    ),
    page('/update_required', undefined, () => <UpdateRequiredScreen />),
    page('/iin', undefined, () => <IinScreen />),
    page('/passport', undefined, () => <PassportScreen />),
    page(
      '/profile/info/page',
      (p) => ({ index: P.requiredInt(p, 'index') }),
      (v) => <InfoDetailScreen index={v.index} />,
    ),
  ];
  return pages;
}
