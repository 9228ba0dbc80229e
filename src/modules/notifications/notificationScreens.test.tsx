import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageResolver } from '@/app/network/ImageResolver';
import { NotificationController } from '@/controllers/NotificationController';
import { UserController } from '@/controllers/UserController';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { VelmoTranslatedString } from '@/models/generic/VelmoTranslatedString';
import { NotificationModel } from '@/models/notifications/NotificationModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import { OnboardingTextButton } from '@/models/onboardings/OnboardingTextButton';
import { User } from '@/models/User';
import type { NotificationService } from '@/services/NotificationService';
import { renderScreen } from '@/testing/renderScreen';
import { Dictionary } from '@/translations/Dictionary';

import { NotificationScreen } from './detail/NotificationScreen';
import { NotificationsScreen } from './list/NotificationsScreen';
import { NotificationTypesScreen } from './types/NotificationTypesScreen';

jest.setTimeout(60_000);

const flush = async () => {
  for (let i = 0; i < 20; i++) await act(async () => await Promise.resolve());
};

function model(id: number, extra: { image?: string; button?: boolean; read?: boolean } = {}) {
  return new NotificationModel(
    id,
    `title ${id}`,
    `text ${id}`,
    NotificationType.system,
    extra.button
      ? new OnboardingTextButton(new VelmoTranslatedString({ ru: 'Понятно' }))
      : undefined,
    extra.read ?? false,
    new Date(2024, 2, 1, 10, 0),
    extra.image,
  );
}

function controller() {
  const service = {
    getNotifications: jest.fn(async () => []),
    getUnreadNotifications: jest.fn(async () => ({ system: 3 })),
    markAsRead: jest.fn(async () => ({})),
  };
  const made = new NotificationController(
    { locale: { value: 'RU' } },
    service as unknown as NotificationService,
  );
  return { controller: made, service };
}

describe('NotificationsScreen', () => {
  it('a failed first load shows the error with a retry, not the empty view', async () => {
    const { controller: c, service } = controller();
    service.getNotifications.mockRejectedValueOnce(new Error('offline'));
    const { translator } = renderScreen(
      <NotificationsScreen notificationType={NotificationType.system} />,
      { scope: (scope) => scope.put(NotificationController, c) },
    );
    await flush();
    expect(screen.getByTestId('notifications-error')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('notifications-retry'));
    await flush();
    expect(screen.getByText(translator.translate(Dictionary.textNoNotifications))).toBeTruthy();
  });

  it('a held list stays with the error of a failed reload beside it', async () => {
    const { controller: c, service } = controller();
    c.notifications.value = Loadable.idle([model(1), model(2)]);
    // The screen's own reload fails.
    service.getNotifications.mockRejectedValue(new Error('offline'));
    renderScreen(<NotificationsScreen notificationType={NotificationType.system} />, {
      scope: (scope) => scope.put(NotificationController, c),
    });
    await flush();
    expect(screen.getByTestId('notification-tile-1')).toBeTruthy();
    expect(screen.getByTestId('notification-tile-2')).toBeTruthy();
    expect(screen.getByTestId('notifications-reload-error')).toBeTruthy();
  });
});

describe('NotificationScreen', () => {
  function show(held: NotificationModel) {
    const { controller: c, service } = controller();
    c.notifications.value = Loadable.idle([held]);
    const view = renderScreen(<NotificationScreen id={held.id} />, {
      scope: (scope) => {
        scope.put(NotificationController, c);
        scope.put(ImageResolver, new ImageResolver('https://api.test/'));
      },
    });
    return { ...view, c, service };
  }

  it('without a picture and a button: the title follows the first gap, no button', async () => {
    show(model(5));
    await flush();
    expect(screen.queryByTestId('notification-picture')).toBeNull();
    expect(screen.queryByTestId('notification-action')).toBeNull();
    expect(screen.getByTestId('notification-title')).toHaveTextContent('title 5');
  });

  it('marks an unread notification read once and reads the counters on leaving', async () => {
    jest.useFakeTimers();
    try {
      const { c, service, unmount } = show(model(6, { image: 'pic', button: true }));
      c.unreadSystem.value = 1;
      await act(async () => {
        jest.runOnlyPendingTimers();
        await Promise.resolve();
      });
      expect(service.markAsRead).toHaveBeenCalledTimes(1);
      expect(c.unreadSystem.value).toBe(0);
      expect(screen.getByTestId('notification-picture')).toBeTruthy();
      expect(screen.getByTestId('notification-action')).toHaveTextContent('Понятно');
      unmount();
      expect(service.getUnreadNotifications).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('an already read notification changes no counter', async () => {
    jest.useFakeTimers();
    try {
      const { c, service } = show(model(7, { read: true }));
      c.unreadSystem.value = 2;
      await act(async () => {
        jest.runOnlyPendingTimers();
        await Promise.resolve();
      });
      expect(service.markAsRead).not.toHaveBeenCalled();
      expect(c.unreadSystem.value).toBe(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('NotificationTypesScreen', () => {
  it.each([
    ['b2b', 5],
    ['b2cr', 4],
  ] as const)('a %s user sees %i rows, with the counters read from the backend', async (scope, rows) => {
    const { controller: c } = controller();
    const users = new ValueNotifier(Loadable.idle(User.create({ id: 7, scope })));
    renderScreen(<NotificationTypesScreen />, {
      scope: (s) => {
        s.put(NotificationController, c);
        s.put(UserController, { userListenable: users } as unknown as UserController);
      },
    });
    await flush();
    expect(screen.getAllByTestId(/^notification-type-[a-zA-Z]+$/)).toHaveLength(rows);
    expect(screen.getByTestId('notification-type-badge-system')).toHaveTextContent('3');
    expect(screen.queryByTestId('notification-type-badge-action')).toBeNull();
  });

  it('opened while the user call runs, waits for the user: then its rows and counters', async () => {
    const { controller: c, service } = controller();
    const users = new ValueNotifier(Loadable.loading(User.guest()));
    renderScreen(<NotificationTypesScreen />, {
      scope: (s) => {
        s.put(NotificationController, c);
        s.put(UserController, { userListenable: users } as unknown as UserController);
      },
    });
    await flush();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification-type-[a-zA-Z]+$/)).toHaveLength(0);
    expect(service.getUnreadNotifications).not.toHaveBeenCalled();
    await act(async () => {
      users.value = Loadable.idle(User.create({ id: 7, scope: 'b2b' }));
    });
    await flush();
    expect(screen.getAllByTestId(/^notification-type-[a-zA-Z]+$/)).toHaveLength(5);
    expect(screen.getByTestId('notification-type-competition')).toBeTruthy();
    expect(service.getUnreadNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notification-type-badge-system')).toHaveTextContent('3');
    // A later refresh of the known user reads nothing again.
    await act(async () => {
      users.value = Loadable.loading(User.create({ id: 7, scope: 'b2b' }));
    });
    await act(async () => {
      users.value = Loadable.idle(User.create({ id: 7, scope: 'b2b' }));
    });
    await flush();
    expect(service.getUnreadNotifications).toHaveBeenCalledTimes(1);
  });
});
