/*
 * Fits the shared saved payees sheet to payment cards. One look object carries the card texts,
 * test ids, brand mark and factories, and the component and the promise-based opener both hand it
 * to the shared sheet. The sheet builds its bloc through that look and closes with a
 * SelectedCardResult for a tapped card or a NewCardResult for a number typed for one use. The
 * payout screen's box borrows the look's label, so a saved card reads the same in both places.
 */
import { memo } from 'react';

import type { Loadable } from '@/core/data/Loadable';
import type { Maybe } from '@/core/data/Maybe';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import type { CloseSheet } from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { CardBrandMark } from '@assets/icons/cc/CardBrandMark';

import {
  CardBottomSheetBloc,
  CardBottomSheetState,
  cardTypeFromText,
  SelectedCardResult,
  type CardBottomSheetResult,
} from './CardBottomSheetBloc';
import {
  CurrentPayee,
  SavedPayeesSheet,
  showSavedPayeesSheet,
  type SavedPayeesSheetLook,
} from './SavedPayeesSheet';

type Cards = readonly SavedCardModel[];

const cardsLook: SavedPayeesSheetLook<SavedCardModel, CardBottomSheetResult, CardBottomSheetState> =
  {
    testID: 'cards-sheet',
    savedTestID: 'saved-cards',
    tileTestID: 'saved-card',
    label: (card) => card.label,
    leading: (card) => (
      <CardBrandMark type={card.type} width={24} testID={`saved-card-${card.id}-${card.type}`} />
    ),
    footer: Dictionary.descriptionSwipeToDeleteCard,
    deleteTitle: Dictionary.titleConfirmCardDeletion,
    deleteDescription: Dictionary.descriptionCardDeletion,
    deleteTestID: 'confirm-card-delete',
    listTitle: Dictionary.actionSelectCard,
    addLabel: Dictionary.titleAddCard,
    addTitle: Dictionary.addingNewCard,
    hint: Dictionary.hintCardNumber,
    fieldType: 'cc',
    // The bloc closes the sheet only with a typed number. A tapped card does not pass through it:
    // the sheet calls selectedResult and closes by itself.
    createBloc: (serviceEnum, saved, selectedId, wallet, close, showError) =>
      new CardBottomSheetBloc(
        new CardBottomSheetState(serviceEnum, saved, '', selectedId),
        wallet,
        close,
        showError,
      ),
    // The sheet passes the bloc's list as it stands at the tap, not the one the sheet was opened
    // with, so the screen can take over the newer list.
    selectedResult: (id, cards) => new SelectedCardResult(id, cards),
  };

export interface CardsBottomSheetsProps {
  readonly serviceEnum: ServiceEnum;
  readonly savedCards: Loadable<Cards>;
  readonly cardId: Maybe<number>;
  readonly close: CloseSheet<CardBottomSheetResult>;
}

/** The saved cards of a payout service: pick one, delete, or add a number. */
export function CardsBottomSheets({
  serviceEnum,
  savedCards,
  cardId,
  close,
}: CardsBottomSheetsProps) {
  return (
    <SavedPayeesSheet
      look={cardsLook}
      serviceEnum={serviceEnum}
      saved={savedCards}
      selectedId={cardId}
      close={close}
    />
  );
}

/** Opens the saved cards sheet; gives its result, none when dismissed. */
export function showCardsBottomSheets(
  serviceEnum: ServiceEnum,
  savedCards: Loadable<Cards>,
  cardId: Maybe<number>,
): Promise<CardBottomSheetResult | undefined> {
  return showSavedPayeesSheet(cardsLook, serviceEnum, savedCards, cardId);
}

/** The payment system of the chosen card, or the one a typed number's first digits name. */
function typedMark(selected: SavedCardModel | undefined, typed: string) {
  // A chosen card wins over typed text. Typing "4" already gives a mark, of type 'other', because
  // fewer than two characters name no system; "41" turns it into 'visa'.
  const type = selected ? selected.type : typed !== '' ? cardTypeFromText(typed) : undefined;
  // CurrentPayee tests for undefined to leave out the mark's box and set its text in medium
  // weight.
  if (type === undefined) return undefined;
  return <CardBrandMark type={type} width={24} testID={`withdraw-current-card-${type}`} />;
}

/** The payee box of the card payout: the chosen or typed card, or the prompt to choose. */
export const WithDrawCurrentCard = memo(function WithDrawCurrentCard({
  onTap,
  cards,
  selectedId,
  typed,
}: {
  readonly onTap: () => void;
  readonly cards: Cards;
  /**
   * An id that is not in cards counts as no choice, and the box falls back to the typed number,
   * then to the prompt.
   */
  readonly selectedId: number | undefined;
  readonly typed: string;
}) {
  return (
    <CurrentPayee
      testID="withdraw-current-card"
      onTap={onTap}
      saved={cards}
      selectedId={selectedId}
      typed={typed}
      label={cardsLook.label}
      prompt={Dictionary.actionSelectCard}
      mark={typedMark}
    />
  );
});
