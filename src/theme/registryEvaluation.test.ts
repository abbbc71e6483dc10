/*
 * Checks that loading the registry evaluates the selected edition's module and no other. Each
 * edition is mocked by a factory that records its key when run, and the registry is then loaded
 * afresh for each build setting.
 */
import type { Theme } from './defaultTheme';

function mockEdition(name: string): Theme {
  return { brandPrimary: name } as unknown as Theme;
}

describe('evaluation of the editions', () => {
  const modules: [key: string, path: string, exportName: string][] = [
    ['TOBENI', './editions/tobeni', 'theme_tobeni'],
    ['HALDRY', './editions/haldry', 'theme_haldry'],
    ['MINETTA', './editions/minetta', 'theme_minetta'],
    ['RUVURAZ', './editions/sandbox', 'theme_sandbox'],
    ['VERIVE', './editions/verive', 'theme_verive'],
    ['PALUCOR', './editions/palucor', 'theme_palucor'],
    ['SORVI', './editions/sorvi', 'theme_sorvi'],
  ];

  it.each(modules.map(([key]) => key))(
    'a %s build evaluates its own edition module alone',
    (key) => {
      const evaluated: string[] = [];
      jest.isolateModules(() => {
        jest.doMock('@/config', () => ({ THEME_KEY: key }));
        for (const [editionKey, path, exportName] of modules) {
          // Registering a factory does not run it; it runs when the path is first required, so
          // `evaluated` lists the modules really loaded.
          jest.doMock(path, () => {
            evaluated.push(editionKey);
            return { [exportName]: mockEdition(editionKey) };
          });
        }
        require('./registry');
      });
      expect(evaluated).toEqual([key]);
    },
  );
});
