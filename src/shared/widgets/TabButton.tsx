import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch, greySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { ErrorOutlineIcon } from '@assets/icons/ErrorOutlineIcon';
import type { IconProps } from '@assets/icons/IconProps';

export interface TabButtonProps {
  readonly onTap: () => void;
  readonly label: string;
  readonly icon: ComponentType<IconProps>;
  readonly hasError?: boolean;
  readonly testID?: string;
}

/**
 * A grey tile with an icon over a label of up to two lines that shrinks from 12 to 10 before it
 * is cut (the browser cannot shrink text, so there a long label only wraps). Inside a row the
 * tile fills its cell's height and its icon sits at its top, so tiles side by side line up.
 */
export function TabButton({ onTap, label, icon: Icon, hasError = false, testID }: TabButtonProps) {
  const color = themes.value.colors.text.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: themes.value.themeData.splashColor }}
      style={styles.tile}
    >
      <View style={styles.content}>
        <Icon size={18} color={color} />
        <Text
          style={[TextStyleExt.medium(typography.caption12), styles.label, { color }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={10 / 12}
        >
          {label}
        </Text>
      </View>
      {hasError ? (
        <View style={styles.error} testID="tab-button-error">
          <ErrorOutlineIcon size={12} color={errorSwatch.value} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    borderRadius: 4,
    backgroundColor: greySwatch.shade(200),
    overflow: 'hidden',
    justifyContent: 'flex-start',
  },
  // Icons of tiles side by side stay on one line whatever their labels' line counts.
  content: { alignItems: 'center', paddingHorizontal: 4, paddingVertical: 8 },
  label: { marginTop: 2, textAlign: 'center' },
  error: { position: 'absolute', top: 4, right: 4 },
});
