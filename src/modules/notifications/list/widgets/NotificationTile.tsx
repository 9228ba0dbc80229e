import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { withFontWeight } from '@/app/uikit/TextStyleExt';
import type { NotificationModel } from '@/models/notifications/NotificationModel';

import { notificationTileTimes } from './notificationTileTimes';

export interface NotificationTileProps {
  readonly model: NotificationModel;
  /** Called with the notification's id. */
  readonly onTap: (id: number) => void;
}

/** One notification of a list: title and text at the left, day and time at the right. */
export const NotificationTile = memo(function NotificationTile({
  model,
  onTap,
}: NotificationTileProps) {
  const { colors, themeData } = themes.value;
  const splash = themeData.splashColor;
  const weight = model.isRead ? 500 : 700;
  const { day, time } = notificationTileTimes(model);
  const secondary = { color: colors.text.secondary };
  return (
    <Pressable
      testID={`notification-tile-${model.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !model.isRead }}
      onPress={() => onTap(model.id)}
      android_ripple={{ color: splash }}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: splash }]}
    >
      <View style={styles.texts}>
        <Text
          testID={`notification-title-${model.id}`}
          style={[withFontWeight(typography.text14, weight), { color: colors.text.primary }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {model.title}
        </Text>
        {model.content !== '' ? (
          <Text
            style={[withFontWeight(typography.caption10, weight), secondary, styles.content]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {model.content}
          </Text>
        ) : null}
      </View>
      <View style={styles.times}>
        <Text style={[withFontWeight(typography.caption10, weight), secondary]}>{day}</Text>
        <Text style={[withFontWeight(typography.text14, weight), secondary, styles.time]}>
          {time}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    minHeight: 52,
    paddingHorizontal: 24,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  texts: { flex: 1 },
  content: { marginTop: 4 },
  times: { marginLeft: 8, alignItems: 'flex-end' },
  time: { marginTop: 4 },
});
