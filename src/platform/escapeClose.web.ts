import { useEffectEvent, useLayoutEffect } from 'react';

import type { useEscapeClose as nativeUseEscapeClose } from './escapeClose';

interface Layer {
  onEscape: () => void;
}

/** The open dialogs and modals, the one opened last at the end. */
const layers: Layer[] = [];
/** The last Escape press went to a layer: its release is no one else's. */
let pressTaken = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const top = layers[layers.length - 1];
  pressTaken = top !== undefined;
  if (top === undefined) return;
  // Before the focused control and the panels' own Escape: the open layer has the key.
  event.preventDefault();
  event.stopPropagation();
  // A held key closes one layer, not every layer under it.
  if (!event.repeat) top.onEscape();
}

/** react-native-web's modal closes on the release of Escape: that press was answered already. */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !pressTaken) return;
  pressTaken = false;
  event.stopPropagation();
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // On the window, captured: ahead of every listener on the document and the page.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
}

export const useEscapeClose: typeof nativeUseEscapeClose = (open, onEscape) => {
  const escape = useEffectEvent(() => onEscape?.());
  // Laid out, before the first paint: a press right after the layer shows finds it listening.
  useLayoutEffect(() => {
    if (!open) return undefined;
    install();
    const entry: Layer = { onEscape: () => escape() };
    layers.push(entry);
    return () => {
      const at = layers.indexOf(entry);
      if (at >= 0) layers.splice(at, 1);
    };
  }, [open]);
};
