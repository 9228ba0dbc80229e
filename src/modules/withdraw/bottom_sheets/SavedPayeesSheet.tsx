import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { WalletController } from '@/controllers/WalletController';
import type { Bloc } from '@/core/bloc/Bloc';
import { useBloc } from '@/core/bloc/useBloc';
import type { Loadable } from '@/core/data/Loadable';
import { Maybe } from '@/core/data/Maybe';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { TextController } from '@/core/ui/TextController';
import { DiScope } from '@/di/DiScope';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ArrowRightIcon, EditIcon } from '@assets/icons/WithdrawIcons';

import type {
  SavedPayee,
  SavedPayeesSheetEvent,
  SavedPayeesSheetEventFactory,
  SavedPayeesSheetState,
} from './SavedPayeesSheetBloc';
import {
  confirmItemDeletion,
  NewItemBlock,
  SavedItemsAdd,
  SavedItemsBox,
  savedItemsStyles,
  SavedItemsList,
  SwipeToDeleteTile,
} from './SavedItemsViews';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** What the sheet's view needs of its logic object. */
type SheetBloc<S> = Bloc<SavedPayeesSheetEvent, S> & {
  readonly events: SavedPayeesSheetEventFactory;
};

/** What a kind of payee shows in its sheet: texts, test ids, labels and its logic object. */
export interface SavedPayeesSheetLook<
  P extends SavedPayee,
  R,
  S extends SavedPayeesSheetState<P> = SavedPayeesSheetState<P>,
> {
  /** The sheet's test id; its list and add views add "-list" and "-add". */
  readonly testID: string;
  /** The box of saved payees; each tile adds "-" and the payee's id (singular). */
  readonly savedTestID: string;
  readonly tileTestID: string;
  readonly label: (payee: P) => string;
  /** Drawn before a tile's label (the card's payment system). */
  readonly leading?: (payee: P) => ReactNode;
  readonly footer: Dictionary;
  readonly deleteTitle: Dictionary;
  readonly deleteDescription: Dictionary;
  readonly deleteTestID: string;
  readonly listTitle: Dictionary;
  readonly addLabel: Dictionary;
  readonly addTitle: Dictionary;
  readonly hint: Dictionary;
  readonly fieldType: 'bank' | 'cc';
  readonly createBloc: (
    serviceEnum: ServiceEnum,
    saved: Loadable<readonly P[]>,
    selectedId: Maybe<number>,
    wallet: WalletController,
    close: (result: R) => void,
    showError: (message: string) => void,
  ) => SheetBloc<S>;
  /** The sheet's result for a chosen payee, with the sheet's current list. */
  readonly selectedResult: (id: Maybe<number>, saved: readonly P[]) => R;
}

/** The saved payees in a bordered box, with the footer on deleting. */
function SavedPayeesBlock<P extends SavedPayee, R, S extends SavedPayeesSheetState<P>>({
  look,
  saved,
  selectedId,
  onSelect,
  onDelete,
}: {
  look: SavedPayeesSheetLook<P, R, S>;
  saved: Loadable<readonly P[]>;
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  if (saved.isLoading) return <LoadingIndicator />;
  // The tiles fill the box inside its border; the delete action lies beyond its right edge.
  // One pixel more than the box keeps a rounded-down width from showing the action's edge.
  const tileWidth = Math.ceil(boxWidth ?? Math.min(width, 480) - 48 - 2) + 1;
  return (
    <SavedItemsBox
      testID={look.savedTestID}
      items={saved.value ?? []}
      footer={texts.text(look.footer)}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width - 2)}
      renderTile={(payee) => (
        <SwipeToDeleteTile
          id={payee.id}
          testID={`${look.tileTestID}-${payee.id}`}
          label={look.label(payee)}
          leading={look.leading?.(payee)}
          selected={payee.id === selectedId}
          width={tileWidth}
          style={styles.swipe}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      )}
    />
  );
}

export interface SavedPayeesSheetProps<
  P extends SavedPayee,
  R,
  S extends SavedPayeesSheetState<P>,
> {
  readonly look: SavedPayeesSheetLook<P, R, S>;
  readonly serviceEnum: ServiceEnum;
  readonly saved: Loadable<readonly P[]>;
  readonly selectedId: Maybe<number>;
  readonly close: CloseSheet<R>;
}

/** The saved payees of a payout service: pick one, delete, or add a number. */
export function SavedPayeesSheet<P extends SavedPayee, R, S extends SavedPayeesSheetState<P>>({
  look,
  serviceEnum,
  saved,
  selectedId,
  close,
}: SavedPayeesSheetProps<P, R, S>) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [field] = useState(() => new TextController());
  const [state, bloc] = useBloc<SheetBloc<S>, S>(
    () =>
      look.createBloc(
        serviceEnum,
        saved,
        selectedId,
        DiScope.root.find(WalletController),
        (result) => close(result),
        (message) => AppSnackbars.showErrorSnackbar(message),
      ),
    {
      onReactions: (s) =>
        s.snackError?.consume((message) => AppSnackbars.showErrorSnackbar(message)),
    },
  );
  const events = bloc.events;

  const onSelect = (id: number) => {
    bloc.add(events.select(id));
    field.clear();
    close(look.selectedResult(new Maybe(id), bloc.state.saved.value ?? []));
  };
  const onDelete = (id: number) => {
    void confirmItemDeletion(
      texts.text(look.deleteTitle),
      texts.text(look.deleteDescription),
      look.deleteTestID,
      { delete: texts.text(Dictionary.actionDelete), cancel: texts.text(Dictionary.actionCancel) },
    ).then((yes) => {
      if (yes) bloc.add(events.deleteRequested(id));
    });
  };

  if (!state.showingAdd) {
    return (
      <SavedItemsList
        testID={`${look.testID}-list`}
        title={texts.text(look.listTitle)}
        addLabel={texts.text(look.addLabel)}
        onAdd={() => bloc.add(events.switchShowAdd())}
        bottomInset={insets.bottom}
      >
        <SavedPayeesBlock
          look={look}
          saved={state.saved}
          selectedId={state.selectedId.value}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      </SavedItemsList>
    );
  }
  return (
    <SavedItemsAdd
      testID={`${look.testID}-add`}
      buttonLabel={texts.text(Dictionary.actionAddCard)}
      isLoading={state.isLoading}
      onAdd={() => {
        bloc.add(events.add());
        field.clear();
      }}
      bottomInset={insets.bottom}
    >
      <NewItemBlock
        title={texts.text(look.addTitle)}
        hint={texts.text(look.hint)}
        type={look.fieldType}
        controller={field}
        save={state.save}
        onBack={() => bloc.add(events.switchShowAdd())}
        onChanged={(text) => bloc.add(events.numberChanged(text))}
        onSaveChanged={(value) => bloc.add(events.switchSave(value))}
      />
    </SavedItemsAdd>
  );
}

/** Opens the saved payees sheet of [look]; gives its result, none when dismissed. */
export function showSavedPayeesSheet<P extends SavedPayee, R, S extends SavedPayeesSheetState<P>>(
  look: SavedPayeesSheetLook<P, R, S>,
  serviceEnum: ServiceEnum,
  saved: Loadable<readonly P[]>,
  selectedId: Maybe<number>,
): Promise<R | undefined> {
  return showSimpleBottomSheet<R>(
    (close) => (
      <SavedPayeesSheet
        look={look}
        serviceEnum={serviceEnum}
        saved={saved}
        selectedId={selectedId}
        close={close}
      />
    ),
    {
      isIntrinsic: false,
      testID: look.testID,
      label: TranslatedDictionaryExt.text(look.listTitle),
    },
  );
}

/**
 * The payee box of a payout screen: the chosen saved payee, else the typed number, else the
 * prompt to choose. A [mark] (the card's payment system) stands before the label, which is
 * then not bold.
 */
export function CurrentPayee<P extends SavedPayee>({
  testID,
  onTap,
  saved,
  selectedId,
  typed,
  label,
  prompt,
  mark,
}: {
  readonly testID: string;
  readonly onTap: () => void;
  readonly saved: readonly P[];
  readonly selectedId: number | undefined;
  readonly typed: string;
  readonly label: (payee: P) => string;
  readonly prompt: Dictionary;
  readonly mark?: (selected: P | undefined, typed: string) => ReactNode;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const selected = saved.find((p) => p.id === selectedId);
  const chosen = selected !== undefined || typed !== '';
  const shownMark = mark?.(selected, typed);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.current, { borderColor: colors.special.line }]}
      onPress={onTap}
    >
      {shownMark !== undefined && <View style={styles.mark}>{shownMark}</View>}
      <Text
        style={[
          shownMark === undefined ? TextStyleExt.medium(typography.text16) : typography.text16,
          styles.grow,
          { color: colors.text.primary },
        ]}
        testID={`${testID}-text`}
      >
        {selected ? label(selected) : typed !== '' ? typed : texts.text(prompt)}
      </Text>
      {chosen ? (
        <EditIcon color={primarySwatch.value} />
      ) : (
        <ArrowRightIcon color={primarySwatch.value} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...savedItemsStyles,
  swipe: { alignSelf: 'stretch' },
  mark: { marginRight: 12 },
});
