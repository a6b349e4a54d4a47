// Serves dist/ on a free local port for the whole run.
const path = require('node:path');

module.exports = async function globalSetup() {
  const { startStaticServer } = await import('../../scripts/static-server.mjs');
  const dist = path.join(__dirname, '..', '..', 'dist');
  const { server, url } = await startStaticServer(dist);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = url;
};
