import type { AuthController } from '@/controllers/AuthController';
import type { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { ValueNotifier } from '@/core/ValueNotifier';

import { deleteAccount, signOut } from './profileActions';
import { unreadBadgeText } from './widgets/ProfileMenuRow';

function fakes(deleteFails = false) {
  const calls: string[] = [];
  let finishClear: () => void = () => undefined;
  const user = {
    logout: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          calls.push('user.logout');
          finishClear = () => {
            calls.push('cleared');
            resolve();
          };
        }),
    ),
    deleteAccount: jest.fn(async () => {
      calls.push('delete');
      if (deleteFails) throw new Error('Нет связи');
    }),
  };
  const auth = { logout: jest.fn(async () => void calls.push('auth.logout')) };
  return {
    calls,
    finishClear: () => finishClear(),
    user: user as unknown as UserController,
    auth: auth as unknown as AuthController,
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterEach(() => AppSnackbars.hideCurrent());

describe('sign-out and account deletion', () => {
  it('leaves for the sign-in screen only once the stored sign-in is cleared', async () => {
    const f = fakes();
    const done = signOut(f.user, f.auth);
    await flush();
    expect(f.calls).toEqual(['user.logout']);
    f.finishClear();
    await done;
    expect(f.calls).toEqual(['user.logout', 'cleared', 'auth.logout']);
  });

  it('deletes, then signs out; a second tap while it runs sends nothing', async () => {
    const f = fakes();
    const progress = new ValueNotifier<Loadable<void>>(Loadable.idle<void>());
    const first = deleteAccount(progress, f.user, f.auth);
    expect(progress.value.isLoading).toBe(true);
    expect(await deleteAccount(progress, f.user, f.auth)).toBe(false);
    await flush();
    f.finishClear();
    expect(await first).toBe(true);
    expect(f.calls).toEqual(['delete', 'user.logout', 'cleared', 'auth.logout']);
    expect(progress.value.isLoading).toBe(false);
  });

  it('a failed deletion shows its text, keeps the user signed in and is idle again', async () => {
    const f = fakes(true);
    const progress = new ValueNotifier<Loadable<void>>(Loadable.idle<void>());
    expect(await deleteAccount(progress, f.user, f.auth)).toBe(false);
    expect(f.calls).toEqual(['delete']);
    expect(AppSnackbars.current.value).toMatchObject({ kind: 'error', message: 'Нет связи' });
    expect(progress.value.isLoading).toBe(false);
  });

  it.each([
    [-1, undefined],
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('shows %i unread notifications as %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});
