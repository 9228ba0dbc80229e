import { AppSnackbars } from '@/core/ui/AppSnackbars';
import type { PushRouting } from '@/services/push/PushNotificationsHandler';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { currentRoute } from './appNavigator';
import { AppRoute } from './AppRoute';
import { AppRouting } from './AppRouting';

function open(link: string): void {
  AppRouting.toFromDeeplink(link).catch((error: unknown) => {
    AppSnackbars.showErrorSnackbar(
      TranslatedDictionaryExt.format(Dictionary.errorCannotOpenUrl, String(error)),
    );
  });
}

/**
 * The router as push messages use it. Both the notification page and a notification's link
 * go through the in-app link rules: only allowlisted routes open, and only after sign-in
 * and the local unlock (until then the link is held for the main shell).
 */
export const appPushRouting: PushRouting = {
  currentRouteName: () => currentRoute()?.name,
  toNotification: (id) => open(`${AppRoute.pageNotification.path}?id=${id}`),
  openLink: (button) => open(button.link),
};
