import { ImageResolver } from '@/app/network/ImageResolver';
import { CompetitionController } from '@/controllers/CompetitionController';
import { KpiController } from '@/controllers/KpiController';
import { NavigationController } from '@/controllers/NavigationController';
import { NewsController } from '@/controllers/NewsController';
import { NotificationController } from '@/controllers/NotificationController';
import { OnboardingsController } from '@/controllers/OnboardingsController';
import { PromoController } from '@/controllers/PromoController';
import { UpdateController } from '@/controllers/UpdateController';
import { UserController } from '@/controllers/UserController';
import { WalletController } from '@/controllers/WalletController';
import { AppStorage } from '@/core/storage/AppStorage';
import type { DiScope } from '@/di/DiScope';
import type { User } from '@/models/User';
import { UserProvider } from '@/providers/UserProvider';
import type { homeFakes } from '@/testing/homeFakes';

/** Puts the home tab's fakes into [scope], with [user] as the provider's signed-in user. */
export function putHomeScope(
  scope: DiScope,
  { collaborators: c }: ReturnType<typeof homeFakes>,
  user: User,
): void {
  const provider = new UserProvider();
  provider.user = user;
  scope.put(UserProvider, provider);
  scope.put(UserController, c.userController);
  scope.put(NotificationController, c.notificationController);
  scope.put(NewsController, c.newsController);
  scope.put(WalletController, c.walletController);
  scope.put(PromoController, c.promoController);
  scope.put(OnboardingsController, c.onboardingsController);
  scope.put(AppStorage, c.storage as AppStorage);
  scope.put(KpiController, c.kpiController);
  scope.put(UpdateController, c.updateController);
  scope.put(CompetitionController, c.competitionController);
  scope.put(ImageResolver, new ImageResolver('https://api.test/'));
  scope.put(NavigationController, new NavigationController());
}
