/*
 * Checks which density file an image source is pointed at, passing platform and pixel ratio in so
 * the result does not depend on the test environment.
 */
import { densitySource, scaleFor } from './imageSize';

describe('densitySource (web builds hand out the 1x address)', () => {
  const slide = { uri: '/assets/slide1.hash.jpg', width: 280, height: 280 };

  it.each([
    [1, '/assets/slide1.hash.jpg'],
    [1.5, '/assets/slide1.hash@2x.jpg'],
    [2, '/assets/slide1.hash@2x.jpg'],
    [3, '/assets/slide1.hash@3x.jpg'],
    [4, '/assets/slide1.hash@3x.jpg'],
  ])('at pixel ratio %s loads %s, still 280 points wide', (ratio, uri) => {
    expect(densitySource(slide, [1, 2, 3], { web: true, ratio })).toEqual({ ...slide, uri });
  });

  it.each([
    ['a native asset id', 7],
    ['an address without a file ending', { uri: '/assets/slide1', width: 280 }],
  ])('leaves %s alone', (_case, source) => {
    // toBe asks for the very same object, not an equal copy.
    expect(densitySource(source, [1, 2, 3], { web: true, ratio: 3 })).toBe(source);
  });

  it('leaves native builds to pick the file themselves', () => {
    expect(densitySource(slide, [1, 2, 3], { web: false, ratio: 3 })).toBe(slide);
  });

  it('takes the largest scale past the last one', () => {
    // Neither 1 nor 2 reaches 5, so the last entry is taken; the list has to be ascending.
    expect(scaleFor(5, [1, 2])).toBe(2);
  });
});
