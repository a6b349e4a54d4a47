import { openApp, phoneSession } from './support/browser';

// The browser's own fetch and decoder read the data set here, served in place of
// the shipped one; a data set the app must refuse ends on the splash's retry.
const course = {
  Level: 'Undergraduation',
  University: 'Université de Zürich',
  Country: 'UK',
  Field: 'Others',
  Course_Name: 'BSc Mathematics',
  City: 'London',
};
const text = (courses: object[]) => Buffer.from(JSON.stringify(courses), 'utf8');
const BOM = Buffer.from([0xef, 0xbb, 0xbf]);
const deep = `${'['.repeat(3000)}1${']'.repeat(3000)}`;

const LOADED = '10,000 courses information!';
const REFUSED = 'The course catalogue could not be loaded.';

describe('reading the course data set in the browser', () => {
  const session = phoneSession();

  it.each([
    ['plain UTF-8', LOADED, text([course])],
    ['UTF-8 after a byte order mark', LOADED, Buffer.concat([BOM, text([course])])],
    ['two byte order marks', REFUSED, Buffer.concat([BOM, BOM, text([course])])],
    [
      'a stray byte in a text',
      REFUSED,
      Buffer.concat([Buffer.from('[{"City":"Z'), Buffer.from([0xfc]), Buffer.from('rich"}]')]),
    ],
    ['no courses', REFUSED, text([])],
    [
      'a value nested 3,000 deep',
      REFUSED,
      Buffer.from(`[{"Level":"Postgraduation","Fees":${deep}}]`),
    ],
    ['a number beyond 2^53', REFUSED, Buffer.from('[{"Fees":9007199254740993}]')],
  ])('%s: shows %p', async (_case, shown, body) => {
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
