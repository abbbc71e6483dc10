import { useEffect } from 'react';

import { loadLaterFonts } from '@/app/platformFonts';
import { preloadWhenIdle } from '@/components/lazyScreen';
import { useServerLoad } from '@/components/useServerLoad';
import { APP_VERSION_ID } from '@/config';
import { preloadDialogs } from '@/platform/dialog';
import { keyValueStorage, StorageKeys } from '@/platform/keyValueStorage';

import { checkForcedUpdate } from './forcedUpdate';
import { AccountActivationScreenLazy, SignInRouteLazy } from './lazyScreens';
import type { AuthScreenProps } from './routes';

/** Where the first screen of the sign-in stack goes once it has decided. */
type StartDecision = 'signIn' | 'welcome' | 'updateRequired';

/** Loads sign-in's module; a failure is left to the navigation, whose screen loads again. */
const preloadSignIn = () => SignInRouteLazy.preload().catch(() => undefined);

/**
 * Straight to sign-in once the welcome page has been passed (with its module in, so it draws at
 * once); otherwise the forced-update check, and the welcome page unless an update is required.
 * Rejects when the check fails.
 */
async function decideStart(): Promise<StartDecision> {
  if ((await keyValueStorage.getItem(StorageKeys.FIRSTTIME)) === 'TRUE') {
    await preloadSignIn();
    return 'signIn';
  }
  return (await checkForcedUpdate(APP_VERSION_ID)) === true ? 'updateRequired' : 'welcome';
}

export interface FirstTimeState {
  /** The welcome page shows; until then (and behind the update dialog) the screen is empty. */
  showsWelcome: boolean;
  toSignIn: () => void;
  toActivation: () => void;
}

/**
 * The welcome screen's flow: the start decision, run once on mount, and the two ways on. The
 * welcome flag is written as the page appears; a check that fails shows the page without the flag,
 * so the next start decides again. A screen left before the decision does nothing with it. Once
 * the page shows, the screens it leads to load while the page is idle; a press before they are in
 * goes on when sign-in's module is.
 */
export function useFirstTime(
  navigation: AuthScreenProps<'FirstTime'>['navigation'],
): FirstTimeState {
  const toSignIn = () => navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
  const toActivation = () =>
    navigation.reset({ index: 1, routes: [{ name: 'SignIn' }, { name: 'AccountActivation' }] });
  const whenLoaded = (go: () => void, preload: () => Promise<unknown>) => () => {
    void Promise.all([preloadSignIn(), preload().catch(() => undefined)]).then(go);
  };

  const decision = useServerLoad(decideStart, [], {
    onLoaded: (next) => {
      if (next === 'signIn') toSignIn();
      if (next === 'welcome') {
        keyValueStorage.setItem(StorageKeys.FIRSTTIME, 'TRUE').catch(() => undefined);
      }
    },
  });

  const showsWelcome =
    decision.status === 'failed' || (decision.status === 'loaded' && decision.data === 'welcome');
  useEffect(() => {
    if (!showsWelcome) return undefined;
    return preloadWhenIdle(() =>
      Promise.all([
        preloadSignIn(),
        AccountActivationScreenLazy.preload(),
        loadLaterFonts(),
        preloadDialogs(),
      ]),
    );
  }, [showsWelcome]);
  return {
    showsWelcome,
    toSignIn: whenLoaded(toSignIn, () => Promise.resolve()),
    toActivation: whenLoaded(toActivation, AccountActivationScreenLazy.preload),
  };
}
