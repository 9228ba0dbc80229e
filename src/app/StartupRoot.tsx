import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScope } from '@/app/di/AppScope';
import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { FatalErrorView } from '@/shared/widgets/FatalErrorView';
import { RootErrorBoundary } from '@/app/RootErrorBoundary';
import { Tamerin } from '@/app/Tamerin';
import { loadAppFonts } from '@/app/uikit/appFonts';
import { logMessage } from '@/logging/logMessage';

type Phase = 'starting' | 'ready' | 'failed';

/** The bundled fonts, loaded before the first screen; without them the system font stands in. */
async function loadFontsOrFallBack(): Promise<void> {
  try {
    await loadAppFonts();
  } catch (error) {
    logMessage('fonts could not be loaded', { level: 'warning', error, tag: 'StartupRoot' });
  }
}

/**
 * Awaits the first set-up stage, then shows the root view. A failed start is recorded and
 * shows a fixed fatal-error text instead of a blank screen.
 */
export function StartupRoot() {
  const [phase, setPhase] = useState<Phase>('starting');

  useEffect(() => {
    let active = true;
    Promise.all([AppScope.injectDependencies(), loadFontsOrFallBack()]).then(
      () => active && setPhase('ready'),
      (error: unknown) => {
        void ProminentErrorRecorder.recordException(error);
        if (active) setPhase('failed');
      },
    );
    return () => {
      active = false;
    };
  }, []);

  if (phase === 'ready') {
    return (
      <RootErrorBoundary fallback={<FatalErrorView />}>
        <Tamerin />
      </RootErrorBoundary>
    );
  }
  if (phase === 'failed') return <FatalErrorView />;
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
});

export { FatalErrorView };
