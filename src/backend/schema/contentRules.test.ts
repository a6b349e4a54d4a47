import fs from 'node:fs';
import path from 'node:path';

import { withContentRules } from './contentRulesText';

// The behaviour of the block is the access-rules table, run against the
// emulator and the demo store; here only that the file holds the current block.
it('firestore.rules holds the content block the schema gives (npm run rules:content)', () => {
  const rules = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'firestore.rules'), 'utf8');
  expect(withContentRules(rules)).toBe(rules);
});
