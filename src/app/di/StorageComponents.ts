/*
 * Opens the settings document, loads languages and countries, then registers the document, the
 * storage built on it and the package information. The order matters: the document is ready before
 * the storage reads it, and the languages are loaded before a default is taken from them.
 */
import { DiScope } from '@/di/DiScope';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { AppStorage } from '@/core/storage/AppStorage';
import { keyValueDocument } from '@/platform/keyValueDocument';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';
import { PackageInfo } from '@/platform/packageInfo';
import { protectedStore } from '@/platform/protectedStore';
import { loadLanguagesAndCountries, defaultLanguageCode } from './localisationSetup';

/** Registers the persisted settings and the package information (once per runtime). */
export class StorageComponents {
  async injectDependencies(): Promise<void> {
    const scope = DiScope.root;
    await keyValueDocument.init();
    await loadLanguagesAndCountries();
    scope.put(KeyValueDocumentKey, keyValueDocument);
    const storage = scope.put(
      AppStorage,
      new AppStorage(
        keyValueDocument,
        protectedStore,
        () => PackageInfo.fromPlatform(),
        storedRecordCodecs,
      ),
    );
    // Comes before the first read of `locale`, which is taken synchronously just below.
    await storage.precache();
    // Always written, so the language change effect runs also for an unchanged code.
    const stored = storage.locale.value;
    // An empty stored code means no choice yet and takes the default; a stored 'uz' is written
    // back as 'uz'.
    await storage.locale.setValue(stored !== '' ? stored : defaultLanguageCode());
    scope.put(PackageInfo, await PackageInfo.fromPlatform());
  }
}
