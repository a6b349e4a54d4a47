import type { z } from 'zod';

import type { AuthUser } from '../backend/backend';
import { setBackendForTests } from '../backend/currentBackend';
import { createDemoBackend, type DemoBackend } from '../backend/demo/demoBackend';
import type { DemoContent } from '../backend/demo/demoContent';
import { type KeyValueStorage, MemoryStorage } from '../backend/demo/keyValueStorage';
import { Collections } from '../backend/schema/collections';
import type { userProfileSchema } from '../backend/schema/writeSchemas';

type Profile = z.infer<typeof userProfileSchema>;

export interface DemoAccountOptions {
  /** The seed documents by path ("blogs/b1"); none by default. */
  content?: DemoContent;
  /** Where the store keeps its data; a fresh memory by default. */
  storage?: KeyValueStorage;
  email?: string;
  /** Also stores the account's profile, as registration does: true, or fields over the usual ones. */
  profile?: boolean | Partial<Omit<Profile, 'uid'>>;
}

export interface DemoAccount {
  db: DemoBackend;
  user: AuthUser;
}

export const DEMO_PASSWORD = 'secret1';

/**
 * The real demo back end, holding `content`, with a newly registered account
 * signed in, installed as the app's back end.
 */
export async function signedInDemo({
  content = {},
  storage = new MemoryStorage(),
  email = 'student@example.com',
  profile = false,
}: DemoAccountOptions = {}): Promise<DemoAccount> {
  // Few password rounds: the tests are not about the hash.
  const db = await createDemoBackend({
    storage,
    loadContent: async () => content,
    passwordIterations: 10,
  });
  const user = await db.auth.registerWithEmail(email, DEMO_PASSWORD);
  if (profile) {
    await db.setDocument([Collections.users], user.uid, {
      uid: user.uid,
      fullName: 'Student',
      email,
      photoUrl: '',
      phoneNumber: '',
      receiveOffer: true,
      isBanned: false,
      ...(profile === true ? {} : profile),
    } satisfies Profile);
  }
  setBackendForTests(db);
  return { db, user };
}
