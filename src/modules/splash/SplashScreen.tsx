import { useEffect } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import { FatalErrorView } from '@/shared/widgets/FatalErrorView';
import type { AppRouteParams } from '@/app/routing/AppRouteParams';
import { themes } from '@/app/uikit/AppTheme';
import { useBloc } from '@/core/bloc/useBloc';
import { AppStorage } from '@/core/storage/AppStorage';
import { useValueListenable } from '@/core/ValueNotifier';
import { DiScope } from '@/di/DiScope';
import { LogoTransparent } from '@/shared/widgets/LogoTransparent';

import { GradientBackground } from './GradientBackground';
import { SplashBloc, SplashEvents, type SplashState } from './SplashBloc';
import { TranslatedDictionaryExt } from '@/translations/TranslatedDictionaryExt';
import { Dictionary } from '@/translations/Dictionary';

export type SplashScreenProps = AppRouteParams['/splash'] & {
  /** The second set-up stage, run first by every splash (handed in by the page table). */
  readonly reinjectDependencies: () => Promise<void>;
};

/** The first route of every start: the logo on the primary gradient while the splash decides. */
export function SplashScreen({ needLocalAuth, reinjectDependencies }: SplashScreenProps) {
  const [, bloc] = useBloc<SplashBloc, SplashState>(
    () => new SplashBloc(DiScope.root.find(AppStorage), needLocalAuth, { reinjectDependencies }),
  );
  const failed = useValueListenable(bloc.startFailed);
  const colors = themes.value.colors;

  useEffect(() => {
    Keyboard.dismiss();
  });

  if (failed) {
    return <FatalErrorView onRetry={() => bloc.add(SplashEvents.retryStart())} />;
  }
  return (
    <GradientBackground gradient={colors.primaryGradient}>
      <View style={styles.center} testID="splash-screen">
        <LogoTransparent />
        <View style={styles.gap} />
        <ActivityIndicator
          accessibilityLabel={TranslatedDictionaryExt.textIfReady(Dictionary.textLoading)}
          color={colors.text.onPrimary}
          testID="splash-indicator"
        />
      </View>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 24 },
});
