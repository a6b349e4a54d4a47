import { type FirestoreLocalCache, memoryLocalCache } from 'firebase/firestore';

// Native: the JS SDK has no persistent store outside a browser, so the cache
// lasts as long as the app runs and every start reads its queries whole.
export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
