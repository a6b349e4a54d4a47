/*
 * Checks that a link built by appLink is read back to the same type and id, and that other
 * addresses yield null. The host is passed in, so the configured one plays no part.
 */
import { appLink, appLinkTarget } from './appLink';

const HOST = 'links.talvoria.example';

describe('app links', () => {
  it('round-trips a type and an id that needs escaping', () => {
    // URLSearchParams writes the space as + and the ampersand as %26, which keeps the id in one
    // parameter.
    const link = appLink('scholarship', 'a b&c', HOST);
    expect(link).toBe('https://links.talvoria.example/?type=scholarship&id=a+b%26c');
    expect(appLinkTarget(link, HOST)).toEqual({ type: 'scholarship', id: 'a b&c' });
  });

  it.each([
    ['another host', 'https://elsewhere.example/?type=blog&id=b1'],
    ['a look-alike host', 'https://links.talvoria.example.evil.example/?type=blog&id=b1'],
    ['plain http', 'http://links.talvoria.example/?type=blog&id=b1'],
    ['no id', 'https://links.talvoria.example/?type=blog'],
    ['not an address', 'links.talvoria.example/?type=blog&id=b1'],
  ])('opens nothing in the app for %s', (_case, address) => {
    expect(appLinkTarget(address, HOST)).toBeNull();
  });
});
