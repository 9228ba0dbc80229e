import { StyleSheet, View } from 'react-native';

import { themes } from '@/app/uikit/AppTheme';
import { NavigationController } from '@/controllers/NavigationController';
import { UserController } from '@/controllers/UserController';
import { useBloc } from '@/core/bloc/useBloc';
import { DiScope } from '@/di/DiScope';
import type { MainPage } from '@/models/MainPage';
import { LocalNotificationsPlugin } from '@/platform/LocalNotifications.types';
import { DeeplinkService } from '@/services/DeeplinkService';
import { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';
import { useTexts } from '@/translations/useTexts';
import {
  servicesPlaceholder,
  UnderDevelopmentScreen,
} from '@/modules/underdev/UnderDevelopmentScreen';
import { LeaderBoardScreen } from '@/modules/leaderboard/LeaderBoardScreen';

import { HomeScreen } from '@/modules/home/HomeScreen';
import { WalletScreen } from '@/modules/wallet/WalletScreen';

import { MainBloc, type MainState } from './MainBloc';
import { MainBottomBar } from './MainBottomBar';

/** The page of a tab; a page left is disposed, and built anew when its tab comes back. */
function MainPageView({ page }: { readonly page: MainPage }) {
  switch (page.index) {
    case 0:
      return (
        <View style={styles.body} testID="tab-page-home">
          <HomeScreen />
        </View>
      );
    case 1:
      return (
        <View style={styles.body} testID="tab-page-wallet">
          <WalletScreen />
        </View>
      );
    case 2:
      return <LeaderBoardScreen />;
    default:
      return <UnderDevelopmentScreen {...servicesPlaceholder} />;
  }
}

function createBloc(): MainBloc {
  const scope = DiScope.root;
  // Each opening of the shell gets its own tab state, found by everything that selects a tab.
  const navigation = scope.replace(NavigationController, new NavigationController());
  return new MainBloc(
    navigation,
    scope.find(PushNotificationsHandler),
    scope.find(DeeplinkService),
    scope.find(UserController),
    scope.find(LocalNotificationsPlugin),
  );
}

/** The tab shell of a signed-in user: one page at a time over a bar of three tabs. */
export function MainScreen() {
  // Every page of the shell follows a language change, whether it reads texts itself or not.
  useTexts();
  const [state, bloc] = useBloc<MainBloc, MainState>(createBloc);
  return (
    <View
      style={[styles.screen, { backgroundColor: themes.value.colors.background.primary }]}
      testID="main-screen"
    >
      <View style={styles.body} key={state.page.index}>
        <MainPageView page={state.page} />
      </View>
      <MainBottomBar
        currentIndex={state.page.index}
        onTap={(index) => bloc.navigation.selectTab(index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
