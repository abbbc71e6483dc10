import { useEffect, useState } from 'react';

import type {
  DialogButton,
  DialogHost as NativeHost,
  DialogOptions,
  closeAllDialogs as nativeCloseAll,
  preloadDialogs as nativePreload,
  showDialog as native,
} from './dialog';
import type * as DialogViewModule from './dialogView.web';

export type { DialogButton, DialogOptions } from './dialog';

type Listener = () => void;

/** Dialogs waiting to be drawn, the first one on screen; a second waits until the first closes. */
let queue: readonly DialogOptions[] = [];
const listeners = new Set<Listener>();

function setQueue(next: readonly DialogOptions[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Draws the dialog in the page (react-native-web's alert draws nothing). */
export const showDialog: typeof native = (options: DialogOptions) => {
  setQueue([...queue, options]);
};

/** Takes every dialog off the page and out of the queue; none of their buttons runs. */
export const closeAllDialogs: typeof nativeCloseAll = () => {
  setQueue([]);
};

/** Each dialog shown gets a box of its own: the next in the queue starts its focus afresh. */
const keys = new WeakMap<DialogOptions, number>();
let lastKey = 0;
function queueKey(options: DialogOptions): number {
  let key = keys.get(options);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    keys.set(options, key);
  }
  return key;
}

function close(shown: DialogOptions, button: DialogButton | undefined): void {
  // A dialog already closed (all of them at a sign-out) runs no button.
  if (!queue.includes(shown)) return;
  setQueue(queue.filter((entry) => entry !== shown));
  button?.onPress?.();
}

type DialogView = typeof DialogViewModule.DialogView;

let loadedView: DialogView | undefined;
let loadingView: Promise<DialogView> | undefined;

/**
 * Loads the dialog's drawing, a chunk of its own on the web export: the first screens show no
 * dialog. A failed load is tried afresh on the next call.
 */
export function loadDialogView(): Promise<DialogView> {
  loadingView ??= import('./dialogView.web').then(
    (module) => {
      loadedView = module.DialogView;
      return module.DialogView;
    },
    (failure: unknown) => {
      loadingView = undefined;
      throw failure;
    },
  );
  return loadingView;
}

/**
 * Loads the dialog's drawing ahead of the first dialog; the first screens call it while they are
 * idle (before, the page is busy with their own code). A failure is left to the first dialog.
 */
export const preloadDialogs: typeof nativePreload = () =>
  loadDialogView().then(
    () => undefined,
    () => undefined,
  );

/**
 * The one place the web build draws dialogs: mounted once at the app's root. A dialog shown
 * before its drawing is in (`preloadDialogs`) waits in the queue and draws once it has arrived
 * (a failed load is tried again at once, and with each dialog shown after).
 */
export const DialogHost: typeof NativeHost = ({ closeLabel, okText }) => {
  const [shown, setShown] = useState<DialogOptions | undefined>(queue[0]);
  const [View, setView] = useState<DialogView | undefined>(() => loadedView);
  useEffect(() => {
    const listener = () => setShown(queue[0]);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  const waiting = shown !== undefined && View === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let mounted = true;
    void loadDialogView()
      .catch(() => loadDialogView())
      .then(
        (loaded) => {
          if (mounted) setView(() => loaded);
        },
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, [waiting, shown]);

  if (shown === undefined || View === undefined) return null;
  return (
    <View
      boxKey={queueKey(shown)}
      shown={shown}
      closeLabel={closeLabel}
      okText={okText}
      onClose={(button) => close(shown, button)}
    />
  );
};
