/*
 * Checks that a lazy wrapper shares one import among its callers, and that a rejected import does
 * not stick. The import function is a mock, so its call count shows how often a load really began.
 */
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('imports once however often it is asked, and holds the module once there', async () => {
    const module = { answer: 42 };
    const importModule = jest.fn(async () => module);
    const lazy = lazyModule(importModule);
    expect(lazy.loaded).toBeUndefined();
    expect(importModule).not.toHaveBeenCalled();

    // Both calls are made before the import settles, so the second must receive the pending
    // promise the first one stored.
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(module);
    expect(second).toBe(module);
    await expect(lazy.load()).resolves.toBe(module);
    expect(lazy.loaded).toBe(module);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('tries again at the next demand after a failed import', async () => {
    const importModule = jest
      .fn<Promise<{ ok: true }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ ok: true });
    const lazy = lazyModule(importModule);
    await expect(lazy.load()).rejects.toThrow('offline');
    expect(lazy.loaded).toBeUndefined();
    // The rejection cleared the stored promise, so this load calls the import a second time.
    await expect(lazy.load()).resolves.toEqual({ ok: true });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
