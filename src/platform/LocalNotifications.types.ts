/** A tap on a local notification, as the plugin delivers it. */
export interface LocalNotificationResponse {
  readonly id?: string;
  /** The text the notification was shown with. */
  readonly payload?: string;
}

/** How a local notification is shown: one fixed set, used for every notification. */
export interface LocalNotificationDetails {
  readonly smallIcon: string;
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription?: string;
  readonly importance: 'high';
  readonly priority: 'high';
  readonly onlyAlertOnce: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly showWhen: boolean;
  readonly autoCancel: boolean;
  readonly enableLights: boolean;
  readonly ongoing: boolean;
  readonly silent: boolean;
  readonly groupSummary: boolean;
  readonly showProgress: boolean;
  readonly usesChronometer: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly audioAttributesUsage: 'notification';
}

export interface LocalNotificationsInit {
  /** The drawable resource of the default icon. */
  readonly defaultIcon: string;
  /** A tap delivered to the running app. */
  readonly onResponse: (response: LocalNotificationResponse) => void;
  /** A tap delivered to the background worker. */
  readonly onBackgroundResponse: (response: LocalNotificationResponse) => Promise<void>;
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** The local-notifications plugin; registered in the root scope beside the push handler. */
export abstract class LocalNotificationsPlugin {
  static readonly typeName: string = 'LocalNotificationsPlugin';

  /** Sets the icon and the tap callbacks; a later call replaces the callbacks. */
  abstract initialize(init: LocalNotificationsInit): Promise<void>;

  abstract show(
    request: LocalNotificationRequest,
    details: LocalNotificationDetails,
  ): Promise<void>;

  /** The tap that launched the app from a local notification, once; null when there is none. */
  abstract takeLaunchResponse(): Promise<LocalNotificationResponse | null>;
}
