import { checkCatalogue } from './check-catalogue';

const good = { Level: 'Postgraduation', Field: 'Business', Country: 'UK', University: 'U1' };

describe('checkCatalogue', () => {
  it('summarises a good data set', () => {
    const text = JSON.stringify([
      good,
      { ...good, Country: 'Japan' },
      { ...good, University: 'U2' },
    ]);
    expect(checkCatalogue(text)).toEqual({
      problems: [],
      summary: '3 courses, 2 universities, 2 countries',
    });
  });

  it.each([
    ['{"a":', [expect.stringMatching(/^not valid JSON/)]],
    ['{}', ['not an array but an object']],
  ])('rejects the whole of %s', (text, problems) => {
    expect(checkCatalogue(text).problems).toEqual(problems);
  });

  it('lists every bad record with its index and field', () => {
    const text = JSON.stringify([
      good,
      'x',
      { ...good, Level: 2, City: [] },
      { ...good, Country: 'uk', University: '  ' },
      { Level: 'Undergraduation', Field: 'Others', Country: 'Germany' },
    ]);
    expect(checkCatalogue(text).problems).toEqual([
      'record 1: not an object but a string',
      'record 2, field "Level": must be a text or null, found a number',
      'record 2, field "City": must be a text or null, found an array',
      'record 3, field "Country": "uk" is not one of the search choices',
      'record 3, field "University": missing university name',
      'record 4, field "University": missing university name',
    ]);
  });
});
