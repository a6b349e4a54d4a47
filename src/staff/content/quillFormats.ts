import Quill from 'quill';
import CodeBlock, { CodeBlockContainer } from 'quill/formats/code';
import Header from 'quill/formats/header';
import Image from 'quill/formats/image';
import ListItem from 'quill/formats/list';

import { HEADER_LEVELS, LIST_KINDS } from '../../models/contentFields';

// Quill set up to write exactly the bodies the app's rich-text view reads: only
// the formats it shows, and pictures that keep their stored address (a bundled
// "asset:demo/…" picture included) however the editor draws them.

/** The formats the editor offers, as Quill names them. */
export const BODY_FORMATS = [
  'bold',
  'italic',
  'underline',
  'strike',
  'code',
  'link',
  'color',
  'background',
  'header',
  'list',
  'blockquote',
  'code-block',
  'align',
  'image',
] as const;

let registered = false;

/** Registers the editor's own blots once. `pictureAddress` gives what the editor draws for a stored picture. */
export function registerBodyFormats(pictureAddress: (stored: string) => string): void {
  if (registered) return;
  registered = true;
  class StoredImage extends Image {
    static create(value: string): Element {
      const node = super.create(value) as HTMLElement;
      const stored = typeof value === 'string' ? value : '';
      node.setAttribute('data-stored', stored);
      node.setAttribute('src', pictureAddress(stored));
      return node;
    }
    static value(node: Element): string {
      return node.getAttribute('data-stored') ?? node.getAttribute('src') ?? '';
    }
    // The app's view takes no width, height or alt text from a body.
    static formats(): Record<string, string> {
      return {};
    }
  }
  Quill.register('formats/image', StoredImage, true);
  // The view draws three header levels and two kinds of list: a pasted H4 or
  // checklist becomes the nearest of those.
  const deepest = HEADER_LEVELS[HEADER_LEVELS.length - 1];
  class BodyHeader extends Header {
    static formats(node: Element): number {
      return Math.min(Header.formats.call(this, node) as number, deepest);
    }
  }
  class BodyListItem extends ListItem {
    static formats(node: Element): string {
      const kind = node.getAttribute('data-list');
      return (LIST_KINDS as readonly (string | null)[]).includes(kind) ? kind! : LIST_KINDS[0];
    }
  }
  Quill.register({ 'formats/header': BodyHeader, 'formats/list': BodyListItem }, true);
  // The full build's code block writes a language ("plain"); bodies store true.
  Quill.register(
    { 'formats/code-block': CodeBlock, 'formats/code-block-container': CodeBlockContainer },
    true,
  );
}
