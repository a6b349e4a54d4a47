/*
 * Runs ContentController against the demo backend, with no screen involved. Each test builds its
 * own signed-in database from CONTENT, opens a section through controllerOn, then drives the
 * controller as the form would and reads the documents back to see what was stored. Lists arrive
 * through live queries, so a test has to let them settle before it relies on docs or linkTargets.
 */
import type { Backend } from '../../backend/backend';
import { createDemoBackend } from '../../backend/demo/demoBackend';
import { DEMO_STAFF } from '../../backend/demo/demoStaff';
import { MemoryStorage } from '../../backend/demo/keyValueStorage';
import { appLink } from '../../helpers/appLink';
import { ContentController, SAVED, deleteQuestion } from './contentController';

const body = JSON.stringify([{ insert: 'Apply by November.\n' }]);

/**
 * Keyed by document path. The two universities differ on purpose in the type of ranking, a number
 * and a text. No document carries a revision, so the first save of one stores revision 1.
 */
const CONTENT = {
  'scholarships/chevening': { title: 'Chevening', doc: body },
  'notifications/n1': { title: 'Hello', doc: body, ids: [] },
  'partner_universities/uk': { country: 'UK' },
  'partner_universities/uk/universities/northbridge': {
    photoUrl: 'asset:demo/crest-northbridge.png',
    title: 'Northbridge University',
    location: 'Leeds',
    ranking: 148,
    wesbite: 'https://www.northbridge.example',
  },
  'partner_universities/uk/universities/kelvinside': {
    photoUrl: 'asset:demo/crest-kelvinside.png',
    title: 'Kelvinside University',
    location: 'Glasgow',
    ranking: '101-150',
    wesbite: 'https://www.kelvinside.example',
  },
};

async function staffBackend(): Promise<Backend> {
  // New storage for each call, so nothing one test saves or deletes reaches another.
  const database = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => CONTENT,
    passwordIterations: 10,
  });
  await database.auth.signInWithEmail(DEMO_STAFF.email, DEMO_STAFF.password);
  return database;
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the live queries
 * time to deliver.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Both dependencies are passed in, so the staff session in the registry is not consulted. Two
 * controllers on one database act as two windows of the same staff member.
 */
async function controllerOn(database: Backend, key: string): Promise<ContentController> {
  const controller = new ContentController(
    () => database,
    () => DEMO_STAFF.uid,
  );
  controller.openSection(key);
  // editDocument does nothing for an id that is not in docs yet, so the list must have arrived
  // before a test goes on.
  await settle();
  return controller;
}

describe('content controller', () => {
  it('saves a new document under an id from its title, stamped and at revision 1', async () => {
    const database = await staffBackend();
    const c = await controllerOn(database, 'scholarships');
    c.newDocument();
    c.setField('title', 'Women in STEM Award');
    expect(c.canSave).toBe(false);
    // The untouched body is an empty string, and the field's name is stripped from the front of
    // the problem.
    expect(c.problems.doc).toEqual(['is not JSON']);
    c.setField('doc', body);
    // slugOf lower-cases the title and turns each run of other characters into one hyphen. Setting
    // doc afterwards leaves the id alone.
    expect(c.draft?.newId).toBe('women-in-stem-award');
    await c.save();
    expect(c.saveMessage).toEqual({ ok: true, text: SAVED });
    const stored = await database.getDocument(['scholarships'], 'women-in-stem-award');
    expect(stored.fields).toEqual({
      title: 'Women in STEM Award',
      doc: body,
      updatedBy: DEMO_STAFF.uid,
      updatedAt: expect.any(Number),
      revision: 1,
    });
    // save does not touch docs; the new row comes from the live query.
    await settle();
    expect(c.docs.map((document) => document.id)).toContain('women-in-stem-award');
  });

  it('refuses the second of two saves begun at one revision, and says who came first', async () => {
    const database = await staffBackend();
    const first = await controllerOn(database, 'scholarships');
    const second = await controllerOn(database, 'scholarships');
    // Both forms must be open before either saves, so that they hold the same revision.
    first.editDocument('chevening');
    second.editDocument('chevening');
    first.setField('title', 'Chevening (first)');
    second.setField('title', 'Chevening (second)');
    await first.save();
    await second.save();
    expect(second.saveMessage?.ok).toBe(false);
    // Both controllers have the same uid, hence "You (in another window)". The time depends on the
    // locale, so the pattern accepts any text there.
    expect(second.saveMessage?.text).toMatch(
      /^You \(in another window\) saved this document at .+ Your changes were not saved/,
    );
    const stored = await database.getDocument(['scholarships'], 'chevening');
    expect(stored.fields).toMatchObject({ title: 'Chevening (first)', revision: 1 });
    // The first goes on editing from its own save.
    first.setField('title', 'Chevening again');
    // The first save moved its draft on to revision 1, so this one is checked against 1 and stores
    // 2.
    await first.save();
    expect((await database.getDocument(['scholarships'], 'chevening')).fields?.revision).toBe(2);
  });

  it('keeps the readers a notification gained while it was open; a new one has none', async () => {
    const database = await staffBackend();
    const c = await controllerOn(database, 'notifications');
    c.newDocument();
    c.setField('title', 'Fresh');
    c.setField('doc', body);
    await c.save();
    expect((await database.getDocument(['notifications'], 'fresh')).fields?.ids).toEqual([]);
    // Opened before the reader is added, so the draft holds an empty ids list. Saving names ids
    // among the fields to keep; without that, the stale empty list would replace the new reader.
    c.editDocument('n1');
    // Staff read notifications too: their own mark stands in for a student's.
    await database.arrayUnion(['notifications'], 'n1', 'ids', DEMO_STAFF.uid);
    c.setField('title', 'Hello again');
    await c.save();
    expect((await database.getDocument(['notifications'], 'n1')).fields).toMatchObject({
      title: 'Hello again',
      ids: [DEMO_STAFF.uid],
    });
  });

  it('stores a ranking that reads as a number as one, and text as text', async () => {
    const database = await staffBackend();
    const c = await controllerOn(database, 'partner_universities');
    // The * in the key stands for the country's id; the path opened is
    // partner_universities/uk/universities.
    c.openChild('uk', 'partner_universities/*/universities');
    await settle();
    expect(c.trail.map((step) => step.title)).toEqual(['UK']);
    c.editDocument('northbridge');
    // The form holds text for each field, so the stored number 148 shows as '148', and '150' goes
    // back as the number 150.
    expect(c.draft?.values.ranking).toBe('148');
    c.setField('ranking', '150');
    await c.save();
    // Saved without an edit, to show that a range survives the trip through the form as text.
    c.editDocument('kelvinside');
    await c.save();
    const ranking = async (id: string) =>
      (await database.getDocument(['partner_universities', 'uk', 'universities'], id)).fields
        ?.ranking;
    expect([await ranking('northbridge'), await ranking('kelvinside')]).toEqual([150, '101-150']);
  });

  it('names what goes with a country before deleting it, then deletes it all', async () => {
    const database = await staffBackend();
    const c = await controllerOn(database, 'partner_universities');
    // Counts the universities below the country, which gives the 2 in the question.
    await c.askDelete('uk');
    expect(deleteQuestion(c.spec, c.pendingDelete!)).toBe(
      'Delete the country “UK”? Its 2 universities will be deleted with it. This cannot be undone.',
    );
    await c.confirmDelete();
    await settle();
    expect(c.docs).toEqual([]);
    // Read by its own path, because the list of countries cannot show whether a university
    // outlived its country.
    const universities = await database.getDocument(
      ['partner_universities', 'uk', 'universities'],
      'northbridge',
    );
    expect(universities.exists).toBe(false);
  });

  it('offers content to link a notification to, and adds the link as a last line of the body', async () => {
    const database = await staffBackend();
    const c = await controllerOn(database, 'notifications');
    await settle();
    // Blogs and recorded webinars are watched too, but CONTENT has none, so one target remains.
    expect(c.linkTargets.map((target) => target.label)).toEqual(['Scholarship: Chevening']);
    c.newDocument();
    c.setField('title', 'Chevening is open');
    c.setField('doc', body);
    c.addLink(c.linkTargets[0]);
    // The body had one operation and now has three; the last two are the link and the line break
    // that ends its line.
    expect(JSON.parse(c.draft!.values.doc).slice(-2)).toEqual([
      {
        insert: 'Read more: Chevening',
        attributes: { link: appLink('scholarship', 'chevening') },
      },
      { insert: '\n' },
    ]);
    // The lengthened body still passes the schema's checks, so the link does not block saving.
    expect(c.problems).toEqual({});
  });
});
