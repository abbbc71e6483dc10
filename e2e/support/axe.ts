import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets measured: WCAG 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * Rules beyond those sets: a dialog says what it is (WCAG's name, role, value), and heading levels
 * go down one at a time, so a heading list shows the page's outline.
 */
const EXTRA_RULES = ['aria-dialog-name', 'heading-order'];

/** One element an axe rule found at fault, with what the allowed findings are judged by. */
export interface Finding {
  rule: string;
  html: string;
  /** The element's accessibility label, and the test id it or the nearest view around it has. */
  label: string | null;
  testId: string | null;
  /** Colours of a contrast finding, as axe measured them (lower-case hex). */
  colours: string[];
  /** Whether one of those colours is a colour of the running edition's theme. */
  editionColour: boolean;
}

/**
 * Findings that the app's own rules force, in one place, each with its reason. Anything else axe
 * finds fails the test.
 */
export const ALLOWED: readonly { rule: string; reason: string; allows: (f: Finding) => boolean }[] =
  [
    {
      rule: 'label-content-name-mismatch',
      reason:
        'A control carries its test id as its accessibility label (device automation finds it ' +
        'by that label), so the label differs from the text it shows.',
      allows: (finding) => finding.label !== null && finding.label === finding.testId,
    },
    {
      rule: 'color-contrast',
      reason:
        "Texts drawn in or on a colour of the edition's theme (its brand, coverage, tier and " +
        'status colours, and the grey of secondary texts and dialog titles) keep that colour.',
      allows: (finding) => finding.editionColour,
    },
  ];

/** Red, green and blue of a "#rrggbb" colour. */
function channels(hex: string): number[] {
  return [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
}

/**
 * Whether a measured colour is an edition colour, also as seen through the partial opacity
 * (down to 0.8) that some of the app's bars are drawn with over a light page.
 */
function isEditionColour(measured: string, editionColours: readonly string[]): boolean {
  const seen = channels(measured);
  return editionColours.some((colour) => {
    const base = channels(colour);
    // The share of white mixed in, read from each channel that has room for it.
    const shares: number[] = [];
    for (let index = 0; index < 3; index += 1) {
      const from = base[index] ?? 0;
      const to = seen[index] ?? 0;
      const room = 255 - from;
      if (room >= 24) shares.push((to - from) / room);
      else if (Math.abs(to - from) > 3) return false;
    }
    if (shares.length === 0) return true;
    const least = Math.min(...shares);
    const most = Math.max(...shares);
    return least >= -0.02 && most <= 0.2 && most - least <= 0.04;
  });
}

/** Runs axe on the page as it stands and returns every finding, allowed or not. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  const { editionColours, raw } = await page.evaluate(
    async ({ tags, extra }) => {
      interface AxeNode {
        target: unknown[];
        html: string;
        any: { data?: unknown }[];
      }
      interface AxeResult {
        violations: { id: string; nodes: AxeNode[] }[];
      }
      const axe = (
        window as unknown as { axe: { run(c: Document, o: object): Promise<AxeResult> } }
      ).axe;
      // The colours of the running edition's theme (the app keeps its theme on the window).
      const theme = (window as unknown as { theme?: Record<string, unknown> }).theme ?? {};
      const themeColours = Object.values(theme)
        .filter((value): value is string => typeof value === 'string')
        .map((value) => value.toLowerCase())
        .filter((value) => /^#[0-9a-f]{6}$/.test(value));
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        rules: Object.fromEntries(extra.map((rule) => [rule, { enabled: true }])),
      });
      return {
        editionColours: themeColours,
        raw: result.violations.flatMap((violation) =>
          violation.nodes.map((node) => {
            const selector = node.target[0];
            const element = typeof selector === 'string' ? document.querySelector(selector) : null;
            // A picker carries its test id on the view around its button.
            const carrier = element?.closest('[data-testid]') ?? null;
            const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
            return {
              rule: violation.id,
              html: node.html.slice(0, 240),
              label: element?.getAttribute('aria-label') ?? null,
              testId: carrier?.getAttribute('data-testid') ?? null,
              colours: [data?.fgColor, data?.bgColor]
                .filter((colour): colour is string => typeof colour === 'string')
                .map((colour) => colour.toLowerCase()),
            };
          }),
        ),
      };
    },
    { tags: TAGS, extra: EXTRA_RULES },
  );
  // Black and white are no edition's own.
  const own = editionColours.filter((colour) => colour !== '#000000' && colour !== '#ffffff');
  return raw.map((finding) => ({
    ...finding,
    editionColour: finding.colours.some((colour) => isEditionColour(colour, own)),
  }));
}

/** The findings no entry of `ALLOWED` explains. */
function disallowed(findings: readonly Finding[]): Finding[] {
  return findings.filter(
    (finding) => !ALLOWED.some((entry) => entry.rule === finding.rule && entry.allows(finding)),
  );
}

/**
 * Waits until axe finds nothing that is not allowed (a screen that is still fading in or laying
 * out is measured again), and returns what it found last.
 */
export async function settledFindings(page: Page, timeoutMs = 15_000): Promise<Finding[]> {
  const deadline = Date.now() + timeoutMs;
  let found = disallowed(await axeFindings(page));
  while (found.length > 0 && Date.now() < deadline) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    found = disallowed(await axeFindings(page));
  }
  return found;
}

/** Fails with every finding of axe on the screen shown that `ALLOWED` does not explain. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const found = await settledFindings(page);
  assert.deepEqual(
    found.map((finding) => `${finding.rule}: ${finding.html} ${finding.colours.join(' on ')}`),
    [],
    `${screen}: axe findings beyond the allowed ones (${ALLOWED.map((a) => a.rule).join(', ')})`,
  );
}
