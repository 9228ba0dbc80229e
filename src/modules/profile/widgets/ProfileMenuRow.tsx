import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { IconProps } from '@assets/icons/IconProps';
import { ChevronRightIcon } from '@assets/icons/ProfileIcons';

/** The badge's text for [count] unread notifications: none at 0 or less, "9+" above 9. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count <= 9 ? String(count) : '9+';
}

export function UnreadBadge({ count }: { readonly count: number }) {
  const text = unreadBadgeText(count);
  if (text === undefined) return null;
  const primary = primarySwatch.value;
  return (
    <View style={[styles.badge, { backgroundColor: primary }]} testID="unread-badge">
      <Text
        style={[
          TextStyleExt.bold(typography.caption10),
          { color: themes.value.colors.text.onPrimary },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

export interface ProfileMenuRowProps {
  readonly icon: ComponentType<IconProps>;
  readonly title: string;
  readonly badge?: number;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A row of the profile menu: the icon in its tinted circle, the title, a badge, a chevron. */
export function ProfileMenuRow({ icon: Icon, title, badge, onTap, testID }: ProfileMenuRowProps) {
  const colors = themes.value.colors;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.special.line },
        pressed && { backgroundColor: colors.special.lightGrey },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: primarySwatch.shade(100) }]}>
        <Icon size={20} color={primarySwatch.value} />
      </View>
      <Text
        style={[
          TextStyleExt.medium(typography.text16),
          styles.title,
          { color: colors.text.primary },
        ]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
      {badge !== undefined ? <UnreadBadge count={badge} /> : null}
      <View style={styles.fill} />
      <ChevronRightIcon size={18} color={colors.text.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginLeft: 12, flexShrink: 1 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
