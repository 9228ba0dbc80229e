import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch } from '@/app/uikit/ColorSwatch';
import type { Loadable } from '@/core/data/Loadable';
import type { User } from '@/models/User';
import { UserBelt } from '@/models/UserBelt';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BellIcon } from '@assets/icons/BellIcon';
import { BeltIcon } from '@assets/icons/HomeIcons';

export interface HomeAppBarProps {
  readonly user: Loadable<User>;
  readonly unread: number;
}

/** The title: the first name, else the full name, else "!" when no user is held. */
export function greetingName(user: User | undefined): string {
  if (!user) return '!';
  return user.name.firstName !== '' ? user.name.firstName : user.name.fio;
}

/** The letter on the avatar while its picture cannot be shown. */
export function avatarLetter(user: User | undefined): string {
  if (!user) return '!';
  return user.name.fio.charAt(0);
}

function Avatar({ user }: { readonly user: User | undefined }) {
  const url = user?.avatarUrl ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showPicture = url !== '' && failedUrl !== url;
  const colors = themes.value.colors;
  return (
    <View style={[styles.avatar, { borderColor: colors.special.line }]} testID="home-avatar">
      {showPicture ? (
        <Image
          source={{ uri: url }}
          style={styles.avatarImage}
          cachePolicy="memory-disk"
          onError={() => setFailedUrl(url)}
        />
      ) : (
        <Text style={[typography.text18, { color: colors.text.primary }]}>
          {avatarLetter(user)}
        </Text>
      )}
    </View>
  );
}

/** The greeting row: avatar and name (to the profile) and the notifications button. */
export const HomeAppBar = memo(function HomeAppBar({ user: lce, unread }: HomeAppBarProps) {
  const texts = useTexts();
  const user = lce.value;
  const colors = themes.value.colors;
  const signedIn = user !== undefined && user.id !== 0;
  const belt = user?.scope === 'b2cr' ? (user.b2cr?.belt ?? UserBelt.other) : undefined;
  const toProfile = signedIn ? () => void AppRouting.toProfile() : undefined;
  const badgeColor = errorSwatch.value;
  return (
    <View style={styles.row} testID="home-app-bar">
      <Pressable
        style={styles.person}
        disabled={!signedIn}
        onPress={toProfile}
        accessibilityRole={signedIn ? 'button' : undefined}
        testID="home-profile"
      >
        <Avatar user={user} />
        <View style={styles.names}>
          <Text
            style={[typography.heading20Medium, { color: colors.text.primary }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="home-greeting"
          >
            {greetingName(user)}
          </Text>
          {belt?.isPresent ? (
            <View style={styles.belt} testID="home-belt">
              <BeltIcon belt={belt.name} size={16} />
              <Text
                style={[typography.caption12, styles.beltText, { color: colors.text.secondary }]}
              >
                {texts.text(belt.dictionaryKey)}
              </Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        style={[styles.bell, { backgroundColor: colors.special.lightGrey }]}
        accessibilityRole="button"
        accessibilityLabel={
          unread !== 0
            ? `${texts.text(Dictionary.titleNotifications)} ${unread}`
            : texts.text(Dictionary.titleNotifications)
        }
        onPress={() => void AppRouting.toNotificationTypes()}
        testID="home-notifications"
      >
        <BellIcon size={22} color={colors.text.primary} />
        {unread !== 0 ? (
          <View style={[styles.badge, { backgroundColor: badgeColor }]}>
            <Text style={styles.badgeText} testID="home-unread">
              {String(unread)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 44, height: 44 },
  names: { flex: 1, marginLeft: 12 },
  belt: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  beltText: { marginLeft: 4 },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
