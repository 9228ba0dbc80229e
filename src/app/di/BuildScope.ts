import { AppRoute } from '@/app/routing/AppRoute';
import { AppRouting } from '@/app/routing/AppRouting';
import { DiScope } from '@/di/DiScope';
import { appLinks } from '@/platform/appLinks';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { NetworkComponent } from '@/app/network/NetworkComponent';
import { ScopeProvider } from '@/models/UserScope';
import { UserProvider } from '@/providers/UserProvider';
import { BiometricController } from '@/controllers/BiometricController';
import { CompetitionController } from '@/controllers/CompetitionController';
import { NewsController } from '@/controllers/NewsController';
import { NotificationController } from '@/controllers/NotificationController';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { TranslationController } from '@/controllers/TranslationController';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { LocalNotificationsPlugin } from '@/platform/LocalNotifications.types';
import { localNotifications } from '@/platform/localNotifications';
import { CompetitionService } from '@/services/CompetitionService';
import { DeeplinkService } from '@/services/DeeplinkService';
import { FaqService } from '@/services/FaqService';
import { InfoService } from '@/services/InfoService';
import { NewsService } from '@/services/NewsService';
import { NotificationService } from '@/services/NotificationService';
import { OnboardService } from '@/services/OnboardService';
import { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';
import { createPushNotificationsHandler } from './createPushNotificationsHandler';
import { AuthController } from '@/controllers/AuthController';
import { AuthControllerImpl } from '@/controllers/AuthControllerImpl';
import { DictController } from '@/controllers/DictController';
import { UpdateController } from '@/controllers/UpdateController';
import { UpdateControllerImpl } from '@/controllers/UpdateControllerImpl';
import { UserController } from '@/controllers/UserController';
import { UserControllerImpl } from '@/controllers/UserControllerImpl';
import { AuthService } from '@/services/AuthService';
import { DictService, DictServiceImpl } from '@/services/DictService';
import { UpdateService } from '@/services/UpdateService';
import { UserService } from '@/services/UserService';
import { KpiController } from '@/controllers/KpiController';
import { PromoController } from '@/controllers/PromoController';
import { KpiService } from '@/services/KpiService';
import { PromoService } from '@/services/PromoService';
import { WalletComponent } from './WalletComponent';

/** The run of the second stage in progress (or the last one); a new run waits for it. */
let lastRun: Promise<void> = Promise.resolve();

/**
 * The second set-up stage: the whole data layer, each registration replacing the one of the
 * previous run. Runs at every splash and in the background push handler.
 */
export const BuildScope = {
  /**
   * Runs the second stage. Runs never overlap: one asked for while another is going (two
   * splashes in a row, a push message in the background) starts when that one has ended, so
   * the scope's replacements of two runs never interleave.
   */
  reinjectDependencies(): Promise<void> {
    const run = lastRun.catch(() => undefined).then(() => reinject());
    lastRun = run;
    return run;
  },
};

async function reinject(): Promise<void> {
  const scope = DiScope.root;
  const storage = scope.find(AppStorage);
  await storage.precache();
  scope.replace(Build, await Build.load(storage.build));

  // The HTTP stack: image resolver, client, token refresher, request executor.
  await new NetworkComponent().injectDependencies();

  const userProvider = new UserProvider();
  scope.replace(UserProvider, userProvider);
  scope.replace(ScopeProvider, userProvider);

  // Services, in order: dictionary, auth, user, news, info, notifications, onboardings,
  // promotions, deep links, FAQ, competitions, the local-notifications plugin, the push
  // handler, then the update controller.
  const executor = scope.find(NetworkCallExecutor);
  const dictService = scope.replace(
    DictService,
    new DictServiceImpl(executor, userProvider, storage.token),
  );
  const authService = scope.replace(AuthService, new AuthService(executor));
  const userService = scope.replace(
    UserService,
    new UserService(executor, userProvider, storage.token),
  );
  const newsService = scope.replace(
    NewsService,
    new NewsService(executor, storage.token, userProvider),
  );
  scope.replace(InfoService, new InfoService());
  const notificationService = scope.replace(
    NotificationService,
    new NotificationService(executor, storage.token, userProvider),
  );
  const onboardService = scope.replace(
    OnboardService,
    new OnboardService(executor, storage.token, userProvider),
  );
  const promoService = scope.replace(
    PromoService,
    new PromoService(executor, storage.token, userProvider),
  );
  scope.replace(
    DeeplinkService,
    new DeeplinkService(storage, appLinks, () =>
      AppRouting.toFromDeeplink(AppRoute.pageEditProfile.path),
    ),
  );
  scope.replace(FaqService, new FaqService());
  const competitionService = scope.replace(
    CompetitionService,
    new CompetitionService(executor, storage.token, userProvider),
  );
  scope.replace(LocalNotificationsPlugin, localNotifications);
  // The replaced handler stops listening, so one message reaches one handler.
  PushNotificationsHandler.install(scope, createPushNotificationsHandler(localNotifications));
  const build = scope.find(Build);
  scope.replace(
    UpdateController,
    new UpdateControllerImpl(storage, build, new UpdateService(executor)),
  );

  // Controllers, in order: auth, user, notifications, competitions, promotions, news,
  // biometrics, onboardings, dictionary.
  scope.replace(AuthController, new AuthControllerImpl(storage, authService, build, userProvider));
  scope.replace(UserController, new UserControllerImpl(userProvider, userService, storage));
  scope.replace(NotificationController, new NotificationController(storage, notificationService));
  scope.replace(CompetitionController, new CompetitionController(competitionService));
  scope.replace(PromoController, new PromoController(promoService));
  scope.replace(NewsController, new NewsController(newsService));
  scope.replace(BiometricController, new BiometricController());
  scope.replace(OnboardingsController, new OnboardingsController(storage, onboardService));
  scope.replace(DictController, new DictController(dictService));

  await new WalletComponent().injectDependencies();

  // Then the KPI controller and the translation controller.
  scope.replace(KpiController, new KpiController(new KpiService(executor), storage));
  scope.replace(TranslationController, new TranslationController());
}
