import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import type { LazyModule } from '@/core/modules/LazyModule';
import { Logging } from '@/logging/Logging';
import { AppButton } from '@/shared/widgets/AppButton';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

const log = new Logging('LazyModule');

export interface LazyModuleViewProps<M> {
  readonly module: LazyModule<M>;
  /** Draws what the module holds. */
  readonly render: (module: M) => ReactNode;
}

type Load<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly module: M };

const stateOf = <M,>(module: LazyModule<M>): Load<M> => {
  const loaded = module.loaded;
  return loaded === undefined ? { kind: 'loading' } : { kind: 'loaded', module: loaded };
};

/**
 * Draws a split-off module's view: at once when it has loaded before, else the loading
 * indicator until it arrives. A module that cannot be loaded (no connection) shows the
 * error text with a retry.
 */
export function LazyModuleView<M>({ module, render }: LazyModuleViewProps<M>) {
  const [state, setState] = useState<Load<M>>(() => stateOf(module));

  useEffect(() => {
    if (state.kind !== 'loading') return undefined;
    let live = true;
    module.load().then(
      (loaded) => {
        if (live) setState({ kind: 'loaded', module: loaded });
      },
      (error: unknown) => {
        log.warn('a split-off module could not be loaded', { error });
        if (live) setState({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [module, state.kind]);

  if (state.kind === 'loaded') return <>{render(state.module)}</>;
  if (state.kind === 'loading')
    return (
      <View
        style={[styles.fill, { backgroundColor: themes.value.colors.background.primary }]}
        testID="lazy-module-loading"
      >
        <LoadingIndicator />
      </View>
    );
  return <LoadFailed onRetry={() => setState({ kind: 'loading' })} />;
}

function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View
      style={[styles.fill, styles.centre, { backgroundColor: colors.background.primary }]}
      testID="lazy-module-error"
    >
      <Text
        style={[TextStyleExt.bold(typography.text16), styles.text, { color: colors.text.primary }]}
      >
        {texts.text(Dictionary.errorDefaultText)}
      </Text>
      <Text style={[typography.text14, styles.text, styles.hint, { color: colors.text.secondary }]}>
        {texts.text(Dictionary.textCheckConnectionAndTryAgain)}
      </Text>
      <View style={styles.retry}>
        <AppButton
          testID="lazy-module-retry"
          label={texts.text(Dictionary.textTryAgain)}
          onTap={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
  text: { textAlign: 'center' },
  hint: { marginTop: 8 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
