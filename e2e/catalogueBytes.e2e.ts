/*
 * Feeds the app a one-course catalogue as raw bytes, intact or damaged, and checks which of two
 * texts the page ends on. Each case replaces the response to the catalogue request, so the browser
 * decodes exactly the bytes built here.
 */
import { compiledText } from './support/compiledCatalogue';
import { openApp, phoneSession } from './support/browser';

// The browser's own fetch and decoder read the compiled catalogue here, served
// in place of the shipped one; a text the app must refuse ends on the splash's retry.
const course = {
  Level: 'Undergraduation',
  University: 'Université de Zürich',
  Country: 'UK',
  Field: 'Others',
  Course_Name: 'BSc Mathematics',
  City: 'London',
};
const compiled = Buffer.from(compiledText(JSON.stringify([course])), 'utf8');
const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
/**
 * A byte offset, not a character index. In UTF-8 "ü" takes two bytes, at zurich + 1 and zurich +
 * 2; the stray-byte case puts the single byte 0xfc in their place, which is never valid UTF-8.
 */
const zurich = compiled.indexOf('Zürich');

const LOADED = '10,000 courses information!';
const REFUSED = 'The course catalogue could not be loaded.';

describe('reading the compiled course catalogue in the browser', () => {
  const session = phoneSession();

  it.each([
    ['plain UTF-8', LOADED, compiled],
    ['UTF-8 after a byte order mark', LOADED, Buffer.concat([BOM, compiled])],
    ['two byte order marks', REFUSED, Buffer.concat([BOM, BOM, compiled])],
    [
      'a stray byte in a text',
      REFUSED,
      Buffer.concat([
        compiled.subarray(0, zurich + 1),
        Buffer.from([0xfc]),
        compiled.subarray(zurich + 3),
      ]),
    ],
    ['the data set instead of its compiled form', REFUSED, Buffer.from(JSON.stringify([course]))],
    ['a compiled text cut off', REFUSED, compiled.subarray(0, compiled.length - 10)],
  ])('%s: shows %p', async (_case, shown, body) => {
    // The route must be in place before openApp, or the shipped catalogue could load first.
    await session
      .context()
      .route(/\.catalogue(\?|$)/, (route) =>
        route.fulfill({ status: 200, contentType: 'application/octet-stream', body }),
      );
    const page = await openApp(session.context());
    await page.getByText(shown).waitFor();
    await expect(page.getByText(shown === LOADED ? REFUSED : LOADED).count()).resolves.toBe(0);
  });
});
