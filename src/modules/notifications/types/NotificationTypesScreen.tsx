import { memo, useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { NotificationController } from '@/controllers/NotificationController';
import { UserController } from '@/controllers/UserController';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { NotificationType } from '@/models/notifications/NotificationType';
import { User } from '@/models/User';
import type { UserScope } from '@/models/UserScope';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { LeadersTabIcon } from '@assets/icons/MainTabIcons';
import {
  DiscountShapeIcon,
  EmojiHappyIcon,
  EmptyWalletIcon,
  SettingIcon,
} from '@assets/icons/NotificationTypeIcons';

/** The row icon of [type]. */
function typeIcon(type: NotificationType, color: string): ReactNode {
  switch (type) {
    case NotificationType.action:
      return <DiscountShapeIcon size={24} color={color} />;
    case NotificationType.personal:
      return <EmojiHappyIcon size={24} color={color} />;
    case NotificationType.walletTransactions:
      return <EmptyWalletIcon size={24} color={color} />;
    case NotificationType.competition:
      return <LeadersTabIcon size={24} color={color} />;
    default:
      return <SettingIcon size={24} color={color} />;
  }
}

/** The rows in screen order: competitions only for b2b users. */
export function notificationTypeRows(scope: UserScope): readonly NotificationType[] {
  const rows = [
    NotificationType.action,
    NotificationType.system,
    NotificationType.personal,
    NotificationType.walletTransactions,
  ];
  return scope === 'b2b' ? [...rows, NotificationType.competition] : rows;
}

/** The badge text of an unread count: none for 0, "9+" above 9. */
export function unreadBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count > 9 ? '9+' : String(count);
}

/** The type's unread badge; only it re-renders when its counter changes. */
function UnreadBadge({ type }: { readonly type: NotificationType }) {
  const count = useValueListenable(DiScope.root.find(NotificationController).unreadOf(type));
  const text = unreadBadgeText(count);
  if (text === undefined) return null;
  const { colors } = themes.value;
  const primary = colors.accent.primary.value;
  return (
    <View
      testID={`notification-type-badge-${type.name}`}
      style={[styles.badge, { backgroundColor: primary }]}
    >
      <Text style={[typography.caption12, { color: colors.text.onPrimary }]}>{text}</Text>
    </View>
  );
}

const TypeRow = memo(function TypeRow({
  type,
  title,
}: {
  readonly type: NotificationType;
  readonly title: string;
}) {
  const { colors, themeData } = themes.value;
  const primary = colors.accent.primary.value;
  const splash = themeData.splashColor;
  return (
    <Pressable
      testID={`notification-type-${type.name}`}
      accessibilityRole="button"
      onPress={() => void AppRouting.toNotifications(type)}
      android_ripple={{ color: splash }}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.special.line },
        pressed && { backgroundColor: splash },
      ]}
    >
      <View style={[styles.iconBox, { borderColor: colors.special.line }]}>
        {typeIcon(type, primary)}
      </View>
      <Text
        style={[typography.text14, styles.title, { color: colors.text.primary }]}
        numberOfLines={2}
      >
        {title}
      </Text>
      <UnreadBadge type={type} />
    </Pressable>
  );
});

/** One row per notification type with the number of unread notifications of it. */
export function NotificationTypesScreen() {
  const texts = useTexts();
  const { colors } = themes.value;
  const lce = useValueListenable(DiScope.root.find(UserController).userListenable);
  const user = lce.value;
  const known = User.isKnown(user);
  // Opened while the user call is under way (a tap on the bell just after the unlock), the
  // rows and the counters wait for the user: its scope decides both.
  const waiting = lce.isLoading && !known;
  useEffect(() => {
    // Opened by a link or a push, no home refresh has read the counters yet.
    if (known) void DiScope.root.find(NotificationController).getUnreadNotications();
  }, [known]);
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="notification-types-screen"
    >
      <ScaffoldAppbarText title={texts.text(Dictionary.titleNotifications)} />
      {waiting ? (
        <LoadingIndicator />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {notificationTypeRows(user?.scope ?? 'undefined').map((type) => (
            <TypeRow key={type.name} type={type} title={texts.text(type.titleKey)} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 16 },
  row: {
    height: 64,
    paddingLeft: 24,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  iconBox: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginLeft: 12 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
