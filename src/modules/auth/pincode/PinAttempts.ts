import { KeyValueStoreAdapter, type PropertyStorage } from '@/core/storage/PropertyStorage';
import { StringProperty } from '@/core/storage/StorageProperty';
import { DiScope } from '@/di/DiScope';
import { KeyValueDocumentKey } from '@/platform/KeyValueDocumentKey';

/** Wrong PINs in a row after which the stored sign-in is given up. */
export const maxWrongPins = 5;

/**
 * The wrong PINs entered in a row, kept in the key-value document so that a restart does not
 * start the count again. It holds a count only, never a PIN.
 */
export class PinAttempts {
  static readonly storageKey = 'wrongPinCount';
  private readonly property: StringProperty;
  private loaded = false;

  constructor(private readonly storage: PropertyStorage) {
    this.property = new StringProperty(storage, PinAttempts.storageKey);
  }

  /** Over the app's key-value document. */
  static fromRootScope(): PinAttempts {
    return new PinAttempts(new KeyValueStoreAdapter(DiScope.root.find(KeyValueDocumentKey)));
  }

  async count(): Promise<number> {
    if (!this.loaded) {
      await this.property.getValue();
      this.loaded = true;
    }
    const value = Number.parseInt(this.property.value, 10);
    return Number.isFinite(value) && value > 0 ? value : 0;
  }

  /** Counts one more wrong PIN; true when the limit is reached. */
  async recordWrong(): Promise<boolean> {
    const next = (await this.count()) + 1;
    await this.write(String(next));
    return next >= maxWrongPins;
  }

  async reset(): Promise<void> {
    if ((await this.count()) === 0) return;
    await this.write('0');
  }

  private async write(text: string): Promise<void> {
    await this.property.setValue(text);
    this.loaded = true;
    await this.storage.flush();
  }
}
