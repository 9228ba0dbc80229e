/*
 * Runs the wallet set-up twice over hand-made dependencies and compares the two results. The
 * component looks up four entries in the root registry, so the test puts those in first.
 */
import { NetworkCallExecutor } from '@/app/network/NetworkCallExecutor';
import { WalletController } from '@/controllers/WalletController';
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { DiScope, type DiKey } from '@/di/DiScope';
import { ScopeProvider } from '@/models/UserScope';
import { WalletService } from '@/services/WalletService';
import { WalletServiceImpl } from '@/services/WalletServiceImpl';
import { WalletComponent } from './WalletComponent';

describe('WalletComponent', () => {
  const scope = DiScope.root;
  const keys: DiKey<unknown>[] = [
    Build,
    NetworkCallExecutor,
    AppStorage,
    ScopeProvider,
    WalletService,
    WalletController,
  ];

  // The suite works on the shared root and does not reset it, so it removes its own keys. The
  // `contains` check covers a test that stopped before registering them all.
  afterEach(() => {
    for (const key of keys) if (scope.contains(key)) scope.evict(key);
  });

  it('registers a service and a controller, each replacing the earlier one', async () => {
    const build = new Build('stage', 'https://stage.example.invalid/');
    // A plain object is enough, because the test checks that the service holds this very object
    // and does not copy its value.
    const token = { value: 'access' };
    scope.replace(Build, build);
    scope.replace(NetworkCallExecutor, {} as NetworkCallExecutor);
    scope.replace(AppStorage, { token } as unknown as AppStorage);
    scope.replace(ScopeProvider, { scope: 'b2b' } as ScopeProvider);

    await new WalletComponent().injectDependencies();
    const first = scope.find(WalletController);
    // The spy has to be on the first controller before the second run, which is when that
    // controller is replaced and disposed.
    const dispose = jest.spyOn(first, 'dispose');
    await new WalletComponent().injectDependencies();

    const service = scope.find(WalletService);
    expect(service).toBeInstanceOf(WalletServiceImpl);
    expect((service as WalletServiceImpl).token).toBe(token);
    const controller = scope.find(WalletController);
    expect(controller).not.toBe(first);
    // The second controller must use the second run's service, not the one left from the first
    // run.
    expect([controller.service, controller.build]).toEqual([service, build]);
    expect(dispose).toHaveBeenCalled();
  });
});
