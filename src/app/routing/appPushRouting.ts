import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { Logging } from '@/logging/Logging';
import type { PushRouting } from '@/services/push/PushNotificationsHandler';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { currentRoute } from './appNavigator';
import { AppRoute } from './AppRoute';
import { AppRouting } from './AppRouting';

const log = new Logging('PushRouting');

function open(link: string): void {
  AppRouting.toFromDeeplink(link).catch((error: unknown) => {
    // The user reads that the link did not open; why is for the log.
    log.warn('cannot open the message link', { error });
    AppSnackbars.showErrorSnackbar(TranslatedDictionaryExt.text(Dictionary.errorCannotOpenLink));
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
