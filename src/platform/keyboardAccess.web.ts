import { useEffect, useEffectEvent } from 'react';

import { installFocusReturn } from './focusReturn.web';
import { installModalRoles } from './modalRoles.web';
import { installRestoredFocus } from './restoredFocus.web';
import { SHOWN_TITLE_CLASS } from './screenFocus.web';
import { tabStops } from './tabOrder.web';
import type {
  installKeyboardAccess as nativeInstall,
  useFocusScope as nativeUseFocusScope,
} from './keyboardAccess';

/** Roles whose press react-native-web does not give both keys (it leaves links to a real anchor). */
const PRESSED_ROLES = new Set([
  'button',
  'checkbox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'switch',
  'tab',
]);

/** Elements the browser presses by itself on both keys, or that take the keys as text. */
function handledByBrowser(element: HTMLElement): boolean {
  const tag = element.tagName;
  return (
    tag === 'BUTTON' ||
    tag === 'INPUT' ||
    tag === 'SELECT' ||
    tag === 'TEXTAREA' ||
    tag === 'SUMMARY' ||
    element.isContentEditable
  );
}

/**
 * Presses the focused control on Enter or Space by a click, which react-native-web turns into its
 * press. Runs before the page's own handlers, so a control is never pressed twice.
 */
export function pressOnKey(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (event.defaultPrevented || event.repeat) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const target = event.target as HTMLElement | null;
  if (target === null || typeof target.getAttribute !== 'function' || handledByBrowser(target)) {
    return;
  }
  const role = target.getAttribute('role');
  if (role === null || !PRESSED_ROLES.has(role)) return;
  if (target.getAttribute('aria-disabled') === 'true') return;
  // An anchor with an address follows it on Enter by itself.
  if (event.key === 'Enter' && target.tagName === 'A' && target.hasAttribute('href')) return;
  event.preventDefault();
  event.stopPropagation();
  target.click();
}

const NEXT_KEYS = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * Moves through a radio group on the arrow keys as a browser's own radio buttons do: the next or
 * previous choice (round the ends) takes the focus and is chosen.
 */
export function moveInRadioGroup(event: KeyboardEvent): void {
  const forward = NEXT_KEYS.has(event.key);
  if (!forward && !PREVIOUS_KEYS.has(event.key)) return;
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  if (target === null || typeof target.closest !== 'function') return;
  if (target.getAttribute('role') !== 'radio') return;
  const group = target.closest('[role="radiogroup"]');
  if (group === null) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')).filter(
    (radio) => radio.getClientRects().length > 0 && radio.getAttribute('aria-disabled') !== 'true',
  );
  const at = radios.indexOf(target);
  if (at < 0 || radios.length < 2) return;
  const next = radios[(at + (forward ? 1 : radios.length - 1)) % radios.length];
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
  next.click();
}

/**
 * The focus ring: 2 points in the given colour around whatever has the keyboard's focus. A title
 * kept for assistive technology alone is drawn, over the top of its screen, while it is focused.
 */
export function focusRingCss(colour: string): string {
  return (
    `:focus-visible { outline: 2px solid ${colour} !important; outline-offset: 2px !important; }\n` +
    `.${SHOWN_TITLE_CLASS} { width: auto !important; height: auto !important; ` +
    'opacity: 1 !important; overflow: visible !important; z-index: 1; ' +
    'padding: 4px 8px; background-color: #FFFFFF; color: #000000; font-weight: 600; }'
  );
}

const STYLE_ID = 'keyboard-access';

export const installKeyboardAccess: typeof nativeInstall = (focusColour) => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss(focusColour);
  document.head.appendChild(style);
  document.addEventListener('keydown', pressOnKey, true);
  document.addEventListener('keydown', moveInRadioGroup, true);
  installFocusReturn();
  installModalRoles();
  installRestoredFocus();
};

export { FOCUSABLE, tabStops } from './tabOrder.web';

/** Dialogs drawn over everything, which keep the keyboard while they show. */
const DIALOG = '[role="alertdialog"], [role="dialog"], [aria-modal="true"]';

/** Out of the Tab order and of the accessibility tree, or back in. */
function setInert(element: HTMLElement, inert: boolean): void {
  element.inert = inert;
}

export const useFocusScope: typeof nativeUseFocusScope = (scope, { open, onEscape }) => {
  const escape = useEffectEvent(onEscape);

  useEffect(() => {
    const element = scope.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    setInert(element, !open);
    if (!open) return undefined;

    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    tabStops(element)[0]?.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog over the scope has the keyboard to itself.
      const focusedNow = document.activeElement;
      if (focusedNow instanceof Element && focusedNow.closest(DIALOG) !== null) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (first === undefined || last === undefined) return;
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && element.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus({ preventScroll: true });
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus({ preventScroll: true });
      }
    };
    // Focus that gets out by another way (a click on the page behind) is brought back, unless
    // it went to a dialog drawn over everything.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof Element) || element.contains(target)) return;
      if (target.closest(DIALOG) === null) {
        tabStops(element)[0]?.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      // Back to the control that opened the scope, unless the member has gone elsewhere.
      const active = document.activeElement;
      const lost = active === null || active === document.body || element.contains(active);
      if (opener?.isConnected && lost) opener.focus({ preventScroll: true });
    };
  }, [open, scope]);
};
