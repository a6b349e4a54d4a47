// `npm run staff:add -- EMAIL [NAME]`: makes the account with that e-mail
// address a staff member, by writing staff/{uid} ({ name, addedAt }). No
// client may write staff/ documents, so this runs with the owner's powers:
//
// - Emulators: set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST
//   (host:port) and, unless it is demo-talvoria, FIREBASE_PROJECT_ID. The
//   emulators' owner access ("Bearer owner") passes the rules.
// - A real project: set GOOGLE_APPLICATION_CREDENTIALS to the path of a
//   service-account key file (Firebase console, Project settings, Service
//   accounts). The Firebase Admin SDK is installed into tools/admin on first
//   use. The key stays on the machine that runs this: never commit it, and
//   never put it in the app or an EXPO_PUBLIC_ setting.
//
// The account must exist already: the person signs up (or is added in the
// Authentication console) first. NAME defaults to the account's display name,
// else its e-mail address.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { toFields } from './demo-content/firestoreRest.mjs';

/** tools/admin, where the Admin SDK is installed apart from the app. */
function adminDir() {
  return path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'tools', 'admin');
}

/** The staff document for an account. */
export function staffDocument(name, now = new Date()) {
  return { name, addedAt: now.toISOString() };
}

async function answer(response, what) {
  const text = await response.text();
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${text.slice(0, 300)}`);
  return text ? JSON.parse(text) : {};
}

/** Adds the staff member through the emulators' owner access; resolves with { uid, name }. */
export async function addStaffOnEmulators({ email, name, projectId, firestoreHost, authHost }) {
  const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const lookup = await answer(
    await fetch(
      `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
      { method: 'POST', headers: owner, body: JSON.stringify({ email: [email] }) },
    ),
    'The Authentication emulator',
  );
  const account = lookup.users?.[0];
  if (!account) throw new Error(`No account has the e-mail address ${email}.`);
  const staffName = name || account.displayName || email;
  const document = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents/staff/${account.localId}`;
  await answer(
    await fetch(document, {
      method: 'PATCH',
      headers: owner,
      body: JSON.stringify({ fields: toFields(staffDocument(staffName)) }),
    }),
    'The Firestore emulator',
  );
  return { uid: account.localId, name: staffName };
}

function adminSdk() {
  const dir = adminDir();
  const require = createRequire(path.join(dir, 'package.json'));
  const load = () => ({
    app: require('firebase-admin/app'),
    auth: require('firebase-admin/auth'),
    firestore: require('firebase-admin/firestore'),
  });
  try {
    return load();
  } catch {
    console.log('Installing the Firebase Admin SDK (tools/admin)...');
    const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: 'inherit',
    });
    if (result.status !== 0) throw new Error('npm ci in tools/admin failed');
    return load();
  }
}

/** Adds the staff member to a real project with the Admin SDK and a service-account key. */
export async function addStaffWithAdminSdk({ email, name, keyFile }) {
  const key = JSON.parse(fs.readFileSync(keyFile, 'utf8'));
  const sdk = adminSdk();
  const app = sdk.app.initializeApp({
    credential: sdk.app.cert(key),
    projectId: process.env.FIREBASE_PROJECT_ID || key.project_id,
  });
  try {
    const account = await sdk.auth.getAuth(app).getUserByEmail(email);
    const staffName = name || account.displayName || email;
    await sdk.firestore.getFirestore(app).doc(`staff/${account.uid}`).set(staffDocument(staffName));
    return { uid: account.uid, name: staffName };
  } finally {
    await sdk.app.deleteApp(app);
  }
}

async function main() {
  const [email, ...nameWords] = process.argv.slice(2);
  if (!email || !email.includes('@')) {
    console.error('Usage: npm run staff:add -- EMAIL [NAME]');
    process.exit(2);
  }
  const name = nameWords.join(' ').trim();
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
  const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const keyFile = process.env.GOOGLE_APPLICATION_CREDENTIALS;
  let added;
  if (firestoreHost && authHost) {
    const projectId = process.env.FIREBASE_PROJECT_ID || 'demo-talvoria';
    added = await addStaffOnEmulators({ email, name, projectId, firestoreHost, authHost });
  } else if (keyFile) {
    added = await addStaffWithAdminSdk({ email, name, keyFile });
  } else {
    console.error(
      'Set FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST for the emulators, or ' +
        'GOOGLE_APPLICATION_CREDENTIALS (a service-account key file) for a real project.',
    );
    process.exit(2);
  }
  console.log(`${email} is now staff (staff/${added.uid}, name "${added.name}").`);
}

if (process.argv[1] && path.basename(process.argv[1]) === 'staff-add.mjs') {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
