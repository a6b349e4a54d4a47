/*
 * Checks the FAQ screen against the demo back end: the loading bar before the document arrives,
 * its body afterwards, and the cases of a missing document and a failed stream. Those tests
 * prepare the back end before rendering, then call settle so that pending deliveries reach the
 * screen inside act. The last test replaces the controller's query with one it drives by hand, to
 * send two snapshots in a row.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { DocumentSnapshot, Fields, Listener } from '../backend/backend';
import type { DemoBackend } from '../backend/demo/demoBackend';
import { UniversityController } from '../controllers/universityController';
import { put, resetRegistryForTests } from '../core/registry';
import type { LiveQuery } from '../core/useLiveQuery';
import { lastBarActions } from '../testing/appBarStub';
import { signedInDemo } from '../testing/demoAccount';
import { FaqPage } from './faqPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * Builds the stored form of a rich text: a JSON list of insert operations, here a single one whose
 * text ends in a line break.
 */
const body = (text: string) => JSON.stringify([{ insert: `${text}\n` }]);
const FAQ_PATH = 'faq/xYJtOgwAnrc2Ark6GhiR';

async function demoBackend(content: Record<string, Fields>): Promise<DemoBackend> {
  // The account matters: once signed out, reading the document fails with permission-denied, which
  // the failure tests use.
  return (await signedInDemo({ content })).db;
}

/** Lets the demo store deliver. */
const settle = () => act(async () => undefined);

const loading = () => screen.queryByLabelText('Loading');

describe('FaqPage', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    resetRegistryForTests();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows the loading bar until the document arrives, then its body', async () => {
    await demoBackend({ [FAQ_PATH]: { doc: body('How do I apply?') } });
    render(<FaqPage />);
    expect(screen.getByTestId('app-bar')).toHaveTextContent('Talvoria FAQ');
    // A plain bar: Back, the title and the bell.
    expect(lastBarActions()).toEqual({});
    expect(loading()).toBeTruthy();
    await settle();
    expect(loading()).toBeNull();
    expect(screen.getByTestId('rich-text-box')).toHaveTextContent('How do I apply?');
    expect(screen.queryByText('Apply with Talvoria')).toBeNull();
  });

  // The document is missing in both cases. The second also signs out before the page subscribes,
  // which turns a missing document into a stream error.
  it.each<[string, (db: DemoBackend) => Promise<void>]>([
    ['the document does not exist', async () => undefined],
    ['the stream fails', (db) => db.auth.signOut()],
  ])('keeps the loading bar when %s', async (_case, arrange) => {
    const db = await demoBackend({});
    await arrange(db);
    render(<FaqPage />);
    await settle();
    expect(loading()).toBeTruthy();
    expect(screen.queryByTestId('rich-text-box')).toBeNull();
  });

  it('prints a failed stream to the console', async () => {
    const db = await demoBackend({ [FAQ_PATH]: { doc: body('Q') } });
    await db.auth.signOut();
    render(<FaqPage />);
    await settle();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
  });

  it('redraws on every change of the document', async () => {
    await demoBackend({});
    let listener: Listener<DocumentSnapshot> | undefined;
    const query: LiveQuery<DocumentSnapshot> = {
      key: 'faq',
      // Keeps the page's listener so the test decides when a snapshot arrives. The returned
      // clean-up drops it, after which a late call does nothing.
      subscribe: (next) => {
        listener = next;
        return () => (listener = undefined);
      },
    };
    // The spy has to sit on the registered controller before the page renders and asks for its
    // query.
    jest.spyOn(put(UniversityController), 'faq').mockReturnValue(query);
    const snapshot = (doc: string): DocumentSnapshot => ({
      id: 'f',
      exists: true,
      fields: { doc },
    });

    render(<FaqPage />);
    act(() => listener?.next(snapshot(body('First answer'))));
    expect(screen.getByTestId('rich-text-box')).toHaveTextContent('First answer');
    act(() => listener?.next(snapshot(body('Edited answer'))));
    expect(screen.getByTestId('rich-text-box')).toHaveTextContent('Edited answer');
    expect(screen.queryByText('First answer')).toBeNull();
  });
});
