import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppDialogs } from '@/app/overlays/AppDialogs';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { AuthController } from '@/controllers/AuthController';
import { NotificationController } from '@/controllers/NotificationController';
import { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { ValueNotifier, useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { ProgressButton } from '@/shared/widgets/ProgressButton';
import {
  showSimpleBottomSheet,
  useSheetClose,
} from '@/shared/widgets/sheets/showSimpleBottomSheet';
import { VersionText } from '@/shared/widgets/VersionText';
import { Dictionary } from '@/translations/Dictionary';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { useTexts } from '@/translations/useTexts';
import { LockIcon } from '@assets/icons/LockIcon';
import {
  GlobalIcon,
  InfoCircleIcon,
  NotificationIcon,
  PersonIcon,
} from '@assets/icons/ProfileIcons';

import { deleteAccount, signOut } from './profileActions';
import { ProfileAppBar } from './widgets/ProfileAppBar';
import { ProfileMenuRow } from './widgets/ProfileMenuRow';

interface Controllers {
  readonly user: UserController;
  readonly auth: AuthController;
  readonly notifications: NotificationController;
}

const destructive = {
  background: '#FFF2F2',
  foreground: '#E13A3A',
  overlay: 'rgba(225,58,58,0.1)',
};

/** The notifications row follows the unread counter by itself, so the menu stays put. */
const NotificationsRow = memo(function NotificationsRow({
  notifications,
  title,
}: {
  readonly notifications: NotificationController;
  readonly title: string;
}) {
  const unread = useValueListenable(notifications.unreadTotal);
  return (
    <ProfileMenuRow
      testID="profile-menu-notifications"
      icon={NotificationIcon}
      title={title}
      badge={unread}
      onTap={() => void AppRouting.toNotificationSettings()}
    />
  );
});

type MenuItem = 'edit' | 'notifications' | 'info' | 'security' | 'language';
const menu: readonly MenuItem[] = ['edit', 'notifications', 'info', 'security', 'language'];

function DeleteSheet({
  progress,
  onConfirm,
}: {
  readonly progress: ValueNotifier<Loadable<void>>;
  readonly onConfirm: () => Promise<boolean>;
}) {
  const texts = useTexts();
  const close = useSheetClose<void>();
  const state = useValueListenable(progress);
  const { colors, styles: appStyles } = themes.value;
  const accent = colors.accent.primary.value;
  return (
    <View style={styles.sheet} testID="delete-account-sheet">
      <Text
        style={[
          TextStyleExt.medium(typography.text18),
          styles.sheetTitle,
          { color: colors.text.primary },
        ]}
      >
        {texts.text(Dictionary.deleteAccountTitle)}
      </Text>
      <ProgressButton
        testID="delete-account-confirm"
        style={appStyles.buttonPrimary}
        isLoading={state.isLoading}
        loading={<ActivityIndicator testID="button-indicator" color={colors.text.onPrimary} />}
        onTap={() => void onConfirm().then((deleted) => deleted && close())}
      >
        <Text style={[appStyles.buttonPrimary.textStyle, { color: colors.text.onPrimary }]}>
          {texts.text(Dictionary.actionDeleteAccount)}
        </Text>
      </ProgressButton>
      <Pressable
        testID="delete-account-cancel"
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => AppRouting.back()}
      >
        <Text style={[typography.text16, { color: accent }]}>
          {texts.text(Dictionary.actionCancel)}
        </Text>
      </Pressable>
      <NavbarSpacer />
    </View>
  );
}

/** The hub of the profile area: the header, the menu, account deletion and the version. */
export function ProfileScreen() {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [c] = useState<Controllers>(() => ({
    user: DiScope.root.find(UserController),
    auth: DiScope.root.find(AuthController),
    notifications: DiScope.root.find(NotificationController),
  }));
  const [progress] = useState(() => new ValueNotifier<Loadable<void>>(Loadable.idle<void>()));
  const colors = themes.value.colors;

  const onExit = async () => {
    const yes = await AppDialogs.showAlert<boolean>({
      title: TranslatedDictionaryExt.text(Dictionary.titleWarning),
      content: TranslatedDictionaryExt.text(Dictionary.titleExitApp),
      actions: [
        {
          label: TranslatedDictionaryExt.text(Dictionary.textYes),
          value: true,
          testID: 'exit-yes',
        },
        { label: TranslatedDictionaryExt.text(Dictionary.textNo), value: false, testID: 'exit-no' },
      ],
      testID: 'exit-dialog',
    });
    if (yes === true) await signOut(c.user, c.auth);
  };

  const onConfirmDelete = () => deleteAccount(progress, c.user, c.auth);

  const openDeleteSheet = () => {
    void showSimpleBottomSheet(<DeleteSheet progress={progress} onConfirm={onConfirmDelete} />, {
      testID: 'delete-sheet',
      label: texts.text(Dictionary.deleteAccountTitle),
    });
  };

  const rows = useMemo(
    () =>
      function renderRow({ item }: { readonly item: MenuItem }) {
        switch (item) {
          case 'edit':
            return (
              <ProfileMenuRow
                testID="profile-menu-edit"
                icon={PersonIcon}
                title={texts.text(Dictionary.actionViewProfile)}
                onTap={() => void AppRouting.toEditProfile()}
              />
            );
          case 'notifications':
            return (
              <NotificationsRow
                notifications={c.notifications}
                title={texts.text(Dictionary.titleNotifications)}
              />
            );
          case 'info':
            return (
              <ProfileMenuRow
                testID="profile-menu-info"
                icon={InfoCircleIcon}
                title={texts.text(Dictionary.titleInfo)}
                onTap={() => void AppRouting.toInfoPage()}
              />
            );
          case 'security':
            return (
              <ProfileMenuRow
                testID="profile-menu-security"
                icon={LockIcon}
                title={texts.text(Dictionary.titleProfileAndSecurity)}
                onTap={() => void AppRouting.toSecurityPage()}
              />
            );
          case 'language':
            return (
              <ProfileMenuRow
                testID="profile-menu-language"
                icon={GlobalIcon}
                title={texts.text(Dictionary.titleLanguage)}
                onTap={() => void AppRouting.toChangeLanguage()}
              />
            );
        }
      },
    [texts, c.notifications],
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="profile-screen"
    >
      <ProfileAppBar userController={c.user} authController={c.auth} onExit={() => void onExit()} />
      <FlatList
        style={styles.menu}
        data={menu}
        keyExtractor={(item) => item}
        renderItem={rows}
        extraData={texts}
      />
      <View style={styles.deleteBox}>
        <Pressable
          testID="profile-delete-account"
          accessibilityRole="button"
          onPress={openDeleteSheet}
          style={({ pressed }) => [
            styles.deleteButton,
            { backgroundColor: destructive.background },
            pressed && { backgroundColor: destructive.overlay },
          ]}
        >
          <Text style={[typography.text16, { color: destructive.foreground }]}>
            {texts.text(Dictionary.actionDeleteAccount)}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.version, { paddingBottom: insets.bottom + 8 }]}>
        <VersionText />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  menu: { flex: 1, marginTop: 16 },
  deleteBox: { paddingHorizontal: 16 },
  deleteButton: {
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  version: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 8 },
  sheet: { paddingHorizontal: 16, paddingTop: 8 },
  sheetTitle: { textAlign: 'center', marginBottom: 24 },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
