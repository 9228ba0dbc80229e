import { memo, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { TextController } from '@/core/ui/TextController';
import { AppButton } from '@/shared/widgets/AppButton';
import { WithdrawInputField } from '@/shared/widgets/fields/WithdrawInputField';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { ArrowRightIcon, CardIcon, DustbinIcon } from '@assets/icons/WithdrawIcons';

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
        <Pressable
          testID="new-item-back"
          accessibilityRole="button"
          accessibilityLabel={texts.text(Dictionary.actionGoBack)}
          onPress={onBack}
          hitSlop={8}
        >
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
    <Pressable
      testID="add-new-item"
      accessibilityRole="button"
      style={styles.addButton}
      onPress={onTap}
    >
      <CardIcon color={primary} />
      <Text style={[TextStyleExt.bold(typography.text16), styles.addLabel, { color: primary }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One saved item; a swipe to the left uncovers its delete action. */
export const SwipeToDeleteTile = memo(function SwipeToDeleteTile({
  id,
  testID,
  label,
  leading,
  selected,
  width,
  style,
  onSelect,
  onDelete,
}: {
  readonly id: number;
  readonly testID: string;
  readonly label: string;
  /** Shown before the label (the card's brand mark); the label then keeps a gap from it. */
  readonly leading?: ReactNode;
  readonly selected: boolean;
  readonly width: number;
  readonly style: StyleProp<ViewStyle>;
  readonly onSelect: (id: number) => void;
  readonly onDelete: (id: number) => void;
}) {
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  const texts = useTexts();
  const colors = themes.value.colors;
  const primary = primarySwatch.value;
  const action = Math.round(width * 0.15);
  return (
    <ScrollView
      ref={setScroll}
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      style={style}
    >
      <Pressable
        testID={testID}
        role="radio"
        aria-checked={selected}
        accessibilityState={{ checked: selected }}
        style={[styles.tile, { width }]}
        onPress={() => onSelect(id)}
      >
        {leading}
        <Text
          style={[
            typography.text16,
            leading === undefined ? styles.grow : styles.tileText,
            { color: colors.text.primary },
          ]}
        >
          {label}
        </Text>
        <View
          testID={`${testID}-radio`}
          style={[styles.radio, { borderColor: selected ? primary : colors.text.hint }]}
        >
          {selected && <View style={[styles.radioDot, { backgroundColor: primary }]} />}
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel={`${texts.text(Dictionary.actionDelete)}: ${label}`}
        style={[styles.delete, { width: action }]}
        onPress={() => {
          scroll?.scrollTo({ x: 0, animated: true });
          onDelete(id);
        }}
      >
        <DustbinIcon />
      </Pressable>
    </ScrollView>
  );
});

/** The saved items in a bordered box, each under a divider line, with the footer on deleting. */
export function SavedItemsBox<T extends { readonly id: number }>({
  testID,
  items,
  renderTile,
  footer,
  onLayout,
}: {
  readonly testID: string;
  readonly items: readonly T[];
  readonly renderTile: (item: T) => ReactNode;
  readonly footer: string;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const colors = themes.value.colors;
  return (
    <View
      style={[styles.box, { borderColor: colors.special.line }]}
      testID={testID}
      onLayout={onLayout}
    >
      {items.map((item) => (
        <View key={item.id}>
          {renderTile(item)}
          <View style={[styles.divider, { backgroundColor: colors.special.line }]} />
        </View>
      ))}
      <View style={styles.gap4} />
      <Text style={[typography.caption12, styles.footer, { color: colors.text.secondary }]}>
        {footer}
      </Text>
      <View style={styles.gap8} />
    </View>
  );
}

/** The list face of a saved items sheet: its title, the saved items and the "add" button. */
export function SavedItemsList({
  testID,
  title,
  addLabel,
  onAdd,
  bottomInset,
  children,
}: {
  readonly testID: string;
  readonly title: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
  readonly bottomInset: number;
  readonly children: ReactNode;
}) {
  const colors = themes.value.colors;
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.gap24} />
      <Text style={[TextStyleExt.medium(typography.text18), { color: colors.text.primary }]}>
        {title}
      </Text>
      <View style={styles.gap24} />
      {children}
      <View style={styles.gap16} />
      <AddNewItemButton label={addLabel} onTap={onAdd} />
      <View style={styles.gap24} />
      <View style={{ height: bottomInset }} />
    </View>
  );
}

/** The add face of a saved items sheet: the number block and the "add" button under it. */
export function SavedItemsAdd({
  testID,
  buttonLabel,
  isLoading,
  onAdd,
  bottomInset,
  children,
}: {
  /** "bank-sheet-add" names its button "bank-sheet-add-button". */
  readonly testID: string;
  readonly buttonLabel: string;
  readonly isLoading: boolean;
  /** Called with the keyboard already dismissed. */
  readonly onAdd: () => void;
  readonly bottomInset: number;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.sheet} testID={testID}>
      {children}
      <View style={styles.gap8} />
      <AppButton
        testID={`${testID}-button`}
        label={buttonLabel}
        isLoading={isLoading}
        onTap={() => {
          Keyboard.dismiss();
          onAdd();
        }}
      />
      <View style={{ height: bottomInset }} />
    </View>
  );
}

/** Asks whether to delete a saved item; true only on "delete". */
export async function confirmItemDeletion(
  title: string,
  content: string,
  testID: string,
  labels: { readonly delete: string; readonly cancel: string },
): Promise<boolean> {
  const yes = await AppDialogs.showAlert<boolean>({
    title,
    content,
    testID,
    actions: [
      { label: labels.delete, value: true, isDefault: true, testID: 'confirm-delete' },
      { label: labels.cancel, value: false, testID: 'cancel-delete' },
    ],
  });
  return yes === true;
}

export const savedItemsStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 24 },
  gap8: { height: 8 },
  grow: { flex: 1 },
  current: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 17.5,
  },
});

const styles = StyleSheet.create({
  ...savedItemsStyles,
  gap4: { height: 4 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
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
});
