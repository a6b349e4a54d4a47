/**
 * @jest-environment jsdom
 */
import fs from 'node:fs';
import path from 'node:path';
import { TextDecoder, TextEncoder } from 'node:util';

import Quill from 'quill';

import { OPEN_POLICY, bodyProblems } from '../../models/contentFieldChecks';
import { bodyJson } from './bodyJson';
import { BODY_FORMATS, registerBodyFormats } from './quillFormats';

// This jsdom lacks the encoders its URL needs; browsers have them.
Object.assign(globalThis, { TextEncoder, TextDecoder });

const content: Record<string, Record<string, unknown>> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'demo', 'content.json'), 'utf8'),
);
/**
 * Documents whose doc is not text have no body to round-trip, so they get no test case.
 */
const bodies = Object.entries(content).filter(([, fields]) => typeof fields.doc === 'string');

/**
 * registerBodyFormats acts only on its first call, so the address function given then serves every
 * later editor too. Each call still builds a new editor in its own host element, so no test sees
 * another's text.
 */
function editor(): Quill {
  registerBodyFormats((stored) => `/pictures/${stored}`);
  const host = document.createElement('div');
  document.body.appendChild(host);
  return new Quill(host, { formats: [...BODY_FORMATS] });
}

describe('the body editor', () => {
  it.each(bodies.map(([documentPath, fields]) => [documentPath, fields.doc as string]))(
    'writes %s back unchanged',
    (_path, doc) => {
      const quill = editor();
      quill.setContents(JSON.parse(doc), 'silent');
      // Compared as text, not as parsed JSON, so even a change in attribute order or in how the
      // text is split would fail.
      expect(bodyJson(quill.getContents().ops)).toBe(doc);
    },
  );

  it('keeps only what the app shows from pasted text, and keeps a bundled picture', () => {
    const quill = editor();
    quill.clipboard.dangerouslyPasteHTML(
      '<h4>Small heading</h4><p><span style="font-size:40px;font-family:serif">Big</span>' +
        ' <b>bold</b> <sub>low</sub> <a href="https://a.example/x">link</a></p>' +
        '<ul><li data-list="checked">done</li></ul>',
      'silent',
    );
    // Quill counts the closing line break in its length, so length - 1 puts the picture just
    // before it.
    quill.insertEmbed(quill.getLength() - 1, 'image', 'asset:demo/blog-01.png', 'silent');
    const body = bodyJson(quill.getContents().ops);
    expect(body).not.toMatch(/size|font|script/);
    // The pasted H4 is capped by BodyHeader: Math.min(4, 3) gives 3.
    expect(body).toContain('{"insert":"\\n","attributes":{"header":3}}');
    expect(body).toContain('{"insert":"\\n","attributes":{"list":"bullet"}}');
    expect(body).toContain('{"insert":{"image":"asset:demo/blog-01.png"}}');
    expect(bodyProblems(body, OPEN_POLICY)).toEqual([]);
  });
});
