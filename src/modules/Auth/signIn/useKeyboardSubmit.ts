import { useCallback, useRef } from 'react';
import { Keyboard, Platform, type EmitterSubscription } from 'react-native';

/**
 * A submit from the keyboard's return key runs once the keyboard has gone (at once on the web);
 * `removeKeyboardHandlers` drops one still waiting.
 */
export function useKeyboardSubmit() {
  const keyboardHandlers = useRef<EmitterSubscription[]>([]);

  const removeKeyboardHandlers = useCallback(() => {
    keyboardHandlers.current.forEach((subscription) => subscription.remove());
    keyboardHandlers.current = [];
  }, []);

  const submitWhenKeyboardHidden = (submit: () => void) => {
    if (Platform.OS === 'web') {
      submit();
      return;
    }
    keyboardHandlers.current.push(
      Keyboard.addListener('keyboardDidHide', () => {
        removeKeyboardHandlers();
        submit();
      }),
    );
    Keyboard.dismiss();
  };

  return { removeKeyboardHandlers, submitWhenKeyboardHidden };
}
