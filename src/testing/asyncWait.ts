/**
 * The one wait of every `findBy…`, `waitFor` and `settle` (jest.afterEnv.ts hands it to Testing
 * Library): generous, so a busy machine slows a test down instead of failing it. A test that
 * waits on purpose for something that never comes fails as well, only later.
 */
export const ASYNC_WAIT_MS = 15_000;
