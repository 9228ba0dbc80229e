import { Linking } from 'react-native';

import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { doubleTapMs } from '@/core/ui/TapThroughGuard';
import { Logging } from '@/logging/Logging';
import {
  OnboardingButtonKind,
  type OnboardingButton,
} from '@/models/onboardings/OnboardingTextButton';

import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import { AppRouting } from './AppRouting';

const log = new Logging('OnboardingButton');

/** Only web addresses leave the app; any other scheme (intent:, file:, tel:, ...) is refused. */
export function isWebAddress(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/[^\s/?#]+/.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https';
}

export class UnsupportedAddressException extends Error {
  constructor(url: string) {
    super(`not a web address: ${url.slice(0, 80)}`);
    this.name = 'UnsupportedAddressException';
  }

  override toString(): string {
    return this.message;
  }
}

function reportCannotOpen(error: unknown): void {
  // The user reads that the link did not open; why is for the log.
  log.warn('cannot open the button target', { error });
  AppSnackbars.showErrorSnackbar(TranslatedDictionaryExt.text(Dictionary.errorCannotOpenLink));
}

async function openUrl(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new UnsupportedAddressException(url);
  await Linking.openURL(url.trim());
}

/** The last address or link a button opened, and when: a second tap of a double tap repeats it. */
let lastOpened: { readonly target: string; readonly at: number } | undefined;

/** Whether [target] was opened by a button a double tap's time ago or less; notes it as opened. */
function openedJustNow(target: string): boolean {
  const at = Date.now();
  const repeated =
    lastOpened !== undefined && lastOpened.target === target && at - lastOpened.at < doubleTapMs;
  if (!repeated) lastOpened = { target, at };
  return repeated;
}

export const OnboardingButtonExt = {
  /**
   * Runs a button's action: an address button opens its web address in another app, a link
   * button opens its in-app link; a plain button calls [onPlainText]. A failure is shown,
   * never thrown.
   */
  onTap(button: OnboardingButton, onPlainText?: () => void): void {
    if (OnboardingButtonKind.isUrl(button)) {
      // A double tap opens the address once (one browser tab, not two).
      if (openedJustNow(button.url)) return;
      openUrl(button.url).catch((error: unknown) => reportCannotOpen(error));
    } else if (OnboardingButtonKind.isDeeplink(button)) {
      if (openedJustNow(button.link)) return;
      AppRouting.toFromDeeplink(button.link).catch((error: unknown) => reportCannotOpen(error));
    } else {
      onPlainText?.();
    }
  },
};
