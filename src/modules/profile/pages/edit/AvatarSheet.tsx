import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { ListDivider } from '@/shared/widgets/ListDivider';
import {
  showSimpleBottomSheet,
  useSheetClose,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CameraIcon, PictureIcon } from '@assets/icons/ProfileIcons';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

/** The avatar sheet's answer: take a photo, or choose one from the gallery. */
export type AvatarSelection = 'photo' | 'picker';

function SheetRow({
  label,
  icon,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly icon: React.ReactNode;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {icon}
      <Text
        style={[typography.text16, styles.rowText, { color: themes.value.colors.text.primary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function AvatarSheetBody() {
  const texts = useTexts();
  const close = useSheetClose<AvatarSelection>();
  const color = themes.value.colors.text.primary;
  return (
    <View>
      <SheetRow
        testID="avatar-sheet-photo"
        label={texts.text(Dictionary.actionTakePhoto)}
        icon={<CameraIcon size={24} color={color} />}
        onPress={() => close('photo')}
      />
      <ListDivider />
      <SheetRow
        testID="avatar-sheet-picker"
        label={texts.text(Dictionary.actionPickFromGallery)}
        icon={<PictureIcon size={24} color={color} />}
        onPress={() => close('picker')}
      />
      <NavbarSpacer />
    </View>
  );
}

/** Asks where the new avatar comes from; undefined when the sheet is dismissed. */
export function showAvatarSheet(): Promise<AvatarSelection | undefined> {
  return showSimpleBottomSheet<AvatarSelection>(<AvatarSheetBody />, {
    testID: 'avatar-sheet',
    label: TranslatedDictionaryExt.text(Dictionary.actionChangePhoto),
  });
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  rowText: { marginLeft: 16, flexShrink: 1 },
});
