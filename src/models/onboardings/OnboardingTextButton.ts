import type { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';

/**
 * The action button of an onboarding, a notification or a story. A plain button: what it does
 * is left to the screen that shows it. Buttons have no equality of their own.
 */
export class OnboardingTextButton {
  constructor(readonly label: VelmoTranslatedString) {}

  toString(): string {
    return `OnboardingTextButton{label: ${this.label.toString()}}`;
  }
}

/** A button that opens an address in another application. */
export class OnboardingUrlButton extends OnboardingTextButton {
  constructor(
    label: VelmoTranslatedString,
    readonly url: string,
  ) {
    super(label);
  }

  override toString(): string {
    return `OnboardingUrlButton{label: ${this.label.toString()}, url: ${this.url}}`;
  }
}

/** A button that opens an in-app route path. */
export class OnboardingDeeplinkButton extends OnboardingTextButton {
  constructor(
    label: VelmoTranslatedString,
    readonly link: string,
  ) {
    super(label);
  }

  override toString(): string {
    return `OnboardingDeeplinkButton{label: ${this.label.toString()}, link: ${this.link}}`;
  }
}

/** Any of the three button kinds. */
export type OnboardingButton = OnboardingTextButton;

export const OnboardingButtonKind = {
  /** Exactly a URL button (not a subclass of it). */
  isUrl: (button: OnboardingButton | undefined): button is OnboardingUrlButton =>
    button?.constructor === OnboardingUrlButton,
  /** Exactly an in-app link button. */
  isDeeplink: (button: OnboardingButton | undefined): button is OnboardingDeeplinkButton =>
    button?.constructor === OnboardingDeeplinkButton,
};
