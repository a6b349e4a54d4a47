/*
 * Implements the app's backend on Cloud Firestore and Firebase Authentication. The factory at the
 * end creates the app, database and auth, points them at the emulators when the settings name
 * them, and returns methods that share those three objects. Paths and ids are checked before a
 * reference is made; fields are converted once on the way out and once on the way in, so callers
 * see milliseconds and not SDK timestamps at the top level. One-off document calls reject with a
 * BackendError, while watches pass later failures to their listener.
 */
import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  GoogleAuthProvider,
  type User,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  signInWithCredential,
  signInWithEmailAndPassword,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  sendPasswordResetEmail,
  signInWithPopup as firebaseSignInWithPopup,
  signOut,
  updatePassword,
  updateProfile,
} from 'firebase/auth';
import {
  type DocumentData,
  type Firestore,
  FieldPath,
  type Query,
  type QueryConstraint,
  type QuerySnapshot,
  addDoc,
  arrayUnion,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  getDocFromCache,
  getDocs,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';

import { settings } from '../../config/settings';
import { DefaultFirebaseOptions } from '../../firebaseOptions';
import {
  type AuthBackend,
  type AuthUser,
  type Backend,
  BackendError,
  type CollectionPath,
  type CollectionQuery,
  type Fields,
  type NewestQuery,
  type ResultSet,
  ServerTime,
  staleSaveError,
  storedRevision,
  withKeptFields,
} from '../backend';
import { checkCollectionPath, checkDocumentId } from '../documentId';
import { createAuth } from './createAuth';
import { localCache } from './localCache';
import { wellFormedFields, wellFormedText } from '../wellFormed';

// Cloud Firestore and Firebase Authentication through the modular JS SDK.

function toBackendError(error: unknown): BackendError {
  // An error that already has the backend's form passes through, so codes raised in this layer,
  // such as invalid-argument, survive.
  if (error instanceof BackendError) return error;
  // Anything can be thrown, null included, and destructuring null would itself throw. A thrown
  // text 'x' ends as code 'unknown' with message 'x'.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new BackendError(
    typeof code === 'string' ? code : 'unknown',
    typeof message === 'string' ? message : String(error),
  );
}

/**
 * Takes a function, not a promise, so that an error thrown before the first await, such as a
 * refused document id, also becomes a rejection with a BackendError.
 */
async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toBackendError(error);
  }
}

function hostAndPort(address: string): [string, number] {
  // Splits at the last colon, so colons inside the host stay with the host; the port is what
  // follows.
  const colon = address.lastIndexOf(':');
  return [address.slice(0, colon), Number(address.slice(colon + 1))];
}

/**
 * Copies the values out, because the SDK changes its User object in place and callers should hold
 * a fixed picture.
 */
function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerIds: user.providerData.map((info) => info.providerId),
  };
}

/** Fields as written: the server-time marker becomes Firestore's server timestamp. */
function toStored(fields: Fields): Fields {
  const stored = wellFormedFields(fields);
  for (const [key, value] of Object.entries(stored)) {
    // Only top-level markers are replaced; one inside a list or map is not looked for.
    if (value instanceof ServerTime) stored[key] = serverTimestamp();
  }
  return stored;
}

/** Fields as read: a timestamp becomes milliseconds, as the demo store keeps it. */
function fromStored(data: DocumentData | undefined): Fields | undefined {
  if (data === undefined) return undefined;
  // A shallow copy, so the conversion does not touch the object passed in. Timestamps nested in
  // lists or maps stay as they are.
  const fields: Fields = { ...data };
  for (const [key, value] of Object.entries(fields)) {
    // One second and 500,000,000 nanoseconds become 1500; anything finer than a millisecond is
    // lost.
    if (value instanceof Timestamp) fields[key] = value.toMillis();
  }
  return fields;
}

/** The newest page as a Firestore query; a range on the order field is a range of timestamps. */
function newestQuery(ref: Query, selection: NewestQuery): Query {
  const constraints: QueryConstraint[] = [];
  if (selection.equals) {
    // A FieldPath takes the name literally: 'a.b' is one field of that name, where the plain
    // string would mean b inside a.
    constraints.push(where(new FieldPath(selection.equals.field), '==', selection.equals.value));
  }
  if (selection.contains) {
    constraints.push(
      where(new FieldPath(selection.contains.field), 'array-contains', selection.contains.value),
    );
  }
  const orderField = new FieldPath(selection.orderBy);
  // Compared with undefined, since 0 is a valid bound. The range includes `from` and excludes
  // `before`: 1000 and 2000 take 1000 to 1999 ms, so adjoining ranges share no document.
  if (selection.from !== undefined) {
    // Firestore range filters match only values of the bound's own type, so a bare number would
    // find none of the stored timestamps.
    constraints.push(where(orderField, '>=', Timestamp.fromMillis(selection.from)));
  }
  if (selection.before !== undefined) {
    constraints.push(where(orderField, '<', Timestamp.fromMillis(selection.before)));
  }
  constraints.push(orderBy(orderField, 'desc'), limit(selection.limit));
  return query(ref, ...constraints);
}

// A write the server has not acknowledged reads its server time as null: that is
// how a reader tells a write kept on this device from one the server has.
const READ_OPTIONS = { serverTimestamps: 'none' } as const;

/**
 * Documents in a query result exist, so their data is never undefined and the assertion below
 * holds.
 */
function toResultSet(snapshot: QuerySnapshot): ResultSet {
  return {
    docs: snapshot.docs.map((entry) => ({
      id: entry.id,
      fields: fromStored(entry.data(READ_OPTIONS))!,
    })),
    size: snapshot.size,
  };
}

function firebaseAuth(auth: Auth): AuthBackend {
  // Reads the user at the time of the call, so a sign-out in between is noticed; inside `mapped`
  // the throw becomes a rejection.
  const signedIn = (): User => {
    if (!auth.currentUser) throw new BackendError('auth/no-current-user', 'No user is signed in.');
    return auth.currentUser;
  };
  return {
    async currentUser() {
      // The saved session is restored asynchronously. Before that ends, currentUser is null even
      // for somebody who is signed in.
      await auth.authStateReady();
      return auth.currentUser ? toAuthUser(auth.currentUser) : null;
    },
    signInWithEmail: (email, password) =>
      mapped(async () =>
        toAuthUser((await signInWithEmailAndPassword(auth, email, password)).user),
      ),
    registerWithEmail: (email, password) =>
      mapped(async () =>
        toAuthUser((await createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    signInWithGoogle: (tokens) =>
      mapped(async () => {
        const credential = GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
        return toAuthUser((await signInWithCredential(auth, credential)).user);
      }),
    signInWithFacebook: (accessToken) =>
      mapped(async () => {
        const credential = FacebookAuthProvider.credential(accessToken);
        return toAuthUser((await signInWithCredential(auth, credential)).user);
      }),
    signInWithPopup: (provider) =>
      mapped(async () => {
        const authProvider =
          provider === 'google' ? new GoogleAuthProvider() : new FacebookAuthProvider();
        if (authProvider instanceof FacebookAuthProvider) {
          authProvider.addScope('email');
          authProvider.addScope('public_profile');
        }
        try {
          return toAuthUser((await firebaseSignInWithPopup(auth, authProvider)).user);
        } catch (error) {
          // Closing the popup is a dismissed chooser, not a failure.
          const code = (error as { code?: unknown }).code;
          // The second code comes when a newer popup replaces this one. Both resolve to null,
          // which callers must tell apart from a user; other errors go on to `mapped`.
          if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') {
            return null;
          }
          throw error;
        }
      }),
    updateProfile: (changes) =>
      mapped(async () => {
        const user = signedIn();
        // The SDK updates this same User object, so the copy made next already holds the new
        // values.
        await updateProfile(user, changes);
        return toAuthUser(user);
      }),
    signOut: () => mapped(() => signOut(auth)),

    passwordReset: 'email',
    sendPasswordResetEmail: (email) =>
      mapped(async () => {
        try {
          await sendPasswordResetEmail(auth, email);
        } catch (error) {
          // Without e-mail enumeration protection the service says so; the app never does.
          if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
        }
      }),
    resetPasswordOnDevice: async () => {
      // Being async, this rejects like the other methods instead of throwing at the caller.
      throw new BackendError('auth/operation-not-allowed', 'Passwords are reset by e-mail.');
    },
    changePassword: (currentPassword, newPassword) =>
      mapped(async () => {
        const user = signedIn();
        const credential = EmailAuthProvider.credential(user.email ?? '', currentPassword);
        // Has to come first: it proves the current password, and Firebase refuses a password
        // change when the last sign-in is too old. A wrong password stops here with nothing
        // changed.
        await reauthenticateWithCredential(user, credential);
        await updatePassword(user, newPassword);
      }),
    reauthenticate: (proof) =>
      mapped(async () => {
        const user = signedIn();
        // Each kind proves the identity of the user already signed in; the SDK rejects a
        // credential that belongs to another account.
        switch (proof.kind) {
          case 'password':
            await reauthenticateWithCredential(
              user,
              EmailAuthProvider.credential(user.email ?? '', proof.password),
            );
            return;
          case 'google':
            await reauthenticateWithCredential(
              user,
              GoogleAuthProvider.credential(proof.tokens.idToken, proof.tokens.accessToken),
            );
            return;
          case 'facebook':
            await reauthenticateWithCredential(
              user,
              FacebookAuthProvider.credential(proof.accessToken),
            );
            return;
          case 'popup':
            // Unlike in signInWithPopup, a closed popup rejects here, so a caller cannot take a
            // dismissed window for a proof.
            await reauthenticateWithPopup(
              user,
              proof.provider === 'google' ? new GoogleAuthProvider() : new FacebookAuthProvider(),
            );
            return;
        }
      }),
    // Firebase refuses this after an old sign-in, so `reauthenticate` may be needed first.
    deleteAccount: () => mapped(() => deleteUser(signedIn())),
  };
}

export interface FirebaseBackend extends Backend {
  readonly kind: 'firebase';
  /** Ends the SDK's connections (tests start several clients in one process). */
  close(): Promise<void>;
}

export interface FirebaseBackendOptions {
  /** A name of its own for the Firebase app; tests use one per client. */
  appName?: string;
}

export async function createFirebaseBackend(
  options: FirebaseBackendOptions = {},
): Promise<FirebaseBackend> {
  const app: FirebaseApp = initializeApp(DefaultFirebaseOptions.currentPlatform, options.appName);
  // The cache can be chosen only when the Firestore instance is first created, so this must
  // precede any other use of it.
  const db: Firestore = initializeFirestore(app, { localCache: localCache() });
  const auth = createAuth(app);
  const { firestoreEmulatorHost, authEmulatorHost } = settings().firebase;
  // Emulators have to be connected before the first request, which is why this happens before the
  // backend is handed out.
  if (firestoreEmulatorHost) connectFirestoreEmulator(db, ...hostAndPort(firestoreEmulatorHost));
  if (authEmulatorHost) {
    connectAuthEmulator(auth, `http://${authEmulatorHost}`, { disableWarnings: true });
  }

  const collectionRef = (path: CollectionPath) => {
    checkCollectionPath(path);
    // The check lets only odd lengths through, so an empty path is refused and path[0] exists.
    return collection(db, path[0], ...path.slice(1));
  };
  const documentRef = (path: CollectionPath, id: string) => {
    // doc() would split an id at its slashes: 'a/b/c' under 'blogs' would reach document c in a
    // subcollection b of a.
    checkDocumentId(id);
    return doc(collectionRef(path), id);
  };
  const toQuery = (path: CollectionPath, selection: CollectionQuery): Query => {
    const ref = collectionRef(path);
    switch (selection.kind) {
      case 'all':
        return ref;
      // Half-open: start 'Ma' and end 'Mb' find 'Math' but not 'Mb'.
      case 'titleRange':
        return query(
          ref,
          where('title', '>=', selection.start),
          where('title', '<', selection.end),
          orderBy('title'),
        );
      case 'arrayContains':
        return query(ref, where(new FieldPath(selection.field), 'array-contains', selection.value));
      case 'fieldEquals':
        return query(ref, where(new FieldPath(selection.field), '==', selection.value));
      case 'newest':
        return newestQuery(ref, selection);
    }
  };

  return {
    kind: 'firebase',
    auth: firebaseAuth(auth),

    watchCollection(path, selection, listener) {
      // A bad path throws from this call itself, before a listener exists; later failures go to
      // listener.error. The returned function ends the watch.
      return onSnapshot(
        toQuery(path, selection),
        (snapshot) => listener.next(toResultSet(snapshot)),
        (error) => listener.error(toBackendError(error)),
      );
    },

    queryOnce: (path, selection) =>
      mapped(async () => toResultSet(await getDocs(toQuery(path, selection)))),

    watchDocument(path, id, listener) {
      // A missing document is still reported, with `exists` false and `fields` undefined. A bad
      // path or id throws at once.
      return onSnapshot(
        documentRef(path, id),
        (snapshot) =>
          listener.next({
            id: snapshot.id,
            exists: snapshot.exists(),
            fields: fromStored(snapshot.data(READ_OPTIONS)),
          }),
        (error) => listener.error(toBackendError(error)),
      );
    },

    getDocument: (path, id) =>
      mapped(async () => {
        const snapshot = await getDoc(documentRef(path, id));
        return {
          id: snapshot.id,
          exists: snapshot.exists(),
          fields: fromStored(snapshot.data(READ_OPTIONS)),
        };
      }),

    addDocument: (path, fields) =>
      mapped(async () => (await addDoc(collectionRef(path), toStored(fields))).id),

    addDocumentOnDevice: (path, fields) =>
      mapped(async () => {
        // The id is made here, and the SDK sends a queued write again under it.
        const ref = doc(collectionRef(path));
        // Not awaited, because setDoc settles only when the server answers and stays pending
        // offline.
        const stored = mapped(() => setDoc(ref, toStored(fields)));
        // A refusal is the caller's to read, from `stored`.
        stored.catch(() => undefined);
        // The SDK runs its steps in order: the cache answers once the write is in it.
        await Promise.race([getDocFromCache(ref), stored]);
        // Reached once the cache has the document or the server has accepted it; a refusal that
        // comes first rejects the whole call. `stored` travels inside an object because an async
        // function that returned the bare promise would wait for it.
        return { id: ref.id, stored };
      }),

    setDocument: (path, id, fields) =>
      mapped(() => setDoc(documentRef(path, id), toStored(fields))),

    updateDocument: (path, id, changes) =>
      mapped(() => updateDoc(documentRef(path, id), toStored(changes))),

    arrayUnion: (path, id, field, value) =>
      mapped(() =>
        updateDoc(
          documentRef(path, id),
          new FieldPath(wellFormedText(field)),
          arrayUnion(wellFormedText(value)),
        ),
      ),

    deleteDocument: (path, id) => mapped(() => deleteDoc(documentRef(path, id))),

    saveRevision: (path, id, fields, expected) =>
      mapped(() =>
        // The transaction reads again and retries when the document changes
        // before it commits, so the check and the write see the same revision.
        runTransaction(db, async (transaction) => {
          const ref = documentRef(path, id);
          // Firestore transactions require reads before writes.
          const snapshot = await transaction.get(ref);
          // A missing document is passed on as undefined, so its revision is compared in the same
          // way as a stored one's.
          const stored = snapshot.exists() ? fromStored(snapshot.data()) : undefined;
          // Throwing here ends the transaction with nothing written.
          if (storedRevision(stored) !== expected.revision) throw staleSaveError();
          // Takes the raw data, not `stored`: kept timestamps are then written back as timestamps,
          // not as the millisecond numbers fromStored makes of them.
          const kept = withKeptFields(fields, snapshot.data(), expected.keep);
          // Replaces the whole document, so a stored field missing from `kept` is dropped.
          transaction.set(ref, toStored(kept));
        }),
      ),

    close: () => deleteApp(app),
  };
}
