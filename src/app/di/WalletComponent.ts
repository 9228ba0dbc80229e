import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { PayoutBook } from '@/controllers/PayoutBook';
import { WalletController } from '@/controllers/WalletController';
import { DiScope } from '@/di/DiScope';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { ScopeProvider } from '@/models/UserScope';
import { UserProvider } from '@/providers/UserProvider';
import { WalletService } from '@/services/WalletService';
import { WalletServiceImpl } from '@/services/WalletServiceImpl';

/** Registers the wallet service and its controller, each replacing the one of the last run. */
export class WalletComponent {
  async injectDependencies(): Promise<void> {
    const scope = DiScope.root;
    const build = scope.find(Build);
    const executor = scope.find(NetworkCallExecutor);
    const storage = scope.find(AppStorage);
    const scopeProvider = scope.find(ScopeProvider);
    const service = scope.replace(
      WalletService,
      new WalletServiceImpl(executor, scopeProvider, storage.token),
    );
    // The controller it replaces stops its countdown timer.
    const previous = scope.tryFind(WalletController);
    // The open payouts live in the user's stored settings, as the signed-in user's; the
    // backend's clock comes from the dates of its replies.
    const payouts = new PayoutBook(storage.unsettledPayouts, {
      backendClock: () => executor.backendNow(),
      owner: () => {
        const id = scope.tryFind(UserProvider)?.user.id;
        return id ? id : undefined;
      },
    });
    scope.replace(WalletController, new WalletController(service, build, payouts));
    previous?.dispose();
  }
}
