import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import type { LazyModule } from '@/core/modules/LazyModule';
import { Logging } from '@/logging/Logging';
import { LoadFailedView } from '@/shared/widgets/LoadFailedView';
import { LoadingIndicator } from '@/shared/widgets/LoadingIndicator';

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
  return (
    <LoadFailedView
      onRetry={() => setState({ kind: 'loading' })}
      testID="lazy-module-error"
      retryTestID="lazy-module-retry"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
