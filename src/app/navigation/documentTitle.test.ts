/*
 * Checks the order in which a browser title is chosen: a usable `title`, then a text
 * `headerTitle`, then the app's name.
 */
import { APP_DISPLAY_NAME } from '@/config';

import { documentTitle, documentTitleOf } from './documentTitle';

describe('the browser tab’s title', () => {
  // Blank text, the word "undefined" and a function all count as no title, so the choice moves on
  // to the next source.
  test.each`
    options                                  | title
    ${{ title: 'Medications' }}              | ${'Medications'}
    ${{ title: '', headerTitle: 'Account' }} | ${'Account'}
    ${{ headerTitle: () => null }}           | ${APP_DISPLAY_NAME}
    ${{ title: 'undefined' }}                | ${APP_DISPLAY_NAME}
    ${{ title: '   ' }}                      | ${APP_DISPLAY_NAME}
    ${{}}                                    | ${APP_DISPLAY_NAME}
    ${undefined}                             | ${APP_DISPLAY_NAME}
  `('$options gives "$title"', ({ options, title }) => {
    expect(documentTitleOf(options)).toBe(title);
  });

  it('never falls back to the route name', () => {
    // The formatter is optional in its type; were it absent, `?.` would give undefined and the
    // test would fail.
    expect(documentTitle.formatter?.({}, { key: 'SignIn-1', name: 'SignIn' })).toBe(
      APP_DISPLAY_NAME,
    );
  });

  it('the app name is never empty', () => {
    expect(APP_DISPLAY_NAME.trim()).not.toBe('');
  });
});
