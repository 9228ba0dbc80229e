import type { WalletController } from '@/controllers/WalletController';
import type { Maybe } from '@/core/data/Maybe';
import { StringExt } from '@/core/extensions/StringExt';
import type { CreditCardTypeEnum } from '@/models/wallet/CreditCardTypeEnum';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import { withAliases } from '@/modules/withdraw/types/shared/fieldAliases';
import { Dictionary } from '@/translations/Dictionary';

import {
  AddPayee,
  DeletePayeeRequested,
  maskAccount,
  PayeeNumberChanged,
  SavedPayeesSheetBloc,
  SavedPayeesSheetState,
  SelectPayee,
  SwitchSave,
  SwitchShowAdd,
} from './SavedPayeesSheetBloc';

type Cards = readonly SavedCardModel[];

/** What the saved cards sheet gives its payout screen; a dismissed sheet gives none. */
export abstract class CardBottomSheetResult {}

/** A number typed to be used once, exactly as the field shows it. */
export class NewCardResult extends CardBottomSheetResult {
  constructor(readonly cardNumber: string) {
    super();
  }
  override toString(): string {
    return `NewCardResult{cardNumber: ${maskAccount(this.cardNumber)}}`;
  }
}

/** A saved card chosen, with the sheet's current list. */
export class SelectedCardResult extends CardBottomSheetResult {
  constructor(
    readonly id: Maybe<number>,
    readonly cards: Cards,
  ) {
    super();
  }
}

/** The payment system guessed from the first two characters of a typed number. */
export function cardTypeFromText(text: string): CreditCardTypeEnum {
  if (text.length < 2) return 'other';
  const head = text.slice(0, 2);
  const prefix = /^\d\d$/.test(head) ? Number(head) : 0;
  if (prefix >= 40 && prefix <= 49) return 'visa';
  if (prefix >= 51 && prefix <= 55) return 'mastercard';
  if (prefix === 22) return 'mir';
  if (prefix === 60 || prefix === 62) return 'unionpay';
  return 'other';
}

/** The number holds exactly 16 digits; other characters do not count. */
export function isCardComplete(text: string): boolean {
  return StringExt.onlyNumbers(text).length === 16;
}

/** The saved card whose number equals [typed] without blanks and punctuation. */
export function savedCardOf(cards: Cards, typed: string | undefined): SavedCardModel | undefined {
  if (typed === undefined) return undefined;
  const plain = StringExt.stripInvalidCharsForPhoneNumber(typed);
  return cards.find((c) => c.pan === plain);
}

export class CardBottomSheetState extends withAliases(SavedPayeesSheetState<SavedCardModel>)({
  savedCards: 'saved',
  cardNumber: 'number',
  cardId: 'selectedId',
  saveCard: 'save',
  showingCards: 'showingAdd',
  isCardFilled: 'isFilled',
}) {
  /** The typed number is not written out. */
  override toString(): string {
    return `CardBottomSheetState{service: ${this.service}, cards: ${this.saved.value?.length ?? 0}, cardId: ${String(this.selectedId.value)}, showingCards: ${this.showingAdd}, isCardFilled: ${this.isFilled}, isLoading: ${this.isLoading}}`;
  }
}

export const CardBottomSheetEvents = {
  toggleSaveCard: (value: boolean) => new SwitchSave('ToggleSaveCard', 'isSelected', value),
  toggleShowAddNewCard: () => new SwitchShowAdd('ToggleShowAddNewCard'),
  addClicked: () => new AddPayee('AddClicked'),
  cardSelected: (id: number) => new SelectPayee('CardSelected', id),
  cardNumberChanged: (text: string) => new PayeeNumberChanged('CardNumberChanged', 'text', text),
  cardDeleteRequested: (id: number) => new DeletePayeeRequested('CardDeleteRequested', id),
};

export type CardSheetWallet = Pick<WalletController, 'saveCard' | 'getSavedCards' | 'deleteCard'>;

/** The saved cards sheet: pick, delete, or type a number to use once or save. */
export class CardBottomSheetBloc extends SavedPayeesSheetBloc<
  SavedCardModel,
  CardBottomSheetState,
  NewCardResult
> {
  constructor(
    initial: CardBottomSheetState,
    wallet: CardSheetWallet,
    /** Closes the sheet with a number to use once. */
    closeWith: (result: NewCardResult) => void,
    showError: (message: string) => void,
  ) {
    super(
      initial,
      {
        name: 'CardBottomSheetBloc',
        events: {
          switchSave: CardBottomSheetEvents.toggleSaveCard,
          switchShowAdd: CardBottomSheetEvents.toggleShowAddNewCard,
          add: CardBottomSheetEvents.addClicked,
          select: CardBottomSheetEvents.cardSelected,
          numberChanged: CardBottomSheetEvents.cardNumberChanged,
          deleteRequested: CardBottomSheetEvents.cardDeleteRequested,
        },
        numberOf: (card) => card.pan,
        selectOrPick: Dictionary.errorSelectCardOrPick,
        load: (service) => wallet.getSavedCards(service),
        save: (service, number) => wallet.saveCard(service, number),
        remove: (service, id) => wallet.deleteCard(service, id),
        typedResult: (number) => new NewCardResult(number),
      },
      closeWith,
      showError,
    );
  }
}
