import type { UserScope } from './UserScope';

/**
 * The signed-in user. The full model (names, contacts, settings, B2CR data) comes with the
 * user data layer; the core needs only the id and the scope.
 */
export class User {
  constructor(
    readonly id: number,
    readonly scope: UserScope,
  ) {}

  static guest(): User {
    return new User(0, 'undefined');
  }
}
