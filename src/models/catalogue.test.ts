/*
 * Loads a compiled text of two courses, then checks that unusable texts, mostly damaged copies of
 * that one, are refused with a CatalogueError whose message tells the cause.
 */
import { compiledText } from '../testing/catalogueFixture';
import { CatalogueError, loadCatalogue } from './catalogue';

const compiled = compiledText([
  { Level: 'Postgraduation', University: 'U1', IELTS: 7.0 },
  { Level: 'Postgraduation', University: 'U2' },
]);
/**
 * Parses afresh on each call, so one case's damage never reaches another.
 */
const edited = (change: (catalogue: Record<string, unknown>) => void) => {
  const catalogue = JSON.parse(compiled);
  change(catalogue);
  return JSON.stringify(catalogue);
};

describe('loadCatalogue', () => {
  it('shares one text between the courses that hold it', () => {
    const [first, second] = loadCatalogue(compiled).courses;
    expect(first.level).toBe('Postgraduation');
    expect(second.level).toBe(first.level);
    expect([first.university, second.university]).toEqual(['U1', 'U2']);
  });

  it.each([
    ['a cut-off text', compiled.slice(0, -20), /not valid JSON/],
    ['the data set itself', '[{"Level":"Postgraduation"}]', /not of format/],
    ['another format', edited((c) => (c.format = 2)), /not of format 3/],
    ['a course short', edited((c) => (c.count = 3)), /incomplete/],
    ['no courses', edited((c) => ((c.count = 0), (c.rows = ''))), /incomplete/],
    ['a field table short', edited((c) => (c.tables as unknown[]).pop()), /incomplete/],
    ['a combination cut short', edited((c) => ((c.groups as string[])[0] += ' ')), /incomplete/],
    ['an unknown value tag', edited((c) => ((c.tables as unknown[][])[9][1] = ['x', 1])), /tag x/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => loadCatalogue(text)).toThrow(CatalogueError);
    expect(() => loadCatalogue(text)).toThrow(message);
  });
});
