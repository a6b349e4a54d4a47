/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressTree } from './precompress.mjs';
import { startStaticServer } from './static-server.mjs';

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Resolves for any HTTP status and rejects only when the request itself errors. The body stays as
 * raw bytes because text decoding would corrupt compressed data.
 */
function get(url: string, acceptEncoding?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Undefined sends no Accept-Encoding header at all, since Node's http client adds none of its
    // own.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Node's http client does not decompress, so the reply's own Content-Encoding picks the decoder;
 * without one the bytes are read as they are.
 */
const decoded = ({ headers, body }: Reply) =>
  headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(body).toString()
    : headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(body).toString()
      : body.toString();

describe('the static server with compressed copies', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-test-'));
  // 200 repeats of 14 characters plus "[", "{}" and "]" make 2804 bytes that compress well; the
  // closing {} keeps the JSON valid after the last comma.
  const catalogue = `[${'{"IELTS":7.0},'.repeat(200)}{}]`;
  let url = '';
  let server: http.Server;

  beforeAll(async () => {
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app</p>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'data.catalogue'), catalogue);
    fs.writeFileSync(path.join(dir, 'small.js'), 'x=1');
    // Of the three files only the catalogue may get copies: the last test needs small.js to have
    // none.
    expect(compressTree(dir)).toBe(1);
    ({ server, url } = await startStaticServer(dir));
  });
  afterAll(() => {
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // The first row names gzip before br, so getting br shows that the server's order decides, not
  // the client's.
  it.each([
    ['brotli when it is accepted', 'gzip, deflate, br', 'br'],
    ['gzip when brotli is not', 'gzip', 'gzip'],
    ['gzip when brotli is refused by q=0', 'br;q=0, gzip', 'gzip'],
    ['the plain file when nothing is accepted', undefined, undefined],
    ['the plain file for an unknown encoding', 'zstd', undefined],
  ])('sends %s', async (_case, accept, encoding) => {
    const reply = await get(`${url}/assets/data.catalogue`, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    // Expected on the plain replies too: the header depends on copies existing, so a cache keeps
    // the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toBe(catalogue);
  });

  it('keeps serving plain files without copies, and index.html for other paths', async () => {
    const small = await get(`${url}/small.js`, 'br, gzip');
    expect([small.headers['content-encoding'], small.headers.vary, small.body.toString()]).toEqual([
      undefined,
      undefined,
      'x=1',
    ]);
    // The query is dropped and no file has this path, so index.html is sent, with the type taken
    // from that file.
    const route = await get(`${url}/CoursesPage?university=U1`, 'br');
    expect(route.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(decoded(route)).toBe('<!doctype html><p>app</p>');
  });
});
