import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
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
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ArrowRightIcon, EditIcon } from '@assets/icons/WithdrawIcons';

import {
  BankBottomSheetBloc,
  BankBottomSheetEvents,
  BankBottomSheetState,
  formatterAccountNumber,
  SelectedAccountResult,
  type AccountBottomSheetResult,
} from './BankBottomSheetBloc';
import {
  confirmItemDeletion,
  NewItemBlock,
  SavedItemsAdd,
  SavedItemsBox,
  savedItemsStyles,
  SavedItemsList,
  SwipeToDeleteTile,
} from './SavedItemsViews';

type Accounts = readonly SavedBankAccount[];

/** The saved accounts in a bordered box, with the footer on deleting. */
function SavedAccountsBlock({
  accounts,
  selectedId,
  onSelect,
  onDelete,
}: {
  accounts: Loadable<Accounts>;
  selectedId: number | undefined;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const texts = useTexts();
  const { width } = useWindowDimensions();
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  if (accounts.isLoading) return <LoadingIndicator />;
  // The tiles fill the box inside its border; the delete action lies beyond its right edge.
  // One pixel more than the box keeps a rounded-down width from showing the action's edge.
  const tileWidth = Math.ceil(boxWidth ?? width - 48 - 2) + 1;
  return (
    <SavedItemsBox
      testID="saved-accounts"
      items={accounts.value ?? []}
      footer={texts.text(Dictionary.textBankAccountDeleteDescription)}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width - 2)}
      renderTile={(account) => (
        <SwipeToDeleteTile
          id={account.id}
          testID={`saved-account-${account.id}`}
          label={formatterAccountNumber(account.accountNumber)}
          selected={account.id === selectedId}
          width={tileWidth}
          style={styles.swipe}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      )}
    />
  );
}

export interface BankBottomSheetProps {
  readonly serviceEnum: ServiceEnum;
  readonly savedAccounts: Loadable<Accounts>;
  readonly accountId: Maybe<number>;
  readonly close: CloseSheet<AccountBottomSheetResult>;
}

/** The saved bank accounts of a payout service: pick one, delete, or add a number. */
export function BankBottomSheet({
  serviceEnum,
  savedAccounts,
  accountId,
  close,
}: BankBottomSheetProps) {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [field] = useState(() => new TextController());
  const [state, bloc] = useBloc<BankBottomSheetBloc, BankBottomSheetState>(
    () =>
      new BankBottomSheetBloc(
        new BankBottomSheetState(serviceEnum, savedAccounts, '', accountId),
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
    bloc.add(BankBottomSheetEvents.accountSelect(id));
    field.clear();
    close(new SelectedAccountResult(new Maybe(id), bloc.state.savedBankAccounts.value ?? []));
  };
  const onDelete = (id: number) => {
    void confirmItemDeletion(
      texts.text(Dictionary.titleConfirmAccountDelete),
      texts.text(Dictionary.descriptionConfirmAccountDelete),
      'confirm-account-delete',
      { delete: texts.text(Dictionary.actionDelete), cancel: texts.text(Dictionary.actionCancel) },
    ).then((yes) => {
      if (yes) bloc.add(BankBottomSheetEvents.accountDeleteRequested(id));
    });
  };

  if (!state.showingAccounts) {
    return (
      <SavedItemsList
        testID="bank-sheet-list"
        title={texts.text(Dictionary.textChoiceBankAccount)}
        addLabel={texts.text(Dictionary.clickAddBankAccount)}
        onAdd={() => bloc.add(BankBottomSheetEvents.switchShowAddNewAccount())}
        bottomInset={insets.bottom}
      >
        <SavedAccountsBlock
          accounts={state.savedBankAccounts}
          selectedId={state.bankAccountId.value}
          onSelect={onSelect}
          onDelete={onDelete}
        />
      </SavedItemsList>
    );
  }
  return (
    <SavedItemsAdd
      testID="bank-sheet-add"
      buttonLabel={texts.text(Dictionary.actionAddCard)}
      isLoading={state.isLoading}
      onAdd={() => {
        bloc.add(BankBottomSheetEvents.addAccount());
        field.clear();
      }}
      bottomInset={insets.bottom}
    >
      <NewItemBlock
        title={texts.text(Dictionary.textAddingBankAccount)}
        hint={texts.text(Dictionary.actionEnterBankAccountNumber)}
        type="bank"
        controller={field}
        save={state.saveBankAccount}
        onBack={() => bloc.add(BankBottomSheetEvents.switchShowAddNewAccount())}
        onChanged={(text) => bloc.add(BankBottomSheetEvents.accountNumberChanged(text))}
        onSaveChanged={(value) => bloc.add(BankBottomSheetEvents.switchSaveAccount(value))}
      />
    </SavedItemsAdd>
  );
}

/** Opens the saved accounts sheet; gives its result, none when dismissed. */
export function showBankBottomSheet(
  serviceEnum: ServiceEnum,
  savedAccounts: Loadable<Accounts>,
  accountId: Maybe<number>,
): Promise<AccountBottomSheetResult | undefined> {
  return showSimpleBottomSheet<AccountBottomSheetResult>(
    (close) => (
      <BankBottomSheet
        serviceEnum={serviceEnum}
        savedAccounts={savedAccounts}
        accountId={accountId}
        close={close}
      />
    ),
    { isIntrinsic: false, testID: 'bank-sheet' },
  );
}

/** The payee box of the bank payout: the chosen or typed account, or the prompt to choose. */
export const WithDrawCurrentAccount = memo(function WithDrawCurrentAccount({
  onTap,
  accounts,
  selectedId,
  typed,
}: {
  readonly onTap: () => void;
  readonly accounts: Accounts;
  readonly selectedId: number | undefined;
  readonly typed: string;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const selected = accounts.find((a) => a.id === selectedId);
  let label: string;
  let icon;
  if (selected) {
    label = formatterAccountNumber(selected.accountNumber);
    icon = <EditIcon color={primarySwatch.value} />;
  } else if (typed !== '') {
    label = typed;
    icon = <EditIcon color={primarySwatch.value} />;
  } else {
    label = texts.text(Dictionary.textChoiceBankAccount);
    icon = <ArrowRightIcon color={primarySwatch.value} />;
  }
  return (
    <Pressable
      testID="withdraw-current-account"
      style={[styles.current, { borderColor: colors.special.line }]}
      onPress={onTap}
    >
      <Text
        style={[
          TextStyleExt.medium(typography.text16),
          styles.grow,
          { color: colors.text.primary },
        ]}
        testID="withdraw-current-account-text"
      >
        {label}
      </Text>
      {icon}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  ...savedItemsStyles,
  swipe: { alignSelf: 'stretch' },
});
