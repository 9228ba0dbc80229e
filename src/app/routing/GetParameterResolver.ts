import { currentRouteParams } from './appNavigator';
import { RouteParameters, type RouteParams } from './RouteParameters';

/**
 * Reads the parameters of the route that is current at the moment of each call; every
 * reader but `requireEnum` falls back to "", false or 0.
 */
export class GetParameterResolver {
  constructor(private readonly source: () => RouteParams = currentRouteParams) {}

  requireString(key: string): string {
    return RouteParameters.text(this.source(), key);
  }

  requireBool(key: string): boolean {
    return RouteParameters.flag(this.source(), key);
  }

  requireInt(key: string): number {
    return RouteParameters.intOrZero(this.source(), key);
  }

  /** The member named by the parameter; throws `RouteParameterException` when none is. */
  requireEnum<T>(values: readonly T[], key: string): T {
    return RouteParameters.member(values, this.source(), key);
  }
}

export const GetRestartExt = {
  /** A new resolver over the current route. */
  get navigationParameters(): GetParameterResolver {
    return new GetParameterResolver();
  },
};
