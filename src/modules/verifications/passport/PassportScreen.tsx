import { memo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { AppRouting } from '@/app/routing/AppRouting';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { NavbarSpacer } from '@/core/ui/NavbarSpacer';
import { VSpacer } from '@/core/ui/VSpacer';
import { Logging } from '@/logging/Logging';
import { LogoAppbar } from '@/modules/auth/widgets/LogoAppbar';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { PassportController } from './PassportController';
import { PassportWidget } from './widgets/PassportWidget';
import { useVerificationSave } from '../widgets/useVerificationSave';

const log = new Logging('PassportScreen');

const Appbar = memo(function Appbar() {
  return <LogoAppbar enableBackButton />;
});

/**
 * The identity card data of the passport verification. Popped with `true` once the backend
 * has accepted them, without a value when the user leaves.
 */
export function PassportScreen() {
  const texts = useTexts();
  const colors = themes.value.colors;
  const [controller] = useState(() => new PassportController());
  const { busy, onSave } = useVerificationSave(
    async () => {
      await controller.save();
      return true;
    },
    (error) => {
      AppSnackbars.showErrorSnackbar(ErrorEx.errorMessage(error));
      log.warn('passport not saved', { error });
    },
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background.primary }]}
      testID="passport-screen"
    >
      <Appbar />
      <View style={styles.content}>
        <VSpacer height={16} />
        <ScrollView
          style={styles.flex}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <VSpacer height={32} />
          <Text
            style={[
              TextStyleExt.medium(typography.heading20Medium),
              { color: colors.text.primary },
            ]}
          >
            {texts.text(Dictionary.enterYourDetails)}
          </Text>
          <VSpacer height={12} />
          <Text style={[typography.text14, { color: colors.text.secondary }]}>
            {texts.text(Dictionary.openExperience)}
          </Text>
          <VSpacer height={32} />
          <PassportWidget controller={controller} />
          <VSpacer height={16} />
        </ScrollView>
        <VSpacer height={16} />
        <AppButton
          testID="passport-save"
          label={texts.text(Dictionary.actionSave)}
          isLoading={busy}
          onTap={() => void onSave()}
        />
        <VSpacer height={8} />
        <AppButton
          testID="passport-skip"
          label={texts.text(Dictionary.actionSkip)}
          style={themes.value.styles.flatButton}
          onTap={() => AppRouting.closePage()}
        />
        <NavbarSpacer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  flex: { flex: 1 },
});
