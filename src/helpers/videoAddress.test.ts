/*
 * Checks the path from pasted text to a video id, and from an id to its thumbnail and player
 * addresses. An id is eleven characters of ASCII letters, digits, hyphens or underscores; the
 * address builders give null for the refused values tried here, and videoIdOf gives null where it
 * finds no id.
 */
import { settings } from '../config/settings';
import { embedAddress, isVideoId, thumbnailAddress, videoIdOf } from './videoAddress';

const ID = 'dQw4w9WgXcQ';

describe('video ids', () => {
  it.each([ID, 'a-b_c-d_e-f', '00000000000'])('takes %j', (value) => {
    expect(isVideoId(value)).toBe(true);
  });

  // Most of the malformed strings, such as "dQw4w9/gXcQ" and "../../x/../", are eleven characters
  // long, so length alone cannot refuse them.
  it.each([
    ['10 characters', 'dQw4w9WgXc'],
    ['12 characters', 'dQw4w9WgXcQQ'],
    ['a slash', 'dQw4w9/gXcQ'],
    ['a query', 'dQw4w?a=1&b'],
    ['a dot segment', '../../x/../'],
    ['a blank', 'dQw4w9 gXcQ'],
    ['a trailing newline', `${ID}\n`],
    ['non-ASCII letters', 'dQw4w9WgXcé'],
    ['a number', 12345678901],
    ['nothing', undefined],
  ])('refuses %s', (_case, value) => {
    expect(isVideoId(value)).toBe(false);
    // The builders have to refuse the same values themselves, so a slash or query cannot change
    // the address they build.
    expect(thumbnailAddress(value)).toBeNull();
    expect(embedAddress(value)).toBeNull();
  });
});

describe('thumbnailAddress', () => {
  it("is the setting's host, /vi/, the id and /hqdefault.jpg", () => {
    // Pins the setting first, so that a changed host fails here and not in the literal address
    // below.
    expect(settings().videoThumbnailHost).toBe('https://img.youtube.com');
    expect(thumbnailAddress(ID)).toBe(`https://img.youtube.com/vi/${ID}/hqdefault.jpg`);
  });
});

describe('embedAddress', () => {
  // Built once while the tests are collected and only read afterwards.
  const url = new URL(embedAddress(ID)!);

  it('is the embed page of that video', () => {
    expect(`${url.origin}${url.pathname}`).toBe(`https://www.youtube-nocookie.com/embed/${ID}`);
  });

  it.each([
    ['no autoplay', 'autoplay', '0'],
    ['sound on', 'mute', '0'],
    ['controls shown', 'controls', '1'],
    ['captions on', 'cc_load_policy', '1'],
    ['captions in English', 'cc_lang_pref', 'en'],
    ['player language English', 'hl', 'en'],
    ['start at second 0', 'start', '0'],
    ['no loop', 'loop', '0'],
    ['full screen allowed', 'fs', '1'],
  ])('carries %s (%s=%s)', (_option, name, value) => {
    // getAll also catches a parameter that was added twice, where get would return just the first
    // value.
    expect(url.searchParams.getAll(name)).toEqual([value]);
  });

  it('sets no end point and names no origin unless given one', () => {
    expect(url.searchParams.has('end')).toBe(false);
    expect(url.searchParams.has('origin')).toBe(false);
    // The origin contains a colon and slashes; reading it through searchParams compares the
    // decoded value.
    const hosted = new URL(embedAddress(ID, 'https://com.talvoria.studyabroad')!);
    expect(hosted.searchParams.get('origin')).toBe('https://com.talvoria.studyabroad');
  });
});

describe('videoIdOf', () => {
  // Blanks around a pasted id are tolerated here, although isVideoId itself refuses the id with a
  // trailing newline. In watch addresses the v parameter may stand at any position.
  it.each([
    ['the id', ID],
    ['the id with blanks around it', ` ${ID}\n`],
    ['a watch page', `https://www.youtube.com/watch?v=${ID}&t=42s`],
    ['a phone watch page', `https://m.youtube.com/watch?feature=share&v=${ID}`],
    ['a short link', `https://youtu.be/${ID}?si=abc`],
    ['an embed', `https://www.youtube-nocookie.com/embed/${ID}?start=3`],
    ['a short', `https://youtube.com/shorts/${ID}`],
  ])('finds the id in %s', (_case, text) => {
    expect(videoIdOf(text)).toBe(ID);
  });

  // The host has to match as a whole: "youtube.com.example" starts like the real one but is
  // another site. ID.slice(1) leaves ten characters, one too few even on the right host.
  it.each([
    ['another site with a v parameter', `https://videos.example/watch?v=${ID}`],
    ['a look-alike host', `https://youtube.com.example/watch?v=${ID}`],
    ['a watch page without its id', 'https://www.youtube.com/watch'],
    ['an id one character short', `https://youtu.be/${ID.slice(1)}`],
    ['a channel page', 'https://www.youtube.com/@talvoria'],
    ['a javascript: address', `javascript:alert('${ID}')`],
  ])('finds none in %s', (_case, text) => {
    expect(videoIdOf(text)).toBeNull();
  });
});
