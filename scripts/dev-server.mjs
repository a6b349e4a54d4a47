// Finding a port for the dev server, and telling when it answers.
import http from 'node:http';
import net from 'node:net';

function isFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, () => server.close(() => resolve(true)));
  });
}

/** The first free port from `first` on (Expo's own fallback asks first, or gives up). */
export async function freePortFrom(first, tries = 20) {
  for (let port = first; port < first + tries; port += 1) {
    if (await isFree(port)) return port;
  }
  return first;
}

function metroStatus(port) {
  return new Promise((resolve) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/status', timeout: 2000 }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve(body.includes('packager-status:running')));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/**
 * Resolves true once the Metro server on `port` reports that it runs, or false
 * when `hasEnded()` says the server process is gone or `timeoutMs` has passed.
 */
export async function waitForMetro(port, hasEnded, timeoutMs = 180_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !hasEnded()) {
    if (await metroStatus(port)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}
