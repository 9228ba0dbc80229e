import { Dictionary } from '@/translations/Dictionary';

/**
 * The five kinds of notification. A route carries a type by its member `name`; the backend
 * by its `wireName` (the "notification_type" value and the key of the unread counts).
 */
export class NotificationType {
  static readonly personal = new NotificationType('personal', 'personal', Dictionary.personalPush);
  static readonly action = new NotificationType('action', 'action', Dictionary.promoPush);
  static readonly system = new NotificationType('system', 'system', Dictionary.systemPush);
  static readonly walletTransactions = new NotificationType(
    'walletTransactions',
    'wallet_transactions',
    Dictionary.tabWallet,
  );
  static readonly competition = new NotificationType(
    'competition',
    'competition',
    Dictionary.competitionPush,
  );

  static readonly values: readonly NotificationType[] = [
    NotificationType.personal,
    NotificationType.action,
    NotificationType.system,
    NotificationType.walletTransactions,
    NotificationType.competition,
  ];

  private constructor(
    readonly name: string,
    readonly wireName: string,
    /** The key of the type's name in the dictionary. */
    readonly titleKey: Dictionary,
  ) {}

  /** The member whose wire name is [wireName], or undefined. */
  static fromWireName(wireName: string): NotificationType | undefined {
    return NotificationType.values.find((type) => type.wireName === wireName);
  }

  /** The member whose member name is [name], or undefined. */
  static fromName(name: string): NotificationType | undefined {
    return NotificationType.values.find((type) => type.name === name);
  }

  get index(): number {
    return NotificationType.values.indexOf(this);
  }

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
