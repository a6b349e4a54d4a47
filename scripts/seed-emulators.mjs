// Loads the demo content into a running Firestore emulator, bypassing its rules.
//
//   node scripts/seed-emulators.mjs [HOST:PORT] [--project ID] [--file PATH] [--reset]
//
// HOST:PORT defaults to FIRESTORE_EMULATOR_HOST; the project defaults to
// demo-talvoria and the file to public/demo/content.json. Documents are written
// whole; --reset first deletes every document in the emulator's database.
// Only emulators accept the "owner" token used here: a real project refuses it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { seedEmulator } from './demo-content/firestoreRest.mjs';
import { loadValidateContent } from './demo-content/loadValidator.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function parseArguments(args) {
  const options = {
    host: process.env.FIRESTORE_EMULATOR_HOST,
    projectId: 'demo-talvoria',
    file: path.join(root, 'public', 'demo', 'content.json'),
    reset: false,
  };
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === '--reset') options.reset = true;
    else if (arg === '--project') options.projectId = args[++index];
    else if (arg === '--file') options.file = path.resolve(args[++index] ?? '');
    else if (!arg.startsWith('--')) options.host = arg;
    else throw new Error(`unknown option ${arg}`);
  }
  if (!options.host)
    throw new Error('give the emulator as HOST:PORT or set FIRESTORE_EMULATOR_HOST');
  if (!options.projectId) throw new Error('--project needs a project id');
  return options;
}

async function main() {
  const { host, projectId, file, reset } = parseArguments(process.argv.slice(2));
  const content = JSON.parse(fs.readFileSync(file, 'utf8'));
  const validateContent = await loadValidateContent();
  const problems = validateContent(content);
  if (problems.length > 0) {
    throw new Error(`the content has problems:\n  ${problems.join('\n  ')}`);
  }
  const count = await seedEmulator({ host, projectId, content, reset });
  console.log(`seeded ${count} documents into ${projectId} at ${host}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
