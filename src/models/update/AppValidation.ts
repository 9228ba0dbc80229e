import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { getTranslator } from '@/i18n/appTranslator';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

function translated(text: VelmoTranslatedString): string {
  return text.get(getTranslator().locale.languageCode);
}

/** Nothing to do. */
export class AppValidationValid {
  readonly kind = 'valid';
  static readonly instance = new AppValidationValid();
}

abstract class AppValidationUpdate {
  constructor(
    readonly url: VelmoTranslatedString,
    readonly header: VelmoTranslatedString,
    readonly message: VelmoTranslatedString,
  ) {}
}

/** An update is offered and can be put off. */
export class AppValidationPossible extends AppValidationUpdate {
  readonly kind = 'possible';
}

/** The application must be updated before use. */
export class AppValidationRequired extends AppValidationUpdate {
  readonly kind = 'required';

  /** The answer when the check itself failed: three empty texts. */
  static error(): AppValidationRequired {
    return new AppValidationCheckFailed(
      new VelmoTranslatedString(),
      new VelmoTranslatedString(),
      new VelmoTranslatedString(),
    );
  }
}

/**
 * A check that failed closed: the application stays closed, but nothing says that this
 * version is too old, so the start shows its error view with a retry rather than the update.
 */
export class AppValidationCheckFailed extends AppValidationRequired {}

export type AppValidation = AppValidationValid | AppValidationPossible | AppValidationRequired;

export const AppValidationExt = {
  headerMessage(validation: AppValidation): string {
    if (validation instanceof AppValidationValid) return '';
    const own = translated(validation.header);
    if (own !== '') return own;
    return TranslatedDictionaryExt.text(
      validation instanceof AppValidationPossible
        ? Dictionary.headerUpdateAvailableDefault
        : Dictionary.headerUpdateRequiredDefault,
    );
  },

  desctriptionMessage(validation: AppValidation): string {
    const own = validation instanceof AppValidationValid ? '' : translated(validation.message);
    return own !== ''
      ? own
      : TranslatedDictionaryExt.text(Dictionary.descriptionUpdateRequiredDefault);
  },
};
