import type { DemoContent } from './demoContent';

export type { DemoContent } from './demoContent';

// Native builds bundle the content file; it is required only when seeding.
export async function loadDemoContent(): Promise<DemoContent> {
  return require('../../../public/demo/content.json') as DemoContent;
}
