/*
 * Pins down how a link's `type` and `id` are read, and how the two are taken out of an address
 * again. Reading tells an absent parameter (undefined) from one without a value (empty string),
 * and refuses a malformed link with an error instead of giving partial values. Removal is lenient:
 * a broken escape does not stop it, and whatever else the address holds stays as written.
 */
import { LinkFormatError, linkParams, withoutLinkParams } from './linkParams';

describe('linkParams', () => {
  it.each([
    // Scheme, host and path never matter.
    ['talvoria://open?type=blog&id=b1', 'blog', 'b1'],
    ['https://links.talvoria.example/?type=blog&id=b1', 'blog', 'b1'],
    ['https://elsewhere.example/some/path?type=blog&id=b1', 'blog', 'b1'],
    ['http://localhost:8081/HomePage?id=b1&type=blog', 'blog', 'b1'],
    ['/?type=blog&id=b1', 'blog', 'b1'],
    // Percent-decoded, "+" a blank, the fragment left out.
    ['x:?type=upcoming%5Fwebinars&id=a%2Fb', 'upcoming_webinars', 'a/b'],
    ['x:?type=blog&id=caf%C3%A9', 'blog', 'café'],
    ['x:?type=blog&id=two+words', 'blog', 'two words'],
    ['x:?type=blog&id=b1#type=scholarship', 'blog', 'b1'],
    ['x:?type=blog&id=日本', 'blog', '日本'],
    ['x:?type=blog&id=a=b', 'blog', 'a=b'],
    // The first of a repeated parameter counts.
    ['x:?type=blog&type=scholarship&id=b1&id=s1', 'blog', 'b1'],
    // Missing and empty parts.
    ['talvoria://open', undefined, undefined],
    ['x:?type=blog', 'blog', undefined],
    ['x:?id=b1', undefined, 'b1'],
    ['x:?type=&id=', '', ''],
    ['x:?type&id', '', ''],
    ['x:?&&type=blog&&id=b1&', 'blog', 'b1'],
    ['x:#?type=blog&id=b1', undefined, undefined],
    ['x:?TYPE=blog&ID=b1', undefined, undefined],
  ])('%s → type %j, id %j', (link, type, id) => {
    // toEqual treats an undefined property like a missing one, so either form of result passes for
    // an absent parameter.
    expect(linkParams(link)).toEqual({ type, id });
  });

  // Escapes can fail in two ways: "%zz" is not hexadecimal, while "%C3" is, but starts a two-byte
  // UTF-8 character that never ends. A raw blank, line break or control character is refused as
  // well, although "+" is accepted as a blank.
  it.each([
    'x:?type=blog&id=%E0%A4%A',
    'x:?type=blog&id=%zz',
    'x:?type=blog&id=%',
    'x:?type=blog&id=%C3',
    'talvoria://open?type=blog&id=b 1',
    'talvoria://open?type=blog&id=b1\n',
    'talvoria://op\u0000en?type=blog&id=b1',
  ])('refuses the malformed link %j', (link) => {
    expect(() => linkParams(link)).toThrow(LinkFormatError);
  });
});

describe('withoutLinkParams', () => {
  // Names are compared decoded: "t%79pe" is "type", since %79 is "y", and goes too. The "?"
  // disappears with the last parameter.
  it.each([
    ['https://app.example/?type=blog&id=b1', 'https://app.example/'],
    ['https://app.example/HomePage?type=blog&id=b1', 'https://app.example/HomePage'],
    [
      'https://app.example/SingleBlogPage?blogId=b1&type=blog&id=b1',
      'https://app.example/SingleBlogPage?blogId=b1',
    ],
    ['https://app.example/?t%79pe=blog&id=b1&x=1#top', 'https://app.example/?x=1#top'],
    [
      'https://app.example/CoursesPage?university=A%20B',
      'https://app.example/CoursesPage?university=A%20B',
    ],
    ['https://app.example/', 'https://app.example/'],
    ['https://app.example/?id=%zz&%zz=1', 'https://app.example/?%zz=1'],
  ])('%s → %s', (address, cleaned) => {
    // An address without the two parameters must come back character for character ("A%20B" not
    // re-encoded): the web link source compares the strings to decide whether to replace the
    // history entry.
    expect(withoutLinkParams(address)).toBe(cleaned);
  });
});
