/*
 * Builds the list and form screens of a staff section on top of one ContentController, which holds
 * the path, trail, documents, draft and pending delete. Mounting a section opens its key on the
 * controller and unmounting closes it. In between, the presence of a draft decides whether the
 * form or the list is drawn. The components are observers that obtain the controller themselves,
 * so clicks and typing call its methods and the changed state redraws them without props being
 * passed down. A deletion is asked for in the list and settled in a modal dialog.
 */
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useRef } from 'react';

import { STAMP_FIELDS, specByKey } from '../../backend/schema/contentSchema';
import { Collections } from '../../backend/schema/collections';
import { storedTimeMillis } from '../../backend/backend';
import { useController } from '../../core/useController';
import { ContentController, deleteQuestion, titleOf } from './contentController';
import { ContentPreview } from './contentPreview';
import { installContentStyles } from './contentStyles';
import { FieldInput } from './fieldInput';

/** The console section of the top-level collection `key`: its list, and a form beside a preview. */
export function contentSection(key: string): ComponentType {
  // The component is created inside the factory, so each call to contentSection yields a new
  // component type. Call it once per key outside rendering; otherwise React would see a different
  // type each time, unmount the section and run close and openSection again.
  const Section = observer(function ContentSection() {
    const c = useController(ContentController);
    // Styles go in before the section opens, and the cleanup closes the controller when the
    // section leaves the screen. The key is absent from the dependencies because the factory call
    // fixes it for the life of this component.
    useEffect(() => {
      installContentStyles();
      c.openSection(key);
      return () => c.close();
    }, [c]);
    // Effects run after the first render, so the controller may not yet be on this key; drawing
    // nothing avoids showing another section's list under this one. Deeper down, the first trail
    // step may carry the key instead of the current path, so a match on either is enough.
    if (c.path[0] !== key && c.trail[0]?.path[0] !== key) return null;
    return c.draft ? <DocumentForm /> : <DocumentList />;
  });
  return Section;
}

/**
 * Shows the way down to a nested collection: each step gives a collection title as a button, then
 * the title of the document that was entered, and the current collection closes the row as plain
 * text. At the top level the trail is empty and nothing is drawn. The button passes the step's
 * index, so the order of c.trail must match what openTrail expects.
 */
const Trail = observer(function Trail() {
  const c = useController(ContentController);
  if (c.trail.length === 0) return null;
  return (
    <nav aria-label="Where you are" className="sc-trail">
      <ol>
        {c.trail.map((step, index) => (
          <li key={`${step.spec.key}/${step.id}`}>
            <button type="button" className="sc-link" onClick={() => c.openTrail(index)}>
              {index === 0 ? step.spec.title : step.spec.title}
            </button>
            <span aria-hidden> › </span>
            <span>{step.title}</span>
            <span aria-hidden> › </span>
          </li>
        ))}
        <li aria-current="page">{c.spec.title}</li>
      </ol>
    </nav>
  );
});

/**
 * A stamp that storedTimeMillis cannot turn into a time gives an empty cell; otherwise the time
 * appears in the browser's own locale and time zone.
 */
function when(value: unknown): string {
  const at = storedTimeMillis(value);
  return at === null ? '' : new Date(at).toLocaleString();
}

/**
 * The body of the list shows one of three states, tested in this order: loading, empty, then the
 * table. The error stands outside that choice, so it can appear above any of them. Child
 * collections and courses open through the same controller, which then redraws this component for
 * the new spec.
 */
const DocumentList = observer(function DocumentList() {
  const c = useController(ContentController);
  const spec = c.spec;
  // A collection with a singleId holds one fixed document, so the create button goes away as soon
  // as the list has an entry.
  const single = spec.singleId !== undefined;
  // A collection without a title field is listed by id alone.
  const titleLabel = spec.fields.find((f) => f.name === spec.titleField)?.label;
  return (
    <section aria-labelledby="content-title">
      <Trail />
      <div className="sc-bar">
        <h2 id="content-title">{spec.title}</h2>
        {single && c.docs.length > 0 ? null : (
          <button type="button" className="sc-button" onClick={() => c.newDocument()}>
            {spec.key === Collections.notifications
              ? 'Compose a notification'
              : `New ${spec.itemName}`}
          </button>
        )}
      </div>
      {c.listError ? (
        <p className="sc-error" role="alert">
          {c.listError}
        </p>
      ) : null}
      {c.loading ? (
        <p role="status">Loading…</p>
      ) : c.docs.length === 0 ? (
        <p className="sc-muted">Nothing here yet.</p>
      ) : (
        <div className="sc-table-wrap">
          <table className="sc-table">
            <thead>
              <tr>
                <th scope="col">{titleLabel ?? 'Id'}</th>
                {titleLabel ? <th scope="col">Id</th> : null}
                <th scope="col">Last saved</th>
                <th scope="col">
                  <span className="sc-visually-hidden">Actions</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {c.docs.map((document) => {
                // Computed once per row because the open button and the accessible names of the
                // row's actions share it; without it, a screen reader would hear the same "Delete"
                // on every row.
                const title = titleOf(spec, document);
                return (
                  <tr key={document.id}>
                    <td>
                      <button
                        type="button"
                        className="sc-row-open"
                        onClick={() => c.editDocument(document.id)}
                      >
                        {title}
                      </button>
                    </td>
                    {titleLabel ? <td className="sc-muted">{document.id}</td> : null}
                    <td className="sc-muted">{when(document.fields[STAMP_FIELDS.updatedAt])}</td>
                    <td className="sc-actions">
                      {spec.children.map((childKey) => (
                        <button
                          key={childKey}
                          type="button"
                          className="sc-button sc-secondary"
                          aria-label={`${specByKey(childKey).title} of ${title}`}
                          onClick={() => c.openChild(document.id, childKey)}
                        >
                          {specByKey(childKey).title}
                        </button>
                      ))}
                      {spec.key.endsWith('/mentors') ? (
                        <button
                          type="button"
                          className="sc-button sc-secondary"
                          aria-label={`Courses of ${title}`}
                          onClick={() => c.openCourses(document.id)}
                        >
                          Courses
                        </button>
                      ) : null}
                      <button
                        type="button"
                        className="sc-button sc-danger"
                        aria-label={`Delete ${title}`}
                        onClick={() => void c.askDelete(document.id)}
                      >
                        Delete
                      </button>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      <DeleteDialog />
    </section>
  );
});

/**
 * Keeps a native dialog in step with c.pendingDelete. The dialog element stays mounted so the ref
 * is there when the effect runs, and only its contents depend on a pending delete. Pressing Escape
 * closes the element without going through a button, so onClose calls cancelDelete to bring the
 * controller along.
 */
const DeleteDialog = observer(function DeleteDialog() {
  const c = useController(ContentController);
  const dialog = useRef<HTMLDialogElement>(null);
  const pending = c.pendingDelete;
  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    // The open checks prevent a second showModal or close on an element already in the wanted
    // state. Closing from here fires onClose too, so cancelDelete must tolerate being called when
    // nothing is pending any more.
    if (pending && !element.open) element.showModal();
    if (!pending && element.open) element.close();
  }, [pending]);
  return (
    <dialog
      ref={dialog}
      className="sc-dialog"
      aria-labelledby="delete-question"
      onClose={() => c.cancelDelete()}
    >
      {pending ? (
        <>
          <p id="delete-question">{deleteQuestion(c.spec, pending)}</p>
          <div className="sc-row">
            <button
              type="button"
              className="sc-button sc-secondary"
              onClick={() => c.cancelDelete()}
            >
              Keep it
            </button>
            <button
              type="button"
              className="sc-button sc-danger"
              disabled={c.deleting}
              onClick={() => void c.confirmDelete()}
            >
              Delete
            </button>
          </div>
        </>
      ) : null}
    </dialog>
  );
});

/**
 * Edits c.draft, whose id is null until the document exists. The id input appears only for a new
 * document in a collection without a fixed singleId. Each field's key includes the draft id, so
 * moving to another document remounts the inputs and drops local state such as a failed picture
 * address.
 */
const DocumentForm = observer(function DocumentForm() {
  const c = useController(ContentController);
  // The assertion holds because ContentSection renders this form only while a draft is set.
  const draft = c.draft!;
  const spec = c.spec;
  const problems = c.problems;
  const isNotification = spec.key === Collections.notifications;
  // The title of an existing document comes from its stored fields, not from the typed values, so
  // the heading stays put while the title field is being edited.
  const heading =
    draft.id === null
      ? isNotification
        ? 'Compose a notification'
        : `New ${spec.itemName}`
      : `Edit ${spec.itemName} “${titleOf(spec, { id: draft.id, fields: draft.stored ?? {} })}”`;
  return (
    <section aria-labelledby="form-title">
      <Trail />
      <div className="sc-bar">
        <button type="button" className="sc-button sc-secondary" onClick={() => c.closeForm()}>
          Back to {spec.title.toLowerCase()}
        </button>
        <h2 id="form-title">{heading}</h2>
      </div>
      <div className="sc-editing">
        <form
          className="sc-form sc-card"
          aria-labelledby="form-title"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the draft.
            event.preventDefault();
            void c.save();
          }}
        >
          {draft.id === null && spec.singleId === undefined ? (
            <div className="sc-field">
              <label htmlFor="field-id">Id (part of its address; cannot change later)</label>
              <input
                id="field-id"
                type="text"
                value={draft.newId}
                aria-invalid={problems.id ? true : undefined}
                aria-describedby={problems.id ? 'field-id-problems' : undefined}
                onChange={(event) => c.setNewId(event.target.value)}
              />
              {problems.id ? (
                <ul id="field-id-problems" className="sc-problems">
                  <li>Id {problems.id[0]}</li>
                </ul>
              ) : null}
            </div>
          ) : null}
          {spec.fields.map((field) => (
            <FieldInput
              key={`${draft.id ?? 'new'}:${field.name}`}
              field={field}
              value={draft.values[field.name] ?? ''}
              problems={problems[field.name]}
              onChange={(text) => c.setField(field.name, text)}
            />
          ))}
          {isNotification ? <LinkChooser /> : null}
          <div className="sc-row">
            <button type="submit" className="sc-button" disabled={!c.canSave}>
              {c.saving ? 'Saving…' : isNotification && draft.id === null ? 'Publish' : 'Save'}
            </button>
            {!c.canSave && !c.saving ? (
              <span className="sc-muted">Fix the fields marked above to save.</span>
            ) : null}
          </div>
          <p role="status" className={c.saveMessage && !c.saveMessage.ok ? 'sc-error' : 'sc-muted'}>
            {c.saveMessage?.text ?? ''}
          </p>
        </form>
        <ContentPreview spec={spec} fields={c.draftFields} />
      </div>
    </section>
  );
});

/**
 * The select is uncontrolled: the choice lives in the DOM and is read through the ref only when
 * the button is pressed, so merely choosing a target changes nothing in the draft.
 */
const LinkChooser = observer(function LinkChooser() {
  const c = useController(ContentController);
  const select = useRef<HTMLSelectElement>(null);
  return (
    <div className="sc-field">
      <label htmlFor="link-target">Link to (optional)</label>
      <div className="sc-row">
        <select id="link-target" ref={select} defaultValue="">
          <option value="">Choose a scholarship, blog or webinar…</option>
          {c.linkTargets.map((target) => (
            <option key={`${target.type}/${target.id}`} value={`${target.type}/${target.id}`}>
              {target.label}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="sc-button sc-secondary"
          onClick={() => {
            // Options carry type and id joined by a slash, so a target of type t with id 7 is
            // found again under "t/7". The prompt option has an empty value that matches no
            // target, and the button then does nothing.
            const chosen = c.linkTargets.find(
              (target) => `${target.type}/${target.id}` === select.current?.value,
            );
            if (chosen) c.addLink(chosen);
          }}
        >
          Add the link to the body
        </button>
      </div>
    </div>
  );
});
