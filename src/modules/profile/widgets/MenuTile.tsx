import { Platform, Pressable, StyleSheet, Switch, Text, View, type ViewProps } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { ChevronRightIcon } from '@assets/icons/ProfileIcons';

export interface MenuTileProps {
  readonly title: string;
  readonly value?: string;
  readonly onTap?: () => void;
  readonly chevron?: boolean;
  readonly testID?: string;
}

/** A settings row: the title, a value text and, when it leads somewhere, a chevron. */
export function MenuTile({ title, value = '', onTap, chevron = false, testID }: MenuTileProps) {
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={testID}
      disabled={onTap === undefined}
      accessibilityRole={onTap ? 'button' : undefined}
      onPress={onTap}
      style={[styles.row, { borderBottomColor: colors.special.line }]}
    >
      <Text
        style={[typography.text16, styles.title, { color: colors.text.primary }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <Text
        style={[typography.text14, styles.value, { color: colors.text.secondary }]}
        numberOfLines={1}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </Text>
      {chevron ? <ChevronRightIcon size={18} color={colors.text.secondary} /> : null}
    </Pressable>
  );
}

export interface SwitchRowProps {
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Whether a tap on the title acts like one on the switch. */
  readonly rowTaps?: boolean;
  readonly disabled?: boolean;
  readonly titleLines?: number;
  readonly testID?: string;
}

/**
 * The row is one stop of a screen reader: on Android the row itself is the switch (named by
 * its title, with its state) and the switch inside is no element of its own; in the browser
 * the switch's input is the stop, named by the title, and the row is none.
 */
function switchRowAccessibility(
  title: string,
  value: boolean,
  disabled: boolean,
  onChanged: (value: boolean) => void,
): { row: ViewProps; control: ViewProps } {
  if (Platform.OS === 'web') {
    return { row: { accessible: false, tabIndex: -1 }, control: { accessibilityLabel: title } };
  }
  return {
    row: {
      accessible: true,
      role: 'switch',
      accessibilityLabel: title,
      accessibilityState: { checked: value, disabled },
      accessibilityActions: [{ name: 'activate' }],
      onAccessibilityAction: () => {
        if (!disabled) onChanged(!value);
      },
    },
    control: { importantForAccessibility: 'no' },
  };
}

/** A row with a title and a switch in the primary colour. */
export function SwitchRow({
  title,
  value,
  onChanged,
  rowTaps = false,
  disabled = false,
  titleLines = 1,
  testID,
}: SwitchRowProps) {
  const colors = themes.value.colors;
  const a11y = switchRowAccessibility(title, value, disabled, onChanged);
  const body = (
    <>
      <Text
        style={[typography.text16, styles.switchTitle, { color: colors.text.primary }]}
        numberOfLines={titleLines}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      <Switch
        testID={testID ? `${testID}-switch` : undefined}
        value={value}
        disabled={disabled}
        onValueChange={onChanged}
        trackColor={{ true: primarySwatch.value, false: colors.special.lightGrey }}
        thumbColor="#FFFFFF"
        {...{ activeThumbColor: '#FFFFFF' }}
        {...a11y.control}
      />
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: colors.special.line }];
  if (!rowTaps) {
    return (
      <View style={rowStyle} testID={testID} {...a11y.row}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={rowStyle}
      disabled={disabled}
      onPress={() => onChanged(!value)}
      {...a11y.row}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flexShrink: 1 },
  value: { flex: 1, textAlign: 'right', marginHorizontal: 8 },
  switchTitle: { flex: 1, marginRight: 12 },
});
