import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';

/** A dense check box row: the box, then its label; a tap passes the new value. */
export const OnlyPromoCheckbox = memo(function OnlyPromoCheckbox({
  label,
  value,
  onChanged,
  testID = 'only-promo',
}: {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID?: string;
}) {
  const colors = themes.value.colors;
  const primary = colors.accent.primary.value;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderColor: value ? primary : colors.text.secondary },
          value ? { backgroundColor: primary } : null,
        ]}
      >
        {value ? (
          <Svg width={14} height={14} viewBox="0 0 24 24">
            <Path d="M4 12.5l5 5L20 6.5" stroke="#FFFFFF" strokeWidth={3} fill="none" />
          </Svg>
        ) : null}
      </View>
      <Text style={[typography.text14, styles.label, { color: colors.text.primary }]}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 12, flexShrink: 1 },
});
