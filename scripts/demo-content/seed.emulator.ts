/*
 * Runs the seeding script as a child process against a live Firestore emulator, then reads the
 * database back over REST to see what arrived. The emulator address and project come from the
 * environment and are checked before any test is registered. The tests share one database and one
 * scratch directory, so what one test writes is still there for the next; those that need the demo
 * content seed it themselves before reading.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import content from '../../public/demo/content.json';
import { fromFields } from './firestoreRest.mjs';

// Seeding Google's standalone Firestore emulator, which scripts/test-emulators.mjs
// starts; it hands over the address and a project of this suite's own.
const host = process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST ?? '';
const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '';
// An unset variable has become an empty string above, so this one test covers both unset and
// empty. Throwing at load stops the suite before a request goes to a URL without a host or
// project.
if (!host || !projectId) {
  throw new Error('Run these tests with scripts/test-emulators.mjs: no emulator host is set.');
}
const documentsUrl = `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * Sends one request and resolves for any HTTP status, so a test can assert a 404 as easily as a
 * 200. It rejects only when the exchange itself fails, for example on a refused connection.
 */
function call(
  url: string,
  method = 'GET',
  body?: unknown,
): Promise<{ status: number; json: any; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method, headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        // Decodes across chunk borders; without it a multi-byte character split between two chunks
        // would be garbled when each chunk is turned into text.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            // A reply that is not JSON leaves `json` undefined, with the raw reply still in
            // `text`, instead of throwing inside the event handler.
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, json, text });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const seedScript = path.join(__dirname, '..', 'seed-emulators.mjs');

/**
 * Never rejects on a failing script: the exit code and the output come back as a value, which lets
 * a test assert a refusal. `env` is spread last, so it overrides inherited variables while the
 * rest of the environment stays.
 */
function runSeed(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [seedScript, ...args, '--project', projectId],
      { env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        // A run ended by a signal has a null code and counts as 1. The output is all of stdout
        // followed by all of stderr, not the order in which they were printed.
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr });
      },
    );
  });
}

describe('seeding the Firestore emulator', () => {
  let scratch: string;

  beforeAll(() => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
  });

  afterAll(() => {
    fs.rmSync(scratch, { recursive: true, force: true });
  });

  it('loads every document with its fields', async () => {
    // The reset matters for the count below: a blog left from an earlier run would make the list
    // longer than the content file.
    const seeded = await runSeed([host, '--reset']);
    expect(seeded).toEqual({ code: 0, output: expect.stringContaining('seeded') });

    const blogs = await call(`${documentsUrl}/blogs?pageSize=100`);
    // Keeps two-segment paths such as "blogs/study-in-the-uk" and would drop anything nested
    // deeper. The listing above asks for one page of 100, so the comparison holds for up to 100
    // blogs.
    const blogPaths = Object.keys(content).filter((key) => /^blogs\/[^/]+$/.test(key));
    expect(blogs.json.documents).toHaveLength(blogPaths.length);

    const typed = content as Record<string, Record<string, unknown>>;
    for (const key of [
      'partner_universities/uk/universities/northbridge',
      'alumnae_profile/grace-nakamura',
      'notifications/office-hours',
      'faq/xYJtOgwAnrc2Ark6GhiR',
    ]) {
      const answer = await call(`${documentsUrl}/${key}`);
      expect(answer.status).toBe(200);
      expect(fromFields(answer.json.fields)).toEqual(typed[key]);
    }
  }, 30_000);

  it('serves the partner-university prefix search from the seeded data', async () => {
    await runSeed([host]);
    // Querying under partner_universities/uk limits the search to that country's universities. The
    // range "Ox" up to but not including "Oxz" acts as a prefix match: "Oxbrook" and "Oxwell" fall
    // inside it because "b" and "w" sort before "z".
    const answer = await call(`${documentsUrl}/partner_universities/uk:runQuery`, 'POST', {
      structuredQuery: {
        from: [{ collectionId: 'universities' }],
        where: {
          compositeFilter: {
            op: 'AND',
            filters: [
              {
                fieldFilter: {
                  field: { fieldPath: 'title' },
                  op: 'GREATER_THAN_OR_EQUAL',
                  value: { stringValue: 'Ox' },
                },
              },
              {
                fieldFilter: {
                  field: { fieldPath: 'title' },
                  op: 'LESS_THAN',
                  value: { stringValue: 'Oxz' },
                },
              },
            ],
          },
        },
        orderBy: [{ field: { fieldPath: 'title' }, direction: 'ASCENDING' }],
      },
    });
    expect(answer.status).toBe(200);
    // A query answer is a list of rows, and a row may carry no document, so those are dropped
    // before the fields are read. The comparison below also checks the ascending order.
    const titles = (answer.json as { document?: { fields: object } }[])
      .filter((row) => row.document)
      .map((row) => fromFields(row.document!.fields).title);
    expect(titles).toEqual(['Oxbrook University', 'Oxwell College London']);
  }, 30_000);

  it('removes documents left from an earlier seed only when asked to reset', async () => {
    const stale = path.join(scratch, 'stale.json');
    // Carries all four fields the blogs collection requires, because the script refuses content
    // that fails validation and this post has to be stored first.
    const staleBlog = {
      title: 'Old post',
      thumbnail: 'asset:demo/blog-08.png',
      createdAt: '2020-01-01 09:00',
      doc: '[{"insert":"Old\\n"}]',
    };
    fs.writeFileSync(stale, JSON.stringify({ 'blogs/zz-old-post': staleBlog }));
    // The emulator address may come from the environment instead of an argument.
    expect((await runSeed(['--file', stale], { FIRESTORE_EMULATOR_HOST: host })).code).toBe(0);

    // Seeding without a reset writes only the paths in the content, so the old post survives.
    // After the reset it is gone, while a blog from the content file shows that writing followed
    // the removal.
    await runSeed([host]);
    expect((await call(`${documentsUrl}/blogs/zz-old-post`)).status).toBe(200);
    await runSeed([host, '--reset']);
    expect((await call(`${documentsUrl}/blogs/zz-old-post`)).status).toBe(404);
    expect((await call(`${documentsUrl}/blogs/study-in-the-uk`)).status).toBe(200);
  }, 30_000);

  it('refuses content that fails the checks, writing nothing', async () => {
    const broken = path.join(scratch, 'broken.json');
    fs.writeFileSync(broken, JSON.stringify({ 'blogs/zz-broken': { title: 'No body' } }));
    const seeded = await runSeed([host, '--file', broken]);
    expect(seeded.code).not.toBe(0);
    expect(seeded.output).toContain('missing field doc');
    // The 404 shows that the checks run before the first write; the exit code alone would not tell
    // a refusal from a half-finished seed.
    expect((await call(`${documentsUrl}/blogs/zz-broken`)).status).toBe(404);
  }, 30_000);
});
