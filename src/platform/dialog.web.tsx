import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type {
  DialogButton,
  DialogHost as NativeHost,
  DialogOptions,
  closeAllDialogs as nativeCloseAll,
  showDialog as native,
} from './dialog';
import { useEscapeClose } from './escapeClose';
import { useInitialFocus } from './keyboardFocus';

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

/** The dialog's box: the keyboard's focus starts on its first button, not on the backdrop. */
function DialogBox({ title, children }: { title: string; children: ReactNode }) {
  const box = useRef<View>(null);
  useInitialFocus(box, true);
  return (
    <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={title}>
      {children}
    </View>
  );
}

/** The one place the web build draws dialogs: mounted once at the app's root. */
export const DialogHost: typeof NativeHost = ({ closeLabel, okText }) => {
  const [shown, setShown] = useState<DialogOptions | undefined>(queue[0]);
  useEffect(() => {
    const listener = () => setShown(queue[0]);
    listeners.add(listener);
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  // Escape presses the dialog's cancel button, or closes a cancelable one as a tap beside it does.
  useEscapeClose(shown !== undefined, () => {
    if (shown === undefined) return;
    const cancel = (shown.buttons ?? []).slice(0, 2).find((button) => button.style === 'cancel');
    if (cancel !== undefined || shown.cancelable === true) close(shown, cancel);
  });

  if (shown === undefined) return null;
  const given = (shown.buttons ?? []).slice(0, 2);
  const buttons: DialogButton[] = given.length > 0 ? given : [{ text: okText }];
  const cancelable = shown.cancelable === true;
  // In a modal of its own: opened last, it lies over any modal already open. Its name is the title.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      aria-label={shown.title}
    >
      <View style={styles.backdrop}>
        {/* A cancelable dialog closes on a tap beside it; the keyboard has Escape for that. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          role={cancelable ? 'button' : undefined}
          aria-label={cancelable ? closeLabel : undefined}
          tabIndex={-1}
          disabled={!cancelable}
          onPress={() => close(shown, undefined)}
        />
        <DialogBox key={queueKey(shown)} title={shown.title}>
          <Text style={styles.title} role="heading">
            {shown.title}
          </Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={styles.button}
                // Browser tests tell the dismissing button from the others.
                testID={button.style === 'cancel' ? 'DIALOG_CANCEL_BUTTON' : 'DIALOG_BUTTON'}
                onPress={() => close(shown, button)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </DialogBox>
      </View>
    </Modal>
  );
};

// The web build has no native window above the page: the backdrop is fixed over everything.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...fixed,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#000000',
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    color: '#333333',
    textAlign: 'center',
    paddingHorizontal: 16,
    marginTop: 8,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C7CC',
  },
  button: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 17,
    // Both pass 4.5:1 on the white box.
    color: '#0062CC',
    textAlign: 'center',
  },
  destructive: {
    color: '#D70015',
  },
});
