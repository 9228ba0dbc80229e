/*
 * Renders two pressable labels side by side and holds no selection of its own: the parent passes
 * the current side in and gets the tapped side back through the callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

/** The money/prizes switch of a promotion page: true is the money side. */
export const PrizeToggle = memo(function PrizeToggle({
  value,
  onChanged,
}: {
  readonly value: boolean;
  readonly onChanged: (money: boolean) => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  // Builds one side; it counts as selected when its own flag equals value, so exactly one side is
  // highlighted. With value false, the money side gets the secondary colour and the prizes side
  // the primary. A tap on the side already selected still calls onChanged.
  const side = (money: boolean, key: Dictionary) => (
    <Pressable
      testID={money ? 'prize-toggle-money' : 'prize-toggle-prizes'}
      accessibilityRole="button"
      accessibilityState={{ selected: value === money }}
      onPress={() => onChanged(money)}
    >
      <Text
        style={[
          typography.text18,
          { color: value === money ? colors.text.primary : colors.text.secondary },
        ]}
      >
        {texts.text(key)}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.row} testID="prize-toggle">
      {side(true, Dictionary.textMoney)}
      <View style={styles.gap} />
      {side(false, Dictionary.textPrizes)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
});
