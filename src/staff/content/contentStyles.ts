/*
 * Holds the layout and editor rules of the content screens as one CSS string and puts it into the
 * page on request. The colours are filled in from AppColors when the module loads, so a later
 * change to that object would not reach the sheet. ContentSection asks for the installation each
 * time it mounts, and only the first call in a page adds anything.
 */
import { AppColors } from '../../const/appColors';

// The content sections' own rules beside the console's style sheet: the form,
// the body editor (Quill draws into plain elements) and the phone previews.
const c = AppColors;
/**
 * Form and preview sit side by side without wrapping, which takes 420 + 24 + 420 = 864 pixels. A
 * 390 pixel phone with 8 pixel borders is 406 wide under default box sizing, so it fits the 420
 * pixel preview column. In the phone rule overflow-y must follow the overflow shorthand, which
 * would otherwise reset it and stop tall content from scrolling. Quill marks both list kinds with
 * data-list on the items of an ol, so the bullet or number has to be chosen by that attribute.
 */
const CSS = `
.sc-editing { display: flex; gap: 24px; align-items: flex-start; }
.sc-form { flex: 1; min-width: 420px; display: flex; flex-direction: column; gap: 16px; }
.sc-form .sc-field > input[type="text"], .sc-form .sc-field > input[type="url"], .sc-form textarea, .sc-form .sc-picture > input, .sc-form .sc-picture > select { width: 100%; box-sizing: border-box; }
.sc-form .sc-toolbar select { width: auto; padding: 4px 6px; }
.sc-form .sc-row select { flex: 1; min-width: 0; }
.sc-label { font-weight: 600; font-size: 13px; }
.sc-problems { margin: 0; padding-left: 18px; color: ${c.errorInk.css}; font-weight: 400; }
.sc-preview { width: 420px; flex: none; display: flex; flex-direction: column; gap: 16px; position: sticky; top: 0; }
.sc-preview h3 { margin: 0; font-size: 16px; }
.sc-phone-figure { margin: 0; display: flex; flex-direction: column; gap: 6px; }
.sc-phone-figure figcaption { font-size: 12px; font-weight: 700; color: ${c.consoleMuted.css}; text-transform: uppercase; letter-spacing: 0.04em; }
.sc-phone { border: 8px solid ${c.consoleNav.css}; border-radius: 24px; overflow: hidden; background: ${c.white.css}; max-height: 640px; overflow-y: auto; }
.sc-body-editor { border: 1px solid ${c.consoleMuted.css}; border-radius: 6px; background: ${c.white.css}; font-weight: 400; }
.sc-toolbar { display: flex; flex-wrap: wrap; gap: 4px; padding: 6px; border-bottom: 1px solid ${c.hairline.css}; }
.sc-tool { font: inherit; font-size: 13px; padding: 4px 8px; border: 1px solid ${c.hairline.css}; border-radius: 4px; background: ${c.white.css}; color: ${c.textColor.css}; cursor: pointer; }
.sc-tool[aria-pressed="true"] { background: ${c.consoleNav.css}; color: ${c.white.css}; }
.sc-colour { display: inline-flex; align-items: center; gap: 4px; }
.sc-colour input { width: 28px; height: 20px; padding: 0; border: none; }
.sc-editor-host .ql-editor { min-height: 220px; max-height: 480px; overflow-y: auto; padding: 12px; outline: none; white-space: pre-wrap; overflow-wrap: anywhere; line-height: 1.5; }
.sc-editor-host .ql-editor:focus-visible { outline: 3px solid ${c.color1.css}; outline-offset: -3px; }
.sc-editor-host .ql-editor p, .sc-editor-host .ql-editor h1, .sc-editor-host .ql-editor h2, .sc-editor-host .ql-editor h3 { margin: 0 0 6px; }
.sc-editor-host .ql-editor li[data-list="bullet"] { list-style-type: disc; }
.sc-editor-host .ql-editor li[data-list="ordered"] { list-style-type: decimal; }
.sc-editor-host .ql-editor ol { padding-left: 24px; margin: 0 0 6px; }
.sc-editor-host .ql-editor blockquote { border-left: 4px solid ${c.hairline.css}; margin: 0 0 6px; padding-left: 12px; }
.sc-editor-host .ql-editor .ql-code-block-container { font-family: monospace; background: ${c.fillColor.css}; padding: 6px; }
.sc-editor-host .ql-editor .ql-align-center { text-align: center; }
.sc-editor-host .ql-editor .ql-align-right { text-align: right; }
.sc-editor-host .ql-editor .ql-align-justify { text-align: justify; }
.sc-editor-host .ql-editor img { max-width: 100%; }
.sc-editor-host .ql-clipboard { position: absolute; left: -10000px; height: 1px; overflow-y: hidden; }
.sc-editor-host .ql-editor .ql-ui { display: none; }
.sc-picture { display: flex; flex-direction: column; gap: 6px; }
.sc-thumb { max-width: 240px; max-height: 160px; border-radius: 6px; border: 1px solid ${c.hairline.css}; align-self: flex-start; }
.sc-trail ol { list-style: none; display: flex; flex-wrap: wrap; padding: 0; margin: 0 0 8px; }
.sc-link { font: inherit; background: none; border: none; padding: 0; color: ${c.primaryColor.css}; text-decoration: underline; cursor: pointer; }
.sc-actions { white-space: nowrap; text-align: right; }
.sc-actions .sc-button { margin-left: 8px; }
.sc-dialog { border: none; border-radius: 10px; padding: 24px; max-width: 480px; box-shadow: 0 4px 24px ${c.hairline.css}; }
.sc-dialog::backdrop { background: ${c.panelScrim.css}; }
`;

export function installContentStyles(): void {
  // Does nothing where there is no DOM, and nothing when the sheet is already there, so callers
  // may repeat the call freely.
  if (typeof document === 'undefined' || document.getElementById('staff-content-styles')) return;
  const style = document.createElement('style');
  // Must stay the same id that the check above looks up; if the two differed, every mount would
  // append another copy of the sheet.
  style.id = 'staff-content-styles';
  style.textContent = CSS;
  // Appended last in the head, so at equal specificity these rules win over sheets placed there
  // earlier. The element is left in place when a section closes.
  document.head.appendChild(style);
}
