import type * as Expo from 'expo';

import type * as AppModule from './src/app/App';
import { evaluateInTasks } from './src/app/evaluateInTasks';
import type * as StartLanguage from './src/app/startLanguage';
import type * as FirstScreen from './src/modules/Auth/firstScreenPreload';

/* eslint-disable @typescript-eslint/no-require-imports -- the modules are evaluated step by step */

/**
 * The entry loads the root module, then registers it. The modules are evaluated in steps, on the
 * web each a task of its own (on the phones all at once), so that no single task holds the page:
 * Expo's module first (it installs the chunk loader the texts may need, React Native's registry
 * and React DOM); then, once the language's texts can be read (the theme is built from them when
 * its module is first evaluated), the root module's parts, each with what it imports: the process's
 * services (the store and the monitoring client with them), the sign-in stack and the root
 * navigator; last the root module itself, the process's services started, and the root registered.
 * A step requires a module whose exports the start-up uses whole: a required module keeps every
 * export in the build.
 */
let expo: typeof Expo | undefined;
let app: typeof AppModule | undefined;

const APP_STEPS = [
  // A returning device's first screen, sign-in, comes in a chunk of its own: fetched from here on.
  () => (require('./src/modules/Auth/firstScreenPreload') as typeof FirstScreen).preloadFirstScreen(),
  () => {
    require('./src/app/processStart');
  },
  () => {
    require('./src/modules/Auth/AuthNavigator');
  },
  () => {
    require('./src/app/navigation/AppNavigator');
  },
  () => {
    app = require('./src/app/App') as typeof AppModule;
  },
  () => app!.startProcess(),
];

evaluateInTasks(
  [
    () => {
      expo = require('expo') as typeof Expo;
    },
  ],
  () => {
    const { whenThemeTextsReady } = require('./src/app/startLanguage') as typeof StartLanguage;
    whenThemeTextsReady(
      () => evaluateInTasks(APP_STEPS, () => expo!.registerRootComponent(app!.default)),
      () => undefined,
    );
  },
);
