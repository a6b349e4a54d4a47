import fs from 'node:fs';

import type { Page } from 'playwright-core';

// Accessibility audit of the screen on top, by axe-core's WCAG 2.1 A and AA rules.

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['critical', 'serious']);

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  /** The element's text (or markup when it has none), shortened. */
  text: string;
  /** Measured contrast ratio, for colour-contrast findings. */
  ratio?: number;
  foreground?: string;
  background?: string;
}

/**
 * Colours fixed by the screens' designs, kept as they are: a contrast finding
 * is accepted when its text and colours match one of these (its measured ratio
 * is in the note next to each). Anything else fails.
 */
export interface ColourPlace {
  /** Where it is, for the report. */
  place: string;
  foreground: string;
  background: string;
  /** The finding's text starts with this; omitted for every text in these colours. */
  text?: RegExp;
}

export const FIXED_COLOURS: ColourPlace[] = [
  // Black at 54 % on the fill colour: 4.49:1.
  { place: 'home menu tile captions', foreground: '#6f7273', background: '#f2f7fb' },
  // The theme's input hint "#8A8D93" on the input fill "#F2F7FB": 3.08:1.
  {
    place: 'drop-down and date field hints (course search, appointment)',
    foreground: '#8a8d93',
    background: '#f2f7fb',
  },
  // The theme's error text "#e74c3c" at 50 % on white: 1.95:1.
  { place: 'form error lines (login, registration)', foreground: '#f3a69e', background: '#ffffff' },
];

interface RawNode {
  target: string[];
  html: string;
  text: string;
  data?: { contrastRatio?: number; fgColor?: string; bgColor?: string };
}

async function injected(page: Page): Promise<void> {
  const present = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
}

/** Every finding of the WCAG 2.1 A/AA rules in the page as shown (hidden screens don't count). */
export async function auditFindings(page: Page): Promise<Finding[]> {
  await injected(page);
  // A plain promise: this function reaches the page as written, without the test's helpers.
  const raw = await page.evaluate((tags) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    return axe
      .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      .then(
        (results: {
          violations: {
            id: string;
            impact: string;
            nodes: {
              target: unknown[];
              html: string;
              any: { data?: unknown }[];
              all: { data?: unknown }[];
            }[];
          }[];
        }) =>
          results.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            nodes: violation.nodes.map((node) => {
              const element = document.querySelector(String(node.target[0]));
              const check = [...node.any, ...node.all].find((entry) => entry.data);
              return {
                target: node.target.map(String),
                html: node.html.slice(0, 160),
                text: (element?.textContent ?? '').trim().slice(0, 80),
                data: check?.data,
              };
            }),
          })),
      );
  }, TAGS);
  return (raw as { id: string; impact: string; nodes: RawNode[] }[]).flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: violation.impact,
      target: node.target.join(' '),
      text: node.text || node.html,
      ratio: node.data?.contrastRatio,
      foreground: node.data?.fgColor,
      background: node.data?.bgColor,
    })),
  );
}

function acceptedColour(finding: Finding): ColourPlace | undefined {
  if (finding.rule !== 'color-contrast') return undefined;
  return FIXED_COLOURS.find(
    (place) =>
      place.foreground === finding.foreground &&
      place.background === finding.background &&
      (!place.text || place.text.test(finding.text)),
  );
}

/** The critical and serious findings, apart from the fixed colour places. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter((finding) => BLOCKING.has(finding.impact) && !acceptedColour(finding));
}

function describe(finding: Finding): string {
  const colours =
    finding.rule === 'color-contrast'
      ? ` ${finding.foreground} on ${finding.background} = ${finding.ratio}:1`
      : '';
  return `${finding.impact} ${finding.rule}${colours} at ${finding.target}: ${finding.text}`;
}

/**
 * Audits the screen on top and fails on a critical or serious finding other
 * than the fixed colour places, naming `screen` and each finding.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const found = blocking(await auditFindings(page));
  if (found.length > 0) {
    throw new Error(
      `${screen}: ${found.length} accessibility findings\n${found.map(describe).join('\n')}`,
    );
  }
}

/**
 * Audits of several screens in one test, reported together at the end, so one
 * run shows every screen's findings rather than the first screen's alone.
 */
export class ScreenAudits {
  private readonly failures: string[] = [];
  readonly audited: string[] = [];

  async check(page: Page, screen: string): Promise<void> {
    this.audited.push(screen);
    const found = blocking(await auditFindings(page));
    if (found.length > 0) this.failures.push(`${screen}:\n  ${found.map(describe).join('\n  ')}`);
  }

  expectNoFindings(): void {
    expect(this.failures.join('\n')).toBe('');
  }
}
