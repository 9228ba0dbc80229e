import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DevicePreviewFrame } from '@/app/DevicePreviewFrame';
import { FocusClearer } from '@/app/FocusClearer';
import { OverlayHost } from '@/app/overlays/OverlayHost';
import { appPages } from '@/app/routing/AppPages';
import { AppRoute } from '@/app/routing/AppRoute';
import { AppRouting } from '@/app/routing/AppRouting';
import { AppUiStyleResolver } from '@/app/routing/AppUiStyleResolver';
import { InAppLinks } from '@/app/routing/InAppLinks';
import {
  currentRoute,
  navigationRef,
  stackRoutesOf,
  type AppParamList,
} from '@/app/routing/appNavigator';
import { LoggingNavigatorObserver } from '@/app/routing/LoggingNavigatorObserver';
import { navigationChanges } from '@/app/routing/navigationChanges';
import type { NavigatorObserver } from '@/app/routing/NavigatorObserver';
import { SystemUiChangingObserver } from '@/app/routing/SystemUiChangingObserver';
import type { AppTheme } from '@/app/uikit/AppTheme';
import { ThemeBuilder } from '@/app/uikit/ThemeBuilder';
import { AppStorage } from '@/core/storage/AppStorage';
import { AppSnackbarHost } from '@/app/overlays/AppSnackbarHost';
import { OffscreenRenderHost } from '@/core/ui/WidgetExporter';
import { DiScope } from '@/di/DiScope';
import { useTranslationVersion } from '@/i18n/useTranslationVersion';
import { warmPagesAfter, warmStartPages } from '@/app/warmStartPages';
import { findTranslator } from '@/i18n/appTranslator';
import { browserAddress } from '@/platform/browserAddress';
import { documentLanguage } from '@/platform/documentLanguage';
import { AppToasts } from '@/shared/widgets/AppToasts';
import { lockPortrait } from '@/platform/screenOrientation';
import { systemBack } from '@/platform/systemBack';

const Stack = createNativeStackNavigator<AppParamList>();

/** The observers of one root view: the log first, then the system bar style. */
function makeObservers(): readonly NavigatorObserver[] {
  const resolver = new AppUiStyleResolver();
  return [
    new LoggingNavigatorObserver(),
    new SystemUiChangingObserver((name) => resolver.resolveFor(name)),
  ];
}

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: theme.colors.background.primary },
  };
}

/** The stored device-preview switch, read again at every theme build. */
function devicePreviewSwitch(): boolean {
  return DiScope.root.tryFind(AppStorage)?.useDevicePreview.value === true;
}

function onNavigationState(): void {
  if (!navigationRef.isReady()) return;
  navigationChanges.onStack(stackRoutesOf(navigationRef.getRootState()));
  const route = currentRoute();
  if (!route) return;
  browserAddress.show(route.name);
  warmPagesAfter(route.name);
}

/** The navigator's part of the system back where the navigation library leaves it out. */
export function navigatorBack(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  // The top route's own handlers (its "beforeRemove" listeners) may hold the back.
  navigationRef.goBack();
  return true;
}

/**
 * Hands the system back to the navigator in the browser. Inside the overlay layer, it is
 * added before the layer's own handler, so an open dialog or sheet closes first.
 */
function NavigatorSystemBack(): null {
  useEffect(
    () => (systemBack.navigatorNeedsHandler ? systemBack.addListener(navigatorBack) : undefined),
    [],
  );
  return null;
}

/**
 * The root view: portrait only, focus cleared on taps outside fields, the theme, the
 * overlay layer and the optional device-preview frame around one stack navigator that
 * starts at "/splash" with every page of the page table (`appPages()`).
 */
export function Tamerin() {
  // A language change renders the texts again; the navigation stack stays.
  const translation = useTranslationVersion();
  const [observers] = useState(makeObservers);

  // The page speaks the app's language, so a browser's screen reader reads it in that language.
  useEffect(() => {
    const code = findTranslator()?.languageCode;
    if (code !== undefined) documentLanguage.set(code);
  }, [translation]);

  useEffect(() => {
    lockPortrait();
    warmStartPages();
  }, []);

  useEffect(() => navigationChanges.attach(observers), [observers]);

  useEffect(() => {
    // A page loaded at another address still starts at the splash; the address is an
    // in-app link, opened (when allowed) once the user is signed in and unlocked. The
    // developer settings are never opened from an address.
    const link = browserAddress.takeInitialLink();
    if (link !== undefined && InAppLinks.openableFromAddress(link)) {
      void AppRouting.toFromDeeplink(link);
    }
  }, []);

  return (
    <SafeAreaProvider>
      <FocusClearer>
        <ThemeBuilder
          builder={(theme) =>
            AppToasts.toastRoot(
              <DevicePreviewFrame enabled={devicePreviewSwitch()}>
                <OverlayHost banners={<AppSnackbarHost />}>
                  <NavigationContainer
                    ref={navigationRef}
                    theme={navigationTheme(theme)}
                    documentTitle={{ enabled: false }}
                    onReady={onNavigationState}
                    onStateChange={onNavigationState}
                  >
                    <NavigatorSystemBack />
                    <Stack.Navigator
                      initialRouteName={AppRoute.pageSplash.path}
                      screenOptions={{ headerShown: false, title: '' }}
                    >
                      {appPages().map((page) => (
                        <Stack.Screen
                          key={page.name}
                          name={page.name}
                          component={page.component}
                          options={page.options}
                        />
                      ))}
                    </Stack.Navigator>
                  </NavigationContainer>
                  <OffscreenRenderHost />
                </OverlayHost>
              </DevicePreviewFrame>,
            )
          }
        />
      </FocusClearer>
    </SafeAreaProvider>
  );
}
