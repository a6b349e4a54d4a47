/*
 * Checks the holder of the app's single back end: it refuses access before start-up, creates once
 * and serves a replacement. That holder is module state, so it is emptied after each test.
 */
import { backend, initBackend, setBackendForTests } from './currentBackend';
import { createDemoBackend } from './demo/demoBackend';
import { MemoryStorage } from './demo/keyValueStorage';

describe('the current back end', () => {
  afterEach(() => setBackendForTests(undefined));

  it('refuses to be used before start-up created it', () => {
    expect(() => backend()).toThrow(/await initBackend\(\)/);
  });

  it('creates the demo store of this build once, seeded from the bundled content', async () => {
    // Both calls start before either has finished, so they must share the pending creation, not
    // just its result.
    const [first, second] = await Promise.all([initBackend(), initBackend()]);
    expect(first).toBe(second);
    expect(backend()).toBe(first);
    expect(first.kind).toBe('demo');
    expect(await first.auth.currentUser()).toBeNull();
    await first.auth.registerWithEmail('start@example.com', 'secret1');
    const blogs = await new Promise<number>((resolve, reject) => {
      const stop = first.watchCollection(
        ['blogs'],
        { kind: 'all' },
        {
          next: (result) => {
            // Unsubscribes after this listener returns, not during delivery. `stop` is read at
            // once, though, so the first event must come after watchCollection has returned.
            queueMicrotask(stop);
            resolve(result.size);
          },
          error: reject,
        },
      );
    });
    expect(blogs).toBeGreaterThan(0);
  });

  it('serves a back end installed by a test', async () => {
    const installed = await createDemoBackend({
      storage: new MemoryStorage(),
      loadContent: async () => ({}),
    });
    setBackendForTests(installed);
    expect(backend()).toBe(installed);
    expect(await initBackend()).toBe(installed);
  });
});
