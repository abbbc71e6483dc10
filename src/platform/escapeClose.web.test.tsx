/*
 * Drives the web Escape hook with dispatched key events and checks which open layer answers. Each
 * case mounts one hook per dialog through `layer`, sends a press and a release to `page`, then
 * reads the callbacks and the flags left on the events. The hook's module keeps one list of open
 * layers for the whole run, so each case unmounts what it mounted: a layer left open would take
 * the next case's keys.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEscapeClose } from './escapeClose.web';

// The window the hook listens on (the test renderer has none of its own).
const page = new EventTarget();
// The hook adds its listeners when a layer first opens, not on import, so setting these here is
// early enough. They are bound because an EventTarget's methods fail when called on another
// object.
Object.assign(globalThis, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});

interface Layer {
  open: boolean;
  onEscape?: () => void;
}

function layer(initial: Layer) {
  const hook = renderHook((props: Layer) => useEscapeClose(props.open, props.onEscape), {
    initialProps: initial,
  });
  // Inside `act`, so the layout effect that adds or removes the layer has run before the next key
  // is sent.
  return { set: (props: Layer) => act(() => hook.rerender(props)), hook };
}

function press(type: 'keydown' | 'keyup', repeat = false) {
  // A plain Event carries no `key` or `repeat`, so both are assigned. Without `cancelable`,
  // `preventDefault` would leave `defaultPrevented` false.
  const event = Object.assign(new Event(type, { cancelable: true }), { key: 'Escape', repeat });
  page.dispatchEvent(event);
  return event;
}

function escape() {
  return { down: press('keydown'), up: press('keyup') };
}

describe('Escape and the open dialogs', () => {
  it('closes the one opened last, then the one under it', () => {
    const under = jest.fn();
    const over = jest.fn();
    const bottom = layer({ open: true, onEscape: under });
    const top = layer({ open: true, onEscape: over });
    escape();
    expect(over).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();

    // Closed by its prop while still mounted: the effect's cleanup takes the layer off the list.
    top.set({ open: false, onEscape: over });
    escape();
    expect(under).toHaveBeenCalledTimes(1);
    expect(over).toHaveBeenCalledTimes(1);
    bottom.hook.unmount();
    top.hook.unmount();
  });

  it('the top one is the one opened last, not the one mounted last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const early = layer({ open: false, onEscape: first });
    const late = layer({ open: true, onEscape: second });
    // `late` is on the list already, so opening `early` now puts it last, although it was mounted
    // first.
    early.set({ open: true, onEscape: first });
    escape();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    early.hook.unmount();
    late.hook.unmount();
  });

  it('takes the press from the render that opens it, ahead of the page and of its release', () => {
    const close = jest.fn();
    const shown = layer({ open: true, onEscape: close });
    const { down, up } = escape();
    expect(close).toHaveBeenCalledTimes(1);
    expect(down.defaultPrevented).toBe(true);
    // Neither the page's own Escape nor react-native-web's close on release hear that press.
    expect(down.cancelBubble).toBe(true);
    // The release is held back because the press before it was taken, whether or not a layer is
    // still open.
    expect(up.cancelBubble).toBe(true);
    shown.hook.unmount();
  });

  it('one without a close action keeps the key, so the one under it stays', () => {
    const under = jest.fn();
    const bottom = layer({ open: true, onEscape: under });
    const top = layer({ open: true });
    const { down } = escape();
    expect(down.defaultPrevented).toBe(true);
    expect(under).not.toHaveBeenCalled();
    bottom.hook.unmount();
    top.hook.unmount();
  });

  it('calls the action given last, and a held key closes one layer only', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const under = jest.fn();
    const bottom = layer({ open: true, onEscape: under });
    const top = layer({ open: true, onEscape: older });
    // `open` stays true, so the effect does not run again and the layer keeps its place; only the
    // action it reaches changes.
    top.set({ open: true, onEscape: newer });
    press('keydown');
    press('keydown', true);
    press('keyup');
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
    expect(under).not.toHaveBeenCalled();
    bottom.hook.unmount();
    top.hook.unmount();
  });

  it('with nothing open (or all unmounted), Escape goes on to the page', () => {
    const close = jest.fn();
    const closed = layer({ open: false, onEscape: close });
    const gone = layer({ open: true, onEscape: close });
    gone.hook.unmount();
    const { down, up } = escape();
    expect(close).not.toHaveBeenCalled();
    expect(down.defaultPrevented).toBe(false);
    // A press that finds no layer marks itself as not taken, so its release passes too.
    expect(up.cancelBubble).toBe(false);
    closed.hook.unmount();
  });
});
