// Writes public/demo/content.json from the readable data in ./data.
//   node scripts/demo-content/build-content.mjs          write the file
//   node scripts/demo-content/build-content.mjs --check  fail if the file is stale
// The content is validated first; nothing is written when it has problems.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildContent, contentFileText } from './content.mjs';
import { loadValidateContent } from './loadValidator.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const target = path.join(root, 'public', 'demo', 'content.json');

const validateContent = await loadValidateContent();
const content = buildContent();
const problems = validateContent(content);
if (problems.length > 0) {
  console.error(`demo content has ${problems.length} problem(s):`);
  for (const problem of problems) console.error(`  ${problem}`);
  process.exit(1);
}

const text = contentFileText(content);
const relative = path.relative(root, target);
if (process.argv.includes('--check')) {
  const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
  if (current !== text) {
    console.error(`${relative} is out of date: run node scripts/demo-content/build-content.mjs`);
    process.exit(1);
  }
  console.log(`${relative} is up to date`);
} else {
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, text);
  console.log(`wrote ${relative}: ${Object.keys(content).length} documents`);
}
