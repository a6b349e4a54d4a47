/*
 * Runs the push step over real HTTP: sendPush posts to a throwaway server on the loopback address,
 * and the checks read both what that server recorded and what the caller got back. Each test
 * starts its own server, waits for its URL before sending, passes that URL as the endpoint
 * setting, and closes the server in a finally block, so a failed check leaves no port open.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { PushError, bodyPreview, sendPush } from './push';

// A stand-in of the push service on a local port: it records each request and
// answers as the service does, with a message id or with errors.
function standIn(answer: (body: Record<string, unknown>) => [number, unknown]) {
  const received: { headers: http.IncomingHttpHeaders; body: Record<string, unknown> }[] = [];
  const server = http.createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    // A body may arrive in several chunks, so it is parsed only once the request has ended.
    request.on('end', () => {
      const body = JSON.parse(text) as Record<string, unknown>;
      received.push({ headers: request.headers, body });
      const [status, reply] = answer(body);
      response.writeHead(status, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system pick a free port, which address() knows only once the server is
  // listening; hence the promise.
  const started = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}/notifications`),
    ),
  );
  return { received, started, stop: () => new Promise((resolve) => server.close(resolve)) };
}

const SETTINGS = {
  appId: '0d6c1a62-6d7a-4c8c-9a51-4f2f3c2b9e10',
  apiKey: 'secret-rest-key',
  linkHost: 'links.talvoria.example',
};

const NOTIFICATION = {
  id: 'bright-futures',
  title: 'New: Bright Futures Scholarship',
  doc: JSON.stringify([
    { insert: 'A new scholarship is open.\n' },
    {
      insert: 'Read more',
      attributes: { link: 'https://links.talvoria.example/?type=scholarship&id=b' },
    },
    { insert: '\n' },
  ]),
  thumbnail: 'asset:demo/notice-01.png',
};

describe('the push step', () => {
  it('sends the title, the text and the link that opens the notification, with the key only in its header', async () => {
    const service = standIn(() => [200, { id: 'msg-1', errors: [] }]);
    const endpoint = await service.started;
    try {
      expect(await sendPush(NOTIFICATION, { ...SETTINGS, endpoint })).toBe('msg-1');
      const [{ headers, body }] = service.received;
      expect(headers.authorization).toBe('Key secret-rest-key');
      expect(body).toEqual({
        app_id: SETTINGS.appId,
        target_channel: 'push',
        included_segments: ['Total Subscriptions'],
        headings: { en: 'New: Bright Futures Scholarship' },
        contents: { en: 'A new scholarship is open. Read more' },
        app_url: 'https://links.talvoria.example/?type=notification&id=bright-futures',
        idempotency_key: 'bright-futures',
      });
      expect(JSON.stringify(body)).not.toContain('secret-rest-key');
    } finally {
      await service.stop();
    }
  });

  // The cases fail by different routes: 403 is not an ok status, the 200 reply has an empty id,
  // and 'oops' is valid JSON with neither id nor errors, so the message falls back to the raw
  // reply text.
  it.each([
    ['a refused key', 403, { errors: ['Access denied'] }],
    ['no subscribers', 200, { id: '', errors: ['All included players are not subscribed'] }],
    ['a service fault', 500, 'oops'],
  ])('fails on %s, without the key in the message', async (_case, status, reply) => {
    const service = standIn(() => [status, reply]);
    const endpoint = await service.started;
    try {
      const sent = sendPush(NOTIFICATION, { ...SETTINGS, endpoint });
      await expect(sent).rejects.toBeInstanceOf(PushError);
      await expect(sent).rejects.toThrow(/refused the push/);
      await sent.catch((error: Error) => expect(error.message).not.toContain('secret-rest-key'));
    } finally {
      await service.stop();
    }
  });

  it('cuts a long body to a short line and sends a network picture along', async () => {
    const long = JSON.stringify([{ insert: `${'word '.repeat(60)}\n` }]);
    // The limit counts the ellipsis: 19 characters of text plus "…" make 20.
    expect(bodyPreview(long, 20)).toBe('word word word word…');
    // Unreadable text gives an empty preview, for which pushRequest puts the title instead.
    expect(bodyPreview('not json')).toBe('');
    const service = standIn(() => [200, { id: 'msg-2' }]);
    const endpoint = await service.started;
    try {
      await sendPush(
        { ...NOTIFICATION, thumbnail: 'https://img.example.org/n.png' },
        { ...SETTINGS, endpoint },
      );
      expect(service.received[0].body.big_picture).toBe('https://img.example.org/n.png');
    } finally {
      await service.stop();
    }
  });
});
