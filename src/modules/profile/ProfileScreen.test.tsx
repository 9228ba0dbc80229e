import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthController } from '@/controllers/AuthController';
import { BiometricController } from '@/controllers/BiometricController';
import { NotificationController } from '@/controllers/NotificationController';
import { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { AppStorage } from '@/core/storage/AppStorage';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { ValueNotifier } from '@/core/ValueNotifier';
import { Fullname } from '@/models/Fullname';
import { User } from '@/models/User';
import { UserNotificationSettings } from '@/models/UserNotificationSettings';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { renderScreen } from '@/testing/renderScreen';

import { NotificationSettingScreen } from './pages/NotificationSettingScreen';
import { SecurityScreen } from './pages/SecurityScreen';
import { ProfileScreen } from './ProfileScreen';

// The first render transforms many modules; on a cold transform cache that takes a while.
jest.setTimeout(120_000);

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const settings = new UserNotificationSettings(true, false, true, true, true);

function users(initial: Loadable<User>) {
  const listenable = new ValueNotifier<Loadable<User>>(initial);
  const fake = {
    userListenable: listenable,
    get user() {
      return listenable.value.value ?? User.guest();
    },
    isLoggedIn: true,
    setUserNotification: jest.fn(async () => undefined),
  };
  return { listenable, fake: fake as unknown as UserController };
}

function profile(initial: Loadable<User>, unread = 0) {
  const u = users(initial);
  const notifications = { unreadTotal: new ValueNotifier(unread) };
  renderScreen(<ProfileScreen />, {
    scope: (scope) => {
      scope.put(UserController, u.fake);
      scope.put(AuthController, {} as AuthController);
      scope.put(NotificationController, notifications as unknown as NotificationController);
      scope.put(PackageInfo, new PackageInfo('a', 'b', '1.0.0', '1'));
    },
  });
  return { ...u, notifications };
}

describe('ProfileScreen', () => {
  it('shows the menu and the delete button while the header waits for the user', async () => {
    const p = profile(Loadable.loading<User>());
    await flush();
    expect(screen.getByTestId('profile-app-bar-loading')).toBeTruthy();
    expect(screen.getByTestId('profile-menu-notifications')).toBeTruthy();
    expect(screen.getByTestId('profile-delete-account')).toBeTruthy();

    act(() => {
      p.listenable.value = Loadable.idle(
        User.create({
          id: 1,
          phone: '+7 (700) 000-00-01',
          name: Fullname.fromFio('Демова Айгерим'),
        }),
      );
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Демова Айгерим');
    expect(screen.getByTestId('avatar-letter')).toHaveTextContent('А');
  });

  it('shows the indicator alone on the confirm button while the account is deleted', async () => {
    const p = profile(Loadable.idle(User.create({ id: 1, phone: '+7 (700) 000-00-01' })));
    let finish: () => void = () => undefined;
    (p.fake as { deleteAccount?: () => Promise<void> }).deleteAccount = jest.fn(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await flush();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await flush();
    const confirm = screen.getByTestId('delete-account-confirm');
    expect(within(confirm).getByTestId('button-indicator')).toBeTruthy();
    expect(confirm).toHaveTextContent('');
    fireEvent.press(confirm);
    expect(p.fake.deleteAccount).toHaveBeenCalledTimes(1);
    finish();
  });

  it('shows a person icon for a user without a name, and the unread badge as the counter changes', async () => {
    const p = profile(Loadable.idle(User.create({ id: 1 })), 0);
    await flush();
    expect(screen.getByTestId('avatar-person')).toBeTruthy();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    act(() => {
      p.notifications.unreadTotal.value = 12;
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('9+');
  });
});

describe('NotificationSettingScreen', () => {
  it.each([
    ['b2b', 5],
    ['b2cr', 4],
  ] as const)('a %s user sees %i switches, set from the user', async (scope, count) => {
    const u = users(Loadable.idle(User.create({ id: 3, scope, notificationSettings: settings })));
    renderScreen(<NotificationSettingScreen />, { scope: (s) => s.put(UserController, u.fake) });
    await flush();
    expect(screen.getAllByTestId(/^notification-setting-[a-z]+-switch$/)).toHaveLength(count);
    expect(screen.getByTestId('notification-setting-promotions-switch').props.value).toBe(false);
  });

  it('keeps the switches disabled until the user is known', async () => {
    const u = users(Loadable.loading<User>());
    renderScreen(<NotificationSettingScreen />, { scope: (s) => s.put(UserController, u.fake) });
    await flush();
    const personal = () => screen.getByTestId('notification-setting-personal-switch');
    expect(personal().props.disabled).toBe(true);
    act(() => {
      u.listenable.value = Loadable.idle(
        User.create({ id: 3, scope: 'b2b', notificationSettings: settings }),
      );
    });
    expect(personal().props.disabled).toBe(false);
    expect(personal().props.value).toBe(true);
  });
});

describe('SecurityScreen', () => {
  it.each([
    [false, [], 'errorBiometricNotAvailable'],
    [true, [], 'errorBiometricNotSetup'],
  ] as const)(
    'with biometrics available %p and enrolled %p a tap shows %s and keeps the switch',
    async (available, kinds, key) => {
      const u = users(Loadable.idle(User.create({ id: 3, phone: '+7 (700) 000-00-01' })));
      const storage = new AppStorage(
        new MemoryPropertyStorage(),
        new MemoryPropertyStorage(),
        async () => new PackageInfo('a', 'b', '1', '1'),
        storedRecordCodecs,
      );
      const bioLogin = jest.fn(async () => true);
      const biometrics = {
        checkAvailable: async () => available,
        getAvailableBiometrics: async () => kinds,
        bioLogin,
      };
      const { translator } = renderScreen(<SecurityScreen />, {
        scope: (s) => {
          s.put(UserController, u.fake);
          s.put(AuthController, {} as AuthController);
          s.put(AppStorage, storage);
          s.put(BiometricController, biometrics as unknown as BiometricController);
        },
      });
      await flush();
      fireEvent.press(screen.getByTestId('security-biometric'));
      await flush();
      expect(screen.getByText(translator.translate(key))).toBeTruthy();
      expect(bioLogin).not.toHaveBeenCalled();
      expect(storage.useBiometricAuth.value).toBe(false);
    },
  );
});
