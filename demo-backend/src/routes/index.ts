import { accountRoutes } from './account';
import { competitionsRoutes } from './competitions';
import { signedInAuth } from './contentAuth';
import { healthRoutes } from './health';
import { imagesRoutes } from './images';
import { kpiRoutesWith } from './kpi';
import { leaderboardRoutes } from './leaderboard';
import { mediaRoutes } from './media';
import { newsRoutes } from './news';
import { notificationsRoutes } from './notifications';
import { onboardingsRoutes } from './onboardings';
import { promoRoutesWith } from './promo';
import type { RouteModule } from './RouteModule';
import { translationsRoutes } from './translations';
import { walletRoutes } from './wallet';

/** Every area's route module; add a new area's module here. */
export const routeModules: RouteModule[] = [
  healthRoutes,
  accountRoutes,
  walletRoutes,
  notificationsRoutes,
  newsRoutes,
  onboardingsRoutes,
  competitionsRoutes,
  translationsRoutes,
  imagesRoutes,
  leaderboardRoutes,
  promoRoutesWith(signedInAuth),
  kpiRoutesWith(signedInAuth),
  mediaRoutes,
];
