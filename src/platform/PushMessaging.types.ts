/** A push message as the app sees it: its data block and the optional notification block. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string | object>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type Unsubscribe = () => void;

/** The push SDK as the app uses it. */
export interface PushMessaging {
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  requestPermission(): Promise<boolean>;
}
