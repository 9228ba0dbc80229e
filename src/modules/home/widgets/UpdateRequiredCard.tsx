import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { ButtonStyleExt } from '@/app/uikit/ButtonStyle';
import { ElevatedButton } from '@/shared/widgets/AppButton';
import { ElevatedCard } from '@/shared/widgets/ElevatedCard';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { CloseIcon, InfoFilledIcon } from '@assets/icons/HomeIcons';

export interface UpdateRequiredCardProps {
  readonly header: string;
  readonly message: string;
  readonly onUpdate: () => void;
  readonly onClose: () => void;
}

/** Offers an update of the app; the cross puts it off. */
export const UpdateRequiredCard = memo(function UpdateRequiredCard({
  header,
  message,
  onUpdate,
  onClose,
}: UpdateRequiredCardProps) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const button = { ...themes.value.styles.buttonPrimary, minHeight: 36, minWidth: 0 };
  const { foreground } = ButtonStyleExt.resolve(button, false);
  return (
    <ElevatedCard style={styles.card}>
      <View style={styles.row} testID="update-card">
        <InfoFilledIcon size={24} color={colors.accent.primary.value} />
        <Text
          style={[TextStyleMedium, styles.header, { color: colors.text.primary }]}
          numberOfLines={2}
        >
          {header}
        </Text>
        <Pressable
          testID="update-card-close"
          accessibilityRole="button"
          accessibilityLabel={texts.text(Dictionary.actionClose)}
          hitSlop={8}
          onPress={onClose}
        >
          <CloseIcon size={20} color={colors.text.secondary} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={[typography.text14, styles.message, { color: colors.text.secondary }]}>
          {message}
        </Text>
        <ElevatedButton style={button} onPress={onUpdate} testID="update-card-update">
          <Text style={[button.textStyle, { color: foreground }]}>
            {texts.text(Dictionary.actionUpdate)}
          </Text>
        </ElevatedButton>
      </View>
    </ElevatedCard>
  );
});

const TextStyleMedium = typography.text16;

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  header: { flex: 1, marginHorizontal: 8 },
  message: { flex: 1, marginRight: 12 },
});
