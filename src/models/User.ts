/*
 * Models the user as an immutable value, with a guest standing in until real data arrives. Screens
 * that need the scope go through the known-user check, or wait on a loadable holder until the user
 * is known or loading has stopped. The guest draws its defaults from the shared country and
 * language lists, which may not be loaded yet, so failed lookups there are absorbed. Changes are
 * made by building a new user from the old one's fields.
 */
import type { Loadable } from '@/core/data/Loadable';
import type { ValueListenable } from '@/core/ValueNotifier';
import { Languages } from '@/translations/Languages';
import type { B2CrUserData } from './B2CrUserData';
import type { CityModel } from './CityModel';
import { Countries } from './Countries';
import type { CountryModel } from './CountryModel';
import { Fullname } from './Fullname';
import { hashAll } from './hashing';
import { Language } from './Language';
import type { SmsVerificationMethod } from './SmsVerificationMethod';
import { UserNotificationSettings } from './UserNotificationSettings';
import type { UserScope } from './UserScope';

/** The fields of a user, in order. */
export interface UserFields {
  /**
   * 0 marks the guest, so isKnown rejects it whatever the other fields hold.
   */
  readonly id: number;
  readonly phone: string;
  readonly inn: string;
  readonly name: Fullname;
  readonly city?: CityModel;
  readonly country?: CountryModel;
  /**
   * Supplies the mask for formattedPhone; without it the phone is shown as stored.
   */
  readonly phoneOrigin?: CountryModel;
  readonly language: Language;
  readonly avatarUrl?: string;
  readonly notificationSettings: UserNotificationSettings;
  /**
   * The string 'undefined' is a real member here, not a missing value, and a user with it does not
   * count as known.
   */
  readonly scope: UserScope;
  readonly b2cr?: B2CrUserData;
  readonly preferredType: SmsVerificationMethod;
  readonly birthday?: string;
  readonly isVerified: boolean;
}

/**
 * Handles the optional side first: two undefined values are equal, and undefined never equals a
 * present value.
 */
function sameValue(a: { equals(o: unknown): boolean } | undefined, b: unknown): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/**
 * Any failure of the lookup becomes undefined, so a guest can be built before the language list is
 * ready.
 */
function defaultLanguage(): Language | undefined {
  try {
    return Languages.defaultLanguage;
  } catch {
    return undefined;
  }
}

/**
 * The getter throws both when the list is not loaded and when no country is marked as default;
 * either way the guest simply has no phone origin.
 */
function defaultLoginCountry(): CountryModel | undefined {
  try {
    return Countries.defaultForLogin;
  } catch {
    return undefined;
  }
}

/** The signed-in user (immutable). */
export class User implements UserFields {
  readonly id: number;
  readonly phone: string;
  readonly inn: string;
  readonly name: Fullname;
  readonly city?: CityModel;
  readonly country?: CountryModel;
  readonly phoneOrigin?: CountryModel;
  readonly language: Language;
  readonly avatarUrl?: string;
  readonly notificationSettings: UserNotificationSettings;
  readonly scope: UserScope;
  readonly b2cr?: B2CrUserData;
  readonly preferredType: SmsVerificationMethod;
  readonly birthday?: string;
  readonly isVerified: boolean;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.inn = fields.inn;
    this.name = fields.name;
    this.city = fields.city;
    this.country = fields.country;
    this.phoneOrigin = fields.phoneOrigin;
    this.language = fields.language;
    this.avatarUrl = fields.avatarUrl;
    this.notificationSettings = fields.notificationSettings;
    this.scope = fields.scope;
    this.b2cr = fields.b2cr;
    this.preferredType = fields.preferredType;
    this.birthday = fields.birthday;
    this.isVerified = fields.isVerified;
  }

  /**
   * A signed-in user whose scope the backend paths can carry. Until then (the guest before the
   * user call is back, or a user of no known kind) a screen that reads the scope waits.
   */
  static isKnown(user: User | undefined): user is User {
    return user !== undefined && user.id !== 0 && user.scope !== 'undefined';
  }

  /**
   * The user once it is known: at once when it is (or when no user call runs), else when the
   * user call under way ends. Gives the user held then, known or not.
   */
  static whenKnown(users: ValueListenable<Loadable<User>>): Promise<User | undefined> {
    // A known user settles the wait even while a reload is running, and an ended load settles it
    // even without a known user.
    const settled = (lce: Loadable<User>) => User.isKnown(lce.value) || !lce.isLoading;
    if (settled(users.value)) return Promise.resolve(users.value.value);
    return new Promise((resolve) => {
      const listener = () => {
        // Changes that leave the call running with no known user are skipped, so the listener
        // stays attached for the next one.
        if (!settled(users.value)) return;
        // Detaching before resolving makes this a one-time wait. The promise has no timeout or
        // rejection, so it stays pending for as long as the holder does not settle.
        users.removeListener(listener);
        resolve(users.value.value);
      };
      users.addListener(listener);
    });
  }

  /** The guest user that stands in while nobody is signed in. */
  static guest(): User {
    // Id 0 and scope 'undefined' each keep the guest from counting as known. A new object is built
    // on every call, so the defaults follow the lists as they are at that moment.
    return new User({
      id: 0,
      phone: '',
      inn: '',
      name: Fullname.fromFio(''),
      phoneOrigin: defaultLoginCountry(),
      // Before the language list is loaded (unit tests of unrelated parts) a placeholder.
      language: defaultLanguage() ?? new Language(0, 'ru', 'Русский', true, true),
      notificationSettings: new UserNotificationSettings(true, true, true, true, true),
      scope: 'undefined',
      preferredType: 'deprecated',
      isVerified: false,
    });
  }

  /** A guest with some fields replaced (tests, previews). */
  static create(fields: Partial<UserFields>): User {
    // The spread copies the guest's own fields, and later ones win. A key given explicitly as
    // undefined also overrides the guest's value.
    return new User({ ...User.guest(), ...fields });
  }

  /**
   * An undefined patch field keeps the old value, so this cannot remove an avatar address. An
   * empty string is not nullish and does replace the old value.
   */
  copyWith(patch: { avatarUrl?: string; inn?: string; name?: Fullname }): User {
    return new User({
      ...this,
      avatarUrl: patch.avatarUrl ?? this.avatarUrl,
      inn: patch.inn ?? this.inn,
      name: patch.name ?? this.name,
    });
  }

  /** Last, first and middle name, empty parts left out. */
  get profileFio(): string {
    // The last name comes first here, unlike in the name's own fio, which starts with the first
    // name.
    return [this.name.lastName, this.name.firstName, this.name.middleName]
      .filter((p) => p !== '')
      .join(' ');
  }

  get firstLetter(): string {
    // Falls through to the middle and then the last name when earlier parts are empty, and gives
    // an empty string when all are.
    return this.name.fio.charAt(0);
  }

  get formattedPhone(): string {
    return this.phoneOrigin ? this.phoneOrigin.formatter.format(this.phone) : this.phone;
  }

  /**
   * City, name and notification settings are compared by content, but countries, language and b2cr
   * by identity. Two users decoded with separate Language objects are therefore unequal even if
   * the languages hold the same data.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof User)) return false;
    return (
      other.id === this.id &&
      other.phone === this.phone &&
      other.inn === this.inn &&
      this.name.equals(other.name) &&
      sameValue(this.city, other.city) &&
      other.country === this.country &&
      other.phoneOrigin === this.phoneOrigin &&
      other.language === this.language &&
      other.avatarUrl === this.avatarUrl &&
      this.notificationSettings.equals(other.notificationSettings) &&
      other.scope === this.scope &&
      other.b2cr === this.b2cr &&
      other.preferredType === this.preferredType &&
      other.birthday === this.birthday &&
      other.isVerified === this.isVerified
    );
  }

  /**
   * Countries and language go in by id although equals compares the instances. That keeps the two
   * consistent, as the same instance has the same id; unequal users may still share a hash.
   */
  get hashCode(): number {
    return hashAll(
      this.id,
      this.phone,
      this.inn,
      this.name,
      this.city,
      this.country?.id,
      this.phoneOrigin?.id,
      this.language?.id,
      this.avatarUrl,
      this.notificationSettings,
      this.scope,
      this.b2cr,
      this.preferredType,
      this.birthday,
      this.isVerified,
    );
  }

  toString(): string {
    // Prints absent values as "null". Countries and language are shortened to their codes.
    const s = (v: unknown) => (v === undefined ? 'null' : String(v));
    return (
      `User{id: ${this.id}, phone: ${this.phone}, inn: ${this.inn}, name: ${String(this.name)}, ` +
      `city: ${s(this.city)}, country: ${s(this.country?.languageCode)}, phoneOrigin: ${s(this.phoneOrigin?.languageCode)}, ` +
      `language: ${s(this.language?.code)}, avatarUrl: ${s(this.avatarUrl)}, notificationSettings: ${String(this.notificationSettings)}, ` +
      `scope: UserScope.${this.scope}, b2cr: ${s(this.b2cr)}, birthday: ${s(this.birthday)}, isVerified: ${this.isVerified}}`
    );
  }
}
