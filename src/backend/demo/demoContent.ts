// Web: the demo content is a static file beside the app, fetched only when the
// device holds no demo data yet.

import type { Fields } from '../backend';

/** Document path → field map, as in public/demo/content.json (checked when the app is built). */
export type DemoContent = Record<string, Fields>;

export async function loadDemoContent(): Promise<DemoContent> {
  const base = typeof document !== 'undefined' ? document.baseURI : undefined;
  const response = await fetch(
    base ? new URL('demo/content.json', base).href : 'demo/content.json',
  );
  if (!response.ok) throw new Error(`demo content answered ${response.status}`);
  return (await response.json()) as DemoContent;
}
