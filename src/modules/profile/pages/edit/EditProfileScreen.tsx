import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { UserController } from '@/controllers/UserController';
import { useBloc } from '@/core/bloc/useBloc';
import { Build } from '@/core/storage/Build';
import { DiScope } from '@/di/DiScope';
import { logMessage } from '@/logging/logMessage';
import type { User } from '@/models/User';
import { pickImage } from '@/platform/imagePicker';
import { ScaffoldAppbarText } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { AvatarPicture } from '../../widgets/ProfileAvatarCircle';
import { showAvatarSheet } from './AvatarSheet';
import { EditProfileBloc } from './EditProfileBloc';
import { EditProfileEvents } from './EditProfileEvents';
import type { EditProfileState } from './EditProfileState';
import { B2bProfileForm, B2crProfileForm } from './ProfileForms';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';

const circle = 90;

/** The avatar circle and the change button; both wait while an upload runs. */
export function ProfileAvatar({
  user,
  isLoading,
  onChange,
}: {
  readonly user: User;
  readonly isLoading: boolean;
  readonly onChange: () => void;
}) {
  const texts = useTexts();
  const colors = themes.value.colors;
  const accent = colors.accent.primary.value;
  return (
    <View style={styles.avatarBlock}>
      <Pressable
        testID="edit-avatar"
        accessibilityRole="button"
        accessibilityLabel={texts.text(Dictionary.actionChangePhoto)}
        disabled={isLoading}
        onPress={onChange}
        style={[styles.circle, { backgroundColor: colors.background.primary }]}
      >
        {isLoading ? (
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            testID="avatar-uploading"
            size={24}
            color={primarySwatch.value}
          />
        ) : (
          <AvatarPicture
            key={user.avatarUrl ?? ''}
            user={user}
            size={circle}
            onFailure="errorIcon"
          />
        )}
      </Pressable>
      <Pressable
        testID="edit-avatar-button"
        accessibilityRole="button"
        disabled={isLoading}
        onPress={onChange}
        style={styles.changeButton}
      >
        <Text style={[typography.text16, { color: isLoading ? colors.text.inactive : accent }]}>
          {texts.text(Dictionary.actionChangePhoto)}
        </Text>
      </Pressable>
    </View>
  );
}

/** The signed-in user's personal data, read-only, and a new avatar. */
export function EditProfileScreen() {
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const [state, bloc] = useBloc<EditProfileBloc, EditProfileState>(
    () =>
      new EditProfileBloc(
        DiScope.root.find(UserController),
        DiScope.root.tryFind(Build)?.enviroment ?? 'prod',
      ),
  );
  const { user, image } = state;

  const onChangeAvatarClicked = async () => {
    const selection = await showAvatarSheet();
    if (selection === undefined) return;
    try {
      const file = await pickImage(selection === 'photo' ? 'camera' : 'gallery');
      if (file) bloc.add(EditProfileEvents.loadAvatar(file));
    } catch (error) {
      logMessage('The image picker failed', { error, level: 'warning', tag: 'EditProfile' });
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}>
      <ScaffoldAppbarText title={texts.text(Dictionary.actionViewProfile)} />
      <ScrollView
        testID="edit-profile-screen"
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      >
        <ProfileAvatar
          user={user}
          isLoading={image.isLoading}
          onChange={() => void onChangeAvatarClicked()}
        />
        {user.scope === 'b2cr' ? <B2crProfileForm user={user} /> : <B2bProfileForm user={user} />}
      </ScrollView>
    </View>
  );
}

const shadow = Platform.select({
  web: { boxShadow: '0px 6px 16px rgba(0,0,0,0.18)' },
  default: { elevation: 12 },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24 },
  avatarBlock: { alignItems: 'center', marginTop: 16 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  changeButton: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12, marginTop: 4 },
});
