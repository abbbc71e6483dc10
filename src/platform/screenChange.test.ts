/*
 * Runs pairs of navigation states, before and after a change, through `screenChangeOf` and
 * compares the outcome as a short phrase. Two small builders nest stacks and tabs into states, so
 * each row reads like the navigation it describes.
 */
import { screenChangeOf, type NavigationStateLike } from './screenChange';

/** A stack of screens by key, the last one shown; a route given as [key, inner] holds a navigator. */
type Entry = string | [string, NavigationStateLike];
const stack = (...entries: Entry[]): NavigationStateLike => ({
  index: entries.length - 1,
  routes: entries.map((entry) =>
    typeof entry === 'string' ? { key: entry } : { key: entry[0], state: entry[1] },
  ),
});
/**
 * The index follows the spread because it must override the last position that `stack` picks.
 * `tabs(0, ['home', stack('h1')], ['meds', stack('m1')])` therefore shows `h1`, not `m1`.
 */
const tabs = (index: number, ...entries: Entry[]): NavigationStateLike => ({
  ...stack(...entries),
  index,
});

// `back` needs the key left to be gone from the new state: popping `drug` removes it, while
// switching tabs keeps `h1`, so even a tab seen before counts as `new`.
describe('what a navigation change does to the screen shown', () => {
  test.each<[string, NavigationStateLike | undefined, NavigationStateLike, string]>([
    ['a push', stack('list'), stack('list', 'detail'), 'new detail from list'],
    ['a pop', stack('list', 'detail'), stack('list'), 'back list from detail'],
    ['a pop of two', stack('a', 'b', 'c'), stack('a'), 'back a from c'],
    ['a reset to another stack', stack('signIn'), stack('main'), 'new main from signIn'],
    ['the first state', undefined, stack('welcome'), 'new welcome from none'],
    ['new parameters only', stack('list'), stack('list'), 'none'],
    [
      'another tab (the one left stays)',
      tabs(0, ['home', stack('h1')], ['meds', stack('m1')]),
      tabs(1, ['home', stack('h1')], ['meds', stack('m1')]),
      'new m1 from h1',
    ],
    [
      'back to a tab seen before',
      tabs(1, ['home', stack('h1')], ['meds', stack('m1')]),
      tabs(0, ['home', stack('h1')], ['meds', stack('m1')]),
      'new h1 from m1',
    ],
    [
      'a navigator drawing its first screen inside the route just shown',
      stack('auth', 'main'),
      stack('auth', ['main', stack(['tabs', tabs(0, ['home', stack('h1')])])]),
      'none',
    ],
    [
      'a pop inside a tab',
      tabs(1, ['home', stack('h1')], ['meds', stack('m1', 'drug')]),
      tabs(1, ['home', stack('h1')], ['meds', stack('m1')]),
      'back m1 from drug',
    ],
  ])('%s', (_name, before, after, expected) => {
    const change = screenChangeOf(before, after);
    // `left` is undefined when no state came before, which gives `new welcome from none`; a bare
    // `none` means no change.
    expect(
      change.kind === 'none'
        ? 'none'
        : `${change.kind} ${change.shown} from ${change.left ?? 'none'}`,
    ).toBe(expected);
  });
});
