import { Completer } from '@/core/Completer';
import { logger, type LogRecord } from '@/logging/logger';
import { PagedLoader } from './PagedLoader';

const page = (n: number, size = 20) => Array.from({ length: size }, (_, i) => n * 100 + i);

describe('PagedLoader', () => {
  it('asks for page 0 first and again after clear', async () => {
    const calls: [number, number][] = [];
    const loader = new PagedLoader(async (n, size) => {
      calls.push([n, size]);
      return page(n);
    });
    await loader.loadNextPage();
    await loader.loadNextPage();
    await loader.loadNextPage();
    loader.clear();
    await loader.loadNextPage();
    expect(calls).toEqual([
      [0, 20],
      [1, 20],
      [2, 20],
      [0, 20],
    ]);
    expect(loader.items).toEqual(page(0));
  });

  it('ends at an empty page without storing it, and then calls the loader no more', async () => {
    const pages = [page(0), []];
    const loaderFn = jest.fn(async (n: number) => pages[n] ?? []);
    const loader = new PagedLoader(loaderFn);
    expect(await loader.loadNextPage()).toEqual([page(0), false]);
    expect(await loader.loadNextPage()).toEqual([[], true]);
    expect(loaderFn).toHaveBeenCalledTimes(2);
    expect(await loader.loadNextPage()).toEqual([[], true]);
    expect(loaderFn).toHaveBeenCalledTimes(2);
    expect(loader.items).toEqual(page(0));
  });

  it('ends at a short page and keeps it, items in page order', async () => {
    const loader = new PagedLoader(async (n) => (n === 0 ? page(0) : page(1, 7)));
    await loader.loadNextPage();
    expect(await loader.loadNextPage()).toEqual([page(1, 7), true]);
    expect(loader.items).toEqual([...page(0), ...page(1, 7)]);
    expect(loader.state.value.isLoading).toBe(false);
  });

  it('refuses a second load while one is under way', async () => {
    const gate = new Completer<number[]>();
    const loader = new PagedLoader(() => gate.promise);
    const first = loader.loadNextPage();
    expect(loader.isLoading).toBe(true);
    expect(await loader.loadNextPage()).toEqual([[], false]);
    gate.complete(page(0));
    expect(await first).toEqual([page(0), false]);
  });

  it('keeps its place after a failure and asks for the same page again', async () => {
    const asked: number[] = [];
    let fail = false;
    const loader = new PagedLoader(async (n) => {
      asked.push(n);
      if (fail) throw new Error('offline');
      return page(n);
    });
    await loader.loadNextPage();
    fail = true;
    await loader.loadNextPage();
    fail = false;
    await loader.loadNextPage();
    expect(asked).toEqual([0, 1, 1]);
    expect(loader.items).toEqual([...page(0), ...page(1)]);
  });

  it('publishes a failure with the items known so far', async () => {
    const loader = new PagedLoader(async (n) => {
      if (n === 1) throw new Error('offline');
      return page(n);
    });
    await loader.loadNextPage();
    expect(await loader.loadNextPage()).toEqual([[], false]);
    const state = loader.state.value;
    expect(state.isLoading).toBe(false);
    expect((state.error as Error).message).toBe('offline');
    expect(state.value).toEqual(page(0));
  });

  it('drops a page that arrives after clear', async () => {
    const gates = [new Completer<number[]>(), new Completer<number[]>()];
    let call = 0;
    const loader = new PagedLoader(() => gates[call++]!.promise);
    const late = loader.loadNextPage();
    loader.clear();
    const fresh = loader.loadNextPage();
    gates[0]!.complete(page(7));
    expect(await late).toEqual([[], false]);
    gates[1]!.complete(page(0));
    await fresh;
    expect(loader.items).toEqual(page(0));
  });

  it('drops a failure that arrives after clear', async () => {
    const gate = new Completer<number[]>();
    const loader = new PagedLoader(() => gate.promise);
    const late = loader.loadNextPage();
    loader.clear();
    gate.completeError(new Error('offline'));
    expect(await late).toEqual([[], false]);
    expect(loader.state.value.error).toBeUndefined();
    expect(loader.state.value.isLoading).toBe(false);
  });

  it('logs each step under its tag', async () => {
    const records: LogRecord[] = [];
    const release = logger.capture((r) => records.push(r));
    const loader = new PagedLoader(async (n) => (n === 0 ? page(0, 7) : []), 'Item');
    await loader.loadNextPage();
    await loader.loadNextPage();
    loader.clear();
    release();
    expect(records.map((r) => r.line)).toEqual([
      "PagedLoader<Item>: loading page '0' ",
      "PagedLoader<Item>: items returned '7'; end reached = true ",
      'PagedLoader<Item>: load next page denied; already loading ',
      'PagedLoader<Item>: clearing paged loader ',
    ]);
  });
});
