/*
 * Checks how `BuildScope` queues its runs, using a storage whose `precache` the tests control.
 * That call is the first thing a run waits for, so holding it open holds the run, and making it
 * fail fails the run. The registry contains only the storage, so even a run that gets past
 * `precache` ends in a rejection, which the tests expect.
 */
import { AppStorage } from '@/core/storage/AppStorage';
import { Build } from '@/core/storage/Build';
import { MemoryPropertyStorage } from '@/core/storage/PropertyStorage';
import { DiScope } from '@/di/DiScope';
import { PackageInfo } from '@/platform/packageInfo';
import { storedRecordCodecs } from '@/services/dto/storedRecords';

import { BuildScope } from './BuildScope';

const flush = async () => {
  // Lets up to 50 rounds of promise callbacks pass without a timer, enough for a wrongly started
  // second run to show up in the events.
  for (let i = 0; i < 50; i++) await Promise.resolve();
};

describe('the second set-up stage', () => {
  beforeEach(() => DiScope.resetRootForTests());

  it('never runs twice at once: a second run starts when the first has ended', async () => {
    const storage = new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1', '1'),
      storedRecordCodecs,
    );
    // Saved before the runs so that the final check can tell a loaded build from a default one:
    // 'dev' has to come back out of the registry.
    await new Build('dev', 'http://127.0.0.1:9/api/v1/').save(storage.build);
    await storage.flush();
    DiScope.root.put(AppStorage, storage);
    const finishes: (() => void)[] = [];
    const events: string[] = [];
    jest.spyOn(storage, 'precache').mockImplementation(() => {
      // Numbers the runs by the resolvers collected so far: the first call finds none and becomes
      // run 1, the second finds one and becomes run 2. Each stays pending until its resolver is
      // called.
      const run = finishes.length + 1;
      events.push(`start ${run}`);
      return new Promise<void>((resolve) => finishes.push(resolve));
    });

    // Only the storage is registered, so each run stops with a failure after the build; the
    // order of the starts and ends is what counts here.
    const settled = (run: number) => () => void events.push(`end ${run}`);
    // The same callback serves success and failure, since only the moment a run ends matters.
    const first = BuildScope.reinjectDependencies().then(settled(1), settled(1));
    const second = BuildScope.reinjectDependencies().then(settled(2), settled(2));
    await flush();
    expect(events).toEqual(['start 1']);

    finishes[0]!();
    await first;
    await flush();
    expect(events).toEqual(['start 1', 'end 1', 'start 2']);
    finishes[1]!();
    await second;
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(DiScope.root.find(Build).enviroment).toBe('dev');
  });

  it('a failed run does not hold back the next one', async () => {
    const storage = new AppStorage(
      new MemoryPropertyStorage(),
      new MemoryPropertyStorage(),
      async () => new PackageInfo('a', 'b', '1', '1'),
      storedRecordCodecs,
    );
    DiScope.root.put(AppStorage, storage);
    // The first call rejects and later ones resolve, so the two runs fail for different reasons.
    // The first caller still gets its own error, while the queue swallows it before starting the
    // next run.
    const precache = jest
      .spyOn(storage, 'precache')
      .mockRejectedValueOnce(new Error('storage gone'))
      .mockResolvedValue(undefined);
    const first = BuildScope.reinjectDependencies();
    const second = BuildScope.reinjectDependencies();
    await expect(first).rejects.toThrow('storage gone');
    // The second run gets past the storage (and stops at the first service missing here).
    await expect(second).rejects.toThrow('KeyValueDocument');
    expect(precache).toHaveBeenCalledTimes(2);
  });
});
