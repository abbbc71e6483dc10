import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export const WAIT = { timeout: 30_000 };

/** The first element of the test id that is on screen (stacks keep earlier screens in the page). */
export const shown = (page: Page, testId: string | RegExp): Locator =>
  page.getByTestId(testId).filter({ visible: true }).first();

export interface Focused {
  testId: string | null;
  /** The start of its markup, to tell a control without a test id. */
  html: string;
  /** Its tag and role, and its text (a title has no test id). */
  tag: string;
  role: string | null;
  text: string;
  inSideBar: boolean;
  outlineWidth: number;
  outlineColour: string;
}

/** What has the keyboard's focus: its test id, whether it is in the side bar, its focus ring. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const close = document.querySelector('[data-testid="CLOSE_SIDE_BAR"]');
    let sideBar: Element | null = close;
    while (sideBar !== null && sideBar.querySelector('[data-testid="LOGOUT"]') === null) {
      sideBar = sideBar.parentElement;
    }
    const style = active === null ? null : getComputedStyle(active);
    return {
      testId: active?.getAttribute('data-testid') ?? null,
      html: active?.outerHTML.slice(0, 120) ?? '',
      tag: active?.tagName.toLowerCase() ?? '',
      role: active?.getAttribute('role') ?? null,
      text: (active?.innerText ?? '').trim().slice(0, 120),
      inSideBar: sideBar !== null && active !== null && sideBar.contains(active),
      outlineWidth: style === null ? 0 : parseFloat(style.outlineWidth),
      outlineColour: style?.outlineColor ?? '',
    };
  });
}

/** The running edition's brand colour as the browser writes colours. */
async function brandColour(page: Page): Promise<string> {
  // The edition's theme is set by the start-up code, which runs in steps after the page's load.
  await page.waitForFunction(
    () => (window as unknown as { theme?: { brandPrimary?: string } }).theme?.brandPrimary,
    undefined,
    { timeout: 30_000 },
  );
  return page.evaluate(() => {
    const probe = document.createElement('div');
    const theme = (window as unknown as { theme?: { brandPrimary?: string } }).theme;
    probe.style.color = theme?.brandPrimary ?? '';
    document.body.appendChild(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}

/** Whether the `nth` element of the test id has the focus. */
function hasFocus(page: Page, testId: string, nth: number): Promise<boolean> {
  return page.evaluate(
    ([id, index]) =>
      document.querySelectorAll(`[data-testid="${String(id)}"]`)[Number(index)] ===
      document.activeElement,
    [testId, nth] as const,
  );
}

/**
 * Whether the focused control (drawn) carries the test id (a pattern: matched whole): its own, or
 * that of the view it wraps or of the view around it (a picker, a bar drawn inside a button).
 */
function focusedCarries(page: Page, testId: string | RegExp): Promise<boolean> {
  const pattern = typeof testId === 'string' ? `^${testId}$` : testId.source;
  return page.evaluate((source) => {
    const active = document.activeElement;
    if (active === null || active === document.body || active.getClientRects().length === 0) {
      return false;
    }
    const ids = [
      active.getAttribute('data-testid'),
      active.querySelector('[data-testid]')?.getAttribute('data-testid'),
      active.parentElement?.closest('[data-testid]')?.getAttribute('data-testid'),
    ];
    return ids.some((id) => id != null && new RegExp(source).test(id));
  }, pattern);
}

/**
 * Presses Tab (Shift+Tab with `back`) until the control of the test id has the focus, checking
 * the focus ring of every control passed on the way; `onEach` sees each of them. A pattern stops
 * at the first drawn control whose test id matches; `nth` counts elements of an exact id.
 */
export async function tabTo(
  page: Page,
  testId: string | RegExp,
  {
    nth,
    back = false,
    onEach,
    limit = 60,
  }: { nth?: number; back?: boolean; onEach?: (f: Focused) => void; limit?: number } = {},
): Promise<void> {
  const brand = await brandColour(page);
  const seen: string[] = [];
  const arrived = () =>
    typeof testId === 'string' && nth !== undefined
      ? hasFocus(page, testId, nth)
      : focusedCarries(page, testId);
  for (let step = 0; step < limit; step += 1) {
    // Already there (a control keeps the focus after its press): no key at all.
    if (step > 0 || !(await arrived())) {
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    }
    const now = await focused(page);
    seen.push(now.testId ?? now.html.slice(0, 60));
    // The page itself (focus past the last control) draws no ring.
    if (!now.html.startsWith('<body') && (now.testId !== null || now.outlineWidth > 0)) {
      assert.ok(
        now.outlineWidth >= 2,
        `focus ring of ${now.testId ?? 'a control'}: ${now.outlineWidth}px`,
      );
      assert.equal(now.outlineColour, brand, `focus ring colour of ${now.testId ?? now.html}`);
    }
    onEach?.(now);
    if (await arrived()) return;
  }
  assert.fail(`Tab never reached ${String(testId)}; focus went through ${JSON.stringify(seen)}`);
}

/** Tabs to the control and presses it with Enter (or Space). */
export async function pressByKeyboard(
  page: Page,
  testId: string | RegExp,
  key: 'Enter' | 'Space' = 'Enter',
  options: { back?: boolean; nth?: number } = {},
): Promise<void> {
  await tabTo(page, testId, options);
  await page.keyboard.press(key);
}

/** The test id of the control that has the focus (or the tag name of one without). */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? 'none';
  });
}

/** Waits until the control of the test id (on screen) has the focus. */
export async function waitForFocus(page: Page, testId: string): Promise<void> {
  await page
    .waitForFunction(
      (id) => {
        const active = document.activeElement;
        return active?.getAttribute('data-testid') === id && active.getClientRects().length > 0;
      },
      testId,
      { timeout: 10_000 },
    )
    .catch(async () =>
      assert.fail(`${testId} never had the focus; ${await focusedId(page)} has it`),
    );
  await assertFocusShown(page, `focus on ${testId}`);
}

/**
 * Waits until the focus is on a heading of the shown screen whose text matches, as it is after a
 * screen change, and returns its text.
 */
export async function waitForTitleFocus(page: Page, title: RegExp): Promise<string> {
  try {
    const handle = await page.waitForFunction(
      (source) => {
        const active = document.activeElement as HTMLElement | null;
        if (active === null || active.getClientRects().length === 0) return null;
        const heading =
          /^H[1-6]$/.test(active.tagName) || active.getAttribute('role') === 'heading';
        const text = active.innerText.trim();
        return heading && new RegExp(source, 'i').test(text) ? text : null;
      },
      title.source,
      { timeout: 10_000 },
    );
    const text = String(await handle.jsonValue());
    await assertFocusShown(page, `title "${text}"`);
    return text;
  } catch (error) {
    if (error instanceof assert.AssertionError) throw error;
    const now = await focused(page);
    return assert.fail(
      `focus is not on a title ${String(title)} but on ${now.testId ?? now.html} ("${now.text}")`,
    );
  }
}

/** Presses Tab until a drawn control whose text matches has the focus (one without a test id). */
export async function tabToText(page: Page, text: RegExp, limit = 60): Promise<void> {
  const seen: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    seen.push(now.testId ?? now.text.slice(0, 40));
    if (text.test(now.text)) return;
  }
  assert.fail(`Tab never reached ${String(text)}; focus went through ${JSON.stringify(seen)}`);
}

/**
 * In the page: where the focus stands, and why a member could not see it there (no faults when
 * all is well). Self-contained, as the browser runs its source.
 */
function focusFaults(): { at: string; faults: string[] } {
  const active = document.activeElement as HTMLElement | null;
  if (active === null || active === document.body || active === document.documentElement) {
    return { at: 'the page', faults: ['on the page itself'] };
  }
  const at = `${active.getAttribute('data-testid') ?? active.outerHTML.slice(0, 80)} ("${(active.innerText ?? '').trim().slice(0, 40)}")`;
  const faults: string[] = [];
  const box = active.getBoundingClientRect();
  if (box.width < 4 || box.height < 4) faults.push(`drawn ${box.width}x${box.height}`);
  const x = box.left + box.width / 2;
  const y = box.top + Math.min(box.height / 2, 12);
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
    faults.push(`outside the window at ${Math.round(x)},${Math.round(y)}`);
  } else {
    const hit = document.elementFromPoint(x, y);
    if (hit !== null && !active.contains(hit))
      faults.push(`covered by ${hit.outerHTML.slice(0, 80)}`);
  }
  if (Number(getComputedStyle(active).opacity) === 0) faults.push('transparent');
  const dialogs = Array.from(
    document.querySelectorAll('[role="alertdialog"], [role="dialog"], [aria-modal="true"]'),
  ).filter((dialog) => dialog.getClientRects().length > 0);
  const top = dialogs[dialogs.length - 1];
  if (top !== undefined && !top.contains(active)) {
    faults.push(`outside the open dialog ${top.outerHTML.slice(0, 80)}`);
  }
  return { at, faults };
}

/**
 * Waits until the focus stands where a member sees it: on a control or title (never the page),
 * inside the window, uncovered and drawn, inside the dialog on top when one is open.
 */
export async function assertFocusShown(page: Page, state: string): Promise<void> {
  try {
    await page.waitForFunction(`(${focusFaults.toString()})().faults.length === 0`, undefined, {
      timeout: 10_000,
      polling: 'raf',
    });
  } catch {
    const { at, faults } = await page.evaluate(focusFaults);
    assert.fail(`${state}: the focus is on ${at}: ${faults.join('; ')}`);
  }
}

/**
 * Drawn controls of the test ids (patterns matched whole) whose box is smaller than 24 by 24
 * points, the least target size, with their sizes.
 */
export function smallTargets(page: Page, testId: RegExp): Promise<string[]> {
  return page.evaluate((source) => {
    const pattern = new RegExp(`^(?:${source})$`);
    return Array.from(document.querySelectorAll<HTMLElement>('[data-testid]'))
      .filter((element) => pattern.test(element.getAttribute('data-testid') ?? ''))
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => ({
        id: element.getAttribute('data-testid'),
        box: element.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(({ id, box }) => `${id}: ${Math.round(box.width)}x${Math.round(box.height)}`);
  }, testId.source);
}
