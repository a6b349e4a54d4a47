import { makeAutoObservable, runInAction } from 'mobx';

import {
  type Backend,
  type ContentDocument,
  type Fields,
  SERVER_TIME,
  type Unsubscribe,
  storedRevision,
  storedTimeMillis,
} from '../../backend/backend';
import { backend } from '../../backend/currentBackend';
import { documentIdProblem } from '../../backend/documentId';
import { Collections } from '../../backend/schema/collections';
import {
  COURSES_KEY,
  MENTORS_KEY,
  STAMP_FIELDS,
  type CollectionSpec,
  collectionSpec,
  specByKey,
} from '../../backend/schema/contentSchema';
import { documentProblems } from '../../backend/schema/contentChecks';
import { errorCode } from '../../controllers/errorCode';
import { find, isRegistered } from '../../core/registry';
import { StaffSessionController } from '../staffSessionController';
import { appLink } from '../../helpers/appLink';
import { formValue, storedValue } from './fieldText';
import { bodyJson } from './bodyJson';

export const SAVED = 'Saved.';
export const SAVE_FAILED = 'Could not save. Check the connection and try again.';
export const SAVE_REFUSED = 'The database refused this save: a field is not what the app reads.';
export const DELETE_FAILED = 'Could not delete. Check the connection and try again.';
export const ID_TAKEN = 'There is already a document with this id: choose another.';

/** A step of the way down to the open collection: a parent document and its name. */
export interface TrailStep {
  readonly spec: CollectionSpec;
  readonly path: readonly string[];
  readonly id: string;
  readonly title: string;
}

/** The form's state: one text per field, over the revision it was opened at. */
export interface Draft {
  /** The stored document's id; null for a new one, whose id is typed. */
  readonly id: string | null;
  newId: string;
  /** Whether the id was typed rather than taken from the title. */
  idTyped: boolean;
  values: Record<string, string>;
  /** The revision opened (null: new), checked again when saving. */
  readonly revision: number | null;
  readonly stored: Fields | undefined;
}

/** What a delete takes with it, for the question before it. */
export interface PendingDelete {
  readonly id: string;
  readonly title: string;
  /** Sub-collections that go with it: their paths and how many documents each holds. */
  readonly takes: readonly {
    readonly path: readonly string[];
    readonly count: number;
    readonly name: string;
  }[];
}

/** Content a notification can link to, by the type incoming links name it with. */
export const LINK_TARGETS = [
  { type: 'scholarship', key: Collections.scholarships, name: 'Scholarship' },
  { type: 'blog', key: Collections.blogs, name: 'Blog' },
  { type: 'webinars', key: Collections.recordedWebinars, name: 'Recorded webinar' },
] as const;

export interface LinkTarget {
  readonly type: string;
  readonly id: string;
  /** "Scholarship: Chevening". */
  readonly label: string;
  readonly title: string;
}

/** The body with a last line "Read more: TITLE" linking to `link`. */
export function withLinkLine(doc: string, title: string, link: string): string {
  let ops: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(doc);
    if (Array.isArray(parsed)) ops = parsed;
  } catch {
    ops = [];
  }
  return bodyJson([
    ...(ops as { insert?: unknown; attributes?: Record<string, unknown> }[]),
    { insert: `Read more: ${title}`, attributes: { link } },
    { insert: '\n' },
  ]);
}

/** The text a list row shows for a document. */
export function titleOf(spec: CollectionSpec, document: ContentDocument): string {
  const value = spec.titleField === undefined ? undefined : document.fields[spec.titleField];
  return typeof value === 'string' && value.trim() !== '' ? value : document.id;
}

/** A document id from a title: lower-case words joined by hyphens. */
export function slugOf(title: string): string {
  return title
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
}

/** The uid of the staff member signed in to the console. */
function signedInStaff(): string | null {
  return isRegistered(StaffSessionController)
    ? (find(StaffSessionController).member?.uid ?? null)
    : null;
}

/** One-shot read of a collection, through its live query. */
function readCollection(database: Backend, path: readonly string[]): Promise<ContentDocument[]> {
  return new Promise((resolve, reject) => {
    let stop: Unsubscribe | undefined;
    let done = false;
    stop = database.watchCollection(
      path,
      { kind: 'all' },
      {
        next(result) {
          done = true;
          stop?.();
          resolve([...result.docs]);
        },
        error(error) {
          done = true;
          stop?.();
          reject(error);
        },
      },
    );
    if (done) stop();
  });
}

/**
 * The content sections of the staff console: the open collection, live, and
 * the document being edited. Saves are checked against the revision the form
 * was opened at, so two staff members cannot overwrite each other unseen.
 */
export class ContentController {
  path: readonly string[] = [Collections.scholarships];
  trail: TrailStep[] = [];
  docs: ContentDocument[] = [];
  loading = true;
  listError: string | null = null;
  draft: Draft | null = null;
  saving = false;
  /** The last save's outcome for the form: done, or why not. */
  saveMessage: { readonly ok: boolean; readonly text: string } | null = null;
  pendingDelete: PendingDelete | null = null;
  deleting = false;
  /** What the open notification may link to, live. */
  linkTargets: LinkTarget[] = [];
  private stopList: Unsubscribe | null = null;
  private stopTargets: Unsubscribe[] = [];

  constructor(
    private readonly database: () => Backend = backend,
    private readonly uid: () => string | null = signedInStaff,
  ) {
    makeAutoObservable<ContentController, 'database' | 'uid' | 'stopList' | 'stopTargets'>(this, {
      database: false,
      uid: false,
      stopList: false,
      stopTargets: false,
    });
  }

  get spec(): CollectionSpec {
    const spec = collectionSpec(this.path);
    if (!spec) throw new Error(`no content at ${this.path.join('/')}`);
    return spec;
  }

  /** Opens a top-level collection, leaving any open form. */
  openSection(key: string): void {
    this.trail = [];
    this.open([specByKey(key).key]);
    if (key === Collections.notifications) this.watchLinkTargets();
  }

  private watchLinkTargets(): void {
    this.stopTargets.forEach((stop) => stop());
    const found = new Map<string, LinkTarget[]>();
    this.stopTargets = LINK_TARGETS.map((target) =>
      this.database().watchCollection(
        [target.key],
        { kind: 'all' },
        {
          next: (result) =>
            runInAction(() => {
              const spec = specByKey(target.key);
              found.set(
                target.type,
                result.docs.map((document) => ({
                  type: target.type,
                  id: document.id,
                  title: titleOf(spec, document),
                  label: `${target.name}: ${titleOf(spec, document)}`,
                })),
              );
              this.linkTargets = LINK_TARGETS.flatMap((entry) => found.get(entry.type) ?? []);
            }),
          error: () => undefined,
        },
      ),
    );
  }

  /** Adds a line linking to `target` at the end of the open notification's body. */
  addLink(target: LinkTarget): void {
    const draft = this.draft;
    if (!draft) return;
    draft.values.doc = withLinkLine(
      draft.values.doc ?? '',
      target.title,
      appLink(target.type, target.id),
    );
  }

  /** Opens the sub-collection `childKey` of the listed document `id`. */
  openChild(id: string, childKey: string): void {
    const parent = this.docs.find((document) => document.id === id);
    const child = specByKey(childKey);
    this.trail = [
      ...this.trail,
      { spec: this.spec, path: this.path, id, title: parent ? titleOf(this.spec, parent) : id },
    ];
    this.open([...this.path, id, child.key.split('/').pop()!]);
  }

  /** Goes back up to the collection of trail step `index`. */
  openTrail(index: number): void {
    const step = this.trail[index];
    this.trail = this.trail.slice(0, index);
    this.open(step.path);
  }

  /** A mentor's course list: universities/{mentor id}/courses. */
  openCourses(mentorId: string): void {
    const mentor = this.docs.find((document) => document.id === mentorId);
    this.trail = [
      ...this.trail,
      {
        spec: this.spec,
        path: this.path,
        id: mentorId,
        title: mentor ? titleOf(this.spec, mentor) : mentorId,
      },
    ];
    this.open([Collections.universities, mentorId, COURSES_KEY.split('/').pop()!]);
  }

  private open(path: readonly string[]): void {
    this.stopList?.();
    this.path = path;
    this.docs = [];
    this.loading = true;
    this.listError = null;
    this.draft = null;
    this.saveMessage = null;
    this.pendingDelete = null;
    this.stopList = this.database().watchCollection(
      path,
      { kind: 'all' },
      {
        next: (result) =>
          runInAction(() => {
            this.docs = [...result.docs];
            this.loading = false;
          }),
        error: (error) =>
          runInAction(() => {
            this.loading = false;
            this.listError = `The list could not be read (${error.code}).`;
          }),
      },
    );
  }

  /** The path documents of the open list are stored under. */
  get storedPath(): readonly string[] {
    return this.path;
  }

  close(): void {
    this.stopList?.();
    this.stopList = null;
    this.stopTargets.forEach((stop) => stop());
    this.stopTargets = [];
  }

  newDocument(): void {
    const spec = this.spec;
    const values: Record<string, string> = {};
    for (const field of spec.fields) values[field.name] = '';
    const id = spec.singleId ?? '';
    this.draft = { id: null, newId: id, idTyped: false, values, revision: null, stored: undefined };
    this.saveMessage = null;
  }

  editDocument(id: string): void {
    const document = this.docs.find((entry) => entry.id === id);
    if (!document) return;
    const values: Record<string, string> = {};
    for (const field of this.spec.fields) {
      values[field.name] = formValue(field.kind, document.fields[field.name]);
    }
    this.draft = {
      id,
      newId: id,
      idTyped: true,
      values,
      revision: storedRevision(document.fields),
      stored: document.fields,
    };
    this.saveMessage = null;
  }

  closeForm(): void {
    this.draft = null;
    this.saveMessage = null;
  }

  setField(name: string, text: string): void {
    const draft = this.draft;
    if (!draft) return;
    draft.values[name] = text;
    // What the last save said no longer describes the form.
    this.saveMessage = null;
    if (draft.id === null && !draft.idTyped && name === this.spec.titleField) {
      draft.newId = slugOf(text);
    }
  }

  setNewId(text: string): void {
    if (!this.draft || this.draft.id !== null) return;
    this.draft.newId = text;
    this.draft.idTyped = true;
  }

  /** The fields the form would store, in the model's types. */
  get draftFields(): Fields {
    const draft = this.draft;
    if (!draft) return {};
    const fields: Fields = {};
    for (const field of this.spec.fields) {
      // Who has read a notification is not the form's to change.
      if (field.kind === 'readers') {
        fields[field.name] = draft.stored?.[field.name] ?? [];
        continue;
      }
      const value = storedValue(field.kind, draft.values[field.name] ?? '');
      if (value === undefined) {
        if (!field.optional) fields[field.name] = draft.values[field.name] ?? '';
        continue;
      }
      fields[field.name] = value;
    }
    return fields;
  }

  /** Each field's problems as the schema words them, by field name; "id" for a new id. */
  get problems(): Record<string, string[]> {
    const result: Record<string, string[]> = {};
    if (!this.draft) return result;
    for (const line of documentProblems(this.spec, this.draftFields)) {
      const field = this.spec.fields.find(
        (entry) => line.startsWith(`${entry.name} `) || line === `missing field ${entry.name}`,
      );
      const name = field?.name ?? '';
      (result[name] ??= []).push(field ? line.replace(`${field.name} `, '') : line);
    }
    if (this.draft.id === null) {
      const problem = documentIdProblem(this.draft.newId.trim());
      if (problem) result.id = [problem];
    }
    return result;
  }

  get canSave(): boolean {
    return this.draft !== null && !this.saving && Object.keys(this.problems).length === 0;
  }

  async save(): Promise<void> {
    const draft = this.draft;
    const uid = this.uid();
    if (!draft || !this.canSave || uid === null) return;
    const spec = this.spec;
    const id = draft.id ?? draft.newId.trim();
    const path = this.storedPath;
    const fields: Fields = {
      ...this.draftFields,
      [STAMP_FIELDS.updatedBy]: uid,
      [STAMP_FIELDS.updatedAt]: SERVER_TIME,
      [STAMP_FIELDS.revision]: (draft.revision ?? 0) + 1,
    };
    const keep = spec.fields.filter((field) => field.kind === 'readers').map((field) => field.name);
    this.saving = true;
    this.saveMessage = null;
    try {
      await this.database().saveRevision(path, id, fields, { revision: draft.revision, keep });
      runInAction(() => {
        // Editing goes on from what was stored.
        this.draft = {
          ...draft,
          id,
          idTyped: true,
          revision: (draft.revision ?? 0) + 1,
          stored: { ...(draft.stored ?? {}), ...fields },
        };
        this.saveMessage = { ok: true, text: SAVED };
      });
    } catch (error) {
      const text = await this.saveFailure(error, path, id, draft);
      runInAction(() => (this.saveMessage = { ok: false, text }));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** Why a save failed, in words: for a stale one, who saved before and when. */
  private async saveFailure(
    error: unknown,
    path: readonly string[],
    id: string,
    draft: Draft,
  ): Promise<string> {
    const code = errorCode(error);
    if (code === 'permission-denied') return SAVE_REFUSED;
    if (code !== 'aborted') return SAVE_FAILED;
    if (draft.revision === null) return ID_TAKEN;
    try {
      const current = await this.database().getDocument(path, id);
      if (!current.exists) {
        return 'Someone deleted this document while you were editing it. Your changes were not saved.';
      }
      const by = current.fields?.[STAMP_FIELDS.updatedBy];
      const at = storedTimeMillis(current.fields?.[STAMP_FIELDS.updatedAt]);
      const who = typeof by === 'string' ? await this.staffName(by) : 'Someone';
      const when = at === null ? '' : ` at ${new Date(at).toLocaleTimeString()}`;
      return `${who} saved this document${when} while you were editing it. Your changes were not saved: copy what you need, then reopen it to see theirs.`;
    } catch {
      return 'Someone else saved this document while you were editing it. Your changes were not saved.';
    }
  }

  private async staffName(uid: string): Promise<string> {
    if (uid === this.uid()) return 'You (in another window)';
    try {
      const staff = await this.database().getDocument([Collections.staff], uid);
      const name = staff.fields?.name;
      return typeof name === 'string' && name !== '' ? name : 'Another staff member';
    } catch {
      return 'Another staff member';
    }
  }

  /** The collections that go with a document of the open list. */
  private takenWith(id: string): { path: readonly string[]; name: string }[] {
    const spec = this.spec;
    const below = spec.children.map((key) => {
      const child = specByKey(key);
      return {
        path: [...this.storedPath, id, key.split('/').pop()!],
        name: child.title.toLowerCase(),
      };
    });
    // A mentor's course list sits under universities/ with the mentor's id.
    if (spec.key === MENTORS_KEY) {
      below.push({ path: [Collections.universities, id, 'courses'], name: 'courses' });
    }
    return below;
  }

  /** Asks before deleting: counts what goes with the document. */
  async askDelete(id: string): Promise<void> {
    const document = this.docs.find((entry) => entry.id === id);
    const title = document ? titleOf(this.spec, document) : id;
    const below = this.takenWith(id);
    const counts = await Promise.all(
      below.map(async (entry) => ({
        ...entry,
        count: (await readCollection(this.database(), entry.path).catch(() => [])).length,
      })),
    );
    runInAction(() => (this.pendingDelete = { id, title, takes: counts }));
  }

  cancelDelete(): void {
    this.pendingDelete = null;
  }

  /** Deletes what goes with it first, so nothing is left unreachable if it stops half-way. */
  async confirmDelete(): Promise<void> {
    const pending = this.pendingDelete;
    if (!pending || this.deleting) return;
    this.deleting = true;
    const database = this.database();
    try {
      for (const entry of pending.takes) {
        const documents = await readCollection(database, entry.path);
        for (const document of documents) await database.deleteDocument(entry.path, document.id);
      }
      await database.deleteDocument(this.storedPath, pending.id);
      runInAction(() => {
        this.pendingDelete = null;
        if (this.draft?.id === pending.id) this.draft = null;
      });
    } catch {
      runInAction(() => (this.listError = DELETE_FAILED));
    } finally {
      runInAction(() => (this.deleting = false));
    }
  }
}

/** The sentence that asks before a delete. */
export function deleteQuestion(spec: CollectionSpec, pending: PendingDelete): string {
  const goes = pending.takes
    .filter((entry) => entry.count > 0)
    .map(
      (entry) => `${entry.count} ${entry.count === 1 ? entry.name.replace(/s$/, '') : entry.name}`,
    );
  const tail = goes.length === 0 ? '' : ` Its ${goes.join(' and ')} will be deleted with it.`;
  return `Delete the ${spec.itemName} “${pending.title}”?${tail} This cannot be undone.`;
}
