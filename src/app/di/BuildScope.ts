import { DiScope } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { NetworkComponent } from '@/app/network/NetworkComponent';
import { ScopeProvider } from '@/models/UserScope';
import { UserProvider } from '@/providers/UserProvider';
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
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
import { WalletComponent } from './WalletComponent';

/**
 * The second set-up stage: the whole data layer, each registration replacing the one of the
 * previous run. Runs at every splash and in the background push handler.
 */
export const BuildScope = {
  async reinjectDependencies(): Promise<void> {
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
    const build = scope.find(Build);
    const dictService = scope.replace(
      DictService,
      new DictServiceImpl(executor, userProvider, storage.token),
    );
    const authService = scope.replace(AuthService, new AuthService(executor));
    const userService = scope.replace(
      UserService,
      new UserService(executor, userProvider, storage.token),
    );
    scope.replace(
      UpdateController,
      new UpdateControllerImpl(storage, build, new UpdateService(executor)),
    );

    // Controllers, in order: auth, user, notifications, competitions, promotions, news,
    // biometrics, onboardings, dictionary.
    scope.replace(
      AuthController,
      new AuthControllerImpl(storage, authService, build, userProvider),
    );
    scope.replace(UserController, new UserControllerImpl(userProvider, userService, storage));
    scope.replace(DictController, new DictController(dictService));

    await new WalletComponent().injectDependencies();

    // Then the KPI controller and the translation controller.
  },
};
