/*
 * Runs `NotificationsBloc` against a real `NotificationController`, with only the service below it
 * faked, so the tests cover the path from the service's answer through the controller to the
 * bloc's state. `setUp` leaves the bloc unstarted; a test can set counters or a failing answer
 * first and then call `start`. After each event the microtasks are drained before the state is
 * read.
 */
import { NotificationController } from '@/controllers/NotificationController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { Completer } from '@/core/Completer';
import { NotificationType } from '@/models/notifications/NotificationType';
import { NotificationDto } from '@/services/dto/notifications/NotificationDto';
import type { NotificationService } from '@/services/NotificationService';

import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsEvents } from './NotificationsEvents';
import { NotificationsState } from './NotificationsState';

/**
 * Thirty turns of the microtask queue, enough for the nested awaits of service, controller and
 * bloc to settle.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

type Seed = { id: number; type: string; read?: boolean; day: number };

/**
 * `day` becomes the creation date and so decides the order: day 5 gives `2024-03-05T10:00:00`,
 * padded to stay a valid date.
 */
function dto({ id, type, read = false, day }: Seed) {
  return {
    id,
    title: `t${id}`,
    content: `c${id}`,
    notification_type: type,
    is_read: read,
    created_dttm: `2024-03-${String(day).padStart(2, '0')}T10:00:00`,
  };
}

/**
 * The service fake answers by wire type, so seeds of another type reach the controller only when
 * that type is asked for.
 */
function setUp(seeds: Seed[], type = NotificationType.system) {
  const service = {
    getNotifications: jest.fn(async (wire: string) =>
      seeds.filter((s) => s.type === wire).map((seed) => NotificationDto.fromJson(dto(seed))),
    ),
    getUnreadNotifications: jest.fn(async () => ({})),
    markAsRead: jest.fn(async (_id: number) => ({})),
  };
  const controller = new NotificationController(
    { locale: { value: 'RU' } },
    service as unknown as NotificationService,
  );
  const bloc = new NotificationsBloc(NotificationsState.initial(type), controller);
  return { service, controller, bloc };
}

function start(bloc: NotificationsBloc) {
  Bloc.release(bloc, new OnInit());
}

const ids = (bloc: NotificationsBloc) => bloc.state.notifications.value?.map((n) => n.id);

describe('NotificationsBloc', () => {
  it('shows the loading view until the first list, then its type only, newest first', async () => {
    const { bloc } = setUp([
      { id: 1, type: 'system', day: 1 },
      { id: 2, type: 'action', day: 5 },
      { id: 3, type: 'system', day: 3 },
    ]);
    // Checked before `start`: the loading state belongs to the initial state and does not come
    // from the first request.
    expect(bloc.state.notifications.isLoading).toBe(true);
    start(bloc);
    await flush();
    expect(bloc.state.notifications.isLoading).toBe(false);
    // Id 3 is from day 3 and id 1 from day 1; id 2 is newer than both but is an action and stays
    // out.
    expect(ids(bloc)).toEqual([3, 1]);
    await bloc.close();
  });

  it('a failed first load gives the error without a list; a failed reload keeps the list', async () => {
    const { bloc, service } = setUp([{ id: 1, type: 'system', day: 1 }]);
    // Only the next call is rejected; later ones fall back to the seeded answer, which lets the
    // second fetch below succeed.
    service.getNotifications.mockRejectedValueOnce(new Error('offline'));
    start(bloc);
    await flush();
    expect(bloc.state.notifications.value).toBeUndefined();
    expect(bloc.state.notifications.hasError).toBe(true);
    expect(bloc.state.notifications.isLoading).toBe(false);

    bloc.add(NotificationsEvents.fetchNotifications());
    await flush();
    expect(ids(bloc)).toEqual([1]);
    expect(bloc.state.notifications.hasError).toBe(false);

    service.getNotifications.mockRejectedValueOnce(new Error('offline'));
    const completer = new Completer<void>();
    bloc.add(NotificationsEvents.refresh(completer));
    await flush();
    // The completer has to finish after a failure too, otherwise whoever waits for the refresh
    // would wait forever.
    expect(completer.isCompleted).toBe(true);
    // Unlike after the failed first load, there is a list to keep, so value and error stand side
    // by side.
    expect(ids(bloc)).toEqual([1]);
    expect(bloc.state.notifications.hasError).toBe(true);
    await bloc.close();
  });

  it('mark-all marks the unread ones only, lowers the counter and leaves none unread', async () => {
    const { bloc, controller, service } = setUp([
      { id: 1, type: 'system', day: 1 },
      { id: 2, type: 'system', day: 2, read: true },
      { id: 3, type: 'system', day: 3 },
      { id: 4, type: 'system', day: 4 },
      { id: 5, type: 'action', day: 5 },
    ]);
    // The counters are set by hand to match the seeds: three unread system ones plus one unread
    // action make four.
    controller.unreadSystem.value = 3;
    controller.unreadTotal.value = 4;
    start(bloc);
    await flush();
    expect(bloc.state.unreadNotifications.map((n) => n.id)).toEqual([4, 3, 1]);
    bloc.add(NotificationsEvents.markAllRead());
    await flush();
    // The calls follow the displayed order, newest first, and skip id 2, which was read already.
    expect(service.markAsRead.mock.calls.map(([id]) => id)).toEqual([4, 3, 1]);
    expect(bloc.state.unreadNotifications).toEqual([]);
    expect(controller.unreadSystem.value).toBe(0);
    // 4 − 3 = 1: the unread action notification is not part of this list and still counts.
    expect(controller.unreadTotal.value).toBe(1);
    await bloc.close();
  });

  it('stops following the controller once closed', async () => {
    const { bloc, controller } = setUp([{ id: 1, type: 'system', day: 1 }]);
    start(bloc);
    await flush();
    await bloc.close();
    const before = bloc.state;
    await controller.getAllNotifications();
    // Compares identity, so even an equal state emitted after the close would fail the test.
    expect(bloc.state).toBe(before);
    expect(controller.notifications.hasListeners).toBe(false);
  });
});
