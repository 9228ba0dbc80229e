import { AppDialogs } from '@/app/overlays/AppDialogs';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

import type { PayoutPrompts, RepeatQuestion } from './PayoutFlow';

/** Asks in a dialog whether to pay again a payout that may have been made; no by default. */
export async function confirmRepeatPayout(question: RepeatQuestion): Promise<boolean> {
  const answer = await AppDialogs.showAlert<boolean>({
    title: TranslatedDictionaryExt.text(Dictionary.titlePayoutMayBeMade),
    content: TranslatedDictionaryExt.format(Dictionary.textPayoutRepeatQuestion, [
      question.amount,
      question.payee,
      question.time,
    ]),
    actions: [
      {
        label: TranslatedDictionaryExt.text(Dictionary.actionCancel),
        value: false,
        testID: 'payout-repeat-cancel',
      },
      {
        label: TranslatedDictionaryExt.text(Dictionary.actionPayAgain),
        value: true,
        testID: 'payout-repeat-confirm',
      },
    ],
    testID: 'payout-repeat-dialog',
  });
  return answer === true;
}

/** The payout prompts of the app: snackbars on the screen shown, the repeat dialog. */
export function payoutPrompts(
  showError: (message: string) => void,
  given: Partial<Omit<PayoutPrompts, 'showError'>> = {},
): PayoutPrompts {
  return {
    showError,
    showInfo: given.showInfo ?? ((message) => AppSnackbars.showInfoSnackbar(message)),
    confirmRepeat: given.confirmRepeat ?? confirmRepeatPayout,
  };
}
