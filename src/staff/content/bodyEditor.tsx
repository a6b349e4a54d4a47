/*
 * Wraps a Quill editor in a React component whose value is a body's JSON text. Quill owns the
 * document while it is open: an edit raises text-change, bodyJson turns the operations into text,
 * and onChange hands that to the parent. A value that differs from the last text exchanged travels
 * the other way and replaces the contents. The toolbar acts on the editor through refs and draws
 * its pressed states from the formats state, which follows the selection.
 */
import Quill from 'quill';
import { useEffect, useRef, useState } from 'react';

import { AppColors } from '../../const/appColors';
import { ALIGNMENTS, HEADER_LEVELS } from '../../models/contentFields';
import { browserAddress } from './pictureAddress';
import { bodyJson } from './bodyJson';
import { BODY_FORMATS, registerBodyFormats } from './quillFormats';

type Formats = Record<string, unknown>;

const INLINE_BUTTONS = [
  { format: 'bold', label: 'Bold', text: 'B' },
  { format: 'italic', label: 'Italic', text: 'I' },
  { format: 'underline', label: 'Underline', text: 'U' },
  { format: 'strike', label: 'Strike through', text: 'S' },
  { format: 'code', label: 'Code', text: '</>' },
] as const;

const LINE_BUTTONS = [
  { format: 'list', value: 'bullet', label: 'Bulleted list', text: 'Bulleted list' },
  { format: 'list', value: 'ordered', label: 'Numbered list', text: 'Numbered list' },
  { format: 'blockquote', value: true, label: 'Quote', text: 'Quote' },
  { format: 'code-block', value: true, label: 'Code block', text: 'Code block' },
] as const;

/**
 * These are Quill's own names for its default key bindings; false under the same name switches
 * that default off. A misspelt name would leave the default working.
 */
const TAB_LEAVES = Object.fromEntries(
  [
    'indent',
    'outdent',
    'remove tab',
    'tab',
    'table tab',
    'indent code-block',
    'outdent code-block',
  ].map((name) => [name, false]),
);

function opsOf(value: string): unknown[] {
  try {
    const parsed: unknown = JSON.parse(value);
    // JSON that parses but is not a list counts as an empty body, just like text that does not
    // parse.
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export interface BodyEditorProps {
  /** The body's JSON text. */
  value: string;
  /**
   * Receives the whole body as JSON text after each change, not a difference.
   */
  onChange(value: string): void;
  label: string;
  /** Id of the element that describes the field's problems. */
  describedBy?: string;
}

/**
 * A WYSIWYG editor of a rich-text body, writing exactly the delta the app
 * reads. Its own toolbar of labelled buttons, so every format is reachable
 * from the keyboard: Tab to a button, Enter or Space to apply it.
 */
export function BodyEditor({ value, onChange, label, describedBy }: BodyEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const quill = useRef<Quill | null>(null);
  // The last text passed in either direction. It lets the component recognise its own edit when
  // the parent hands it back as value. It starts as null, which no value equals, so the first body
  // is loaded.
  const written = useRef<string | null>(null);
  // The Quill listener is attached once, at mount, so it calls through this ref; otherwise it
  // would keep using the onChange of the first render.
  const change = useRef(onChange);
  useEffect(() => {
    change.current = onChange;
  }, [onChange]);
  const [formats, setFormats] = useState<Formats>({});

  useEffect(() => {
    // Quill looks up the names in formats while it is being built, so registering has to come
    // first.
    registerBodyFormats(browserAddress);
    const editor = new Quill(host.current!, {
      formats: [...BODY_FORMATS],
      // Tab and Shift+Tab leave the editor, as everywhere else in the console,
      // rather than indenting (which a body cannot store anyway).
      modules: { keyboard: { bindings: TAB_LEAVES } },
    });
    quill.current = editor;
    editor.root.setAttribute('role', 'textbox');
    editor.root.setAttribute('aria-multiline', 'true');
    editor.root.setAttribute('aria-label', label);
    if (describedBy) editor.root.setAttribute('aria-describedby', describedBy);
    editor.on('text-change', () => {
      const text = bodyJson(editor.getContents().ops);
      written.current = text;
      change.current(text);
    });
    editor.on('editor-change', () => {
      const range = editor.getSelection();
      // Without focus there is no selection, and the buttons then show as not pressed.
      setFormats(range ? editor.getFormat(range) : {});
    });
    return () => {
      editor.off('text-change');
      editor.off('editor-change');
      // From here the toolbar handlers find no editor and return early.
      quill.current = null;
    };
    // The label and description are set once; a new document remounts the editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A body changed outside the editor (opened, or a link added) is loaded into it.
  useEffect(() => {
    const editor = quill.current;
    // Effects run in the order they are declared, so at mount the editor already exists here.
    // After a keystroke value equals written; loading it again would disturb the cursor while
    // someone types.
    if (!editor || value === written.current) return;
    written.current = value;
    // A silent load raises no text-change, so merely opening a body does not report an edit to the
    // parent.
    editor.setContents(opsOf(value) as never, 'silent');
  }, [value]);

  const apply = (format: string, on: unknown) => {
    const editor = quill.current;
    if (!editor) return;
    // The buttons keep the editor's focus by cancelling mouse-down, but the selects and the colour
    // field take it. Focusing brings back the last selection for the format to apply to.
    editor.focus();
    editor.format(format, on, 'user');
    // With a bare cursor an inline format changes no text yet, so the state is read again here to
    // show the button as pressed.
    setFormats(editor.getFormat());
  };

  const addLink = () => {
    const editor = quill.current;
    if (!editor) return;
    // Passing true focuses the editor first, so there is a range even when the toolbar had the
    // focus.
    const range = editor.getSelection(true);
    const current = typeof formats.link === 'string' ? formats.link : 'https://';
    const address = window.prompt(
      'Link address (https://…); leave empty to remove the link',
      current,
    );
    // Cancel gives null and leaves the link alone; an empty answer removes it.
    if (address === null) return;
    // With nothing selected there is no text to link, so the address itself is inserted as the
    // linked text. With 4 characters selected from position 12, those 4 become the link instead.
    if (range.length === 0 && address !== '') {
      editor.insertText(range.index, address, { link: address }, 'user');
    } else {
      editor.formatText(
        range.index,
        range.length,
        'link',
        address === '' ? false : address,
        'user',
      );
    }
  };

  const addPicture = () => {
    const editor = quill.current;
    if (!editor) return;
    const range = editor.getSelection(true);
    const address = window.prompt('Picture: an https address or asset:demo/NAME.png');
    if (!address) return;
    editor.insertEmbed(range.index, 'image', address.trim(), 'user');
    // An embed takes up one position: a picture put at 7 is followed by a line break at 8, so
    // later text starts on its own line.
    editor.insertText(range.index + 1, '\n', 'user');
  };

  // A selection across headings 1 and 2 reports a list, [1, 2], rather than a number, and the
  // select falls back to "Text".
  const header = typeof formats.header === 'number' ? String(formats.header) : '';
  const align = typeof formats.align === 'string' ? formats.align : '';

  return (
    <div className="sc-body-editor">
      <div className="sc-toolbar" role="toolbar" aria-label={`${label} formats`}>
        {INLINE_BUTTONS.map((button) => (
          <button
            key={button.format}
            type="button"
            className="sc-tool"
            aria-label={button.label}
            aria-pressed={formats[button.format] === true}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => apply(button.format, formats[button.format] !== true)}
          >
            {button.text}
          </button>
        ))}
        <button
          type="button"
          className="sc-tool"
          aria-label="Link"
          aria-pressed={typeof formats.link === 'string'}
          onMouseDown={(event) => event.preventDefault()}
          onClick={addLink}
        >
          Link
        </button>
        <select
          aria-label="Heading"
          className="sc-tool"
          value={header}
          onChange={(event) =>
            apply('header', event.target.value === '' ? false : Number(event.target.value))
          }
        >
          <option value="">Text</option>
          {HEADER_LEVELS.map((level) => (
            <option key={level} value={String(level)}>
              Heading {level}
            </option>
          ))}
        </select>
        {LINE_BUTTONS.map((button) => {
          // Compared by value because both list buttons share one format: in a numbered list the
          // bulleted button is not pressed, and clicking it switches the list instead of clearing
          // it.
          const on = formats[button.format] === button.value;
          return (
            <button
              key={button.label}
              type="button"
              className="sc-tool"
              aria-label={button.label}
              aria-pressed={on}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => apply(button.format, on ? false : button.value)}
            >
              {button.text}
            </button>
          );
        })}
        <select
          aria-label="Alignment"
          className="sc-tool"
          value={align}
          onChange={(event) =>
            apply('align', event.target.value === '' ? false : event.target.value)
          }
        >
          <option value="">Left</option>
          {ALIGNMENTS.filter((alignment) => alignment !== 'left').map((alignment) => (
            <option key={alignment} value={alignment}>
              {alignment[0].toUpperCase() + alignment.slice(1)}
            </option>
          ))}
        </select>
        <label className="sc-tool sc-colour">
          Colour
          <input
            type="color"
            value={
              typeof formats.color === 'string' && formats.color.startsWith('#')
                ? formats.color
                : AppColors.textColor.css
            }
            onChange={(event) => apply('color', event.target.value)}
          />
        </label>
        <button
          type="button"
          className="sc-tool"
          onMouseDown={(event) => event.preventDefault()}
          onClick={addPicture}
        >
          Picture
        </button>
      </div>
      <div ref={host} className="sc-editor-host" />
    </div>
  );
}
