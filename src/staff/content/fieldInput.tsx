/*
 * Turns a field's spec and its current text into a labelled control with its list of problems.
 * Values travel as strings in both directions for every kind of field: the parent holds the text,
 * and each edit goes back through onChange. Plain inputs share one set of props, while the body
 * editor and the bundled picture list call onChange with a string directly. Apart from remembering
 * which picture failed to load, nothing here keeps state.
 */
import { useState } from 'react';

import type { FieldSpec } from '../../backend/schema/contentSchema';
import { isVideoId, thumbnailAddress, videoIdOf } from '../../helpers/videoAddress';
import { BodyEditor } from './bodyEditor';
import { BUNDLED_PICTURES, browserAddress } from './pictureAddress';

// One form control per kind of field, labelled by the field and described by
// its problems, as the schema words them.

const LONG_TEXTS = new Set(['bio', 'description']);

export interface FieldInputProps {
  field: FieldSpec;
  value: string;
  problems: readonly string[] | undefined;
  onChange(text: string): void;
}

/**
 * Replaces every character outside letters, digits, underscore and hyphen with a hyphen, so "a.b"
 * becomes "field-a-b". Names within one form must still differ after that, since labels and
 * problem lists find their control by this id.
 */
function controlId(field: FieldSpec): string {
  return `field-${field.name.replace(/[^A-Za-z0-9_-]/g, '-')}`;
}

export function FieldInput({ field, value, problems, onChange }: FieldInputProps) {
  const id = controlId(field);
  const problemId = `${id}-problems`;
  // Undefined for both a missing and an empty list, so the invalid mark, the description reference
  // and the list below appear or vanish together and the reference never points at an absent
  // element.
  const described = problems && problems.length > 0 ? problemId : undefined;
  const common = {
    id,
    value,
    'aria-invalid': described ? true : undefined,
    'aria-describedby': described,
    onChange: (event: TextChange) => onChange(event.target.value),
  } as const;
  let control: React.ReactNode;
  switch (field.kind) {
    case 'body':
      control = (
        <BodyEditor value={value} onChange={onChange} label={field.label} describedBy={described} />
      );
      break;
    case 'picture':
      control = <PictureInput common={common} value={value} onChange={onChange} />;
      break;
    case 'videoId':
      control = <VideoInput common={common} value={value} />;
      break;
    case 'readers':
      // Read-only: an output element takes no onChange. An empty value reads "Nobody yet", and
      // "12" reads "12 users".
      control = <output id={id}>{value === '' ? 'Nobody yet' : `${value} users`}</output>;
      break;
    case 'text':
      // The field's name, not its kind, decides between a four-row text area and a single line.
      control = LONG_TEXTS.has(field.name) ? (
        <textarea {...common} rows={4} />
      ) : (
        <input {...common} type="text" />
      );
      break;
    case 'address':
      control = <input {...common} type="url" placeholder="https://" />;
      break;
    case 'dateTime':
      control = <input {...common} type="text" placeholder="yyyy-MM-dd HH:mm" />;
      break;
    case 'score':
      // A text input hands over exactly what was typed, where a number input would report an empty
      // string for text it cannot parse.
      control = <input {...common} type="text" />;
      break;
  }
  // The body editor is not a single native input that a label's htmlFor could point to, so its
  // name is shown in a span and passed to the editor as a prop.
  const isGroup = field.kind === 'body';
  return (
    <div className="sc-field">
      {isGroup ? (
        <span className="sc-label" id={`${id}-label`}>
          {field.label}
        </span>
      ) : (
        <label htmlFor={id}>
          {field.label}
          {field.optional ? <span className="sc-muted"> (optional)</span> : null}
        </label>
      )}
      {control}
      {described ? (
        <ul id={problemId} className="sc-problems">
          {problems!.map((problem) => (
            <li key={problem}>
              {field.label} {problem}
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

type TextChange = React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>;

/** What every text control of a field shares: its id, value, problems and change handler. */
type Common = {
  id: string;
  value: string;
  'aria-invalid'?: true;
  'aria-describedby'?: string;
  onChange(event: TextChange): void;
};

function PictureInput({
  common,
  value,
  onChange,
}: {
  common: Common;
  value: string;
  onChange(text: string): void;
}) {
  // Holds the address that failed instead of a flag. If A fails and the user types B, the message
  // goes away at once because B differs from A, with no reset needed. Going back to A mounts a
  // fresh image through its key, and a successful load then clears the failure.
  const [failed, setFailed] = useState<string | null>(null);
  // Empty for a blank value, which shows neither picture nor message. A value with text that
  // browserAddress gives nothing for gets the message about the address instead. In the list of
  // bundled pictures, a value not among them selects the prompt, and picking the prompt is ignored
  // so it cannot wipe the typed text.
  const shown = value.trim() === '' ? '' : browserAddress(value.trim());
  return (
    <div className="sc-picture">
      <input {...common} type="text" placeholder="https://… or a bundled picture" />
      <select
        aria-label="Bundled pictures"
        value={BUNDLED_PICTURES.includes(value) ? value : ''}
        onChange={(event) => event.target.value && onChange(event.target.value)}
      >
        <option value="">Choose a bundled picture…</option>
        {BUNDLED_PICTURES.map((picture) => (
          <option key={picture} value={picture}>
            {picture.replace('asset:demo/', '')}
          </option>
        ))}
      </select>
      {shown ? (
        <img
          key={shown}
          className="sc-thumb"
          hidden={failed === shown}
          src={shown}
          alt="Picture preview"
          onLoad={() => setFailed(null)}
          onError={() => setFailed(shown)}
        />
      ) : value.trim() !== '' ? (
        <p className="sc-error" role="status">
          This is neither an https address nor a bundled picture.
        </p>
      ) : null}
      {failed === shown && shown ? (
        <p className="sc-error" role="status">
          The picture did not load from this address. Check that it is right and public.
        </p>
      ) : null}
    </div>
  );
}

/**
 * The input keeps the text as typed, and the id found in it is only displayed below. The note
 * about the address appears when the trimmed text is not itself an id. Until both an id and a
 * thumbnail address come out of the text, nothing is shown under the input.
 */
function VideoInput({ common, value }: { common: Common; value: string }) {
  const id = videoIdOf(value);
  const thumbnail = thumbnailAddress(id);
  return (
    <div className="sc-picture">
      <input {...common} type="text" placeholder="Video address or its 11-character id" />
      {id && thumbnail ? (
        <>
          <p className="sc-muted">
            Stores the id <code>{id}</code>
            {isVideoId(value.trim()) ? '' : ' (taken from the address)'}.
          </p>
          <img className="sc-thumb" src={thumbnail} alt="Video thumbnail" />
        </>
      ) : null}
    </div>
  );
}
