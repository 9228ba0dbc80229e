/*
 * Drives a `MainBloc` with a real navigation controller and user notifier, while push, links, the
 * user service and the permission plugin are jest fakes. `setUp` builds the bloc, subscribes to
 * its states and then releases it with OnInit, so a test starts with an opened shell. Each test
 * then changes a notifier, drains the microtasks and checks either the page index or how often the
 * fakes were called.
 */
import { NavigationController } from '@/controllers/NavigationController';
import type { UserController } from '@/controllers/UserController';
import { Bloc } from '@/core/bloc/Bloc';
import { OnInit } from '@/core/bloc/BlocEvent';
import { Loadable } from '@/core/data/Loadable';
import { ValueNotifier } from '@/core/ValueNotifier';
import { MainPage } from '@/models/MainPage';
import type { User } from '@/models/User';
import type { LocalNotificationsPlugin } from '@/platform/LocalNotifications.types';
import type { DeeplinkService } from '@/services/DeeplinkService';
import type { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';

import { MainBloc } from './MainBloc';

/**
 * Bloc events and the promises behind them settle in microtasks; twenty turns let a whole chain of
 * awaits finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

const user = (id: number) => ({ id }) as unknown as User;

/**
 * The default notifier holds no user, so the push and link fakes stay untouched unless a test
 * passes or later sets one.
 */
function setUp(initialUser: Loadable<User> = Loadable.idle<User>()) {
  const navigation = new NavigationController();
  const users = new ValueNotifier<Loadable<User>>(initialUser);
  const push = {
    askPermissions: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'push-token'),
    verifyInitialPushMessage: jest.fn(async () => {
      // The launching message fails in every test, so the other starts are always checked next to
      // a rejected one.
      throw new Error('no message');
    }),
  };
  const deeplinks = { initDynamicLinks: jest.fn(async () => undefined) };
  const setPushToken = jest.fn(async () => undefined);
  const openPendingLink = jest.fn(async () => undefined);
  const requestNotificationsPermission = jest.fn(async () => false);
  const bloc = new MainBloc(
    navigation,
    push as unknown as PushNotificationsHandler,
    deeplinks as unknown as DeeplinkService,
    { userListenable: users, setPushToken } as unknown as UserController,
    { requestNotificationsPermission } as unknown as LocalNotificationsPlugin,
    { openPendingLink },
  );
  const pages: number[] = [];
  bloc.listen((s) => pages.push(s.page.index));
  // Released after `listen`, so `pages` also records the states the opening leads to.
  Bloc.release(bloc, new OnInit());
  return {
    bloc,
    navigation,
    users,
    push,
    deeplinks,
    setPushToken,
    openPendingLink,
    requestNotificationsPermission,
    pages,
  };
}

describe('MainBloc', () => {
  it('opens on Home and follows the navigation controller in order', async () => {
    const { bloc, navigation, pages, requestNotificationsPermission } = setUp();
    navigation.selectTab(1);
    navigation.page.value = MainPage.leaders();
    await flush();
    expect(bloc.state.page.index).toBe(2);
    // Compares only the tail, so states emitted while opening do not matter, yet both quick tab
    // changes must appear in order.
    expect(pages.slice(-2)).toEqual([1, 2]);
    expect(requestNotificationsPermission).toHaveBeenCalledTimes(1);
  });

  it('a user already known starts push registration and links once', async () => {
    const { push, deeplinks, setPushToken, openPendingLink, users } = setUp(Loadable.idle(user(7)));
    await flush();
    // A new object with the same id: a second start would raise the call counts below to 2.
    users.value = Loadable.idle(user(7));
    await flush();
    expect(push.askPermissions).toHaveBeenCalledTimes(1);
    expect(setPushToken).toHaveBeenCalledWith('push-token');
    expect(push.verifyInitialPushMessage).toHaveBeenCalledTimes(1);
    expect(deeplinks.initDynamicLinks).toHaveBeenCalledTimes(1);
    expect(openPendingLink).toHaveBeenCalledTimes(1);
    expect(users.hasListeners).toBe(false);
  });

  it('waits for a signed-in user: none and the guest start nothing', async () => {
    const { push, users } = setUp(Loadable.loading<User>());
    // Id 0 is the guest: a value is present, but it must not count as signed in.
    users.value = Loadable.idle(user(0));
    await flush();
    expect(push.askPermissions).not.toHaveBeenCalled();
    users.value = Loadable.idle(user(3));
    // Both values arrive before the flush, so the second one comes while the first start is still
    // pending.
    users.value = Loadable.idle(user(3));
    await flush();
    expect(push.askPermissions).toHaveBeenCalledTimes(1);
  });

  it('stops following the tabs when closed', async () => {
    const { bloc, navigation } = setUp();
    await flush();
    await bloc.close();
    navigation.page.value = MainPage.wallet();
    await flush();
    // Still Home, although the controller moved to the wallet after the close.
    expect(bloc.state.page.index).toBe(0);
    expect(navigation.page.hasListeners).toBe(false);
  });
});
