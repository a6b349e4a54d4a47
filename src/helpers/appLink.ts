import { settings } from '../config/settings';
import { linkParams } from '../platform/linkParams';

// Links to the app's own content: the incoming-link form ("?type=…&id=…") on
// the app's https link host, which phones hand to the app. Inside a body, such
// a link opens its screen in the app rather than a browser.

/** The link that opens `type` (as incoming links name it) and document `id`. */
export function appLink(type: string, id: string, host: string = settings().linkHost): string {
  const query = new URLSearchParams({ type, id });
  return `https://${host}/?${query.toString()}`;
}

/** What an app link opens; null for any other address. */
export function appLinkTarget(
  address: string,
  host: string = settings().linkHost,
): { type: string; id: string } | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname !== host) return null;
  try {
    const { type, id } = linkParams(address);
    return type !== undefined && id !== undefined ? { type, id } : null;
  } catch {
    return null;
  }
}
