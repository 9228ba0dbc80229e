import { healthRoutes } from './health';
import type { RouteModule } from './RouteModule';

/** Every area's route module; add a new area's module here. */
export const routeModules: RouteModule[] = [healthRoutes];
