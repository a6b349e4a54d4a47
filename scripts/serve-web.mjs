// `npm run serve:web [PORT]`: serves the static web build in dist/ on 127.0.0.1.
import fs from 'node:fs';
import path from 'node:path';

import { root } from './ensure-deps.mjs';
import { startStaticServer } from './static-server.mjs';

const dist = path.join(root, 'dist');
if (!fs.existsSync(path.join(dist, 'index.html'))) {
  console.error('No web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}
const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
const { url } = await startStaticServer(dist, { port });
console.log(`Serving dist/ at ${url}`);
