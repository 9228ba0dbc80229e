import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { User } from '@/models/User';
import { ScopeProvider, type UserScope, UserScopeExt } from '@/models/UserScope';

/** Holds the signed-in user and the scope that REST paths are built with. */
export class UserProvider extends ScopeProvider {
  static override readonly typeName = 'UserProvider';
  private readonly log = new Logging('UserProvider');
  readonly userListenable = new ValueNotifier<Loadable<User>>(Loadable.idle(User.guest()));
  private currentScope: UserScope = 'undefined';

  get user(): User {
    return this.userListenable.value.value ?? User.guest();
  }

  set user(user: User) {
    // The scope first: a listener may call the backend at once for the user it hears of.
    if (user.scope !== 'undefined') this.scope = user.scope;
    this.userListenable.value = Loadable.idle(user);
  }

  get scope(): UserScope {
    return this.currentScope;
  }

  set scope(scope: UserScope) {
    if (scope === this.currentScope) return;
    this.log.trace(`scope changed to => ${UserScopeExt.textForm(scope)}`);
    this.currentScope = scope;
  }

  setLoading(): Loadable<User> {
    const loading = Loadable.loading(this.userListenable.value.value ?? User.guest());
    this.userListenable.value = loading;
    return loading;
  }

  get isLoggedIn(): boolean {
    return this.user.id !== 0;
  }
}
