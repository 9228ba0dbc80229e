import { AppStorage } from '@/core/storage/AppStorage';
import { DiScope } from '@/di/DiScope';

import { AppRoute } from './AppRoute';
import { currentStack, type StackRoute } from './appNavigator';

let unlocked = false;

const hasMain = (stack: readonly StackRoute[]) =>
  stack.some((route) => route.name === AppRoute.pageMain.path);

/**
 * Whether the user is past sign-in and the local unlock. The main shell is reachable only
 * that way, so the session counts as unlocked from the moment "/main" is shown until the
 * stack is replaced by a stack without it (sign-out, the sign-in reset, a restart, the
 * PIN check, a required update).
 */
export const AppSession = {
  /** Follows the stack after each change; [wasReset] when no earlier route is left. */
  onStackChanged(stack: readonly StackRoute[], wasReset: boolean): void {
    if (hasMain(stack)) unlocked = true;
    else if (wasReset) unlocked = false;
  },

  get isUnlocked(): boolean {
    return unlocked || hasMain(currentStack());
  },

  /** Unlocked, with a stored sign-in: the main shell may be shown again. */
  get mayEnterMain(): boolean {
    return AppSession.isUnlocked && DiScope.root.tryFind(AppStorage)?.hasToken === true;
  },

  /** Forgets the unlock (tests). */
  resetForTests(): void {
    unlocked = false;
  },
};
