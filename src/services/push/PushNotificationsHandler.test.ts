/*
 * Drives the push handler from the outside: fake push streams and a fake notification plugin feed
 * it messages and taps, and the tests look at the snackbar, router, service and log calls that
 * follow. The NotificationController is real and sits on a mocked service, so list changes can be
 * read from its state. Handler, controller and plugin share the root scope, which each set-up
 * resets. Many handler calls are started without being awaited, so tests flush before they assert.
 */
import { NotificationController } from '@/controllers/NotificationController';
import { captureLogs } from '@/testing/fakeRoad';
import { DiScope } from '@/di/DiScope';
import {
  LocalNotificationsPlugin,
  type LocalNotificationsInit,
} from '@/platform/LocalNotifications.types';
import type { PushMessage, PushMessaging } from '@/platform/PushMessaging.types';
import type { NotificationService } from '@/services/NotificationService';
import type { OnboardingDeeplinkButton } from '@/models/onboardings/OnboardingTextButton';
import { setupAppTranslator } from '@/translations/setupAppTranslator';
import { encodeBase64, encodeUtf8, payloadCodec } from './payloadCodec';
import { PushNotificationsHandler, type PushRouting } from './PushNotificationsHandler';

/**
 * A notification in its wire form. The id is repeated in the texts so that an assertion shows
 * which one arrived, and `extra` is spread last so it can override any field.
 */
const dto = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Заголовок ${id}`,
  content: `Текст ${id}`,
  notification_type: 'action',
  created_dttm: '2024-03-01T10:00:00',
  ...extra,
});
/**
 * Data-only unless `extra` adds a notification block, which is what makes the background path skip
 * showing it.
 */
const message = (json: Record<string, unknown>, extra: Partial<PushMessage> = {}): PushMessage => ({
  data: { payload: payloadCodec.encode(json) },
  ...extra,
});

/**
 * Keeps the callbacks the handler registers, so a test can play the platform and report a tap
 * through `init.onResponse`. The assignment runs synchronously inside the handler's constructor,
 * so `init` is ready once the handler exists.
 */
class FakePlugin extends LocalNotificationsPlugin {
  init: LocalNotificationsInit | undefined;
  show = jest.fn(async () => undefined);
  launch: { payload?: string } | null = null;
  async initialize(init: LocalNotificationsInit) {
    this.init = init;
  }
  async takeLaunchResponse() {
    // Taking the response clears it, so a launch notification is handed out once.
    const launch = this.launch;
    this.launch = null;
    return launch;
  }
}

/**
 * An in-memory push service. Listeners are kept in sets and the returned unsubscribe functions
 * delete from them, so the size of a set is the number of live subscriptions.
 */
function fakeMessaging() {
  const opened = new Set<(m: PushMessage) => void>();
  const foreground = new Set<(m: PushMessage) => void>();
  let initial: PushMessage | null = null;
  const messaging: PushMessaging = {
    initialize: async () => undefined,
    getToken: async () => '',
    onTokenRefresh: () => () => undefined,
    setBackgroundMessageHandler: () => undefined,
    onMessage: (l) => (foreground.add(l), () => foreground.delete(l)),
    onNotificationOpenedApp: (l) => (opened.add(l), () => opened.delete(l)),
    getInitialNotification: async () => initial,
    requestPermission: async () => true,
  };
  return {
    messaging,
    opened,
    foreground,
    setInitial: (m: PushMessage) => (initial = m),
    deliver: (m: PushMessage) => foreground.forEach((l) => l(m)),
    tap: (m: PushMessage) => opened.forEach((l) => l(m)),
  };
}

/**
 * Builds a fresh handler with its collaborators. `routeName` is the page the app is said to be on,
 * which decides whether a foreground message reloads the lists.
 */
function setUp(routeName = '/main') {
  // The root scope outlives a single test, so it is emptied before anything is registered;
  // otherwise install would find the handler of the test before.
  DiScope.resetRootForTests();
  const service = {
    getNotifications: jest.fn(async () => []),
    getUnreadNotifications: jest.fn(async () => ({})),
    markAsRead: jest.fn(),
  };
  const controller = new NotificationController(
    { locale: { value: 'ru' } },
    service as unknown as NotificationService,
  );
  // The handler looks the controller up in the root scope when it needs it, not through its
  // constructor, so it has to be registered here.
  DiScope.root.put(NotificationController, controller);
  const plugin = new FakePlugin();
  DiScope.root.put(LocalNotificationsPlugin, plugin);
  const push = fakeMessaging();
  const routing = {
    currentRouteName: jest.fn(() => routeName),
    toNotification: jest.fn(),
    openLink: jest.fn<void, [OnboardingDeeplinkButton]>(),
  } satisfies PushRouting;
  const snackbars = { showPushSnackbar: jest.fn(), hideCurrent: jest.fn() };
  // Every handler made here shares the same plugin and push streams, which lets a test replace one
  // handler with another and count what stays subscribed.
  const make = () =>
    new PushNotificationsHandler(plugin, {
      messaging: push.messaging,
      routing,
      snackbars,
      onBackgroundResponse: async () => undefined,
    });
  const handler = PushNotificationsHandler.install(DiScope.root, make());
  return { handler, make, controller, service, plugin, push, routing, snackbars };
}

/**
 * Stream callbacks discard the handler's promise, so there is nothing to await. setImmediate fires
 * after the pending promise callbacks have run, and the mocks resolve at once, so the work is
 * finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeAll(() => setupAppTranslator());

describe('PushNotificationsHandler.payloadToModel', () => {
  // The rows fail at successive stages: base64, UTF-8, JSON syntax, object check, and reading the
  // fields. In the second row 0xff sits between two braces; it is valid base64 content but can
  // never start a UTF-8 character.
  it.each([
    ['not base64', 'не base64!'],
    ['not UTF-8', encodeBase64(Uint8Array.from([0x7b, 0xff, 0x7d]))],
    ['not JSON', encodeBase64(encodeUtf8('{"id": 1,'))],
    ['not a JSON object', encodeBase64(encodeUtf8('[1, 2]'))],
    [
      'a notification without "created_dttm"',
      payloadCodec.encode({ id: 1, title: 't', content: 'c', notification_type: 'system' }),
    ],
  ])('gives one warning and nothing else for a payload that is %s', async (_, payload) => {
    const { push, snackbars, routing, plugin, controller, handler } = setUp();
    const logs = captureLogs();
    push.deliver({ data: { payload } });
    await handler.onBackgroundPushNotificationReceived({ data: { payload } });
    push.tap({ data: { payload } });
    await flush();
    logs.stop();
    // Foreground, background and tap each decode the payload once, hence three warnings; the set
    // of size one shows that all three report the same text.
    expect(logs.warnings()).toHaveLength(3);
    expect(new Set(logs.warnings()).size).toBe(1);
    expect(snackbars.showPushSnackbar).not.toHaveBeenCalled();
    expect(plugin.show).not.toHaveBeenCalled();
    expect(routing.toNotification).not.toHaveBeenCalled();
    expect(controller.notifications.value.value).toBeUndefined();
  });

  // An empty payload returns before decoding, while the second one decodes well and is dropped
  // only for lack of text. Neither counts as an error, so there must be no log records at all.
  it('gives nothing, silently, for an empty payload and for empty title and content', () => {
    const { handler } = setUp();
    const logs = captureLogs();
    expect(handler.payloadToModel('')).toBeUndefined();
    expect(
      handler.payloadToModel(payloadCodec.encode(dto(1, { title: '', content: '' }))),
    ).toBeUndefined();
    logs.stop();
    expect(logs.records).toHaveLength(0);
  });

  it('decodes non-ASCII text', () => {
    const { handler } = setUp();
    expect(handler.payloadToModel(payloadCodec.encode(dto(3)))?.title).toBe('Заголовок 3');
  });
});

describe('PushNotificationsHandler', () => {
  it('shows a data-only background message as a local notification and opens it on tap', async () => {
    const { handler, plugin, controller, routing } = setUp();
    const msg = message(dto(42));
    await handler.onBackgroundPushNotificationReceived(msg);
    expect(plugin.show).toHaveBeenCalledTimes(1);
    expect(plugin.show).toHaveBeenCalledWith(
      { id: 42, title: 'Заголовок 42', body: 'Текст 42', payload: msg.data?.payload },
      expect.objectContaining({
        smallIcon: 'ic_stat_name',
        channelName: 'Notifications',
        importance: 'high',
      }),
    );
    // The response carries the id as text, but only the payload matters: the handler decodes it
    // again to rebuild the notification.
    plugin.init?.onResponse({ id: '42', payload: msg.data?.payload as string });
    await flush();
    expect(controller.notifications.value.value?.map((m) => m.id)).toEqual([42]);
    expect(routing.toNotification).toHaveBeenCalledWith(42);
  });

  it('only warns for a background message with a notification block; its system tap opens it', async () => {
    const { handler, plugin, push, routing } = setUp();
    const msg = message(dto(5), { notification: { title: 't', body: 'b' } });
    const logs = captureLogs();
    await handler.onBackgroundPushNotificationReceived(msg);
    logs.stop();
    expect(logs.warnings()).toEqual([
      expect.stringContaining('notification block present on android; skip adding'),
    ]);
    expect(plugin.show).not.toHaveBeenCalled();
    // A tap on a notification the system displayed arrives through the opened-app stream and is
    // read from the data payload, so the notification block does not matter here.
    push.tap(msg);
    await flush();
    expect(routing.toNotification).toHaveBeenCalledWith(5);
  });

  // Only the button with the deep_link action goes to openLink; a button with a plain URL or no
  // URL still leads to the notification page. Exactly one of the two routes is taken.
  it.each([
    [
      'an in-app link "/wallet"',
      { label: 'В кошелёк', url: '/wallet', action_type: 'deep_link' },
      'link',
    ],
    ['a URL button', { label: 'Сайт', url: 'https://x.example' }, 'page'],
    ['a plain button', { label: 'Ок' }, 'page'],
    ['no button', undefined, 'page'],
  ])('opens a notification with %s', async (_, button, opens) => {
    const { handler, routing } = setUp();
    await handler.onPushTap(
      handler.payloadToModel(payloadCodec.encode(dto(7, { action_button: button }))),
    );
    expect(routing.openLink).toHaveBeenCalledTimes(opens === 'link' ? 1 : 0);
    if (opens === 'link') expect(routing.openLink.mock.calls[0]?.[0].link).toBe('/wallet');
    expect(routing.toNotification).toHaveBeenCalledTimes(opens === 'page' ? 1 : 0);
  });

  // The route is compared by prefix, so the list page counts with or without its query. A reload
  // there makes five getNotifications calls, while the unread counters are refreshed on every
  // route.
  it.each([
    ['/notifications/list?notificationType=action', 5],
    ['/notifications/list', 5],
    ['/main', 0],
  ])('on %p a foreground message reloads %p lists and the counters', async (route, lists) => {
    const { push, service, snackbars, routing } = setUp(route);
    push.deliver(message(dto(8)));
    await flush();
    expect(snackbars.showPushSnackbar).toHaveBeenCalledWith(
      'Заголовок 8',
      'Текст 8',
      expect.any(Function),
    );
    expect(service.getNotifications).toHaveBeenCalledTimes(lists);
    expect(service.getUnreadNotifications).toHaveBeenCalledTimes(1);
    // The third argument is the snackbar's tap callback; calling it stands for the user tapping
    // the snackbar.
    snackbars.showPushSnackbar.mock.calls[0][2]();
    await flush();
    expect(snackbars.hideCurrent).toHaveBeenCalled();
    expect(routing.toNotification).toHaveBeenCalledWith(8);
  });

  // Runs on the list route, where a normal message would reload both lists and counters, so
  // silence proves the handler stopped before either.
  it('shows nothing and reloads nothing for a foreground message without title and content', async () => {
    const { push, service, snackbars } = setUp('/notifications/list');
    push.deliver(message(dto(8, { title: '', content: '' })));
    await flush();
    expect(snackbars.showPushSnackbar).not.toHaveBeenCalled();
    expect(service.getUnreadNotifications).not.toHaveBeenCalled();
  });

  it('releases the streams of a replaced handler, so one message gives one snackbar', async () => {
    const { push, make, snackbars } = setUp();
    // A new handler subscribes in its constructor, before install disposes the old one, so each
    // stream briefly has two listeners and then one again.
    PushNotificationsHandler.install(DiScope.root, make());
    PushNotificationsHandler.install(DiScope.root, make());
    expect(push.foreground.size).toBe(1);
    expect(push.opened.size).toBe(1);
    push.deliver(message(dto(9)));
    await flush();
    expect(snackbars.showPushSnackbar).toHaveBeenCalledTimes(1);
  });

  it('warns for a tapped local notification without payload', async () => {
    const { handler, routing } = setUp();
    const logs = captureLogs();
    await handler.onNotificationTap({ id: '1' });
    logs.stop();
    expect(logs.warnings()).toEqual([expect.stringContaining('empty payload; skipping')]);
    expect(routing.toNotification).not.toHaveBeenCalled();
  });

  // The push message is asked for first, and the local notification is consulted only when there
  // is none.
  it('opens the launching message, else the launching local notification', async () => {
    const { handler, push, plugin, routing } = setUp();
    push.setInitial(message(dto(11)));
    await handler.verifyInitialPushMessage();
    expect(routing.toNotification).toHaveBeenLastCalledWith(11);
    // The cast is needed because the setter accepts only a message, although the stored value may
    // be null.
    push.setInitial(null as unknown as PushMessage);
    plugin.launch = { payload: payloadCodec.encode(dto(12)) };
    await handler.verifyInitialPushMessage();
    expect(routing.toNotification).toHaveBeenLastCalledWith(12);
  });

  it('gives no token when the push service has none', async () => {
    const { handler } = setUp();
    expect(await handler.getToken()).toBeUndefined();
  });
});
