/*
 * Checks the scholarship screen on both of its paths: with the field map handed over by the list,
 * and with an id alone, which makes it read the document from the demo backend. The page is
 * rendered directly with a route object, since it needs no navigator. Tests that depend on a read
 * call settle first; those with given fields can look at the screen straight after render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetRegistryForTests } from '../core/registry';
import { signedInDemo } from '../testing/demoAccount';
import { SingleScholarshipsPage } from './singleScholarshipsPage';
import type { SingleScholarshipsParams } from './singleScholarshipsPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * Builds a stored rich-text body: a JSON list with one insert that ends in a newline, so body('b')
 * holds a single insert of "b" and a line break.
 */
const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

const STORED = { title: 'Merit Award 2027', doc: body('Open to all first-year students.') };
const content = { 'scholarships/merit': STORED };

function showScholarship(params: SingleScholarshipsParams) {
  return render(<SingleScholarshipsPage route={{ params }} />);
}

/** Lets the demo store deliver its first snapshot. */
const settle = () => act(async () => undefined);

describe('SingleScholarshipsPage', () => {
  beforeEach(async () => {
    resetRegistryForTests();
    await signedInDemo({ content });
  });

  // There is no settle here on purpose: given fields have to be on screen in the first render.
  it('shows the title in bold at 15.5, cut after ten lines, above the body, under an empty app bar', () => {
    showScholarship({ id: 'merit', fields: STORED });
    expect(screen.getByTestId('app-bar')).toHaveTextContent('', { exact: true });
    const title = screen.getByTestId('scholarship-title');
    expect(title).toHaveTextContent('Merit Award 2027');
    expect(title.props).toMatchObject({ numberOfLines: 10, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: 'Cera Bold',
      fontSize: 15.5,
      textAlign: 'center',
    });
    expect(screen.getByTestId('rich-text-box')).toHaveTextContent(
      'Open to all first-year students.',
    );
  });

  it('shows the field map it was given, not what the database holds now', async () => {
    // The id names a stored document with another title. Settling gives a stray read time to
    // arrive and replace "As listed", which the last check would catch.
    showScholarship({ id: 'merit', fields: { title: 'As listed', doc: body('Listed body') } });
    await settle();
    expect(screen.getByText('As listed')).toBeTruthy();
    expect(screen.queryByText('Merit Award 2027')).toBeNull();
  });

  it('opened with only an id, spins, then shows the same screen as one opened from the list', async () => {
    const fromList = showScholarship({ id: 'merit', fields: STORED });
    // The tree is captured before unmounting, because the next render makes `screen` point at the
    // new one. Comparing whole trees shows that both paths end in identical output, styles
    // included.
    const expected = fromList.toJSON();
    fromList.unmount();

    showScholarship({ id: 'merit' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await settle();
    expect(screen.toJSON()).toEqual(expected);
  });

  it.each([
    ['a text title', 12, '12'],
    ['a list title', ['a', 'b'], '["a","b"]'],
  ])('shows %s as text', (_case, title, shown) => {
    // The id x is not in the seeded content, so the title can come from the given fields alone.
    // The list becomes the text ["a","b"], in JSON form.
    showScholarship({ id: 'x', fields: { title, doc: body('b') } });
    expect(screen.getByTestId('scholarship-title')).toHaveTextContent(shown);
  });

  it('shows "Not found" for an id that names no scholarship', async () => {
    showScholarship({ id: 'gone' });
    await settle();
    expect(screen.getByTestId('empty-state')).toBeTruthy();
    expect(screen.getByText('Not found')).toBeTruthy();
  });
});
