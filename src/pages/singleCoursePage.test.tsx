/*
 * Tests the course detail page with catalogues of a single course built from JSON text.
 * renderCourse loads such a catalogue into a fresh SheetController and opens position 0, and
 * rowTexts reads the rows back as plain strings. The cases cover row order, missing against empty
 * values, the website link and positions outside the catalogue. Opening addresses, the app bar and
 * the apply bar are replaced by stubs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { SheetController } from '../controllers/sheetController';
import { put, resetRegistryForTests } from '../core/registry';
import { openUrl } from '../helpers/openUrl';
import { catalogueOf } from '../testing/catalogueFixture';
import type { Catalogue } from '../models/catalogue';
import { lastBarActions } from '../testing/appBarStub';
import { SingleCoursePage } from './singleCoursePage';

// The stub resolves like an asynchronous call and records the address, so no browser is involved.
jest.mock('../helpers/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));
jest.mock('../components/applyNowComponent', () => {
  // Jest hoists mock factories above the imports, so Text has to be fetched inside the factory.
  const { Text } = jest.requireActual('react-native');
  return { ApplyNowComponent: () => <Text>Apply with Talvoria</Text> };
});

/** A catalogue of one course from data-set text, so number kinds are as the data set wrote them. */
function courseFrom(json: string): Catalogue {
  // The text is passed on unparsed. Through a JavaScript number, 7.0 would turn into 7 and the
  // IELTS cases could not be told apart.
  return catalogueOf(`[${json}]`);
}

/** Shows the catalogue's one course: at position 0. */
function renderCourse(catalogue: Catalogue) {
  resetRegistryForTests();
  const sheetC = put(SheetController);
  // The catalogue is set before the render, because the page looks its course up while rendering.
  runInAction(() => (sheetC.catalogue = catalogue));
  render(<SingleCoursePage route={{ params: { position: 0 } }} />);
}

type Node = string | { children: Node[] };
/**
 * A row is a Text that holds a nested label Text followed by the value, so the strings are
 * gathered recursively: "Level: " and "Postgraduation" join to "Level: Postgraduation".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Every row's label and value, in screen order. */
function rowTexts(): string[] {
  // The cast narrows the test instance to the children that textOf walks.
  return screen.getAllByTestId('course-detail').map((row) => textOf(row as unknown as Node));
}

const FULL = `{"Level":"Postgraduation","University":"Northbridge University","Ranking":"251-300",
  "Country":"UK","Field":"Business","Course_Name":"MSc Finance",
  "University_Website":"https://northbridge.example","Course_Duration":12,"Currency":"GBP",
  "IELTS":7.0,"TOEFL":90,"GMAT":600,"Fees":21500.5,"City":"Leeds"}`;

describe('SingleCoursePage', () => {
  it('shows every detail in order with the fixed documents text', () => {
    renderCourse(courseFrom(FULL));
    expect(screen.getByText('Course Details')).toBeTruthy();
    // The star in the app bar is given the same position as the page.
    expect(lastBarActions()).toEqual({ starPosition: 0 });
    // The comparison covers the whole array, so an extra, missing or moved row fails as well as a
    // wrong text.
    expect(rowTexts()).toEqual([
      'Course name: MSc Finance',
      'Level: Postgraduation',
      'Field: Business',
      'Country: UK',
      'City: Leeds',
      'University name: Northbridge University',
      'Website: https://northbridge.example',
      'University ranking: 251-300',
      'Duration: 12 months',
      'Tuition fee (Yearly) : 21500.5',
      'Currency: GBP',
      'IELTS: 7.0',
      'TOEFL: 90',
      'GMAT: 600',
      'Essential documents: Academic transcript, Statement of purpose, CV, Letter of recommendation',
    ]);
    expect(screen.getByText('Apply with Talvoria')).toBeTruthy();
  });

  // For GMAT and website a missing value means no row, while an empty text gives "Not available".
  // The other fields keep their row in both cases. A GMAT of 0 is a real value and must be shown.
  it.each([
    // case, JSON of the course, label, expected row (null: no such row)
    ['no duration', '{}', 'Duration: ', 'Duration: Not available'],
    ['an empty duration text', '{"Course_Duration":""}', 'Duration: ', 'Duration: Not available'],
    ['a duration of 12', '{"Course_Duration":12}', 'Duration: ', 'Duration: 12 months'],
    ['IELTS written 7.0', '{"IELTS":7.0}', 'IELTS: ', 'IELTS: 7.0'],
    ['IELTS written 7', '{"IELTS":7}', 'IELTS: ', 'IELTS: 7'],
    ['no fee', '{"Fees":null}', 'Tuition fee (Yearly) : ', 'Tuition fee (Yearly) : Not available'],
    ['an empty city', '{"City":""}', 'City: ', 'City: Not available'],
    ['no GMAT', '{}', 'GMAT: ', null],
    ['a GMAT of 0', '{"GMAT":0}', 'GMAT: ', 'GMAT: 0'],
    ['an empty GMAT text', '{"GMAT":""}', 'GMAT: ', 'GMAT: Not available'],
    ['no website', '{}', 'Website: ', null],
    ['an empty website', '{"University_Website":""}', 'Website: ', 'Website: Not available'],
    [
      'a website',
      '{"University_Website":"https://a.example"}',
      'Website: ',
      'Website: https://a.example',
    ],
  ])('a course with %s', (_case, json, label, expected) => {
    renderCourse(courseFrom(json));
    const row = rowTexts().find((text) => text.startsWith(label));
    // find gives undefined when no row has the label; it becomes null to match the table.
    expect(row ?? null).toBe(expected);
  });

  it('opens the website on a tap', () => {
    renderCourse(courseFrom('{"University_Website":"https://a.example"}'));
    fireEvent.press(screen.getByRole('link', { name: 'Website: https://a.example' }));
    expect(openUrl).toHaveBeenCalledWith('https://a.example');
  });

  it.each([1, -1, 0.5])('shows "Not found" for a position %p the catalogue lacks', (position) => {
    // This first render loads the one-course catalogue and shows position 0, which does not
    // contain the searched text. The second render asks for the position under test: past the end,
    // negative or fractional.
    renderCourse(courseFrom(FULL));
    render(<SingleCoursePage route={{ params: { position } }} />);
    expect(screen.getByText('Not found')).toBeTruthy();
  });

  it('does nothing on a tap on an empty website', () => {
    // Clears the calls recorded by earlier tests, which the last expectation would otherwise
    // count.
    jest.mocked(openUrl).mockClear();
    renderCourse(courseFrom('{"University_Website":""}'));
    // The label has no press handler of its own, and the row around it is disabled.
    fireEvent.press(screen.getByText('Website: '));
    expect(openUrl).not.toHaveBeenCalled();
  });
});
