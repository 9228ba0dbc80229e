import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ProminentErrorRecorder } from '@/app/exceptions/ProminentErrorRecorder';
import { NavigationController } from '@/controllers/NavigationController';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { DiScope } from '@/di/DiScope';
import { useValueListenable } from '@/core/ValueNotifier';
import { LogMasking } from '@/logging/LogMasking';
import { Logging } from '@/logging/Logging';
import { LoadFailedView } from '@/shared/widgets/LoadFailedView';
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
  const texts = useTexts();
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
        <LoadFailedView
          onRetry={() => webView.reload()}
          retryLabel={Dictionary.actionStartAgain}
          testID="leaderboard-error"
          retryTestID="leaderboard-retry"
        />
      ) : (
        <AppWebView
          controller={webView}
          title={texts.text(Dictionary.tabLeaders)}
          testID="leaderboard-webview"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
