/*
 * Remembers, through listeners added once when the module loads, which element was focused last
 * and where the last press went. `lostFocusTestId` and `focusedByPress` answer from that record; a
 * caller can pass the test id of a lost control to `focusTestId` to focus its new copy. The two
 * hooks keep no shared state and work on the view they are given while their flag holds.
 */
import { useEffect, useEffectEvent } from 'react';

import type {
  focusTestId as nativeFocusTestId,
  lostFocusTestId as nativeLostFocusTestId,
  focusedByPress as nativeFocusedByPress,
  useEscapeWithin as nativeUseEscapeWithin,
  useInitialFocus as nativeUseInitialFocus,
} from './keyboardFocus';
import { tabStops } from './tabOrder.web';

/** The element focused last (the page itself aside). */
let lastFocused: Element | null = null;
// Importing the module must also work where there is no page to listen on.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element && event.target !== document.body) {
        // The reference outlives the element's removal, which is what lets `lostFocusTestId` still
        // read its test id.
        lastFocused = event.target;
      }
    },
    true,
  );
}

/** Where the member's last press went; none once a key was pressed after it. */
let pressed: Node | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    () => {
      // Tab moves the focus after its keydown, so by then the earlier press no longer counts.
      pressed = null;
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      pressed = event.target instanceof Node ? event.target : null;
    },
    true,
  );
}

export const focusedByPress: typeof nativeFocusedByPress = () => {
  const focused = document.activeElement;
  // A press on an icon inside a button records the icon while the button takes the focus, hence
  // the `contains`.
  return pressed !== null && focused !== null && (focused === pressed || focused.contains(pressed));
};

export const lostFocusTestId: typeof nativeLostFocusTestId = () =>
  lastFocused !== null && !lastFocused.isConnected
    ? (lastFocused.getAttribute('data-testid') ?? undefined)
    : undefined;

export const focusTestId: typeof nativeFocusTestId = (testId) => {
  if (typeof document === 'undefined') return false;
  // Escaping keeps a quote in the test id from ending the selector. Copies that are not drawn, or
  // that lie in an inert part, are passed over.
  const shown = Array.from(
    document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`),
  ).find((element) => element.getClientRects().length > 0 && element.closest('[inert]') === null);
  shown?.focus();
  return shown !== undefined;
};

export const useEscapeWithin: typeof nativeUseEscapeWithin = (within, active, onEscape) => {
  // Calls the latest `onEscape` without adding the listener again when the callback changes.
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      // With two such panels around the focus, the first listener to act marks the key, so one
      // Escape shuts one panel.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const element = within.current as unknown as HTMLElement | null;
      const target = event.target;
      if (element === null || !(target instanceof Node) || !element.contains(target)) return;
      event.preventDefault();
      escape();
    };
    // Captured: a text field stops its keys on their way up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [active, within]);
};

/** How many frames a view that opens is waited for (a modal draws its content a frame late). */
const OPEN_FRAMES = 60;

export const useInitialFocus: typeof nativeUseInitialFocus = (within, open) => {
  useEffect(() => {
    if (!open || typeof document === 'undefined') return undefined;
    let frame = 0;
    let frames = 0;
    const place = () => {
      const scope = within.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      // Focus on the view's own box does not count as inside: it still moves on to a control.
      if (scope !== null && active !== scope && scope.contains(active)) return;
      const stops = scope === null ? [] : tabStops(scope);
      // A list of choices starts on the one chosen.
      const first =
        stops.find(
          (stop) =>
            stop.getAttribute('role') === 'radio' && stop.getAttribute('aria-checked') === 'true',
        ) ?? stops[0];
      // Without a control yet, it tries again on the next frame, 60 tries in all, then gives up.
      if (first !== undefined) first.focus({ preventScroll: true });
      else if (++frames < OPEN_FRAMES) frame = requestAnimationFrame(place);
    };
    frame = requestAnimationFrame(place);
    // `frame` holds the latest request, so closing the view also stops a retry under way.
    return () => cancelAnimationFrame(frame);
  }, [open, within]);
};
