import type { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { User } from '@/models/User';
import { UserNotificationSettings } from '@/models/UserNotificationSettings';

import { NotificationSwitches } from './NotificationSwitches';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const signedIn = (s: UserNotificationSettings) =>
  User.create({ id: 7, scope: 'b2b', notificationSettings: s });
const held = new UserNotificationSettings(true, true, true, true, false);

function setUp(initial: Loadable<User>) {
  const listenable = new ValueNotifier<Loadable<User>>(initial);
  const replies: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const setUserNotification = jest.fn(
    () => new Promise<void>((resolve, reject) => replies.push({ resolve, reject })),
  );
  const users = { userListenable: listenable, setUserNotification } as unknown as UserController;
  const showError = jest.fn();
  return {
    listenable,
    replies,
    setUserNotification,
    showError,
    switches: new NotificationSwitches(users, showError),
  };
}

describe('NotificationSwitches', () => {
  it('has nothing to switch until the user is known, then copies the settings once', () => {
    const s = setUp(Loadable.loading<User>());
    expect(s.switches.settings.value).toBeUndefined();
    void s.switches.update('promotions', false);
    expect(s.setUserNotification).not.toHaveBeenCalled();

    s.listenable.value = Loadable.idle(signedIn(held));
    expect(s.switches.settings.value).toBe(held);
    s.listenable.value = Loadable.idle(
      signedIn(new UserNotificationSettings(false, false, false, false, false)),
    );
    expect(s.switches.settings.value).toBe(held);
  });

  it('sends every change at once with all five flags, the second carrying both changes', () => {
    const s = setUp(Loadable.idle(signedIn(held)));
    void s.switches.update('promotions', false);
    void s.switches.update('system', false);
    expect(s.setUserNotification.mock.calls).toEqual([
      [true, false, true, true, false],
      [true, false, false, true, false],
    ]);
  });

  it('when the newest change fails, ends as the backend holds the settings', async () => {
    const s = setUp(Loadable.idle(signedIn(held)));
    const first = s.switches.update('promotions', false);
    const second = s.switches.update('wallet', false);
    s.replies[1]?.reject(new Error('Нет связи'));
    await flush();
    // The older request still runs: its answer is awaited before the switches move back.
    expect(s.switches.settings.value?.wallet).toBe(false);
    const stored = new UserNotificationSettings(true, false, true, true, false);
    s.listenable.value = Loadable.idle(signedIn(stored));
    s.replies[0]?.resolve();
    await Promise.all([first, second]);
    expect(s.showError).toHaveBeenCalledWith('Нет связи');
    expect(s.switches.settings.value).toBe(stored);
  });

  it('a failure of an older change leaves the newer switches alone', async () => {
    const s = setUp(Loadable.idle(signedIn(held)));
    const first = s.switches.update('promotions', false);
    const second = s.switches.update('system', false);
    s.replies[0]?.reject(new Error('Нет связи'));
    s.replies[1]?.resolve();
    await Promise.all([first, second]);
    expect(s.switches.settings.value).toEqual(
      new UserNotificationSettings(true, false, false, true, false),
    );
  });
});
