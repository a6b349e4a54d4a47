import { settings } from '../config/settings';
import { VIDEO_ID_PATTERN } from '../models/contentFields';

// A video id goes into addresses (the thumbnail's path, the player's embed
// page), so only the video service's own id form gets through: 11 characters of
// letters, digits, "-" and "_". Anything else opens nothing.
const VIDEO_ID = VIDEO_ID_PATTERN;

/** The privacy-enhanced embed host: the same player, no cookies until the video is played. */
export const EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** Where the video's own page is, for a viewer the player cannot reach. */
export const WATCH_ORIGIN = 'https://www.youtube.com';

export function isVideoId(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The video's standard high-quality thumbnail, or null for a value that is not a video id. */
export function thumbnailAddress(
  videoId: unknown,
  host: string = settings().videoThumbnailHost,
): string | null {
  return isVideoId(videoId) ? `${host}/vi/${videoId}/hqdefault.jpg` : null;
}

/**
 * The embed page of the video with the player's start-up options: paused at
 * second 0 until the user presses play, sound on, the player's own controls,
 * English captions shown, no loop, full screen allowed. `origin` names the page
 * that hosts the player when that is not a web page of the app (a native view).
 */
export function embedAddress(videoId: unknown, origin?: string): string | null {
  if (!isVideoId(videoId)) return null;
  const options = new URLSearchParams({
    autoplay: '0',
    mute: '0',
    controls: '1',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    start: '0',
    loop: '0',
    fs: '1',
    playsinline: '1',
  });
  if (origin !== undefined) options.set('origin', origin);
  return `${EMBED_ORIGIN}/embed/${videoId}?${options.toString()}`;
}

/** The video's own page on the service, or null for a value that is not a video id. */
export function watchAddress(videoId: unknown): string | null {
  return isVideoId(videoId) ? `${WATCH_ORIGIN}/watch?v=${videoId}` : null;
}

const VIDEO_HOSTS = /^(?:www\.|m\.|music\.)?(?:youtube\.com|youtube-nocookie\.com)$/;
const PATH_ID = /^\/(?:embed|shorts|live|v)\/([^/?#]+)/;

/**
 * The video id in what someone typed or pasted: the id itself, or an address
 * of the video (watch page, short link, embed, shorts); null for anything else.
 */
export function videoIdOf(text: string): string | null {
  const typed = text.trim();
  if (isVideoId(typed)) return typed;
  let url: URL;
  try {
    url = new URL(typed);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  let id: string | null = null;
  if (host === 'youtu.be') id = url.pathname.slice(1).split('/')[0];
  else if (VIDEO_HOSTS.test(host)) {
    id =
      url.pathname === '/watch'
        ? url.searchParams.get('v')
        : (PATH_ID.exec(url.pathname)?.[1] ?? null);
  }
  return isVideoId(id) ? id : null;
}
