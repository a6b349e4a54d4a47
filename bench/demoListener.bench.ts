// Delay from a write to its delivery on a live query of a 1,000-document
// collection in the demo store (storage is a Map-backed stand-in for AsyncStorage).
import type { Fields, ResultSet } from '../src/backend/backend';
import { createDemoBackend } from '../src/backend/demo/demoBackend';
import { MemoryStorage } from '../src/backend/demo/keyValueStorage';

const DOCUMENTS = 1000;
const WRITES = 300;
/**
 * The loop makes 330 writes in all; the first 30 are awaited like the rest but their delays are
 * not recorded.
 */
const WARM_UP = 30;

async function main(): Promise<void> {
  const content: Record<string, Fields> = {};
  for (let i = 0; i < DOCUMENTS; i++) {
    const id = `n${String(i).padStart(4, '0')}`;
    content[`notifications/${id}`] = { title: `Notification ${i}`, doc: '[]', ids: [] };
  }
  const backend = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => content,
    passwordIterations: 10,
  });
  const { uid } = await backend.auth.registerWithEmail('bench@example.com', 'secret1');

  // One subscription serves the whole run; each round swaps in the callback that settles its own
  // promise.
  let onDelivery: ((result: ResultSet) => void) | undefined;
  const first = new Promise<void>((resolve) => (onDelivery = () => resolve()));
  const stop = backend.watchCollection(
    ['notifications'],
    { kind: 'all' },
    {
      next: (result) => onDelivery?.(result),
      error: (error) => {
        throw error;
      },
    },
  );
  // The initial result must arrive before the loop, or it could be taken for the first write's
  // delivery.
  await first;

  const delays: number[] = [];
  for (let i = 0; i < WARM_UP + WRITES; i++) {
    // Writes 0 to 329 each hit a different document, so every union adds uid to an ids list that
    // is still empty.
    const id = `n${String(i % DOCUMENTS).padStart(4, '0')}`;
    const delivered = new Promise<void>((resolve) => {
      onDelivery = (result) => {
        if (result.size !== DOCUMENTS) throw new Error(`expected ${DOCUMENTS} documents`);
        resolve();
      };
    });
    const start = performance.now();
    // Not awaited here, so the clock stops at delivery even if the write settles later.
    const written = backend.arrayUnion(['notifications'], id, 'ids', uid);
    await delivered;
    if (i >= WARM_UP) delays.push(performance.now() - start);
    await written;
  }
  stop();

  delays.sort((a, b) => a - b);
  // With 300 sorted delays this takes index 150, the upper of the two middle values.
  const median = delays[Math.floor(delays.length / 2)];
  console.log(`demo.listener.delay.ms: ${median.toFixed(3)} ms`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
