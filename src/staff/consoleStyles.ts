/*
 * Builds the console's CSS as one string and puts it in the page as a style element. Colours come
 * from AppColors and are written into the text when the module loads, so a later change to a
 * colour object would not reach the page. Importing the module only prepares the string; nothing
 * is styled until installConsoleStyles runs. The class names are plain global ones with an sc-
 * prefix, and components refer to them by string, so renaming one here means renaming it in the
 * markup too.
 */
import { AppColors } from '../const/appColors';

// The console is a desktop web page: one style sheet for its plain HTML.
const c = AppColors;
/**
 * The root is exactly one window high and hides its overflow, so .sc-main scrolls by itself while
 * the navigation stays put. min-width: 0 on flex children lets them shrink below the width of
 * their content; without it a wide table would push the layout out instead of scrolling in its
 * wrapper. The detail panel's limit is the window height less 48px, 24 above and 24 below: in a
 * 900px window it is at most 852px high. .sc-visually-hidden clips text rather than using display:
 * none, which would hide it from screen readers as well.
 */
const CSS = `
.sc-root { display: flex; height: 100vh; width: 100%; overflow: hidden; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif; color: ${c.textColor.css}; background: ${c.fillColor.css}; font-size: 14px; }
.sc-root *:focus-visible { outline: 3px solid ${c.color1.css}; outline-offset: 2px; }
.sc-nav { width: 220px; flex: none; background: ${c.consoleNav.css}; color: ${c.white.css}; display: flex; flex-direction: column; padding: 20px 0; }
.sc-nav h1 { font-size: 18px; margin: 0 20px 24px; }
.sc-nav ul { list-style: none; margin: 0; padding: 0; }
.sc-nav a { display: block; padding: 10px 20px; color: ${c.white.css}; text-decoration: none; font-weight: 600; }
.sc-nav a[aria-current="page"] { background: ${c.consoleNavCurrent.css}; }
.sc-nav a:hover { background: ${c.consoleNavCurrent.css}; }
.sc-nav .sc-nav-foot { margin-top: auto; padding: 0 20px; font-size: 13px; }
.sc-nav .sc-nav-foot p { margin: 0 0 8px; overflow-wrap: anywhere; }
.sc-main { flex: 1; min-width: 0; padding: 24px 32px; overflow: auto; }
.sc-main h2 { margin: 0 0 16px; font-size: 22px; }
.sc-button { font: inherit; font-weight: 600; padding: 8px 14px; border-radius: 6px; border: 1px solid ${c.primaryColor.css}; background: ${c.primaryColor.css}; color: ${c.white.css}; cursor: pointer; }
.sc-button:disabled { opacity: 0.6; cursor: default; }
.sc-button.sc-secondary { background: ${c.white.css}; color: ${c.primaryColor.css}; }
.sc-button.sc-danger { background: ${c.white.css}; color: ${c.errorInk.css}; border-color: ${c.errorInk.css}; }
.sc-nav .sc-button.sc-secondary { border-color: ${c.white.css}; }
.sc-field { display: flex; flex-direction: column; gap: 4px; font-weight: 600; font-size: 13px; }
.sc-field input, .sc-field select, .sc-field textarea { font: inherit; font-weight: 400; padding: 7px 9px; border: 1px solid ${c.consoleMuted.css}; border-radius: 6px; background: ${c.white.css}; color: ${c.textColor.css}; }
.sc-error { color: ${c.errorInk.css}; margin: 8px 0; }
.sc-muted { color: ${c.consoleMuted.css}; }
.sc-card { background: ${c.white.css}; border-radius: 10px; padding: 24px; box-shadow: 0 1px 3px ${c.hairline.css}; }
.sc-centre { margin: auto; width: 360px; display: flex; flex-direction: column; gap: 14px; }
.sc-centre h1 { font-size: 22px; margin: 0; }
.sc-notice { margin: auto; font-size: 18px; display: flex; flex-direction: column; align-items: center; gap: 16px; }
.sc-filters { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-end; margin-bottom: 16px; }
.sc-filters .sc-grow { flex: 1; min-width: 180px; }
.sc-table-wrap { background: ${c.white.css}; border-radius: 10px; box-shadow: 0 1px 3px ${c.hairline.css}; overflow: auto; }
.sc-table { width: 100%; border-collapse: collapse; }
.sc-table th { text-align: left; font-size: 12px; text-transform: uppercase; letter-spacing: 0.04em; color: ${c.consoleMuted.css}; padding: 10px 12px; border-bottom: 1px solid ${c.hairline.css}; position: sticky; top: 0; background: ${c.white.css}; }
.sc-table td { padding: 10px 12px; border-bottom: 1px solid ${c.hairline.css}; vertical-align: top; }
.sc-table tbody tr { cursor: pointer; }
.sc-table tbody tr:hover, .sc-table tbody tr[aria-current="true"] { background: ${c.consoleRowHover.css}; }
.sc-table .sc-nowrap { white-space: nowrap; }
.sc-table .sc-clip { max-width: 260px; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.sc-table button.sc-row-open { font: inherit; background: none; border: none; padding: 0; color: ${c.primaryColor.css}; font-weight: 600; cursor: pointer; text-align: left; }
.sc-status { display: inline-block; padding: 2px 8px; border-radius: 10px; font-size: 12px; font-weight: 700; }
.sc-status-requested { background: ${c.pendingFill.css}; color: ${c.pendingInk.css}; }
.sc-status-confirmed { background: ${c.successFill.css}; color: ${c.successInk.css}; }
.sc-status-declined { background: ${c.fillColor.css}; color: ${c.errorInk.css}; }
.sc-status-done, .sc-status-cancelled { background: ${c.fillColor.css}; color: ${c.consoleMuted.css}; }
.sc-bar { display: flex; gap: 12px; align-items: center; margin: 12px 0; }
.sc-layout { display: flex; gap: 20px; align-items: flex-start; }
.sc-layout > .sc-list { flex: 1; min-width: 0; }
.sc-detail { width: 380px; flex: none; position: sticky; top: 24px; max-height: calc(100vh - 48px); overflow: auto; }
.sc-detail h3 { margin: 0 0 4px; font-size: 18px; }
.sc-detail dl { display: grid; grid-template-columns: 110px 1fr; gap: 6px 10px; margin: 12px 0; }
.sc-detail dt { color: ${c.consoleMuted.css}; font-weight: 600; }
.sc-detail dd { margin: 0; overflow-wrap: anywhere; white-space: pre-wrap; }
.sc-detail section { border-top: 1px solid ${c.hairline.css}; padding-top: 12px; margin-top: 12px; display: flex; flex-direction: column; gap: 8px; }
.sc-detail h4 { margin: 0; font-size: 14px; }
.sc-notes { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 8px; }
.sc-notes li { background: ${c.fillColor.css}; border-radius: 6px; padding: 8px; white-space: pre-wrap; overflow-wrap: anywhere; }
.sc-row { display: flex; gap: 8px; flex-wrap: wrap; align-items: flex-end; }
.sc-visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
`;

/** Puts the console's style sheet in the page once. */
export function installConsoleStyles(): void {
  // typeof comes first because merely reading document where there is no DOM would throw. The
  // second test looks in the page rather than at a module variable, so a repeated call finds the
  // earlier element and adds nothing.
  if (typeof document === 'undefined' || document.getElementById('staff-console-styles')) return;
  const style = document.createElement('style');
  // Must stay the same id as the one looked up above, or each call would add another copy.
  style.id = 'staff-console-styles';
  // Set as text, so the > in a child selector is not parsed as HTML.
  style.textContent = CSS;
  // Goes at the end of the head as it stands at this moment, so these rules win over equally
  // specific ones from style sheets placed before it.
  document.head.appendChild(style);
}
