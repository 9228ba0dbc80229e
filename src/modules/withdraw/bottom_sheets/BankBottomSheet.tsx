import { memo, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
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
import type { SavedBankAccount } from '@/models/wallet/SavedBankAccount';
import type { ServiceEnum } from '@/models/wallet/ServiceEnum';
import { AppButton } from '@/shared/widgets/AppButton';
import { WithdrawInputField } from '@/shared/widgets/fields/WithdrawInputField';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import {
  showSimpleBottomSheet,
  type CloseSheet,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ArrowRightIcon, CardIcon, DustbinIcon, EditIcon } from '@assets/icons/WithdrawIcons';

import {
  BankBottomSheetBloc,
  BankBottomSheetEvents,
  BankBottomSheetState,
  formatterAccountNumber,
  SelectedAccountResult,
  type AccountBottomSheetResult,
} from './BankBottomSheetBloc';

type Accounts = readonly SavedBankAccount[];
const deleteRed = '#DB291F';

/** A labelled switch under the number field. */
function SaveRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
}) {
  const colors = themes.value.colors;
  const track = { true: primarySwatch.value, false: colors.special.line };
  return (
    <View style={styles.saveRow}>
      <Text style={[typography.text14, styles.grow, { color: colors.text.primary }]}>{label}</Text>
      <Switch
        testID="new-item-save"
        value={value}
        onValueChange={onChange}
        trackColor={track}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
      />
    </View>
  );
}

/** The add block shared by the saved accounts and saved cards sheets. */
export function NewItemBlock({
  title,
  hint,
  type,
  controller,
  save,
  onBack,
  onChanged,
  onSaveChanged,
}: {
  readonly title: string;
  readonly hint: string;
  readonly type: 'bank' | 'cc';
  readonly controller: TextController;
  readonly save: boolean;
  readonly onBack: () => void;
  readonly onChanged: (text: string) => void;
  readonly onSaveChanged: (value: boolean) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors.text;
  return (
    <View>
      <View style={styles.gap24} />
      <View style={styles.titleRow}>
        <Pressable testID="new-item-back" onPress={onBack} hitSlop={8}>
          <View style={styles.flip}>
            <ArrowRightIcon color={colors.primary} />
          </View>
        </Pressable>
        <Text
          style={[
            TextStyleExt.medium(typography.text18),
            styles.titleText,
            { color: colors.primary },
          ]}
        >
          {title}
        </Text>
        <View style={styles.icon} />
      </View>
      <View style={styles.gap32} />
      <WithdrawInputField
        testID="new-item-number"
        controller={controller}
        hint={hint}
        type={type}
        onChanged={onChanged}
        onSubmitted={onChanged}
      />
      <SaveRow
        label={texts.text(
          type === 'bank' ? Dictionary.textSaveBankAccount : Dictionary.actionSaveCard,
        )}
        value={save}
        onChange={onSaveChanged}
      />
    </View>
  );
}

/** The flat "add" button under a saved items list. */
export function AddNewItemButton({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  const primary = primarySwatch.value;
  return (
    <Pressable testID="add-new-item" style={styles.addButton} onPress={onTap}>
      <CardIcon color={primary} />
      <Text style={[TextStyleExt.bold(typography.text16), styles.addLabel, { color: primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One saved account; a swipe to the left uncovers its delete action. */
const AccountTile = memo(function AccountTile({
  account,
  selected,
  width,
  onSelect,
  onDelete,
}: {
  account: SavedBankAccount;
  selected: boolean;
  width: number;
  onSelect: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const colors = themes.value.colors;
  const primary = primarySwatch.value;
  const action = Math.round(width * 0.15);
  return (
    <ScrollView
      ref={setScroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={styles.swipe}
    >
      <Pressable
        testID={`saved-account-${account.id}`}
        accessibilityState={{ selected }}
        style={[styles.tile, { width }]}
        onPress={() => onSelect(account.id)}
      >
        <Text style={[typography.text16, styles.grow, { color: colors.text.primary }]}>
          {formatterAccountNumber(account.accountNumber)}
        </Text>
        <View
          testID={`saved-account-${account.id}-radio`}
          style={[styles.radio, { borderColor: selected ? primary : colors.text.hint }]}
        >
          {selected && <View style={[styles.radioDot, { backgroundColor: primary }]} />}
        </View>
      </Pressable>
      <Pressable
        testID={`saved-account-${account.id}-delete`}
        accessibilityLabel="delete"
        style={[styles.delete, { width: action }]}
        onPress={() => {
          scroll?.scrollTo({ x: 0, animated: true });
          onDelete(account.id);
        }}
      >
        <DustbinIcon />
      </Pressable>
    </ScrollView>
  );
});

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
  const colors = themes.value.colors;
  if (accounts.isLoading) return <LoadingIndicator />;
  // The tiles fill the box inside its border; the delete action lies beyond its right edge.
  // One pixel more than the box keeps a rounded-down width from showing the action's edge.
  const tileWidth = Math.ceil(boxWidth ?? width - 48 - 2) + 1;
  const list = accounts.value ?? [];
  return (
    <View
      style={[styles.box, { borderColor: colors.special.line }]}
      testID="saved-accounts"
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width - 2)}
    >
      {list.map((account) => (
        <View key={account.id}>
          <AccountTile
            account={account}
            selected={account.id === selectedId}
            width={tileWidth}
            onSelect={onSelect}
            onDelete={onDelete}
          />
          <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
        </View>
      ))}
      <View style={styles.gap4} />
      <Text style={[typography.caption12, styles.footer, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.textBankAccountDeleteDescription)}
      </Text>
      <View style={styles.gap8} />
    </View>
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
  const colors = themes.value.colors;

  const onSelect = (id: number) => {
    bloc.add(BankBottomSheetEvents.accountSelect(id));
    field.clear();
    close(new SelectedAccountResult(new Maybe(id), bloc.state.savedBankAccounts.value ?? []));
  };
  const onDelete = (id: number) => {
    void AppDialogs.showAlert<boolean>({
      title: texts.text(Dictionary.titleConfirmAccountDelete),
      content: texts.text(Dictionary.descriptionConfirmAccountDelete),
      testID: 'confirm-account-delete',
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
      if (yes === true) bloc.add(BankBottomSheetEvents.accountDeleteRequested(id));
    });
  };

  if (!state.showingAccounts) {
    return (
      <View style={styles.sheet} testID="bank-sheet-list">
        <View style={styles.gap24} />
        <Text style={[TextStyleExt.medium(typography.text18), { color: colors.text.primary }]}>
          {texts.text(Dictionary.textChoiceBankAccount)}
        </Text>
        <View style={styles.gap24} />
        <SavedAccountsBlock
          accounts={state.savedBankAccounts}
          selectedId={state.bankAccountId.value}
          onSelect={onSelect}
          onDelete={onDelete}
        />
        <View style={styles.gap16} />
        <AddNewItemButton
          label={texts.text(Dictionary.clickAddBankAccount)}
          onTap={() => bloc.add(BankBottomSheetEvents.switchShowAddNewAccount())}
        />
        <View style={styles.gap24} />
        <View style={{ height: insets.bottom }} />
      </View>
    );
  }
  return (
    <View style={styles.sheet} testID="bank-sheet-add">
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
      <View style={styles.gap8} />
      <AppButton
        testID="bank-sheet-add-button"
        label={texts.text(Dictionary.actionAddCard)}
        isLoading={state.isLoading}
        onTap={() => {
          Keyboard.dismiss();
          bloc.add(BankBottomSheetEvents.addAccount());
          field.clear();
        }}
      />
      <View style={{ height: insets.bottom }} />
    </View>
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
  sheet: { paddingHorizontal: 24 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1, textAlign: 'center' },
  icon: { width: 24 },
  flip: { transform: [{ scaleX: -1 }] },
  saveRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    marginTop: 8,
  },
  addLabel: { marginLeft: 8 },
  box: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  tile: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  swipe: { alignSelf: 'stretch' },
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
