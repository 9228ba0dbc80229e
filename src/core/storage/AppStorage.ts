import { Logging } from '@/logging/Logging';
import { logMessage } from '@/logging/logMessage';
import type { PackageInfo } from '@/platform/packageInfo';
import type { KeyValueDocument, ProtectedStore } from '@/platform/KeyValueDocument.types';
import {
  KeyValueStoreAdapter,
  ProtectedStoreAdapter,
  type PropertyStorage,
} from './PropertyStorage';
import {
  BoolProperty,
  JsonProperty,
  type JsonCodec,
  MemoryProperty,
  ProtectedStringProperty,
  type StorageProperty,
  StringProperty,
} from './StorageProperty';

type LocaleListener = (languageCode: string) => void;
const localeListeners: LocaleListener[] = [];

/**
 * Where a language change goes besides the log line: the first set-up stage connects the
 * translator (and with it the app's texts) here.
 */
export const LocaleChange = {
  addListener(listener: LocaleListener): () => void {
    localeListeners.push(listener);
    return () => {
      const i = localeListeners.indexOf(listener);
      if (i >= 0) localeListeners.splice(i, 1);
    };
  },
};

function applyLocale(code: string): void {
  for (const listener of [...localeListeners]) listener(code);
  logMessage(`Language changed > ${code}`, { level: 'warning', tag: 'Language' });
}

/**
 * The JSON records kept for the data floor, by property name. This floor knows nothing of
 * them: `services/dto/storedRecords.ts` adds their types (declaration merging, as React
 * Navigation's param lists do) and hands their codecs to the constructor.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface StoredRecords {}

/** How each stored record is read and written. */
export type StoredRecordCodecs = {
  readonly [K in keyof StoredRecords]: JsonCodec<StoredRecords[K]>;
};

/** Every setting and sign-in value that survives a restart. */
export class AppStorage {
  static readonly typeName = 'AppStorage';
  private readonly log = new Logging('AppStorage');
  private readonly document: PropertyStorage;
  private readonly protected: PropertyStorage;

  readonly build: StringProperty;
  readonly useDevicePreview: BoolProperty;
  readonly token: StringProperty;
  readonly refreshToken: StringProperty;
  readonly fcmToken: StringProperty;
  readonly pinCode: StringProperty;
  readonly deviceID: StringProperty;
  readonly needApprove: BoolProperty;
  readonly locale: StringProperty;
  readonly useBiometricAuth: BoolProperty;
  readonly onboardingData: JsonProperty<StoredRecords['onboardingData']>;
  readonly lastLoggedPhone: StringProperty;
  readonly lastLoggedLocale: StringProperty;
  readonly userLocaleOrigin: StringProperty;
  readonly user: JsonProperty<StoredRecords['user']>;
  /** The signed-in user's payouts whose outcome is open; part of the stored sign-in. */
  readonly unsettledPayouts: JsonProperty<StoredRecords['unsettledPayouts']>;
  readonly nonProductionUpdate: StringProperty;
  readonly appVersion = new MemoryProperty<string>('');

  /** The properties that precache reads, in order. */
  readonly properties: readonly StorageProperty<unknown>[];

  constructor(
    store: KeyValueDocument | PropertyStorage,
    protectedStore: ProtectedStore | PropertyStorage,
    private readonly packageInfo: () => Promise<PackageInfo>,
    records: StoredRecordCodecs,
  ) {
    this.document = isPropertyStorage(store) ? store : new KeyValueStoreAdapter(store);
    this.protected = isPropertyStorage(protectedStore)
      ? protectedStore
      : new ProtectedStoreAdapter(protectedStore);
    const doc = this.document;
    const sec = this.protected;
    this.build = new StringProperty(doc, '_keyBuild');
    this.useDevicePreview = new BoolProperty(doc, 'enableDevicePreview');
    this.token = new ProtectedStringProperty(sec, 'TOKEN');
    this.refreshToken = new ProtectedStringProperty(sec, 'REFRESH_TOKEN');
    this.fcmToken = new StringProperty(doc, 'fcmToken');
    this.pinCode = new ProtectedStringProperty(sec, 'PIN');
    this.deviceID = new StringProperty(doc, 'deviceID');
    this.needApprove = new BoolProperty(doc, 'needApprove');
    this.locale = new StringProperty(doc, 'LOCALE', applyLocale);
    this.useBiometricAuth = new BoolProperty(doc, 'BIOMETRIC');
    this.onboardingData = new JsonProperty(doc, 'onboardingData', records.onboardingData);
    this.lastLoggedPhone = new StringProperty(doc, 'lastUsedPhone');
    this.lastLoggedLocale = new StringProperty(doc, 'lastLoggedLocale');
    this.userLocaleOrigin = new StringProperty(doc, 'userLocaleOrigin');
    this.user = new JsonProperty(doc, 'user', records.user);
    this.unsettledPayouts = new JsonProperty(doc, 'unsettledPayouts', records.unsettledPayouts);
    this.nonProductionUpdate = new StringProperty(doc, 'nonProductionUpdate');
    this.properties = [
      this.build,
      this.token,
      this.refreshToken,
      this.pinCode,
      this.locale,
      this.useBiometricAuth,
      this.onboardingData,
      this.lastLoggedPhone,
      this.lastLoggedLocale,
      this.userLocaleOrigin,
      this.user,
      this.unsettledPayouts,
      this.useDevicePreview,
      this.nonProductionUpdate,
      this.fcmToken,
      this.deviceID,
    ] as readonly StorageProperty<unknown>[];
  }

  get hasToken(): boolean {
    return this.token.value !== '';
  }

  async precache(): Promise<void> {
    for (const property of this.properties) await property.getValue();
    const info = await this.packageInfo();
    this.appVersion.value = `${info.version}-${info.buildNumber}`;
  }

  /** Clears the stored sign-in; every other setting survives. */
  async clear(): Promise<void> {
    this.log.trace('clearing stored sign-in');
    await this.token.delete();
    await this.refreshToken.delete();
    await this.useBiometricAuth.delete();
    await this.pinCode.delete();
    await this.user.delete();
    await this.unsettledPayouts.delete();
    await this.userLocaleOrigin.delete();
    await this.flush();
  }

  flush(): Promise<void> {
    return this.document.flush();
  }
}

function isPropertyStorage(value: object): value is PropertyStorage {
  return 'flush' in value && typeof (value as PropertyStorage).flush === 'function';
}
