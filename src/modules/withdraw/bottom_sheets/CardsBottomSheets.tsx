import { memo, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDialogs } from '@/app/overlays/AppDialogs';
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
import { AppButton } from '@/shared/widgets/AppButton';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CardBrandMark } from '@assets/icons/cc/CardBrandMark';
import { ArrowRightIcon, DustbinIcon, EditIcon } from '@assets/icons/WithdrawIcons';

import { AddNewItemButton, NewItemBlock } from './BankBottomSheet';
import {
  CardBottomSheetBloc,
  CardBottomSheetEvents,
  CardBottomSheetState,
  cardTypeFromText,
  SelectedCardResult,
  type CardBottomSheetResult,
} from './CardBottomSheetBloc';

type Cards = readonly SavedCardModel[];
const deleteRed = '#DB291F';

/** One saved card; a swipe to the left uncovers its delete action. */
const SavedCardTile = memo(function SavedCardTile({
  card,
  selected,
  width,
  onSelect,
  onDelete,
}: {
  card: SavedCardModel;
  selected: boolean;
  width: number;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const colors = themes.value.colors;
  const action = Math.round(width * 0.15);
  const primary = primarySwatch.value;
  return (
    <ScrollView
      ref={setScroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={{ width }}
    >
      <Pressable
        testID={`saved-card-${card.id}`}
        accessibilityState={{ selected }}
        style={[styles.tile, { width }]}
        onPress={() => onSelect(card.id)}
      >
        <CardBrandMark type={card.type} width={24} testID={`saved-card-${card.id}-${card.type}`} />
        <Text style={[typography.text16, styles.tileText, { color: colors.text.primary }]}>
          {card.toString()}
        </Text>
        <View
          testID={`saved-card-${card.id}-radio`}
          style={[styles.radio, { borderColor: selected ? primary : colors.text.hint }]}
        >
          {selected && <View style={[styles.radioDot, { backgroundColor: primary }]} />}
        </View>
      </Pressable>
      <Pressable
        testID={`saved-card-${card.id}-delete`}
        accessibilityLabel="delete"
        style={[styles.delete, { width: action }]}
        onPress={() => {
          scroll?.scrollTo({ x: 0, animated: true });
          onDelete(card.id);
        }}
      >
        <DustbinIcon />
      </Pressable>
    </ScrollView>
  );
});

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
  const colors = themes.value.colors;
  if (cards.isLoading) return <LoadingIndicator />;
  const tileWidth = Math.min(width, 480) - 48 - 2;
  return (
    <View style={[styles.box, { borderColor: colors.special.line }]} testID="saved-cards">
      {(cards.value ?? []).map((card) => (
        <View key={card.id}>
          <SavedCardTile
            card={card}
            selected={card.id === selectedId}
            width={tileWidth}
            onSelect={onSelect}
            onDelete={onDelete}
          />
          <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
        </View>
      ))}
      <View style={styles.gap4} />
      <Text style={[typography.caption12, styles.footer, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.descriptionSwipeToDeleteCard)}
      </Text>
      <View style={styles.gap8} />
    </View>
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
  const colors = themes.value.colors;

  const onSelect = (id: number) => {
    bloc.add(CardBottomSheetEvents.cardSelected(id));
    field.clear();
    close(new SelectedCardResult(new Maybe(id), bloc.state.savedCards.value ?? []));
  };
  const onDelete = (id: number) => {
    void AppDialogs.showAlert<boolean>({
      title: texts.text(Dictionary.titleConfirmCardDeletion),
      content: texts.text(Dictionary.descriptionCardDeletion),
      testID: 'confirm-card-delete',
      actions: [
        {
          label: texts.text(Dictionary.actionDelete),
          value: true,
          isDefault: true,
          testID: 'confirm-delete',
        },
        { label: texts.text(Dictionary.actionCancel), value: false, testID: 'cancel-delete' },
      ],
    }).then((yes) => {
      if (yes === true) bloc.add(CardBottomSheetEvents.cardDeleteRequested(id));
    });
  };

  if (!state.showingCards) {
    return (
      <View style={styles.sheet} testID="cards-sheet-list">
        <View style={styles.gap24} />
        <Text style={[TextStyleExt.medium(typography.text18), { color: colors.text.primary }]}>
          {texts.text(Dictionary.actionSelectCard)}
        </Text>
        <View style={styles.gap24} />
        <SavedCardsBlock
          cards={state.savedCards}
          selectedId={state.cardId.value}
          onSelect={onSelect}
          onDelete={onDelete}
        />
        <View style={styles.gap16} />
        <AddNewItemButton
          label={texts.text(Dictionary.titleAddCard)}
          onTap={() => bloc.add(CardBottomSheetEvents.toggleShowAddNewCard())}
        />
        <View style={styles.gap24} />
        <View style={{ height: insets.bottom }} />
      </View>
    );
  }
  return (
    <View style={styles.sheet} testID="cards-sheet-add">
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
      <View style={styles.gap8} />
      <AppButton
        testID="cards-sheet-add-button"
        label={texts.text(Dictionary.actionAddCard)}
        isLoading={state.isLoading}
        onTap={() => {
          Keyboard.dismiss();
          bloc.add(CardBottomSheetEvents.addClicked());
          field.clear();
        }}
      />
      <View style={{ height: insets.bottom }} />
    </View>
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
    ? selected.toString()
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
  sheet: { paddingHorizontal: 24 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  grow: { flex: 1 },
  mark: { marginRight: 12 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  tile: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  tileText: { flex: 1, marginLeft: 12 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  delete: {
    height: 48,
    backgroundColor: deleteRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1 },
  footer: { textAlign: 'center', marginHorizontal: 16 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 17.5,
  },
});
