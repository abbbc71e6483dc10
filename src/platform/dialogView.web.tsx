/* The web's dialog as drawn: loaded by the dialog host (`dialog.web.tsx`) before its first dialog. */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { DialogButton, DialogOptions } from './dialog';
import { useEscapeClose } from './escapeClose';
import { useInitialFocus } from './keyboardFocus';
import { tabStops } from './tabOrder.web';

/**
 * While the dialog is open the keyboard's focus stays in its box: focus that lands outside it (on
 * the backdrop, or on a control of the page beneath, where another control's focus return may put
 * it) goes back to the box's first control. The dialog is always the topmost layer.
 */
function useFocusKeptWithin(box: RefObject<View | null>): void {
  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const keep = (event: FocusEvent) => {
      const scope = box.current as unknown as HTMLElement | null;
      const target = event.target;
      if (scope === null || !(target instanceof Node) || scope.contains(target)) return;
      tabStops(scope)[0]?.focus({ preventScroll: true });
    };
    document.addEventListener('focusin', keep, true);
    return () => document.removeEventListener('focusin', keep, true);
  }, [box]);
}

/** The dialog's box: the keyboard's focus starts on its first button, not on the backdrop. */
function DialogBox({ title, children }: { title: string; children: ReactNode }) {
  const box = useRef<View>(null);
  useInitialFocus(box, true);
  useFocusKeptWithin(box);
  return (
    <View ref={box} style={styles.box} role="alertdialog" aria-modal aria-label={title}>
      {children}
    </View>
  );
}

/** One dialog in a modal of its own: opened last, it lies over any modal already open. */
export function DialogView({
  boxKey,
  shown,
  closeLabel,
  okText,
  onClose,
}: {
  /** Each dialog shown gets a box of its own: the next in the queue starts its focus afresh. */
  boxKey: number;
  shown: DialogOptions;
  closeLabel: string;
  okText: string;
  onClose: (button: DialogButton | undefined) => void;
}) {
  // Escape presses the dialog's cancel button, or closes a cancelable one as a tap beside it does.
  useEscapeClose(true, () => {
    const cancel = (shown.buttons ?? []).slice(0, 2).find((button) => button.style === 'cancel');
    if (cancel !== undefined || shown.cancelable === true) onClose(cancel);
  });

  const given = (shown.buttons ?? []).slice(0, 2);
  const buttons: DialogButton[] = given.length > 0 ? given : [{ text: okText }];
  const cancelable = shown.cancelable === true;
  // Its name is the title.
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
          onPress={() => onClose(undefined)}
        />
        <DialogBox key={boxKey} title={shown.title}>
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
                onPress={() => onClose(button)}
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
}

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
