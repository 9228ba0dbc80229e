import { UserController } from '@/controllers/UserController';
import { DiScope } from '@/di/DiScope';
import type { User } from '@/models/User';

/** The signed-in user, or none when there is no user controller or no user yet. */
export function currentUser(): User | undefined {
  try {
    return DiScope.root.tryFind(UserController)?.user;
  } catch {
    return undefined;
  }
}
