/*
 * Checks the guide screen for both sources of its body: text passed in the route, and a collection
 * with an id from which the body is read again. A table of cases runs the same checks on title,
 * framed box and apply button, and a separate test covers the spinner during the read. Bodies that
 * cannot be shown, whether null, a number or from a missing document, all end in the same notice.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RICH_TEXT_UNAVAILABLE } from '../components/richText';
import { resetRegistryForTests } from '../core/registry';
import { signedInDemo } from '../testing/demoAccount';
import { type SingleVisaParams, SingleVisaPage } from './singleVisaPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);

/**
 * The number 42 stands where a rich-text string belongs, which gives the reread path a document
 * that exists but has no usable body.
 */
const content = {
  'visa_processing/ca': { country: 'Canada', doc: body('Apply for a study permit.') },
  'funding_support/loans': { title: 'Student loans', doc: 42 },
};

/** Lets the demo store deliver its first snapshot. */
const settle = () => act(async () => undefined);

describe('SingleVisaPage', () => {
  let log: jest.SpyInstance;

  beforeEach(async () => {
    resetRegistryForTests();
    // Console output is silenced for each test, and the spy is restored after it so that the
    // replacement does not carry over.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedInDemo({ content });
  });
  afterEach(() => log.mockRestore());

  // Each case holds a name, the route parameters and the text expected in the box. A null body
  // counts as given and is not read again; a reread needs the body to be absent and both
  // collection and id to be present.
  it.each<[string, SingleVisaParams, string]>([
    [
      'a received body',
      { title: 'Canada', body: body('Bring your passport.') },
      'Bring your passport.',
    ],
    ['a body that is not text', { title: 'Canada', body: null }, RICH_TEXT_UNAVAILABLE],
    [
      'a reloaded address',
      { title: 'Canada', collection: 'visa_processing', id: 'ca' },
      'Apply for a study permit.',
    ],
    [
      'a reloaded address whose body is not text',
      { title: 'Student loans', collection: 'funding_support', id: 'loans' },
      RICH_TEXT_UNAVAILABLE,
    ],
    [
      'a reloaded address of a removed document',
      { title: 'Canada', collection: 'visa_processing', id: 'gone' },
      RICH_TEXT_UNAVAILABLE,
    ],
  ])(
    'shows %s in the framed box, the title above, the apply bar below',
    async (_case, params, shown) => {
      render(<SingleVisaPage route={{ params }} />);
      // Needed by the cases that read from the store, whose box appears once the snapshot has
      // arrived; those with a given body have it from the first render.
      await settle();
      expect(screen.getByTestId('app-bar')).toHaveTextContent(params.title);
      expect(screen.getByTestId('rich-text-box')).toHaveTextContent(shown);
      expect(screen.getByRole('button', { name: 'Apply with Talvoria' })).toBeTruthy();
    },
  );

  it('spins while a reloaded address reads its body again', async () => {
    render(
      <SingleVisaPage
        route={{ params: { title: 'Canada', collection: 'visa_processing', id: 'ca' } }}
      />,
    );
    // Checked before settle, while the first snapshot is still pending. The framed box must be
    // absent too, so the notice for an unusable body does not flash up during loading.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('rich-text-box')).toBeNull();
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
