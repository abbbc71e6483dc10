import { createContext } from 'react';

/**
 * Loads the signed-in app's first screens, given by the root, which owns them: the sign-in stack
 * loads them while its page is idle and awaits them before it opens the app, so the app draws at
 * once. The default loads nothing (a sign-in stack rendered without the root).
 */
export const SignedInPreloadContext = createContext<() => Promise<void>>(() => Promise.resolve());

/**
 * Loads the sign-in stack's later steps (onboarding, a security code, promotions: one module),
 * given by the stack, which registers them.
 */
export const SignInStepsPreloadContext = createContext<() => Promise<void>>(() =>
  Promise.resolve(),
);
