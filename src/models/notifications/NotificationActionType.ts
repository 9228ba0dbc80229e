/** What a notification's button does: `deeplink` an in-app route, `url` an outside address. */
export type NotificationActionType = 'deeplink' | 'url';
export const NotificationActionTypeValues: readonly NotificationActionType[] = ['deeplink', 'url'];

const wireNames: Readonly<Record<NotificationActionType, string>> = {
  deeplink: 'deep_link',
  url: 'external_link',
};

export const NotificationActionTypeExt = {
  wireName: (type: NotificationActionType): string => wireNames[type],
  /** The member whose wire name is [wire]; any other value counts as `url`. */
  fromWire: (wire: string | undefined): NotificationActionType =>
    NotificationActionTypeValues.find((type) => wireNames[type] === wire) ?? 'url',
};
