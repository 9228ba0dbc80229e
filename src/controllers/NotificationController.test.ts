/*
 * Tests the notification mapper alone, then NotificationController over a fake HTTP road with the
 * real service. The controller holds one merged list and a set of unread counters, and both change
 * through loads, mark-read calls and pushes. Most cases pin down how these meet: what survives a
 * failed reload, and which side wins when a counter reply arrives after a local change.
 */
import { Loadable } from '@/core/data/Loadable';
import { NotificationModel } from '@/models/notifications/NotificationModel';
import { NotificationType } from '@/models/notifications/NotificationType';
import {
  OnboardingDeeplinkButton,
  OnboardingTextButton,
  OnboardingUrlButton,
} from '@/models/onboardings/OnboardingTextButton';
import { NotificationDto } from '@/services/dto/notifications/NotificationDto';
import { NotificationService } from '@/services/NotificationService';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { NotificationsDtoExt } from './mappers/NotificationsDtoExt';
import { NotificationController } from './NotificationController';
import { captureLogs, fakeRoad } from '@/testing/fakeRoad';
import type { FakeReply } from '@/testing/FakeHttpAdapter';

beforeAll(() => setupAppTranslator());

function dto(id: number, created: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `t${id}`,
    content: `c${id}`,
    notification_type: 'system',
    created_dttm: created,
    ...extra,
  };
}

/**
 * The handler picks the reply by URL, since one load sends several requests.
 */
function setUp(handler: (url: string) => FakeReply) {
  const road = fakeRoad(handler);
  const service = new NotificationService(road.executor, road.token, road.scope);
  const controller = new NotificationController({ locale: { value: 'KK' } }, service);
  return { ...road, controller, service };
}

/**
 * The id doubles as the day of January 2024, so a higher id is a newer notification.
 */
function model(id: number, type = NotificationType.competition, isRead = false) {
  return new NotificationModel(
    id,
    't',
    'c',
    type,
    undefined,
    isRead,
    new Date(2024, 0, id),
    undefined,
  );
}

describe('NotificationsDtoExt.toModel', () => {
  const map = (extra: Record<string, unknown>) =>
    NotificationsDtoExt.toModel(NotificationDto.fromJson(dto(1, '2024-03-01T10:00:00', extra)));

  it('reads the creation time as UTC and keeps it as an instant', () => {
    // The server's time has no zone and must be taken as UTC. Reading it as local time would shift
    // the instant by the device's offset.
    expect(map({})?.dateCreated.toISOString()).toBe('2024-03-01T10:00:00.000Z');
  });

  // An unknown type such as "marketing" falls back to personal instead of dropping the
  // notification.
  it.each([
    [{ notification_type: 'marketing' }, NotificationType.personal],
    [{ notification_type: 'wallet_transactions' }, NotificationType.walletTransactions],
  ])('maps type %p', (extra, type) => {
    expect(map(extra)?.type).toBe(type);
  });

  // A deep link keeps its in-app path, another action type with a URL makes a URL button, and
  // without a URL only a text button is left, whatever the action type says.
  it.each([
    [
      { label: 'Go', url: '/wallet', action_type: 'deep_link' },
      OnboardingDeeplinkButton,
      '/wallet',
    ],
    [
      { label: 'Go', url: 'https://x.example', action_type: 'other' },
      OnboardingUrlButton,
      'https://x.example',
    ],
    [{ label: 'Go', action_type: 'external_link' }, OnboardingTextButton, undefined],
  ])('makes the button of %p', (button, kind, target) => {
    const made = map({ action_button: button })?.button;
    expect(made?.constructor).toBe(kind);
    expect((made as { link?: string; url?: string }).link ?? (made as { url?: string }).url).toBe(
      target,
    );
    // The reply gives one plain label, which has to answer for any language asked, here uz.
    expect(made?.label.get('uz')).toBe('Go');
  });

  // An absent label and an empty one count the same, and a URL does not make up for either.
  it.each([
    { url: '/wallet', action_type: 'deep_link' },
    { label: '', url: 'https://x' },
  ])('gives no button without a label: %p', (button) =>
    expect(map({ action_button: button })?.button).toBeUndefined(),
  );

  it('drops a notification without title and content', () => {
    expect(map({ title: '', content: '' })).toBeUndefined();
  });

  // Unlike an unknown type, a bad creation time has no fallback, and the mapper throws.
  it('fails on a creation time that does not parse', () => {
    expect(() => map({ created_dttm: 'yesterday' })).toThrow();
  });
});

describe('NotificationController', () => {
  it('joins the five lists newest first, in the interface language', async () => {
    // The sizes add up to 104. The 100 actions fill a whole page, and two types are empty, so the
    // merge has to cope with both.
    const sizes: Record<string, number> = {
      action: 100,
      system: 0,
      personal: 3,
      wallet_transactions: 0,
      competition: 1,
    };
    let next = 1;
    const { controller, http } = setUp((url) => {
      const type = /all\/(\w+)\?/.exec(url)?.[1] ?? '';
      const items = Array.from({ length: sizes[type] ?? 0 }, () => {
        const id = next++;
        // The minutes are scattered so that arrival order is not time order: id 1 gives minute 37,
        // while id 28 gives 1036 % 1000 = 36 and is therefore older. The slice cuts the
        // milliseconds and the Z, leaving the zone-less form the server uses.
        return dto(
          id,
          new Date(Date.UTC(2024, 0, 1, 0, (id * 37) % 1000)).toISOString().slice(0, 19),
        );
      });
      return { data: { items } };
    });
    await controller.getAllNotifications();
    const list = controller.notifications.value.value ?? [];
    expect(list).toHaveLength(104);
    const times = list.map((m) => m.dateCreated.getTime());
    // Sorting a copy keeps the list under test untouched; sorting in place would make the
    // comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(http.sent.map((c) => c.url)).toEqual(
      ['action', 'system', 'personal', 'wallet_transactions', 'competition'].map(
        (t) => `notifications/b2b/notifications/all/${t}?page=1&size=100`,
      ),
    );
    expect(http.header(0, 'Authorization')).toBe('Bearer access-1');
    // The stored locale in setUp is KK, yet the header carries the translator's language.
    expect(http.header(0, 'accept-language')).toBe('ru');
  });

  it('keeps the previous list with the error when a reload fails', async () => {
    let fail = false;
    const { controller } = setUp(() =>
      fail ? { status: 500, data: {} } : { data: { items: [dto(1, '2024-01-01T00:00:00')] } },
    );
    await controller.getAllNotifications();
    const before = controller.notifications.value.value;
    fail = true;
    await controller.getAllNotifications();
    // Identity is checked, not just equal content: the very same array must still be held, now
    // next to the error.
    expect(controller.notifications.value.value).toBe(before);
    expect(controller.notifications.value.hasError).toBe(true);
    expect(controller.notifications.value.isLoading).toBe(false);
  });

  it('reads the counters; absent keys count 0', async () => {
    const { controller } = setUp(() => ({ data: { system: 2, action: 1 } }));
    // The total is the sum of the counters, 2 + 1 = 3, with the three absent ones adding nothing.
    expect(await controller.getUnreadNotications()).toBe(3);
    expect([
      controller.unreadSystem.value,
      controller.unreadAction.value,
      controller.unreadPersonal.value,
      controller.unreadWalletTransactions.value,
      controller.unreadCompetition.value,
    ]).toEqual([2, 1, 0, 0, 0]);
  });

  it('logs a failed counter reload and keeps the last total', async () => {
    const logs = captureLogs();
    const { controller } = setUp(() => ({ data: { system: 2, action: 'x' } }));
    controller.unreadTotal.value = 7;
    // The system counter has already taken its 2 when "x" fails to parse for the action counter,
    // so only the total keeps its old 7.
    expect(await controller.getUnreadNotications()).toBe(7);
    expect(controller.unreadSystem.value).toBe(2);
    expect(logs.warnings()).toEqual([
      expect.stringContaining('error getting unread notifications count'),
    ]);
    logs.stop();
  });

  it('drops counters that were on their way while a notification was marked read', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // Only the count request is held open, until the test calls answer; the mark-read request is
    // answered at once. That puts the mark between the start and the end of the read.
    const road = fakeRoad((url) =>
      url.endsWith('/count')
        ? new Promise<FakeReply>((resolve) => (answer = resolve))
        : { data: dto(4, '2024-01-01T00:00:00') },
    );
    const service = new NotificationService(road.executor, road.token, road.scope);
    const controller = new NotificationController({ locale: { value: 'KK' } }, service);
    controller.unreadCompetition.value = 1;
    controller.unreadTotal.value = 1;
    const read = controller.getUnreadNotications();
    // Giving the event loop a turn lets the count request reach the fake, which is when answer
    // gets its real function.
    await new Promise((resolve) => setImmediate(resolve));
    await controller.markAllRead([model(4)]);
    answer({ data: { competition: 1 } });
    // Marking took both counters from 1 to 0. The late reply still says 1, and applying it would
    // bring back a notification the user has already read.
    expect(await read).toBe(0);
    expect(controller.unreadCompetition.value).toBe(0);
    // A read that starts after the mark applies as usual.
    answer = () => undefined;
    const next = controller.getUnreadNotications();
    await new Promise((resolve) => setImmediate(resolve));
    answer({ data: { competition: 0, system: 2 } });
    // The new total is 0 + 2, which shows that the earlier mark does not block later reads.
    expect(await next).toBe(2);
  });

  it('never lowers a counter below zero and sends the request for a model not in the list', async () => {
    const { controller, http } = setUp(() => ({ data: dto(9, '2024-01-01T00:00:00') }));
    controller.unreadTotal.value = 5;
    await controller.markAsRead(model(9));
    await Promise.resolve();
    // The counter for the model's type was already 0 and stays there, while the total still drops
    // from 5 to 4.
    expect(controller.unreadCompetition.value).toBe(0);
    expect(controller.unreadTotal.value).toBe(4);
    // Marking a model that is not listed must not create a list, but the server is told all the
    // same.
    expect(controller.notifications.value.value).toBeUndefined();
    expect(http.sent[0]?.url).toBe('notifications/b2b/notifications/9/read');
    expect(http.sent[0]?.method).toBe('patch');
  });

  it('marks the listed entry read and ignores a model already read', async () => {
    const { controller, http } = setUp(() => ({ data: dto(1, '2024-01-01T00:00:00') }));
    // This state holds an error and a list together, as a failed reload leaves it.
    controller.notifications.value = Loadable.failed(new Error('old'), [model(1), model(2)]);
    await controller.markAllRead([model(1), model(2, NotificationType.system, true)]);
    const list = controller.notifications.value;
    // The second model is passed as already read, so it is skipped: its listed twin stays unread
    // and just one request goes out. Updating the list also clears the old error.
    expect(list.value?.map((m) => m.isRead)).toEqual([true, false]);
    expect(list.hasError).toBe(false);
    expect(http.sent).toHaveLength(1);
  });

  it('catches and logs a failed mark-read request', async () => {
    const logs = captureLogs();
    const { controller } = setUp(() => ({ networkError: true }));
    await controller.markAsRead(model(3));
    // The warning may come after markAsRead has resolved, so the test yields once before looking
    // at the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(logs.warnings()).toEqual([
      expect.stringContaining('error while updateing markAsRead(3)'),
    ]);
    logs.stop();
  });

  it('puts a pushed notification in place of the listed one with its id', () => {
    const { controller } = setUp(() => ({}));
    controller.addNotificationFromPush(model(1));
    controller.addNotificationFromPush(model(2));
    const again = model(1, NotificationType.system);
    controller.addNotificationFromPush(again);
    // The comparison with again shows that the new object took the place of the old one at the
    // same position, without adding a duplicate or moving to the end.
    expect(controller.notifications.value.value?.map((m) => [m.id, m === again])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(controller.getNotification(2)?.id).toBe(2);
    expect(controller.getNotification(5)).toBeUndefined();
  });
});
