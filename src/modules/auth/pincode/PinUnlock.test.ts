/*
 * Checks PinUnlock together with the real PinAttempts and AppStorage, all over in-memory storage.
 * Each test seeds a signed-in user with the PIN 1234, enters a series of PINs and looks at the
 * outcomes and at what is left in storage. The wrong-PIN count lives in a separate document, so it
 * outlasts the clearing of the sign-in and can be shared by two unlock objects.
 */
import { AppStorage } from '@/core/storage/AppStorage';
import { storedRecordCodecs } from '@/services/dto/storedRecords';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { PackageInfo } from '@/platform/packageInfo';

import { maxWrongPins, PinAttempts } from './PinAttempts';
import { PinUnlock } from './PinUnlock';

/**
 * Passing in a document lets a test keep the count while it builds new objects around it.
 */
async function setUp(document = new MemoryPropertyStorage()) {
  const storage = new AppStorage(
    new MemoryPropertyStorage(),
    new MemoryPropertyStorage(),
    async () => new PackageInfo('a', 'b', '1', '1'),
    storedRecordCodecs,
  );
  // Token, PIN and biometrics flag are filled so that a lock-out has something visible to clear.
  await storage.token.setValue('token');
  await storage.pinCode.setValue('1234');
  await storage.useBiometricAuth.setValue(true);
  return { storage, document, unlock: new PinUnlock(storage, new PinAttempts(document)) };
}

async function enter(unlock: PinUnlock, pins: string[]) {
  const outcomes: string[] = [];
  // Awaited one at a time, because every check builds on the count written by the one before.
  for (const pin of pins) outcomes.push(await unlock.check(pin));
  return outcomes;
}

describe('PinUnlock', () => {
  it('the fifth wrong PIN in a row clears the stored sign-in', async () => {
    const { unlock, storage } = await setUp();
    const outcomes = await enter(unlock, Array(maxWrongPins).fill('0000'));
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'lockedOut']);
    expect(storage.token.value).toBe('');
    expect(storage.pinCode.value).toBe('');
    expect(storage.useBiometricAuth.value).toBe(false);
  });

  it('a right PIN resets the count', async () => {
    const { unlock, storage } = await setUp();
    // Four wrong PINs bring the count to 4 and the right one sets it to 0, so the last wrong PIN
    // is number 1 and not the fifth.
    const outcomes = await enter(unlock, ['0000', '0000', '0000', '0000', '1234', '0000']);
    expect(outcomes).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'right', 'wrong']);
    expect(storage.token.value).toBe('token');
  });

  it('keeps the count across a restart, in the document, without the PIN', async () => {
    const document = new MemoryPropertyStorage();
    const first = await setUp(document);
    await enter(first.unlock, ['0000', '1111', '2222', '3333']);
    expect([...document.data.values()]).toEqual(['4']);
    // A new PinAttempts has nothing loaded and must read the 4 from the document; one more wrong
    // PIN makes 5 and locks out.
    const again = new PinUnlock(first.storage, new PinAttempts(document));
    expect(await again.check('9999')).toBe('lockedOut');
  });

  it('a lock-out starts the next count from zero', async () => {
    const { unlock, storage } = await setUp();
    await enter(unlock, Array(maxWrongPins).fill('0000'));
    await storage.pinCode.setValue('5555');
    // The lock-out reset the count to 0, so this is the first of a new five.
    expect(await unlock.check('0000')).toBe('wrong');
  });

  it('no stored PIN matches nothing', async () => {
    const { unlock, storage } = await setUp();
    await storage.pinCode.delete();
    expect(unlock.isRight('')).toBe(false);
  });
});
