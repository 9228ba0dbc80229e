import { lazyModule, preloadInIdle } from './LazyModule';

describe('LazyModule', () => {
  it('loads once, shares a load under way, and keeps the module', async () => {
    const importer = jest.fn(() => Promise.resolve({ Screen: 'x' }));
    const module = lazyModule(importer);
    expect(module.loaded).toBeUndefined();
    const [a, b] = await Promise.all([module.load(), module.load()]);
    expect(a).toBe(b);
    expect(module.loaded).toBe(a);
    await module.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next one tries again', async () => {
    const importer = jest
      .fn<Promise<{ Screen: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Screen: 'x' });
    const module = lazyModule(importer);
    await expect(module.load()).rejects.toThrow('chunk failed');
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ Screen: 'x' });
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('preloads one module per idle moment, past a failing one', async () => {
    const idle: (() => void)[] = [];
    const failing = lazyModule(() => Promise.reject(new Error('offline')));
    const good = lazyModule(() => Promise.resolve({ ok: true }));
    const done = preloadInIdle([failing, good], (run) => idle.push(run));
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await Promise.resolve();
    await Promise.resolve();
    expect(good.loaded).toBeUndefined();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    await done;
    expect(good.loaded).toEqual({ ok: true });
    expect(failing.loaded).toBeUndefined();
  });
});
