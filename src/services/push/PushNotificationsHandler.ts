import Constants from 'expo-constants';

import { NotificationController } from '@/controllers/NotificationController';
import { NotificationsDtoExt } from '@/controllers/mappers/NotificationsDtoExt';
import { DiScope } from '@/di/DiScope';
import { Logging } from '@/logging/Logging';
import type { NotificationModel } from '@/models/notifications/NotificationModel';
import {
  OnboardingButtonKind,
  type OnboardingDeeplinkButton,
} from '@/models/onboardings/OnboardingTextButton';
import {
  type LocalNotificationDetails,
  type LocalNotificationResponse,
  LocalNotificationsPlugin,
} from '@/platform/LocalNotifications.types';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/PushMessaging.types';
import { NotificationDto } from '@/services/dto/notifications/NotificationDto';
import { payloadCodec } from './payloadCodec';

/** What opening a notification needs of the router; links go through the app's link rules. */
export interface PushRouting {
  currentRouteName(): string | undefined;
  toNotification(id: number): void;
  /** Performs an in-app link button (`OnboardingButtonExt.onTap`). */
  openLink(button: OnboardingDeeplinkButton): void;
}

export interface PushSnackbars {
  showPushSnackbar(title: string, body: string, onTap: () => void): void;
  hideCurrent(): void;
}

export interface PushNotificationsHandlerDeps {
  readonly messaging: PushMessaging;
  readonly routing: PushRouting;
  readonly snackbars: PushSnackbars;
  /** The background worker's own entry point for a tapped local notification. */
  readonly onBackgroundResponse: (response: LocalNotificationResponse) => Promise<void>;
}

export const defaultNotificationIcon = 'ic_stat_name';

function applicationId(): string {
  return Constants.expoConfig?.android?.package ?? 'com.tamerin.app';
}

/** The one display set of every local notification, on the app's one channel. */
export function notificationDetails(): LocalNotificationDetails {
  return {
    smallIcon: defaultNotificationIcon,
    channelId: applicationId(),
    channelName: 'Notifications',
    importance: 'high',
    priority: 'high',
    onlyAlertOnce: true,
    playSound: true,
    enableVibration: true,
    showBadge: true,
    showWhen: true,
    autoCancel: true,
    enableLights: false,
    ongoing: false,
    silent: false,
    groupSummary: false,
    showProgress: false,
    usesChronometer: false,
    fullScreenIntent: false,
    colorized: false,
    audioAttributesUsage: 'notification',
  };
}

/** The text under the data key "payload", or "". */
export function payloadOf(message: PushMessage): string {
  const value = message.data?.payload;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const notificationListRoute = '/notifications/list';

/**
 * Turns push messages into notifications: the foreground snackbar, the background local
 * notification, taps on either and the message that launched the app. Each second set-up
 * stage makes a new one; `install` releases the subscriptions of the one it replaces.
 */
export class PushNotificationsHandler {
  static readonly typeName = 'PushNotificationsHandler';
  private readonly log = new Logging('PushNotificationsHandler');
  readonly details: LocalNotificationDetails = notificationDetails();
  private subscriptions: Unsubscribe[] = [];

  constructor(
    readonly plugin: LocalNotificationsPlugin,
    private readonly deps: PushNotificationsHandlerDeps,
  ) {
    plugin
      .initialize({
        defaultIcon: defaultNotificationIcon,
        onResponse: (response) => void this.onNotificationTap(response),
        onBackgroundResponse: deps.onBackgroundResponse,
      })
      .catch((error: unknown) => this.log.warn(errorText(error), { error }));
    this.subscriptions = [
      deps.messaging.onNotificationOpenedApp(
        (message) => void this.onPushTap(this.payloadToModel(payloadOf(message))),
      ),
      deps.messaging.onMessage((message) => void this.handleMessageOnForeground(message)),
    ];
  }

  /** Registers [handler] in [scope], releasing the subscriptions of the handler it replaces. */
  static install(scope: DiScope, handler: PushNotificationsHandler): PushNotificationsHandler {
    scope.tryFind(PushNotificationsHandler)?.dispose();
    return scope.replace(PushNotificationsHandler, handler);
  }

  /** Stops listening to the push streams. */
  dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
  }

  get notificationController(): NotificationController {
    return DiScope.root.find(NotificationController);
  }

  /** The notification a payload carries; undefined for "", undecodable text or no title and content. */
  payloadToModel(text: string): NotificationModel | undefined {
    if (text === '') return undefined;
    try {
      return NotificationsDtoExt.toModel(NotificationDto.fromJson(payloadCodec.decode(text)));
    } catch (error) {
      this.log.warn(errorText(error), { error });
      return undefined;
    }
  }

  /** Opens a notification: into the list, then its in-app link or the notification page. */
  async onPushTap(model: NotificationModel | undefined): Promise<void> {
    if (!model) return;
    this.notificationController.addNotificationFromPush(model);
    if (OnboardingButtonKind.isDeeplink(model.button)) {
      this.deps.routing.openLink(model.button);
      return;
    }
    this.deps.routing.toNotification(model.id);
  }

  /** A message received while the app is in the foreground. */
  async handleMessageOnForeground(message: PushMessage): Promise<void> {
    const model = this.payloadToModel(payloadOf(message));
    if (!model) return;
    this.deps.snackbars.showPushSnackbar(model.title, model.content, () => {
      this.deps.snackbars.hideCurrent();
      void this.onPushTap(model);
    });
    const controller = DiScope.root.find(NotificationController);
    if ((this.deps.routing.currentRouteName() ?? '').startsWith(notificationListRoute)) {
      void controller.getAllNotifications();
    }
    void controller.getUnreadNotications();
  }

  /** A message received by the background worker: a data-only one becomes a local notification. */
  async onBackgroundPushNotificationReceived(message: PushMessage): Promise<void> {
    if (message.notification) {
      this.log.warn('notification block present on android; skip adding');
      return;
    }
    const payload = payloadOf(message);
    const model = this.payloadToModel(payload);
    if (!model) return;
    DiScope.root
      .find(LocalNotificationsPlugin)
      .show({ id: model.id, title: model.title, body: model.content, payload }, this.details)
      .catch((error: unknown) => this.log.warn(errorText(error), { error }));
  }

  /** A tap on a local notification. */
  async onNotificationTap(response: LocalNotificationResponse): Promise<void> {
    const text = response.payload ?? '';
    if (text === '') {
      this.log.warn('empty payload; skipping');
      return;
    }
    try {
      await this.onPushTap(this.payloadToModel(text));
    } catch (error) {
      this.log.warn(errorText(error), { error });
    }
  }

  /** Opens the push message (or local notification) that launched the app, if any. */
  async verifyInitialPushMessage(): Promise<void> {
    const message = await this.deps.messaging.getInitialNotification();
    if (message) {
      await this.onPushTap(this.payloadToModel(payloadOf(message)));
      return;
    }
    const launch = await this.plugin.takeLaunchResponse();
    if (launch) await this.onNotificationTap(launch);
  }

  /** The device's push token; undefined when the push service has none. Never logged. */
  async getToken(): Promise<string | undefined> {
    const token = await this.deps.messaging.getToken();
    return token ? token : undefined;
  }

  /** Asks for the push permission; the answer is not used. */
  async askPermissions(): Promise<void> {
    try {
      await this.deps.messaging.requestPermission();
    } catch (error) {
      this.log.warn(errorText(error), { error });
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
