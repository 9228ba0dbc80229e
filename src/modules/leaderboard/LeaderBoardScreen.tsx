import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { NavigationController } from '@/controllers/NavigationController';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { DiScope } from '@/di/DiScope';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { TextStyleExt } from '@/app/uikit/TextStyleExt';
import { useValueListenable } from '@/core/ValueNotifier';
import { LogMasking } from '@/logging/LogMasking';
import { Logging } from '@/logging/Logging';
import { AppButton } from '@/shared/widgets/AppButton';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';
import { AppWebView } from '@/platform/webView';
import { WebViewController } from '@/platform/WebViewController';

import { leaderboardPaths, LeaderboardSession } from './LeaderboardSession';

const log = new Logging('LeaderBoardScreen');

function createSession(webView: WebViewController): LeaderboardSession {
  const scope = DiScope.root;
  return new LeaderboardSession({
    host: scope.find(Build).host,
    token: scope.find(AppStorage).token.value,
    paths: leaderboardPaths(scope.tryFind(NavigationController)),
    webView,
    log,
    recordError: (error) => void ProminentErrorRecorder.recordException(error),
  });
}

/**
 * The competitions' leaderboard: the backend's web application in an embedded web view,
 * showing each page the main shell's navigation controller publishes. The Leaders tab and the
 * route "/leaderboard" both show it.
 */
export function LeaderBoardScreen() {
  const [webView] = useState(() => new WebViewController(Platform.OS !== 'web'));
  useEffect(() => {
    const session = createSession(webView);
    // Set-up is not awaited by the build: the view shows what it is given meanwhile.
    session.setUp().catch((error: unknown) => log.warn('leaderboard set-up failed', { error }));
    return () => session.dispose();
  }, [webView]);
  const failure = useValueListenable(webView.failure);
  useEffect(() => {
    if (failure) {
      log.warn(
        `the leaderboard page did not load: '${LogMasking.uri(failure.url)}' ${failure.status ?? ''} ${failure.description}`,
      );
    }
  }, [failure]);
  return (
    <View style={styles.screen} testID="leaderboard-screen">
      {failure ? (
        <LoadFailed onRetry={() => webView.reload()} />
      ) : (
        <AppWebView controller={webView} testID="leaderboard-webview" />
      )}
    </View>
  );
}

/** A page that did not come: the error and a retry that loads it again. */
function LoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const texts = useTexts();
  const colors = themes.value.colors;
  return (
    <View style={styles.failed} testID="leaderboard-error">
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
          testID="leaderboard-retry"
          label={texts.text(Dictionary.actionStartAgain)}
          onTap={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 64 },
  text: { textAlign: 'center' },
  hint: { marginTop: 8 },
  retry: { marginTop: 24, alignSelf: 'stretch' },
});
