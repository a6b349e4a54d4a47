// Documents a start reads from Cloud Firestore: the web build on the Firebase
// back end in Chromium at phone size, against the emulators, counted from the
// document entries (`documentChange`) in the listen responses the page receives.
// The path: sign in, home (the bell's two queries), the notification list, one
// content list. Then the page is left, one notification changes, and the page
// loads again within the minute, signed in, and walks the same path.
//   firebase.reads.coldStart            documents read by the first visit
//   firebase.reads.warmStart            documents read by the second, one changed
//   firebase.reads.warmStart.resumable  of those, what a server that honours
//                                       resume tokens sends (see below)
// Skips, saying so, where the Firestore emulator is not installed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { seedEmulator } from '../scripts/demo-content/firestoreRest.mjs';
import { DEMO_WEB_OPTIONS, startEmulators, stopAll } from '../scripts/emulator-processes.mjs';
import { phoneContext, root, withServedApp } from './webBench.mjs';

const NOTIFICATIONS = 100;
const READ_BY_STUDENT = 30;
const SCHOLARSHIPS = 20;
const EMAIL = 'reads@example.com';
const PASSWORD = 'secret123';

// In the page, before the app: counts the documents in the listen channel's
// responses (the SDK reads them through fetch streams). The channel's answers
// arrive as chunks of "length\n[[id, [message]], ...]", whose length counts
// UTF-16 code units; each message that holds a documentChange is one document.
//   all        every such entry
//   resumable  those a server that honours resume tokens sends: every entry of a
//              listen opened without one, and of a resumed listen only the
//              document versions that this browser profile had not been sent
//              before (its earlier visits' versions are kept in localStorage).
// The Firestore emulator answers a resumed listen with a reset and the whole
// result set, so on it `all` counts the unchanged documents of a resumed listen too.
function countListenedDocuments() {
  const reads = { all: 0, resumable: 0 };
  window.__listenedDocuments = reads;
  const VERSIONS = 'bench.listenedVersions';
  const seenBefore = new Map(Object.entries(JSON.parse(localStorage.getItem(VERSIONS) ?? '{}')));
  const seen = new Map(seenBefore);
  const resumedTargets = new Set();

  const countMessage = (message) => {
    const change = message?.documentChange;
    if (!change) return;
    reads.all += 1;
    const { name, updateTime } = change.document;
    const targets = change.targetIds ?? [];
    const resumed = targets.length > 0 && targets.every((id) => resumedTargets.has(id));
    if (!resumed || seenBefore.get(name) !== updateTime) reads.resumable += 1;
    seen.set(name, updateTime);
    localStorage.setItem(VERSIONS, JSON.stringify(Object.fromEntries(seen)));
  };
  const countChunks = async (body) => {
    const reader = body.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      text += value;
      for (;;) {
        const newline = text.indexOf('\n');
        if (newline < 0) break;
        const size = Number(text.slice(0, newline));
        const end = newline + 1 + size;
        if (!Number.isInteger(size) || text.length < end) break;
        const chunk = JSON.parse(text.slice(newline + 1, end));
        text = text.slice(end);
        for (const [, messages] of chunk) {
          if (Array.isArray(messages)) messages.forEach(countMessage);
        }
      }
    }
  };
  // The requests the page sends on the channel: which listens resume.
  const noteTargets = (body) => {
    if (typeof body !== 'string') return;
    for (const [key, value] of new URLSearchParams(body)) {
      if (!/^req\d+___data__$/.test(key)) continue;
      const target = JSON.parse(value).addTarget;
      if (target?.resumeToken) resumedTargets.add(target.targetId);
    }
  };
  const fetch = window.fetch;
  window.fetch = async function (input, init) {
    const url = String(input instanceof Request ? input.url : input);
    const method = (
      init?.method ?? (input instanceof Request ? input.method : 'GET')
    ).toUpperCase();
    const listen = url.includes('/google.firestore.v1.Firestore/Listen/channel');
    if (listen && method === 'POST') {
      // Read before it is sent, so that its answers find the listens noted.
      noteTargets(init?.body ?? (input instanceof Request ? await input.clone().text() : null));
    }
    const response = await fetch.call(this, input, init);
    if (listen && method === 'GET') countChunks(response.clone().body).catch(() => undefined);
    return response;
  };
}

async function call(url, init) {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The student's account and profile, the notifications (some read by them) and the scholarships. */
async function seed({ firestoreHost, authHost, projectId }) {
  const rules = fs.readFileSync(path.join(root, 'firestore.rules'), 'utf8');
  await call(`http://${firestoreHost}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
  });
  const { localId: uid } = await call(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=emulator`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const content = {
    [`users/${uid}`]: {
      uid,
      fullName: 'Reads Student',
      email: EMAIL,
      photoUrl: '',
      phoneNumber: '01712345678',
      receiveOffer: true,
      isBanned: false,
    },
  };
  for (let index = 0; index < NOTIFICATIONS; index++) {
    content[`notifications/n${String(index).padStart(3, '0')}`] = notification(
      index,
      index < READ_BY_STUDENT ? [uid] : [],
    );
  }
  for (let index = 0; index < SCHOLARSHIPS; index++) {
    content[`scholarships/s${index}`] = {
      title: `Scholarship ${index + 1}`,
      doc: JSON.stringify([{ insert: `Scholarship ${index + 1}.\n` }]),
    };
  }
  await seedEmulator({ host: firestoreHost, projectId, content });
  return uid;
}

function notification(index, ids, title = `Notification ${index + 1}`) {
  return { title, doc: JSON.stringify([{ insert: `${title}.\n` }]), ids };
}

const visible = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Home, the notification list (from the bell) and back, one content list and back. */
async function walk(page, changedTitle) {
  await visible(page, 'button', 'Open menu').waitFor({ timeout: 30_000 });
  await page
    .getByRole('button', { name: /^Notifications(, unread)?$/ })
    .filter({ visible: true })
    .click();
  await page.getByText(changedTitle, { exact: true }).filter({ visible: true }).waitFor();
  await page.goBack();
  await visible(page, 'button', 'Latest Scholarships').click();
  await page
    .getByText(`Scholarship ${SCHOLARSHIPS}`, { exact: true })
    .filter({ visible: true })
    .waitFor();
  await page.goBack();
  await visible(page, 'button', 'Open menu').waitFor();
}

/** The documents listened so far, once no more have come for a second. */
async function settledCount(page) {
  const read = () => page.evaluate(() => ({ ...window.__listenedDocuments }));
  let count = await read();
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await read();
    if (now.all === count.all) return count;
    count = now;
  }
}

async function main() {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-reads-'));
  try {
    const emulators = await startEmulators(workDir);
    if (!emulators) {
      console.log('firebase.reads: SKIPPED, the Firestore emulator is not installed');
      return;
    }
    const appEnv = {
      ...DEMO_WEB_OPTIONS,
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulators.firestoreHost,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulators.authHost,
    };
    await withServedApp(async ({ browser, url }) => {
      await seed(emulators);
      const context = await phoneContext(browser);
      await context.addInitScript(countListenedDocuments);
      await context.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
      const page = await context.newPage();

      await page.goto(url);
      await visible(page, 'button', 'LOGIN').waitFor({ timeout: 30_000 });
      const field = (hint) =>
        page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
      await field('Email').fill(EMAIL);
      await field('Password').fill(PASSWORD);
      await visible(page, 'button', 'LOGIN').click();
      await walk(page, 'Notification 1');
      const cold = await settledCount(page);
      if (cold < NOTIFICATIONS)
        throw new Error(`counted ${cold} documents: the listen responses went unseen`);

      // One notification changes while the app is away (had it stayed open, its
      // listeners would have had the change already); the student comes back at once.
      const changed = 'Notification 100, changed';
      await page.goto('about:blank');
      await seedEmulator({
        host: emulators.firestoreHost,
        projectId: emulators.projectId,
        content: { 'notifications/n099': notification(99, [], changed) },
      });
      await page.goto(url);
      await walk(page, changed);
      const warm = await settledCount(page);
      await context.close();

      console.log(`firebase.reads.coldStart: ${cold.all} documents`);
      console.log(`firebase.reads.warmStart: ${warm.all} documents`);
      console.log(`firebase.reads.warmStart.resumable: ${warm.resumable} documents`);
    }, appEnv);
  } finally {
    await stopAll();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

await main();
