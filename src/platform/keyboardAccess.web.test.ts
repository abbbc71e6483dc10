/*
 * Checks which keys `pressOnKey` turns into a click, and the opening of the focus ring's rule,
 * with no browser page. Plain objects take the place of the element and the event: `press` hands a
 * fresh event to the handler, and each test then reads the click count and the flags left on the
 * objects.
 */
import { focusRingCss, pressOnKey } from './keyboardAccess.web';

/** A focused element as the key handler sees it, with its clicks counted. */
function element(tagName: string, attributes: Record<string, string>) {
  // Holds just what `pressOnKey` reads or calls on its target, so a further read in the handler
  // needs its counterpart here.
  return {
    tagName,
    isContentEditable: false,
    clicks: 0,
    // A missing attribute gives null as in the DOM; the handler tells an element without a role by
    // it.
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
    click() {
      this.clicks += 1;
    },
  };
}

/**
 * `init` is spread last, so its values replace the defaults above it.
 */
function press(target: ReturnType<typeof element>, key: string, init: object = {}) {
  const event = {
    key,
    target,
    repeat: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    defaultPrevented: false,
    stopped: false,
    preventDefault() {
      this.defaultPrevented = true;
    },
    stopPropagation() {
      this.stopped = true;
    },
    ...init,
  };
  pressOnKey(event as unknown as KeyboardEvent);
  return event;
}

describe('keys on the web build', () => {
  test.each([
    ['a link without an address', 'DIV', { role: 'link' }, 'Enter', 1],
    ['a link without an address', 'DIV', { role: 'link' }, ' ', 1],
    ['a radio row', 'DIV', { role: 'radio' }, ' ', 1],
    ['a check box', 'DIV', { role: 'checkbox' }, ' ', 1],
    ['a tab without an address', 'DIV', { role: 'tab' }, 'Enter', 1],
    ['a tab with an address', 'A', { role: 'tab', href: '/home' }, ' ', 1],
    // The browser follows an address on Enter, and presses a button on both keys, by itself.
    ['a tab with an address', 'A', { role: 'tab', href: '/home' }, 'Enter', 0],
    ['a button', 'BUTTON', { role: 'button' }, ' ', 0],
    ['a text field', 'INPUT', {}, ' ', 0],
    ['a disabled link', 'DIV', { role: 'link', 'aria-disabled': 'true' }, 'Enter', 0],
    ['plain text', 'DIV', {}, 'Enter', 0],
    ['a heading', 'DIV', { role: 'heading' }, 'Enter', 0],
    ['a link', 'DIV', { role: 'link' }, 'a', 0],
  ])('%s (%s %j) pressed with %j: %i press', (_name, tag, attributes, key, presses) => {
    const target = element(tag, attributes);
    const event = press(target, key);
    expect(target.clicks).toBe(presses);
    // A handled key goes no further (no second press, no scrolling on Space).
    expect(event.defaultPrevented).toBe(presses === 1);
    expect(event.stopped).toBe(presses === 1);
  });

  test.each([
    ['held down', { repeat: true }],
    ['with Ctrl', { ctrlKey: true }],
    ['with Shift', { shiftKey: true }],
    ['already handled', { defaultPrevented: true }],
  ])('a key %s presses nothing', (_name, init) => {
    // A link is clicked by a plain Enter in the table above, so a count of 0 here comes from
    // `init` alone.
    const target = element('DIV', { role: 'link' });
    press(target, 'Enter', init);
    expect(target.clicks).toBe(0);
  });

  test('the focus ring is 2 points wide in the given colour', () => {
    // The expected text stops before `!important`, so what follows the colour may change without
    // failing this test.
    expect(focusRingCss('#3350FF')).toContain(':focus-visible { outline: 2px solid #3350FF');
  });
});
