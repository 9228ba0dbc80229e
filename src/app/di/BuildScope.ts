import { DiScope } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { NetworkComponent } from '@/app/network/NetworkComponent';
import { ScopeProvider } from '@/models/UserScope';
import { UserProvider } from '@/providers/UserProvider';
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

    // Controllers, in order: auth, user, notifications, competitions, promotions, news,
    // biometrics, onboardings, dictionary.

    await new WalletComponent().injectDependencies();

    // Then the KPI controller and the translation controller.
  },
};
