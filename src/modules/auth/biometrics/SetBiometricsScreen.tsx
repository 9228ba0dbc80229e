import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { BiometricController } from '@/controllers/BiometricController';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { AppStorage } from '@/core/storage/AppStorage';
import { VSpacer } from '@/core/ui/VSpacer';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import { AppButton } from '@/shared/widgets/AppButton';
import { LogoWidget } from '@/shared/widgets/LogoWidget';
import { useTopBarClearance } from '@/shared/widgets/useTopBarClearance';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { BiometricsPicture } from '@assets/icons/BiometricsPicture';

import { TextLinkButton } from '../widgets/TextLinkButton';

const log = new Logging('SetBiometricsScreen');

export interface SetBiometricsScreenProps {
  readonly storage: AppStorage;
}

/** Offers sign-in by the device's biometric prompt; pops with no value either way. */
export function SetBiometricsScreen({ storage }: SetBiometricsScreenProps) {
  const { text } = useTexts();
  const colors = themes.value.colors;
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);
  const done = useRef(false);
  const onBarLayout = useTopBarClearance();

  const finish = async (useBiometrics: boolean) => {
    if (done.current) return;
    done.current = true;
    try {
      await storage.useBiometricAuth.setValue(useBiometrics);
      await storage.flush();
    } catch (error) {
      log.warn('storing the biometrics switch failed', { error });
    }
    // Its own closing: a snackbar on screen must not keep it (and its spent buttons) open.
    AppRouting.closePage();
  };

  const connect = async () => {
    if (busy || done.current) return;
    setBusy(true);
    const passed = await DiScope.root.find(BiometricController).bioLogin();
    setBusy(false);
    if (passed) await finish(true);
  };

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.background.primary, paddingTop: insets.top + 16 },
      ]}
      testID="set-biometrics-screen"
    >
      <View style={styles.bar} onLayout={onBarLayout}>
        <LogoWidget />
        <TextLinkButton
          testID="biometrics-skip"
          label={text(Dictionary.actionSkip)}
          onPress={() => void finish(false)}
        />
      </View>
      <VSpacer height={38} />
      <Text
        style={[TextStyleExt.medium(typography.heading24Medium), { color: colors.text.primary }]}
      >
        {text(Dictionary.titleBiometrics)}
      </Text>
      <VSpacer height={8} />
      <Text style={[typography.text14, { color: colors.text.secondary }]}>
        {text(Dictionary.descriptionBiometrics)}
      </Text>
      <View style={styles.pictureArea}>
        <View style={styles.pictureAbove} />
        <BiometricsPicture size={160} color={colors.accent.primary.value} />
        <View style={styles.pictureBelow} />
      </View>
      <AppButton
        testID="biometrics-connect"
        label={text(Dictionary.actionConnect)}
        isLoading={busy}
        loadingLabel=""
        onTap={() => void connect()}
      />
      <VSpacer height={8} />
      <VSpacer height={16 + insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pictureArea: { flex: 1, alignItems: 'center' },
  // The picture sits a quarter of the way above the middle of the free space.
  pictureAbove: { flex: 3 },
  pictureBelow: { flex: 5 },
});
