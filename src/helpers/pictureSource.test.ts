/*
 * Checks which addresses become an image source: bundled demo pictures by name, http and https
 * addresses as a uri, and undefined for everything else. The last test runs the shipped demo
 * content through the same function, tying its picture names to the bundled list.
 */
import { demoPictures } from '../config/demoPictures';
import { pictureSource } from './pictureSource';
import content from '../../public/demo/content.json';

describe('pictureSource', () => {
  it('gives the bundled picture for a demo address', () => {
    const source = pictureSource('asset:demo/portrait-01.png');
    // Needed before the comparison: if the picture were missing from the list, undefined would
    // equal undefined and the next line would pass.
    expect(source).toBeDefined();
    expect(source).toBe(demoPictures['portrait-01.png']);
  });

  it.each([
    'asset:demo/portrait-01.png?s900-c',
    'asset:demo/portrait-01.png?type=large&width=720&height=720',
  ])('ignores the size hints the photo rules add to a demo address: %s', (address) => {
    // The name is cut at the first ? or #, so "portrait-01.png?s900-c" is looked up as
    // "portrait-01.png".
    expect(pictureSource(address)).toBe(demoPictures['portrait-01.png']);
  });

  it.each([
    ['https://img.example/a.png', { uri: 'https://img.example/a.png' }],
    ['http://img.example/a.png?w=720&h=720', { uri: 'http://img.example/a.png?w=720&h=720' }],
    ['HTTPS://IMG.EXAMPLE/A.PNG', { uri: 'HTTPS://IMG.EXAMPLE/A.PNG' }],
  ])('gives a network source for %s', (address, expected) => {
    expect(pictureSource(address)).toEqual(expected);
  });

  it.each([
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['an object', { uri: 'https://img.example/a.png' }],
    ['a javascript: address', 'javascript:alert(1)'],
    ['a file: address', 'file:///etc/passwd'],
    ['a data: address', 'data:image/png;base64,AAAA'],
    ['a relative path', 'img/a.png'],
    ['a scheme with no host', 'https://'],
    ['an address that only contains https', 'see https://img.example/a.png'],
    ['an unknown demo picture', 'asset:demo/portrait-99.png'],
    ['a demo name from Object.prototype', 'asset:demo/constructor'],
    ['the demo prefix alone', 'asset:demo/'],
    ['a demo name with another case prefix', 'ASSET:demo/portrait-01.png'],
  ])('gives nothing for %s', (_name, address) => {
    expect(pictureSource(address)).toBeUndefined();
  });

  it('resolves every picture the demo content names', () => {
    const addresses = Object.values(content as Record<string, Record<string, unknown>>)
      .flatMap((fields) => [fields.photoUrl, fields.thumbnail])
      .filter((value): value is string => typeof value === 'string');
    // Guards against an empty pass: if the content's field names changed, no address would be
    // collected and none would be missing.
    expect(addresses.length).toBeGreaterThan(40);
    const missing = addresses.filter((address) => pictureSource(address) === undefined);
    expect(missing).toEqual([]);
  });
});
