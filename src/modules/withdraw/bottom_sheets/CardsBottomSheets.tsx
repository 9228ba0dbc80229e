import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { WalletController } from '@/controllers/WalletController';
import { useBloc } from '@/core/bloc/useBloc';
import type { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { TextController } from '@/core/ui/TextController';
import { DiScope } from '@/di/DiScope';
import type { SavedCardModel } from '@/models/wallet/SavedCardModel';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CardBrandMark } from '@assets/icons/cc/CardBrandMark';
import { ArrowRightIcon, EditIcon } from '@assets/icons/WithdrawIcons';

import {
  CardBottomSheetBloc,
  CardBottomSheetEvents,
  CardBottomSheetState,
  cardTypeFromText,
  SelectedCardResult,
  type CardBottomSheetResult,
} from './CardBottomSheetBloc';
import {
  confirmItemDeletion,
  NewItemBlock,
  SavedItemsAdd,
  SavedItemsBox,
  savedItemsStyles,
  SavedItemsList,
  SwipeToDeleteTile,
} from './SavedItemsViews';

type Cards = readonly SavedCardModel[];

/** The saved cards in a bordered box, with the footer on deleting. */
function SavedCardsBlock({
  cards,
  selectedId,
  onSelect,
  onDelete,
}: {
  cards: Loadable<Cards>;
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  if (cards.isLoading) return <LoadingIndicator />;
  const tileWidth = Math.min(width, 480) - 48 - 2;
  return (
    <SavedItemsBox
      testID="saved-cards"
      items={cards.value ?? []}
      footer={texts.text(Dictionary.descriptionSwipeToDeleteCard)}
      renderTile={(card) => (
        <SwipeToDeleteTile
          id={card.id}
          testID={`saved-card-${card.id}`}
          label={card.label}
          leading={
            <CardBrandMark
              type={card.type}
              width={24}
              testID={`saved-card-${card.id}-${card.type}`}
            />
          }
          selected={card.id === selectedId}
          width={tileWidth}
          style={{ width: tileWidth }}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      )}
    />
  );
}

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
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [field] = useState(() => new TextController());
  const [state, bloc] = useBloc<CardBottomSheetBloc, CardBottomSheetState>(
    () =>
      new CardBottomSheetBloc(
        new CardBottomSheetState(serviceEnum, savedCards, '', cardId),
        DiScope.root.find(WalletController),
        (result) => close(result),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    {
      onReactions: (s) =>
        s.snackError?.consume((message) => AppSnackbars.showErrorSnackbar(message)),
    },
  );

  const onSelect = (id: number) => {
    bloc.add(CardBottomSheetEvents.cardSelected(id));
    field.clear();
    close(new SelectedCardResult(new Maybe(id), bloc.state.savedCards.value ?? []));
  };
  const onDelete = (id: number) => {
    void confirmItemDeletion(
      texts.text(Dictionary.titleConfirmCardDeletion),
      texts.text(Dictionary.descriptionCardDeletion),
      'confirm-card-delete',
      { delete: texts.text(Dictionary.actionDelete), cancel: texts.text(Dictionary.actionCancel) },
    ).then((yes) => {
      if (yes) bloc.add(CardBottomSheetEvents.cardDeleteRequested(id));
    });
  };

  if (!state.showingCards) {
    return (
      <SavedItemsList
        testID="cards-sheet-list"
        title={texts.text(Dictionary.actionSelectCard)}
        addLabel={texts.text(Dictionary.titleAddCard)}
        onAdd={() => bloc.add(CardBottomSheetEvents.toggleShowAddNewCard())}
        bottomInset={insets.bottom}
      >
        <SavedCardsBlock
          cards={state.savedCards}
          selectedId={state.cardId.value}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      </SavedItemsList>
    );
  }
  return (
    <SavedItemsAdd
      testID="cards-sheet-add"
      buttonLabel={texts.text(Dictionary.actionAddCard)}
      isLoading={state.isLoading}
      onAdd={() => {
        bloc.add(CardBottomSheetEvents.addClicked());
        field.clear();
      }}
      bottomInset={insets.bottom}
    >
      <NewItemBlock
        title={texts.text(Dictionary.addingNewCard)}
        hint={texts.text(Dictionary.hintCardNumber)}
        type="cc"
        controller={field}
        save={state.saveCard}
        onBack={() => bloc.add(CardBottomSheetEvents.toggleShowAddNewCard())}
        onChanged={(text) => bloc.add(CardBottomSheetEvents.cardNumberChanged(text))}
        onSaveChanged={(value) => bloc.add(CardBottomSheetEvents.toggleSaveCard(value))}
      />
    </SavedItemsAdd>
  );
}

/** Opens the saved cards sheet; gives its result, none when dismissed. */
export function showCardsBottomSheets(
  serviceEnum: ServiceEnum,
  savedCards: Loadable<Cards>,
  cardId: Maybe<number>,
): Promise<CardBottomSheetResult | undefined> {
  return showSimpleBottomSheet<CardBottomSheetResult>(
    (close) => (
      <CardsBottomSheets
        serviceEnum={serviceEnum}
        savedCards={savedCards}
        cardId={cardId}
        close={close}
      />
    ),
    { isIntrinsic: false, testID: 'cards-sheet' },
  );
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
  readonly selectedId: number | undefined;
  readonly typed: string;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const selected = cards.find((c) => c.id === selectedId);
  const type = selected ? selected.type : typed !== '' ? cardTypeFromText(typed) : undefined;
  const label = selected
    ? selected.label
    : typed !== ''
      ? typed
      : texts.text(Dictionary.actionSelectCard);
  return (
    <Pressable
      testID="withdraw-current-card"
      style={[styles.current, { borderColor: colors.special.line }]}
      onPress={onTap}
    >
      {type !== undefined && (
        <View style={styles.mark}>
          <CardBrandMark type={type} width={24} testID={`withdraw-current-card-${type}`} />
        </View>
      )}
      <Text
        style={[
          type === undefined ? TextStyleExt.medium(typography.text16) : typography.text16,
          styles.grow,
          { color: colors.text.primary },
        ]}
        testID="withdraw-current-card-text"
      >
        {label}
      </Text>
      {type !== undefined ? (
        <EditIcon color={primarySwatch.value} />
      ) : (
        <ArrowRightIcon color={primarySwatch.value} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ...savedItemsStyles,
  mark: { marginRight: 12 },
});
