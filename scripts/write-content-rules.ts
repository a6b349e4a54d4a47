// Rewrites the staff content block of firestore.rules from the content schema.
//   npm run rules:content            write it
//   npm run rules:content -- --check fail if it is stale
import fs from 'node:fs';
import path from 'node:path';

import { withContentRules } from '../src/backend/schema/contentRulesText';

const file = path.join(__dirname, '..', 'firestore.rules');
const current = fs.readFileSync(file, 'utf8');
const next = withContentRules(current);
if (process.argv.includes('--check')) {
  if (next !== current) {
    console.error('firestore.rules: the content block is stale; run npm run rules:content');
    process.exit(1);
  }
  console.log('firestore.rules: the content block is current');
} else {
  fs.writeFileSync(file, next);
  console.log('firestore.rules: content block written');
}
