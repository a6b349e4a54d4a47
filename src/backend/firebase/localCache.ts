import {
  type FirestoreLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';

// Web: documents and listen positions are kept in IndexedDB, shared by every open
// tab, so a listen resumed within the server's window reads only what changed.
// Where IndexedDB cannot be opened, the SDK falls back to its memory cache.
export function localCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}
