/**
 * @jest-environment node
 */
// `npm start` in a real terminal on a machine that cannot open a browser (a
// server, a container, a session over SSH): it must keep serving.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');
const hasScript = spawnSync('script', ['--version']).status === 0;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function status(port: number): Promise<string> {
  return new Promise((resolve) => {
    http
      .get({ host: '127.0.0.1', port, path: '/status' }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve(body));
      })
      .on('error', () => resolve(''));
  });
}

/** The terminal's output so far, and a wait for a text in it (or for the end). */
function watch(child: ChildProcess) {
  let output = '';
  const waiters: (() => void)[] = [];
  const onData = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    waiters.forEach((check) => check());
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  return {
    get output() {
      return output;
    },
    waitFor(text: string, timeoutMs: number): Promise<void> {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${output}`)), timeoutMs);
        const check = () => {
          if (output.includes(text)) {
            clearTimeout(timer);
            resolve();
          }
        };
        child.on('exit', (code) => {
          clearTimeout(timer);
          reject(new Error(`ended (${code}) before "${text}":\n${output}`));
        });
        waiters.push(check);
        check();
      });
    },
  };
}

const describeWithTerminal = hasScript ? describe : describe.skip;

describeWithTerminal('npm start in a terminal without a browser', () => {
  let child: ChildProcess | undefined;
  let stubDir: string;

  beforeAll(() => {
    // An opener that fails as xdg-open does where no desktop runs.
    stubDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-start-'));
    const failingOpener = path.join(stubDir, 'no-browser');
    fs.writeFileSync(failingOpener, '#!/bin/sh\nexit 3\n', { mode: 0o755 });
    process.env.TEST_FAILING_OPENER = failingOpener;
  });

  afterAll(async () => {
    if (child && child.exitCode === null) {
      const ended = new Promise((resolve) => child?.on('exit', resolve));
      child.kill('SIGTERM');
      await ended;
    }
    fs.rmSync(stubDir, { recursive: true, force: true });
  });

  it('keeps serving, prints its address and the QR code, and says the browser failed', async () => {
    const port = await freePort();
    // Jest's NODE_ENV of "test" would change how the dev server starts.
    const dropped = new Set(['CI', 'DISPLAY', 'NODE_ENV']);
    const env: Record<string, string | undefined> = Object.fromEntries(
      Object.entries({ ...process.env, BROWSER: process.env.TEST_FAILING_OPENER }).filter(
        ([name]) => !dropped.has(name),
      ),
    );
    // `script` gives the command a pseudo-terminal, as a person's shell would.
    const started: ChildProcess = spawn(
      'script',
      ['-qec', `node scripts/start.mjs --port ${port}`, '/dev/null'],
      {
        cwd: root,
        env: env as NodeJS.ProcessEnv,
        stdio: ['pipe', 'pipe', 'pipe'],
      },
    );
    child = started;
    const terminal = watch(started);

    await terminal.waitFor(`The app is served at http://localhost:${port}`, 150_000);
    await terminal.waitFor('Could not open a browser', 20_000);
    // Expo gave up about this long after a failed opener.
    await new Promise((resolve) => setTimeout(resolve, 5000));

    expect(started.exitCode).toBeNull();
    expect(await status(port)).toContain('packager-status:running');
    expect(terminal.output).toContain('▄'); // the QR code's blocks
  }, 200_000);
});
