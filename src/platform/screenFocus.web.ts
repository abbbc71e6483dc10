import { holdFocusReturn, lastFocused } from './focusReturn.web';
import { FOCUSABLE } from './tabOrder.web';
import { routeKeys, screenChangeOf, type NavigationStateLike } from './screenChange';
import type { followScreenChange as native } from './screenFocus';

/** Screens beneath or beside the shown one, a closed side bar: out of reach. */
const HIDDEN = '[aria-hidden="true"], [inert]';
const DIALOG = '[role="alertdialog"], [role="dialog"], [aria-modal="true"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = FOCUSABLE;
/** A control of the screen itself: the tab bar around it stays while the screen is still coming. */
const SCREEN_CONTROL = FOCUSABLE.split(',')
  .map((selector) => `${selector}:not([role="tab"], [role="tablist"] *)`)
  .join(',');

/** How long a new screen (its module still loading, say) is waited for. */
const WAIT_MS = 10_000;
/** A screen without a heading: how long the page stands still before its first control is taken. */
const STILL_MS = 400;

/** Drawn, and not on a hidden screen or in a dialog. */
function onShownScreen(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest(HIDDEN) === null &&
    element.closest(DIALOG) === null
  );
}

/**
 * The first element of the selector that is drawn on the shown screen (anywhere drawn, with
 * `screen` false), and that has words when `worded` (an empty heading is no title).
 */
function first(selector: string, screen = true, worded = false): HTMLElement | undefined {
  return Array.from(document.querySelectorAll(selector)).find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      (screen ? onShownScreen(element) : element.getClientRects().length > 0) &&
      (!worded || (element.textContent ?? '').trim() !== ''),
  );
}

/** The class that draws a title kept for assistive technology alone while it has the focus. */
export const SHOWN_TITLE_CLASS = 'focused-screen-title';

/** Whether an element is drawn too small or too faint to be seen. */
function unseen(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  return box.width < 4 || box.height < 4 || Number(getComputedStyle(element).opacity) === 0;
}

/** Whether another element is drawn over the middle of this one. */
function covered(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && !element.contains(hit);
}

/**
 * A title is no control: it takes the focus from script only and stays out of the Tab order. One
 * above or below the window is scrolled into it; one kept for assistive technology alone is drawn
 * while it has the focus.
 */
function focusTitle(title: HTMLElement): void {
  if (!title.matches(CONTROL) && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  if (unseen(title)) {
    title.classList.add(SHOWN_TITLE_CLASS);
    title.addEventListener('blur', () => title.classList.remove(SHOWN_TITLE_CLASS), {
      once: true,
    });
  }
  title.focus({ preventScroll: true });
  const box = title.getBoundingClientRect();
  if (box.bottom <= 0 || box.top >= window.innerHeight) title.scrollIntoView({ block: 'nearest' });
}

let cancelPending: (() => void) | undefined;

/** A text field takes what is typed: one that has focused itself keeps the focus. */
function typing(element: Element | null): boolean {
  return (
    element instanceof HTMLElement &&
    (element.matches('input, textarea, select') || element.isContentEditable)
  );
}

/**
 * Waits for the new screen's title (its first heading on screen) and focuses it; on a screen
 * without one, its first control once the page has stood still. A dialog that opens meanwhile is
 * waited for. Left alone when the member acts first or a field of the screen focuses itself.
 */
function focusNewScreen(): void {
  cancelPending?.();
  const start = performance.now();
  let changedAt = start;
  let frame = 0;
  let candidate: HTMLElement | undefined;
  const observer = new MutationObserver(() => {
    changedAt = performance.now();
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    observer.disconnect();
    document.removeEventListener('keydown', onInput, true);
    document.removeEventListener('pointerdown', onInput, true);
    if (cancelPending === stop) {
      cancelPending = undefined;
      holdFocusReturn(false);
    }
  };
  // What the member does in a dialog that came up meanwhile is no move of their own on the screen.
  const onInput = (event: Event) => {
    if (!(event.target instanceof Element) || event.target.closest(DIALOG) === null) stop();
  };
  const look = () => {
    const active = document.activeElement;
    if (typing(active) && active !== null && onShownScreen(active)) {
      stop();
      return;
    }
    const now = performance.now();
    const dialogOpen = first(DIALOG, false) !== undefined;
    const title = dialogOpen ? undefined : first(HEADING, true, true);
    // A control under another (a map's pin below its list) is no place for the focus to start.
    const control =
      dialogOpen || title !== undefined
        ? undefined
        : Array.from(document.querySelectorAll(SCREEN_CONTROL)).find(
            (element): element is HTMLElement => onShownScreen(element) && !covered(element),
          );
    // Taken when it is still the first a frame later: a view drawn hidden (a side bar) is out of
    // reach only once its effects have run.
    const steady = title !== undefined && title === candidate;
    candidate = title;
    if (title !== undefined && steady) {
      focusTitle(title);
    } else if (title !== undefined) {
      frame = requestAnimationFrame(look);
      return;
    } else if (control !== undefined && now - changedAt >= STILL_MS) {
      control.focus({ preventScroll: true });
    } else if (dialogOpen || now - start < WAIT_MS) {
      // Still coming: a screen module or its first answer loading, a dialog over it.
      frame = requestAnimationFrame(look);
      return;
    }
    stop();
  };
  observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  document.addEventListener('keydown', onInput, true);
  document.addEventListener('pointerdown', onInput, true);
  cancelPending = stop;
  holdFocusReturn(true);
  frame = requestAnimationFrame(look);
}

let shownState: NavigationStateLike | undefined;
/** The control each screen was left from, by its route key. */
const openers = new Map<string, HTMLElement>();

export const followScreenChange: typeof native = (next) => {
  if (typeof document === 'undefined') return;
  const change = screenChangeOf(shownState, next);
  shownState = next;
  if (change.kind === 'none') return;
  const kept = routeKeys(next);
  for (const key of openers.keys()) if (!kept.has(key)) openers.delete(key);
  if (change.kind === 'new') {
    // The control pressed to leave (it has just been hidden with its screen, or is still shown).
    const from = lastFocused();
    if (change.left !== undefined && from !== undefined) openers.set(change.left, from);
    focusNewScreen();
    return;
  }
  cancelPending?.();
  const opener = openers.get(change.shown);
  openers.delete(change.shown);
  requestAnimationFrame(() => {
    if (opener !== undefined && onShownScreen(opener)) opener.focus({ preventScroll: true });
    else focusNewScreen();
  });
};
