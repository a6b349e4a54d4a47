import { type ChildProcess, execFile, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import content from '../../public/demo/content.json';
import {
  commitRequests,
  emulatorBaseUrl,
  fromFields,
  toFields,
  toValue,
} from './firestoreRest.mjs';

describe('Firestore REST values', () => {
  it.each([
    ['text', 'GRE 318', { stringValue: 'GRE 318' }],
    ['an integer', 690, { integerValue: '690' }],
    ['a fraction', 7.5, { doubleValue: 7.5 }],
    ['an integer beyond exact doubles', 2 ** 60, { doubleValue: 2 ** 60 }],
    ['a flag', false, { booleanValue: false }],
    ['null', null, { nullValue: null }],
    ['an empty list', [], { arrayValue: {} }],
    ['a list', ['uid-1'], { arrayValue: { values: [{ stringValue: 'uid-1' }] } }],
    ['a map', { a: 1 }, { mapValue: { fields: { a: { integerValue: '1' } } } }],
  ])('stores %s', (_name, value, expected) => {
    expect(toValue(value)).toEqual(expected);
  });

  it.each([
    ['a list inside a list', [['a']]],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
  ])('refuses %s', (_name, value) => {
    expect(() => toValue(value)).toThrow();
  });

  it('reads back every demo document as it was written', () => {
    for (const fields of Object.values(content)) {
      expect(fromFields(toFields(fields))).toEqual(fields);
    }
  });

  it('writes whole documents at their paths, in commits of bounded size', () => {
    const requests = commitRequests(
      { 'blogs/a': { title: 'A' }, 'blogs/b': { title: 'B' }, 'faq/c': { doc: '[]' } },
      'demo-x',
      2,
    );
    expect(requests.map((body) => body.writes.map((write) => write.update.name))).toEqual([
      [
        'projects/demo-x/databases/(default)/documents/blogs/a',
        'projects/demo-x/databases/(default)/documents/blogs/b',
      ],
      ['projects/demo-x/databases/(default)/documents/faq/c'],
    ]);
    expect(requests[0].writes[0]).toEqual({
      update: { name: expect.any(String), fields: { title: { stringValue: 'A' } } },
    });
  });

  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['localhost:9000', 'http://localhost:9000'],
    ['[::1]:8080', 'http://[::1]:8080'],
  ])('accepts the emulator address %s', (host, expected) => {
    expect(emulatorBaseUrl(host)).toBe(expected);
  });

  it.each(['127.0.0.1', 'http://127.0.0.1:8080', 'evil.example:80/path', ''])(
    'refuses the emulator address "%s"',
    (host) => {
      expect(() => emulatorBaseUrl(host)).toThrow();
    },
  );
});

// Against Google's standalone Firestore emulator, when this machine has it.
function findEmulatorLauncher(): string | undefined {
  try {
    return execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' })
      .split('\n')
      .find((file) => file.endsWith('cloud_firestore_emulator') && fs.existsSync(file));
  } catch {
    return undefined;
  }
}

const launcher = findEmulatorLauncher();
if (!launcher) {
  console.warn(
    'SKIPPING the emulator seeding tests: the Firestore emulator ' +
      '(Debian package google-cloud-cli-firestore-emulator) is not installed.',
  );
}
const withEmulator = launcher ? describe : describe.skip;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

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
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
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

function runSeed(
  args: string[],
  env: Record<string, string> = {},
): Promise<{ code: number; output: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [seedScript, ...args],
      { env: { ...process.env, ...env } },
      (error, stdout, stderr) => {
        resolve({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr });
      },
    );
  });
}

withEmulator('seeding the Firestore emulator', () => {
  const projectId = 'demo-talvoria';
  let emulator: ChildProcess;
  let host: string;
  let documentsUrl: string;
  let scratch: string;

  beforeAll(async () => {
    scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
    host = `127.0.0.1:${await freePort()}`;
    const [hostname, port] = host.split(':');
    emulator = spawn(
      launcher!,
      [
        'start',
        `--host=${hostname}`,
        `--port=${port}`,
        `--project_id=${projectId}`,
        '--single_project_mode=true',
      ],
      { detached: true, stdio: 'ignore' },
    );
    documentsUrl = `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;
    const deadline = Date.now() + 40_000;
    for (;;) {
      const ready = await call(`http://${host}/`).then(
        (answer) => answer.status === 200,
        () => false,
      );
      if (ready) break;
      if (Date.now() > deadline) throw new Error('the Firestore emulator did not start');
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }, 60_000);

  afterAll(() => {
    fs.rmSync(scratch, { recursive: true, force: true });
    // The launcher runs java as a child: stop the whole group it leads.
    if (emulator?.pid) process.kill(-emulator.pid, 'SIGTERM');
  });

  it('loads every document with its fields', async () => {
    const seeded = await runSeed([host, '--reset']);
    expect(seeded).toEqual({ code: 0, output: expect.stringContaining('seeded') });

    const blogs = await call(`${documentsUrl}/blogs?pageSize=100`);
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
    const titles = (answer.json as { document?: { fields: object } }[])
      .filter((row) => row.document)
      .map((row) => fromFields(row.document!.fields).title);
    expect(titles).toEqual(['Oxbrook University', 'Oxwell College London']);
  }, 30_000);

  it('removes documents left from an earlier seed only when asked to reset', async () => {
    const stale = path.join(scratch, 'stale.json');
    const staleBlog = {
      title: 'Old post',
      thumbnail: 'asset:demo/blog-08.png',
      createdAt: '2020-01-01 09:00',
      doc: '[{"insert":"Old\\n"}]',
    };
    fs.writeFileSync(stale, JSON.stringify({ 'blogs/zz-old-post': staleBlog }));
    // The emulator address may come from the environment instead of an argument.
    expect((await runSeed(['--file', stale], { FIRESTORE_EMULATOR_HOST: host })).code).toBe(0);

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
    expect((await call(`${documentsUrl}/blogs/zz-broken`)).status).toBe(404);
  }, 30_000);
});
