/**
 * Focus that is lost with the control holding it (a closed dialog or sheet, a screen left by its
 * back button) goes back to the last control the member had focused that is still on screen: the
 * one that opened the dialog, the sheet or the screen (a text field excepted).
 */

import { tabStops } from './tabOrder.web';

/** The controls focused last, newest at the end. */
const history: HTMLElement[] = [];
const KEPT = 20;

/** On screen, in the Tab order's reach, and not behind a modal scope. */
function usable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null
  );
}

function remember(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || target === document.body) return;
  // Modal focus brackets are no controls.
  if (target.getAttribute('role') === 'none') return;
  const at = history.indexOf(target);
  if (at >= 0) history.splice(at, 1);
  history.push(target);
  if (history.length > KEPT) history.shift();
}

/** The control focused last (it may have left the page since). */
export function lastFocused(): HTMLElement | undefined {
  return history[history.length - 1];
}

/** A control still on the page that can hold no focus now (a button disabled while it is busy). */
function disabled(element: HTMLElement): boolean {
  return element.isConnected && element.matches(':disabled');
}

/**
 * Whether the focus dropped to the page because the control that had it left the page or was
 * disabled.
 */
function lost(): boolean {
  const active = document.activeElement;
  if (active !== null && active !== document.body) return false;
  const last = history[history.length - 1];
  return last !== undefined && (!last.isConnected || disabled(last));
}

/** The Tab stop just before the control (else just after it), for a control disabled in place. */
function besideOf(control: HTMLElement): HTMLElement | undefined {
  const layer = control.closest('[aria-modal="true"]');
  const stops = tabStops(document.body).filter(
    (element) => usable(element) && element.closest('[aria-modal="true"]') === layer,
  );
  const before = stops.filter(
    (element) => control.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  return before[before.length - 1] ?? stops.find((element) => element !== control);
}

let checkPending = false;
/** While a screen change places the focus itself, nothing is given back here. */
let held = false;

/** Holds the return (a screen change under way places the focus itself) or lets it go again. */
export function holdFocusReturn(hold: boolean): void {
  held = hold;
}

/**
 * A text field takes no focus given back: its focus raises the keyboard on a touch screen and
 * tells its screen that the member went to type (a picker shows its suggestions again, say).
 */
function typedInto(element: HTMLElement): boolean {
  return element.matches('input, textarea, select') || element.isContentEditable;
}

function restore(): void {
  checkPending = false;
  if (held || !lost()) return;
  const last = history[history.length - 1];
  if (last !== undefined && disabled(last)) {
    // Pressed and busy (a sign-in under way, say): the focus stays beside it.
    besideOf(last)?.focus({ preventScroll: true });
    return;
  }
  for (let index = history.length - 1; index >= 0; index -= 1) {
    const candidate = history[index];
    if (candidate !== undefined && usable(candidate) && !typedInto(candidate)) {
      candidate.focus({ preventScroll: true });
      return;
    }
  }
}

/** Starts watching the page; once per page. */
export function installFocusReturn(): void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  document.addEventListener('focusin', remember, true);
  // A removal is seen at once; the check waits a frame, so that a dialog's own return goes first.
  new MutationObserver(() => {
    if (checkPending || !lost()) return;
    checkPending = true;
    requestAnimationFrame(() => requestAnimationFrame(restore));
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['disabled'],
  });
}
