import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, Rect } from 'react-native-svg';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { AuthController } from '@/controllers/AuthController';
import type { UserController } from '@/controllers/UserController';
import { useValueListenable } from '@/core/ValueNotifier';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { svgGradientDef, svgGradientFill, useSvgId } from '@/shared/widgets/SvgGradient';
import { useTopBarClearance } from '@/shared/widgets/useTopBarClearance';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BackChevronIcon } from '@assets/icons/BackChevronIcon';
import { LogoutIcon } from '@assets/icons/ProfileIcons';

import { AvatarPicture } from './ProfileAvatarCircle';

export interface ProfileAppBarProps {
  readonly userController: UserController;
  readonly authController: AuthController;
  /** The sign-out button's action (it asks first). */
  readonly onExit: () => void;
}

const avatarSize = 86;

/** The profile's header: the gradient band, back, title and sign-out, the avatar, name and phone. */
export function ProfileAppBar({ userController, onExit }: ProfileAppBarProps) {
  const texts = useTexts();
  const lce = useValueListenable(userController.userListenable);
  const insets = useSafeAreaInsets();
  const gradientId = useSvgId('profile-band-');
  const colors = themes.value.colors;
  const user = lce.value;
  const onBarLayout = useTopBarClearance();
  if (!user) {
    return (
      <View style={[styles.loading, { paddingTop: insets.top }]} testID="profile-app-bar-loading">
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <View testID="profile-app-bar">
      <View style={[styles.top, { height: 220 + insets.top }]}>
        <Svg
          style={[styles.band, { height: 170 + insets.top }]}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
        >
          <Defs>{svgGradientDef(gradientId, colors.primaryGradient)}</Defs>
          <Rect x={0} y={0} width="100%" height="100%" fill={svgGradientFill(gradientId)} />
        </Svg>
        <View style={[styles.bar, { marginTop: insets.top }]} onLayout={onBarLayout}>
          <Pressable
            testID="profile-back"
            accessibilityRole="button"
            accessibilityLabel={texts.text(Dictionary.actionGoBack)}
            style={styles.barButton}
            onPress={() => AppRouting.back()}
          >
            <BackChevronIcon size={24} color={colors.text.onPrimary} />
          </Pressable>
          <Text
            style={[
              TextStyleExt.bold(typography.text18),
              styles.title,
              { color: colors.text.onPrimary },
            ]}
            numberOfLines={1}
            testID="profile-title"
          >
            {texts.text(Dictionary.textProfile)}
          </Text>
          <Pressable
            testID="profile-exit"
            accessibilityRole="button"
            accessibilityLabel={texts.text(Dictionary.actionLogout)}
            style={styles.barButton}
            onPress={onExit}
          >
            <LogoutIcon size={24} color={colors.text.onPrimary} />
          </Pressable>
        </View>
        <View style={styles.avatarRow}>
          <View
            testID="profile-avatar"
            style={[styles.avatar, { backgroundColor: colors.background.primary }]}
          >
            <AvatarPicture user={user} size={avatarSize} onFailure="letter" />
          </View>
        </View>
      </View>
      <Text
        testID="profile-name"
        style={[
          TextStyleExt.medium(typography.text18),
          styles.centre,
          { color: colors.text.primary },
        ]}
      >
        {user.profileFio}
      </Text>
      <Text
        testID="profile-phone"
        style={[typography.text14, styles.centre, styles.phone, { color: colors.text.secondary }]}
      >
        {user.phone}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 220 },
  top: { backgroundColor: '#FFFFFF' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  avatarRow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  avatar: {
    width: avatarSize + 8,
    height: avatarSize + 8,
    borderRadius: (avatarSize + 8) / 2,
    borderWidth: 4,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    outlineColor: '#D1D5DB',
    outlineWidth: 1,
    outlineStyle: 'solid',
  },
  centre: { textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  phone: { marginTop: 4 },
});
