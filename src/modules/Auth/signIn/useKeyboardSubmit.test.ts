/*
 * Checks that a submit waits for the keyboard to hide, runs once and can be dropped before then.
 * No real keyboard is involved: the hide event is emitted by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardSubmit } from './useKeyboardSubmit';

const hideKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

describe('useKeyboardSubmit', () => {
  it('submits once, when the keyboard has gone', () => {
    const submit = jest.fn();
    const { result } = renderHook(() => useKeyboardSubmit());
    act(() => result.current.submitWhenKeyboardHidden(submit));
    expect(submit).not.toHaveBeenCalled();
    hideKeyboard();
    // The second hide must find no listener left, or the form would be submitted twice.
    hideKeyboard();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('drops a submit still waiting when the handlers are removed', () => {
    const submit = jest.fn();
    const { result } = renderHook(() => useKeyboardSubmit());
    act(() => result.current.submitWhenKeyboardHidden(submit));
    act(() => result.current.removeKeyboardHandlers());
    hideKeyboard();
    expect(submit).not.toHaveBeenCalled();
  });
});
