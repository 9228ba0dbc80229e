import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlays, type OverlayHandle } from '@/app/overlays/Overlays';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { shadowStyle } from '@/app/uikit/shadows';
import { UpdateController } from '@/controllers/UpdateController';
import { Loadable } from '@/core/data/Loadable';
import { AppStorage } from '@/core/storage/AppStorage';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import type { Language } from '@/models/Language';
import {
  AppValidationPossible,
  AppValidationRequired,
  type AppValidation,
} from '@/models/update/AppValidation';
import { AppButton } from '@/shared/widgets/AppButton';
import { AppErrorWidget } from '@/shared/widgets/AppErrorWidget';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { LogoWidget } from '@/shared/widgets/LogoWidget';
import { SimpleAppbar } from '@/shared/widgets/SimpleAppbar';
import { Dictionary } from '@/translations/Dictionary';
import { Languages } from '@/translations/Languages';
import { useTexts } from '@/translations/useTexts';
import { FailBigPicture } from '@assets/icons/FailBigPicture';

import { LanguageFlag } from './LanguageFlag';

const log = new Logging('UpdateRequiredScreen');

/** An address with a scheme, or undefined for a text that does not parse as one. */
export function pictureAddress(textValue: string): string | undefined {
  if (textValue === '') return undefined;
  try {
    const url = new URL(textValue);
    return url.protocol.length > 1 ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function UpdatePicture({ address }: { readonly address: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const color = themes.value.colors.accent.primary.value;
  const fallback = <FailBigPicture size={160} color={color} />;
  if (address === undefined || state === 'failed') {
    return <View style={styles.picture}>{fallback}</View>;
  }
  return (
    <View style={styles.picture} testID="update-picture">
      {state === 'loading' ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={[styles.image, state === 'loading' && styles.hidden]}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </View>
  );
}

/**
 * Opened by a link while no update is pending: nothing to update, so the screen offers the
 * way back instead of an empty page.
 */
function NoUpdateContent() {
  const { text } = useTexts();
  return (
    <View style={styles.column} testID="update-none">
      <View style={styles.button}>
        <AppButton
          testID="update-back"
          label={text(Dictionary.actionGoBack)}
          onTap={() => AppRouting.back()}
        />
      </View>
    </View>
  );
}

function UpdateContent({ validation }: { readonly validation: AppValidation }) {
  // The server's texts and the defaults both follow the interface language.
  const { text } = useTexts();
  const colors = themes.value.colors;
  if (!(validation instanceof AppValidationRequired || validation instanceof AppValidationPossible))
    return <NoUpdateContent />;
  const header = validation.header.translated;
  const message = validation.message.translated;
  return (
    <View style={styles.column} testID="update-content">
      <UpdatePicture address={pictureAddress(validation.url.translated)} />
      <VSpacer height={64} />
      <Text
        testID="update-header"
        style={[typography.heading20Medium, styles.center, { color: colors.text.primary }]}
      >
        {header !== '' ? header : text(Dictionary.headerUpdateRequiredDefault)}
      </Text>
      <VSpacer height={8} />
      <Text
        testID="update-message"
        style={[typography.text14, styles.center, { color: colors.text.secondary }]}
      >
        {message !== '' ? message : text(Dictionary.descriptionUpdateRequiredDefault)}
      </Text>
      <VSpacer height={64} />
      <View style={styles.button}>
        <AppButton
          testID="update-store"
          label={text(Dictionary.actionUpdate)}
          onTap={() => {
            DiScope.root
              .find(UpdateController)
              .gotoStore()
              .catch((error: unknown) => log.warn('opening the store failed', { error }));
          }}
        />
      </View>
      {validation instanceof AppValidationPossible ? (
        <>
          <VSpacer height={8} />
          <View style={styles.button}>
            <AppButton
              testID="update-later"
              label={text(Dictionary.actionLater)}
              style={themes.value.styles.flatButton}
              onTap={() => AppRouting.back()}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

function LanguageMenu({
  top,
  onSelected,
}: {
  readonly top: number;
  readonly onSelected: (language: Language | undefined) => void;
}) {
  const colors = themes.value.colors;
  return (
    <>
      {/* A tap beside the menu closes it; the keyboard closes it by Escape. */}
      <Pressable
        style={styles.menuBackdrop}
        tabIndex={-1}
        accessible={false}
        importantForAccessibility="no"
        onPress={() => onSelected(undefined)}
        testID="language-menu-backdrop"
      />
      <View
        style={[styles.menu, { top }, shadowStyle(menuShadow)]}
        role="menu"
        testID="language-menu"
      >
        {Languages.supportedLanguages.map((language) => (
          <Pressable
            key={language.code}
            accessibilityRole="menuitem"
            testID={`language-${language.code}`}
            onPress={() => onSelected(language)}
            style={({ pressed }) => [
              styles.menuItem,
              { borderBottomColor: colors.special.line },
              pressed && styles.pressed,
            ]}
          >
            <LanguageFlag code={language.code.toLowerCase()} />
            <View style={styles.flagGap} />
            <Text style={[typography.text16, { color: colors.text.primary }]}>{language.name}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

const menuShadow = { color: '#00000033', offsetX: 0, offsetY: 4, blurRadius: 12 };

/** The language chip of the app bar and its pop-up of the supported languages. */
function LanguageChip() {
  const colors = themes.value.colors;
  // Read outside the inline styles: a `.value` there reads as an animated value to the build.
  const chipColor = colors.accent.primary.value;
  const insets = useSafeAreaInsets();
  const menu = useRef<OverlayHandle<Language> | undefined>(undefined);
  const texts = useTexts();
  const code = texts.languageCode.toUpperCase();

  useEffect(() => () => menu.current?.close(), []);

  const open = () => {
    if (menu.current?.isOpen) return;
    const handle = Overlays.show<Language>({
      kind: 'dialog',
      label: texts.text(Dictionary.titleLanguage),
      render: (close) => <LanguageMenu top={insets.top + 56} onSelected={(l) => close(l)} />,
    });
    menu.current = handle;
    void handle.closed.then(async (language) => {
      if (!language) return;
      try {
        await DiScope.root.find(AppStorage).locale.setValue(language.code.toLowerCase());
      } catch (error) {
        log.warn('storing the language failed', { error });
      }
    });
  };

  return (
    <Pressable
      testID="language-chip"
      accessibilityRole="button"
      accessibilityLabel={`${texts.text(Dictionary.titleLanguage)}: ${code}`}
      onPress={open}
      style={[
        styles.chip,
        { backgroundColor: chipColor },
        shadowStyle({ color: '#00000040', offsetX: 0, offsetY: 2, blurRadius: 4 }),
      ]}
    >
      <Text style={[typography.text16, { color: colors.text.onPrimary }]}>{code}</Text>
    </Pressable>
  );
}

/** Tells the user that a new version is required or available, and leads to the store. */
export function UpdateRequiredScreen() {
  const colors = themes.value.colors;
  const [result, setResult] = useState<Loadable<AppValidation>>(() =>
    Loadable.loading<AppValidation>(),
  );

  useEffect(() => {
    let alive = true;
    void DiScope.root
      .find(UpdateController)
      .verifyUpdate()
      .then(
        (validation) => {
          if (alive) setResult(Loadable.idle(validation));
        },
        (error: unknown) => {
          // Never a spinner for good: the default error view says it went wrong.
          log.warn('reading the update check failed', { error });
          if (alive) setResult(Loadable.failed<AppValidation>(error ?? new Error('no check')));
        },
      );
    return () => {
      alive = false;
    };
  }, []);

  const noUpdate =
    result.value !== undefined &&
    !(
      result.value instanceof AppValidationRequired || result.value instanceof AppValidationPossible
    );
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="update-required-screen"
    >
      <SimpleAppbar enableBackButton={noUpdate} actions={[<LanguageChip key="language" />]}>
        <LogoWidget />
      </SimpleAppbar>
      <View style={styles.body}>
        {result.hasError ? (
          <AppErrorWidget />
        ) : result.isLoading || result.value === undefined ? (
          <LoadingIndicator />
        ) : (
          <UpdateContent validation={result.value} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '80%', alignItems: 'stretch' },
  picture: { height: 160, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 160 },
  hidden: { opacity: 0 },
  center: { textAlign: 'center' },
  button: { width: '60%', alignSelf: 'center' },
  chip: {
    width: 48,
    height: 38,
    borderRadius: 12,
    marginRight: 16,
    marginTop: 5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  menuBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  menu: {
    position: 'absolute',
    right: 16,
    minWidth: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
  },
  menuItem: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
  flagGap: { width: 8 },
  pressed: { opacity: 0.7 },
});
