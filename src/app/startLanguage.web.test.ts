import { waitFor } from '@testing-library/react-native';

import { getPreferredLanguageCodes } from '@/platform/localization';
import type * as TextLayer from '@/theme/textLayer';
import { english } from '@/theme/texts/en';
import { spanish } from '@/theme/texts/es';

import type * as StartLanguage from './startLanguage';

jest.mock('@/platform/localization', () => ({ getPreferredLanguageCodes: jest.fn() }));
// The web build's loader: the Spanish texts in a chunk of their own.
jest.mock('@/theme/texts/spanishTexts', () => jest.requireActual('@/theme/texts/spanishTexts.web'));

/** A fresh start of the page: the start-up module and the text layer as the page loads them. */
function startPage(...languages: string[]) {
  jest.mocked(getPreferredLanguageCodes).mockReturnValue(languages);
  let modules: { start: typeof StartLanguage; texts: typeof TextLayer } | undefined;
  jest.isolateModules(() => {
    modules = {
      start: jest.requireActual<typeof StartLanguage>('./startLanguage'),
      texts: jest.requireActual<typeof TextLayer>('@/theme/textLayer'),
    };
  });
  const registered: string[] = [];
  // What the root component's module would build: the theme's texts, read when it is evaluated.
  const load = jest.fn(() => modules!.texts.handleLanguageFiles().ContactUsScreenOpenHours);
  modules!.start.whenThemeTextsReady((root: string) => registered.push(root), load);
  return { registered, load };
}

const key = 'ContactUsScreenOpenHours';

describe('the web start-up before the theme is built', () => {
  it('registers the root at once on an English device', () => {
    const { registered, load } = startPage('en');
    expect(registered).toEqual([english[key]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on a Spanish device builds the root only once the Spanish texts are in', async () => {
    const { registered, load } = startPage('es', 'en');
    expect(load).not.toHaveBeenCalled();
    await waitFor(() => expect(registered).toEqual([spanish[key]]));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers the root in English when the Spanish texts cannot load', async () => {
    jest.doMock('@/theme/texts/es', () => {
      throw new Error('chunk not reachable');
    });
    try {
      const { registered } = startPage('es');
      await waitFor(() => expect(registered).toEqual([english[key]]));
    } finally {
      jest.dontMock('@/theme/texts/es');
    }
  });
});
