/*
 * Lays out the page around the IIN form and places the save and skip buttons below it. The screen
 * owns the controller and passes it to the form, which attaches its logic object to it; a press on
 * save then reaches that object through the same controller. The save hook supplies the busy flag
 * that the button shows.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { Logging } from '@/logging/Logging';
import { LogoAppbar } from '@/modules/auth/widgets/LogoAppbar';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { IinController } from './IinController';
import { IinWidget } from './widgets/IinWidget';
import { useVerificationSave } from '../widgets/useVerificationSave';

const log = new Logging('IinScreen');

/**
 * Takes no props, so with `memo` the app bar is not rendered again when the busy flag changes.
 */
const Appbar = memo(function Appbar() {
  return <LogoAppbar enableBackButton />;
});

/**
 * The IIN of the identity verification. Popped with `true` when the verification passed and
 * the IIN is stored, and without a value when the user leaves; a failed verification keeps it
 * open with the failure under the field.
 */
export function IinScreen() {
  const texts = useTexts();
  const colors = themes.value.colors;
  // The initializer makes one controller for the life of the screen. One made on each render could
  // be left without an attached form, and its `save` would reject.
  const [controller] = useState(() => new IinController());
  const { busy, onSave } = useVerificationSave(
    () => controller.save(),
    (error) =>
      // The form shows the failure.
      log.trace('IIN save failed', { error }),
  );

  // The empty flexible view takes the height left between the form and the buttons, which keeps
  // the buttons at the bottom.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="iin-screen"
    >
      <Appbar />
      <View style={styles.content}>
        <VSpacer height={64} />
        <Text style={[typography.heading28, { color: colors.text.primary }]} testID="iin-title">
          {texts.text(Dictionary.saveYourIIN)}
        </Text>
        <VSpacer height={8} />
        <Text style={[typography.caption12, { color: colors.text.secondary }]}>
          {texts.text(Dictionary.verificationKzDescription)}
        </Text>
        <IinWidget controller={controller} />
        <View style={styles.flex} />
        <AppButton
          testID="iin-save"
          label={texts.text(Dictionary.actionSave)}
          isLoading={busy}
          onTap={() => void onSave()}
        />
        <VSpacer height={8} />
        <AppButton
          testID="iin-skip"
          label={texts.text(Dictionary.actionSkip)}
          style={themes.value.styles.flatButton}
          onTap={() => AppRouting.closePage()}
        />
        <VSpacer height={16} />
        <NavbarSpacer />
      </View>
    </View>
  );
}

/**
 * `screen` and `content` both have to fill their parent, or the inner `flex` view has no spare
 * height to take.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, alignItems: 'stretch' },
  flex: { flex: 1 },
});
