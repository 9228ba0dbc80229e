/** The user's kind; also the scope segment of most REST paths. */
export type UserScope = 'undefined' | 'b2b' | 'b2cr';
export const UserScopeValues: readonly UserScope[] = ['undefined', 'b2b', 'b2cr'];

export const UserScopeExt = {
  textForm: (scope: UserScope): string => `UserScope.${scope}`,
};

/** Gives the current user scope. */
export abstract class ScopeProvider {
  static readonly typeName: string = 'ScopeProvider';
  abstract get scope(): UserScope;
}
