import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { primarySwatch } from '@/app/uikit/ColorSwatch';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { User } from '@/models/User';
import { ErrorOutlineIcon } from '@assets/icons/ErrorOutlineIcon';
import { PersonIcon } from '@assets/icons/ProfileIcons';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

export interface AvatarPictureProps {
  readonly user: User;
  readonly size: number;
  /** What a picture that fails to load shows: the letter (the header) or an error icon. */
  readonly onFailure: 'letter' | 'errorIcon';
  readonly testID?: string;
}

/** The user's first letter, else a person icon when the name is empty. */
export function AvatarLetter({ user, size }: { readonly user: User; readonly size: number }) {
  const colors = themes.value.colors;
  if (user.name.fio === '') {
    return <PersonIcon size={size * 0.5} color={colors.text.secondary} testID="avatar-person" />;
  }
  return (
    <Text
      testID="avatar-letter"
      style={[
        TextStyleExt.medium(typography.heading24),
        styles.letter,
        { color: colors.text.primary },
      ]}
    >
      {user.firstLetter}
    </Text>
  );
}

/**
 * The picture at the user's avatar address, scaled to cover its circle, with a loading
 * indicator while it loads; an empty address or a failed load shows the fallback.
 */
export function AvatarPicture({ user, size, onFailure, testID }: AvatarPictureProps) {
  const url = user.avatarUrl ?? '';
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  if (url === '' || (failedUrl === url && onFailure === 'letter')) {
    return <AvatarLetter user={user} size={size} />;
  }
  if (failedUrl === url) {
    return <ErrorOutlineIcon size={size * 0.4} color={themes.value.colors.special.error.value} />;
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        testID={testID ?? 'avatar-image'}
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={() => setLoadedUrl(url)}
        onError={() => setFailedUrl(url)}
      />
      {loadedUrl !== url ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
            size={24}
            color={primarySwatch.value}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  letter: { fontSize: 48, lineHeight: 56 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
