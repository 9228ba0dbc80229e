/*
 * Turns two outside notifiers into bloc events: the selected tab becomes `ChangePage`, which emits
 * a new `MainState`, and the first signed-in user becomes a single `ProcessDeeplinks`. The
 * constructor holds the bloc, registers the handlers and then attaches the listeners, so events
 * raised during construction wait until OnInit has been sent. OnInit asks for the notification
 * permission and takes over the current tab. `close` detaches both listeners before the bloc
 * itself ends.
 */
import { AppRouting } from '@/app/routing/AppRouting';
import type { NavigationController } from '@/controllers/NavigationController';
import type { UserController } from '@/controllers/UserController';
import { Bloc } from '@/core/bloc/Bloc';
import { BlocEvent, OnInit } from '@/core/bloc/BlocEvent';
import { BlocLogging } from '@/core/bloc/BlocLogging';
import { BlocState } from '@/core/bloc/BlocState';
import { ListenerBag } from '@/core/bloc/ListenerBag';
import type { Listener } from '@/core/ValueNotifier';
import { Logging } from '@/logging/Logging';
import { MainPage } from '@/models/MainPage';
import type { LocalNotificationsPlugin } from '@/platform/LocalNotifications.types';
import type { DeeplinkService } from '@/services/DeeplinkService';
import type { PushNotificationsHandler } from '@/services/push/PushNotificationsHandler';

/**
 * Carries nothing but the page, so `copyWith` takes it as a required argument and a state never
 * changes in place.
 */
export class MainState extends BlocState {
  constructor(readonly page: MainPage) {
    super();
  }

  copyWith(page: MainPage): MainState {
    return new MainState(page);
  }

  override toString(): string {
    return `MainState{page: ${String(this.page)}}`;
  }
}

export abstract class MainEvent extends BlocEvent {}

export class ChangePage extends MainEvent {
  static readonly eventName = 'ChangePage';
  constructor(readonly page: MainPage) {
    super();
  }

  override toString(): string {
    return `ChangePage{page: ${String(this.page)}}`;
  }
}

export class ProcessDeeplinks extends MainEvent {
  static readonly eventName = 'ProcessDeeplinks';
}

export const MainEvents = {
  changePage: (page: MainPage): ChangePage => new ChangePage(page),
  processDeeplinks: (): ProcessDeeplinks => new ProcessDeeplinks(),
};

/** The Android part of a local-notifications plugin, where the platform has one. */
interface NotificationPermissionPart {
  requestNotificationsPermission(): Promise<unknown>;
}

/**
 * The plugin's declared type does not promise this method, so it is looked for at run time;
 * undefined means there is nothing to ask.
 */
function permissionPart(plugin: LocalNotificationsPlugin): NotificationPermissionPart | undefined {
  const part = plugin as unknown as Partial<NotificationPermissionPart>;
  return typeof part.requestNotificationsPermission === 'function'
    ? (part as NotificationPermissionPart)
    : undefined;
}

export interface MainBlocDeps {
  /** Opens the in-app link held since before the unlock (a page loaded at another address). */
  readonly openPendingLink: () => Promise<void>;
}

/**
 * The main shell: follows the selected tab of its `NavigationController` and, once per
 * opening, when a signed-in user is known, starts push registration, the launching message
 * and the links that wait for the unlock.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  private readonly log = new Logging('MainBloc');
  private readonly bag = new ListenerBag();
  private readonly deps: MainBlocDeps;
  /**
   * Set once and never reset: this keeps a later user value from starting the links again in the
   * same bloc.
   */
  private linksStarted = false;

  constructor(
    readonly navigation: NavigationController,
    readonly push: PushNotificationsHandler,
    readonly deeplinks: DeeplinkService,
    readonly userController: UserController,
    readonly notifications: LocalNotificationsPlugin,
    deps: Partial<MainBlocDeps> = {},
  ) {
    super(new MainState(MainPage.home()), { logging: new BlocLogging('MainBloc') });
    // `deps` is spread last, so a passed `openPendingLink` replaces the routing default.
    this.deps = { openPendingLink: () => AppRouting.openPendingLink(), ...deps };
    // What the listeners add below waits for OnInit, which the screen sends first.
    Bloc.hold(this);

    this.on(OnInit, () => this.onInit());
    this.on(ChangePage, (event, emit) => emit(this.state.copyWith(event.page)));
    this.on(ProcessDeeplinks, () => this.onProcessDeeplinks());

    this.bag.listenToValueChanges(navigation.page, (page) => this.add(MainEvents.changePage(page)));
    // Declared apart from the assignment because the callback can run before
    // `listenToValueChanges` returns; the variable is then still undefined.
    let listener: Listener | undefined;
    listener = this.bag.listenToValueChanges(userController.userListenable, (loadable) => {
      if (this.linksStarted) return;
      const user = loadable.value;
      // Keeps waiting on a value without a user and on the guest, id 0; user 7, for example,
      // passes.
      if (!user || user.id === 0) return;
      // Set before anything else happens, so that a further value, or the check after the
      // subscription, already sees the start as made.
      this.linksStarted = true;
      if (listener) this.bag.removeListener(listener);
      this.add(MainEvents.processDeeplinks());
    });
    // A user known at once was seen before the listener was returned: drop it now.
    if (this.linksStarted) this.bag.removeListener(listener);
  }

  private onInit(): void {
    const part = permissionPart(this.notifications);
    // The request is not awaited and its answer is not used: the shell opens the same way whether
    // it is granted, refused or fails.
    if (part) {
      void part
        .requestNotificationsPermission()
        .catch((error: unknown) => this.log.warn('notification permission failed', { error }));
    }
    // Reads the tab as it stands when OnInit runs, which may no longer be the one seen during
    // construction.
    this.add(MainEvents.changePage(this.navigation.page.value));
  }

  private async onProcessDeeplinks(): Promise<void> {
    // The four starts below are reached only once this has resolved, so the token is not requested
    // while the permission question is open.
    await this.push.askPermissions();
    const ignore = (what: string) => (error: unknown) => this.log.warn(`${what} failed`, { error });
    // None of the four is awaited and each has its own catch, so a failing one is logged without
    // holding up the others. A rejection from `setPushToken` ends in the same catch as one from
    // `getToken`.
    void this.push
      .getToken()
      .then((token) => this.userController.setPushToken(token))
      .catch(ignore('push token'));
    void this.push.verifyInitialPushMessage().catch(ignore('launching message'));
    void this.deeplinks.initDynamicLinks().catch(ignore('dynamic links'));
    void this.deps.openPendingLink().catch(ignore('held link'));
  }

  override async close(): Promise<void> {
    // Listeners go first, so a tab or user change during the shutdown cannot add an event to a
    // closing bloc.
    await this.bag.removeValueListeners();
    await super.close();
  }
}
