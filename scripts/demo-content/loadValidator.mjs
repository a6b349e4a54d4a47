// The validator reads the app's content schema, which is TypeScript: load it
// through tsx so that these scripts still run under plain node.
import { tsImport } from 'tsx/esm/api';

/** @returns {Promise<(content: unknown) => string[]>} */
export async function loadValidateContent() {
  const module = await tsImport('./validate.ts', import.meta.url);
  return module.validateContent;
}
